import { Component, type ErrorInfo, type ImgHTMLAttributes, type ReactElement, type ReactNode } from 'react';
import { useNetworkPicture } from '../../image_source/index.ts';
import { debugPrint } from '../../toolkit/index.ts';
import './safe_image.css';

export interface SafeNetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  url: string;
}

type BoxProps = Pick<SafeNetworkImageProps, 'className' | 'style'>;

function EmptyBox({ className, style }: BoxProps) {
  return (
    <span
      className={className ? `tavi-safe-image ${className}` : 'tavi-safe-image'}
      style={style}
      data-safe-image="empty"
    />
  );
}

/**
 * A network picture that covers its box and never shows an error: it comes through the disk-cached
 * image source, and a failure reported by the source leaves an empty box.
 */
/** `className` and `style` go to the box the picture covers; the other attributes to the `<img>`. */
function SafeNetworkImage({ url, className, style, alt = '', ...img }: SafeNetworkImageProps) {
  const { info, failed } = useNetworkPicture(url || null, { cache: true, scale: 1.0 });
  const boxClass = className ? `tavi-safe-image ${className}` : 'tavi-safe-image';
  if (!url || failed) return <EmptyBox className={className} style={style} />;
  // Nothing is drawn until the picture is there.
  if (!info) return <span className={boxClass} style={style} data-safe-image="loading" />;
  return (
    <span className={boxClass} style={style} data-safe-image="network">
      <img {...img} src={info.image.src} alt={alt} draggable={false} className="tavi-safe-image__img" />
    </span>
  );
}

/** A failure while building the picture is printed and leaves an empty box. */
class SafeImageBoundary extends Component<{ children: ReactNode } & BoxProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`catch e: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <EmptyBox className={this.props.className} style={this.props.style} />
    ) : (
      this.props.children
    );
  }
}

export const SafeImage = {
  network(url: string, props: Omit<SafeNetworkImageProps, 'url'> = {}): ReactElement {
    return (
      <SafeImageBoundary className={props.className} style={props.style}>
        <SafeNetworkImage url={url} {...props} />
      </SafeImageBoundary>
    );
  },
};
