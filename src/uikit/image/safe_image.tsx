import { Component, useState, type ErrorInfo, type ImgHTMLAttributes, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../../toolkit/index.ts';
import './safe_image.css';

export interface SafeNetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  url: string;
}

function EmptyBox({ className }: { className?: string | undefined }) {
  return <span className={className ? `tavi-safe-image ${className}` : 'tavi-safe-image'} data-safe-image="empty" />;
}

/**
 * A network picture that covers its box and never shows an error: a failed load leaves an empty
 * box. Until the wallet kit's cached image source is wired in, the browser loads the picture.
 */
function SafeNetworkImage({ url, className, alt = '', ...img }: SafeNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <EmptyBox className={className} />;
  return (
    <span className={className ? `tavi-safe-image ${className}` : 'tavi-safe-image'} data-safe-image="network">
      <img
        {...img}
        src={url}
        alt={alt}
        draggable={false}
        className="tavi-safe-image__img"
        onError={() => setFailedUrl(url)}
      />
    </span>
  );
}

/** A failure while building the picture is printed and leaves an empty box. */
class SafeImageBoundary extends Component<{ children: ReactNode; className?: string | undefined }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`catch e: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyBox className={this.props.className} /> : this.props.children;
  }
}

export const SafeImage = {
  network(url: string, props: Omit<SafeNetworkImageProps, 'url'> = {}): ReactElement {
    return (
      <SafeImageBoundary className={props.className}>
        <SafeNetworkImage url={url} {...props} />
      </SafeImageBoundary>
    );
  },
};
