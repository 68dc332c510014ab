import { useState, type CSSProperties, type HTMLAttributes, type ReactElement } from 'react';
import { useNetworkPicture } from '../image_source/index.ts';
import { debugPrint, isSafeAssetKey } from '../toolkit/index.ts';
import './tavi_image.css';

/** Where the picture comes from. A web view has no files of its own to read, so there is no file type. */
export enum LoadType {
  network = 'network',
  /** `url` is an asset key of the module, beside its page ("asset/images/x.webp"). */
  asset = 'asset',
}

export enum AnimationType {
  none = 'none',
  fadein = 'fadein',
}

/** How the picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // CSS has no one-axis fit; contain keeps the whole picture inside the box as both do when it fits.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface TaviImageOptions {
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** 2.0 for pictures made for twice the logical size. */
  scale?: number;
}

export interface TaviImageProps extends TaviImageOptions, Omit<HTMLAttributes<HTMLElement>, 'children'> {
  url: string;
  /** Read by assistive technology; without it the picture is decorative. */
  semanticLabel?: string;
  loadType?: LoadType;
  /** `fadein` (network pictures): the loaded picture fades in over 700 ms, ease-in. */
  animationType?: AnimationType;
}

const defaultProps = {
  scale: 1.0,
  loadType: LoadType.network,
  animationType: AnimationType.none,
} satisfies Partial<TaviImageProps>;

type PictureProps = Omit<TaviImageProps, 'loadType'> & { scale: number };

/** The empty box of a failure: no size of its own, it fills a bounded parent and takes no room otherwise. */
function EmptyBox(props: HTMLAttributes<HTMLElement>) {
  return (
    <div
      {...props}
      data-tavi-image="empty"
      style={{ display: 'block', width: '100%', height: '100%', ...props.style }}
    />
  );
}

/** The layout constraints: exactly the given width and/or height, the other dimension free. */
function boxStyle(
  width: number | undefined,
  height: number | undefined,
  style?: CSSProperties,
): CSSProperties {
  return {
    display: 'inline-block',
    ...(width !== undefined ? { width, minWidth: width, maxWidth: width } : {}),
    ...(height !== undefined ? { height, minHeight: height, maxHeight: height } : {}),
    lineHeight: 0,
    overflow: 'hidden',
    ...style,
  };
}

/** Drawn at the given size with the given fit, centred; a missing dimension follows the picture. */
function pictureStyle(
  { width, height, fit }: TaviImageOptions,
  natural: { width: number; height: number; scale: number } | null,
): CSSProperties {
  const size = (n: number | undefined) =>
    n !== undefined && n > 0 && natural ? n / natural.scale : undefined;
  return {
    display: 'block',
    width: width ?? (height === undefined ? size(natural?.width) : 'auto'),
    height: height ?? (width === undefined ? size(natural?.height) : 'auto'),
    objectFit: OBJECT_FIT[fit ?? 'scaleDown'],
    objectPosition: 'center',
  };
}

/**
 * A server picture through the disk-cached network source. A failure shows an empty box instead of
 * an error mark; a new URL gets a new source and a fresh chance.
 */
function NetworkPicture(props: PictureProps): ReactElement {
  const { url, fit, width, height, scale, semanticLabel, animationType, style, ...rest } = props;
  // One source per URL and scale: changing the URL after a failure tries the new one.
  const { info, failed } = useNetworkPicture(url || null, { cache: true, scale }, () =>
    debugPrint('error occure'),
  );

  if (!url || failed) return <EmptyBox {...rest} style={style} />;
  if (animationType !== AnimationType.none && animationType !== AnimationType.fadein) {
    return <span {...rest} data-tavi-image="empty" style={style} />;
  }
  const box = boxStyle(width, height, style);
  // While loading, the fade-in kind holds its size with a transparent placeholder; the plain kind
  // draws nothing at the given size either, so both are the same empty box.
  if (!info) return <span {...rest} data-tavi-image="loading" style={box} />;

  const image = info.image;
  return (
    <span {...rest} data-tavi-image="loaded" style={box}>
      <img
        src={image.src}
        alt={semanticLabel ?? ''}
        className={animationType === AnimationType.fadein ? 'tavi-image-fade-in' : undefined}
        style={pictureStyle(
          { width, height, fit },
          { width: image.width, height: image.height, scale: info.scale },
        )}
        draggable={false}
      />
    </span>
  );
}

/** One of the module's own pictures, by asset key; a key that fails or is not an asset key gives the empty box. */
function AssetPicture(props: PictureProps): ReactElement {
  const { url, fit, width, height, scale, semanticLabel, animationType: _animation, style, ...rest } = props;
  const [state, setState] = useState<{
    url: string;
    natural?: { width: number; height: number };
    failed?: boolean;
  }>({
    url,
  });
  const current = state.url === url ? state : { url };
  if (!isSafeAssetKey(url) || current.failed === true) return <EmptyBox {...rest} style={style} />;
  const natural = current.natural ? { ...current.natural, scale } : null;
  return (
    <span {...rest} data-tavi-image={natural ? 'loaded' : 'loading'} style={boxStyle(width, height, style)}>
      <img
        src={url}
        alt={semanticLabel ?? ''}
        // Hidden until decoded, so nothing is drawn before the picture is available.
        style={{
          ...pictureStyle({ width, height, fit }, natural),
          visibility: natural ? 'visible' : 'hidden',
        }}
        draggable={false}
        onLoad={(event) =>
          setState({
            url,
            natural: { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight },
          })
        }
        onError={() => setState({ url, failed: true })}
      />
    </span>
  );
}

/** The image view for pictures whose URL the server sends (network) or that the module ships (asset). */
export function TaviImage(input: TaviImageProps): ReactElement {
  const { loadType, ...props } = { ...defaultProps, ...input };
  switch (loadType) {
    case LoadType.network:
      return <NetworkPicture {...props} />;
    case LoadType.asset:
      return <AssetPicture {...props} />;
    default:
      return <span data-tavi-image="empty" />;
  }
}

/** `TaviImage.network(url, {fit, height, scale, width})`, the constructor the pages use. */
TaviImage.network = (url: string, options: TaviImageOptions = {}): ReactElement => (
  <TaviImage url={url} {...options} />
);
