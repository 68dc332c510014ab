import { useMemo, type CSSProperties, type HTMLAttributes, type ReactElement } from 'react';
import { NetworkImageSource, useNetworkImage } from '../image_source/index.ts';
import { debugPrint } from '../toolkit/index.ts';

export enum LoadType {
  network = 'network',
  asset = 'asset',
  file = 'file',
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
}

const defaultProps = { scale: 1.0 } satisfies Partial<TaviImageProps>;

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

/**
 * A server picture through the disk-cached network source. A failure shows an empty box instead of
 * an error mark; a new URL gets a new source and a fresh chance.
 */
export function TaviImage(input: TaviImageProps): ReactElement {
  const { url, fit, width, height, scale, semanticLabel, style, ...rest } = { ...defaultProps, ...input };
  // One source per URL and scale: changing the URL after a failure tries the new one.
  const source = useMemo(
    () => (url ? new NetworkImageSource(url, { cache: true, scale }) : null),
    [url, scale],
  );
  const { info, failed } = useNetworkImage(source, () => debugPrint('error occure'));

  if (!source || failed) return <EmptyBox {...rest} style={style} />;

  const box: CSSProperties = {
    display: 'inline-block',
    ...(width !== undefined ? { width, minWidth: width, maxWidth: width } : {}),
    ...(height !== undefined ? { height, minHeight: height, maxHeight: height } : {}),
    lineHeight: 0,
    overflow: 'hidden',
    ...style,
  };
  if (!info) return <span {...rest} data-tavi-image="loading" style={box} />;

  const image = info.image;
  const natural = (n: number) => (n > 0 ? n / info.scale : undefined);
  const imgStyle: CSSProperties = {
    display: 'block',
    width: width ?? (height === undefined ? natural(image.width) : 'auto'),
    height: height ?? (width === undefined ? natural(image.height) : 'auto'),
    objectFit: OBJECT_FIT[fit ?? 'scaleDown'],
    objectPosition: 'center',
  };
  return (
    <span {...rest} data-tavi-image="loaded" style={box}>
      <img src={image.src} alt={semanticLabel ?? ''} style={imgStyle} draggable={false} />
    </span>
  );
}

/** `TaviImage.network(url, {fit, height, scale, width})`, the constructor the pages use. */
TaviImage.network = (url: string, options: TaviImageOptions = {}): ReactElement => (
  <TaviImage url={url} {...options} />
);
