import type { HTMLAttributes, ReactNode } from 'react';
import './widget.css';

export interface RedDotProps extends HTMLAttributes<HTMLSpanElement> {
  image: ReactNode;
  /** Placed 20 px from the start edge and 4 px above the top of `image`, unclipped. */
  dot: ReactNode;
}

export function RedDot({ image, dot, className, ...rest }: RedDotProps) {
  return (
    <span className={['tavi-red-dot', className].filter(Boolean).join(' ')} {...rest}>
      {image}
      <span className="tavi-red-dot__dot">{dot}</span>
    </span>
  );
}
