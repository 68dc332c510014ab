import type { CSSProperties, ImgHTMLAttributes, ReactElement } from 'react';
import { globalNavigatorKey } from './global_navigator_key.ts';

/** An image among the application's assets, by its asset key. */
export class AssetImage {
  constructor(readonly assetName: string) {}

  /** Asset keys resolve against the module page, beside which the assets are copied. */
  get url(): string {
    return this.assetName;
  }
}

export interface QOImageOptions extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'width' | 'height'
> {
  fit?: CSSProperties['objectFit'];
  width?: number;
  height?: number;
}

/** Physical pixels to decode an image at: the integer parts of the size times that of the pixel ratio. */
export function qoImageDecodeSize(
  width: number | undefined,
  height: number | undefined,
  devicePixelRatio: number,
): { width?: number; height?: number } {
  const ratio = Math.trunc(devicePixelRatio);
  // A size that is not finite cannot be decoded at: it is treated as not given.
  const scale = (n: number | undefined) =>
    n !== undefined && Number.isFinite(n) ? Math.trunc(n) * ratio : undefined;
  return { width: scale(width), height: scale(height) };
}

function assetView(
  asset: AssetImage,
  { fit, width, height, alt = '', style, ...rest }: QOImageOptions,
): ReactElement {
  // Decode sizes apply only once the application navigator is mounted, as the screen's
  // metrics are known from then on.
  const decode =
    globalNavigatorKey.currentContext !== null
      ? qoImageDecodeSize(width, height, window.devicePixelRatio || 1)
      : {};
  return (
    <img
      src={asset.url}
      alt={alt}
      width={width}
      height={height}
      decoding="async"
      data-decode-width={decode.width}
      data-decode-height={decode.height}
      style={{ objectFit: fit, ...style }}
      {...rest}
    />
  );
}

/** The application's asset images under "asset/images/". */
export const QOImage = {
  assetWebP(name: string): AssetImage {
    return new AssetImage(`asset/images/${name}.webp`);
  },

  assetPNG(): AssetImage {
    return new AssetImage('asset/images/qcl_homepage_top_bg.png');
  },

  webP(name: string, options: QOImageOptions = {}): ReactElement {
    return assetView(QOImage.assetWebP(name), options);
  },

  png(name: string, options: QOImageOptions = {}): ReactElement {
    return assetView(new AssetImage(`asset/images/${name}.png`), options);
  },
};
