import { useEffect, useState, type CSSProperties, type ImgHTMLAttributes, type ReactElement } from 'react';
import { loadOnce } from '../toolkit/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import type { DecodeSize } from './qo_image_decode.ts';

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

/** What an image shows until its picture at the decode size is ready: nothing (no alt text either). */
const NOTHING_YET = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function canDecodeAtSize(): boolean {
  return (
    typeof createImageBitmap === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof URL.createObjectURL === 'function'
  );
}

// The decoding code loads with the first picture that has a decode size.
const decoder = loadOnce(() => import('./qo_image_decode.ts'));

interface AssetViewProps extends QOImageOptions {
  asset: AssetImage;
  decode: DecodeSize;
}

function AssetView({ asset, decode, fit, width, height, alt = '', style, ...rest }: AssetViewProps) {
  const sized = (decode.width !== undefined || decode.height !== undefined) && canDecodeAtSize();
  const key = `${asset.url} ${decode.width ?? ''}x${decode.height ?? ''}`;
  const ready = decoder.loaded?.decodedAtSize(asset.url, decode) ?? null;
  // The picture of another size or asset, or the whole asset after a failed decode, by key.
  const [shown, setShown] = useState<{ key: string; src: string } | null>(null);
  useEffect(() => {
    if (!sized || ready !== null) return;
    let live = true;
    const show = (src: string) => {
      if (live) setShown({ key, src });
    };
    decoder
      .load()
      .then((code) => code.decodeAtSize(asset.url, decode))
      .then(show, () => show(asset.url));
    return () => {
      live = false;
    };
    // `key` stands for the asset and the decode size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sized, key, ready]);
  const src = !sized ? asset.url : (ready ?? (shown?.key === key ? shown.src : NOTHING_YET));
  return (
    <img
      src={src}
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

function assetView(asset: AssetImage, options: QOImageOptions): ReactElement {
  // Decode sizes apply only once the application navigator is mounted, as the screen's
  // metrics are known from then on.
  const decode =
    globalNavigatorKey.currentContext !== null
      ? qoImageDecodeSize(options.width, options.height, window.devicePixelRatio || 1)
      : {};
  return <AssetView asset={asset} decode={decode} {...options} />;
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
