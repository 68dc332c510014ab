/*
 * Draws a decorative underline: a fixed track and a bar whose horizontal scale follows the values
 * heard on `progress`. Each value becomes state, and the new scale is rendered with an inline
 * transition duration and curve, so no per-frame code runs here.
 */
import { useEffect, useState, type HTMLAttributes } from 'react';
import type { Subscription } from '../../toolkit/index.ts';
import type { Cubic } from '../animation/index.ts';
import type { Color } from '../color/index.ts';
import type { BorderRadius } from '../theme/index.ts';
import './animated_under_line.css';

export interface AnimatedUnderLineProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Height of the track; 1 when none. The moving bar is always 1.5 high. */
  height?: number;
  /**
   * Keep the same object between renders; a new one makes the effect cancel its subscription and
   * listen again.
   */
  progress: { listen(fn: (value: number) => void): Subscription };
  /** Milliseconds. */
  duration: number;
  backgroundColor: Color;
  activeColor: Color;
  /** Linear when none. */
  curve?: Cubic;
  borderRadius?: BorderRadius;
}

/** A track with a bar that moves from the last progress value to each new one. */
const defaultProps = { height: 1 } satisfies Partial<AnimatedUnderLineProps>;

export function AnimatedUnderLine(props: AnimatedUnderLineProps) {
  // What remains in `native` is spread after `aria-hidden` but before `className` and
  // `data-progress`, so a caller can override the first and not the other two.
  const {
    height,
    progress,
    duration,
    backgroundColor,
    activeColor,
    curve,
    borderRadius,
    className,
    ...native
  } = {
    ...defaultProps,
    ...props,
  };
  // The bar has no width until the first value is heard.
  const [value, setValue] = useState(0);

  useEffect(() => {
    // Clamped so that an overshooting source cannot stretch or mirror the bar: 1.2 becomes 1 and
    // -0.1 becomes 0.
    const subscription = progress.listen((v) => setValue(Math.min(1, Math.max(0, v))));
    return () => subscription.cancel();
  }, [progress]);

  const radius = borderRadius?.toCss();
  return (
    <div
      aria-hidden="true"
      {...native}
      className={className ? `tavi-underline ${className}` : 'tavi-underline'}
      data-progress={value}
    >
      <div
        className="tavi-underline__track"
        style={{ height, background: backgroundColor.toCss(), borderRadius: radius }}
      />
      <div
        className="tavi-underline__bar"
        style={{
          background: activeColor.toCss(),
          borderRadius: radius,
          transform: `scaleX(${value})`,
          transitionDuration: `${duration}ms`,
          transitionTimingFunction: curve?.css ?? 'linear',
        }}
      />
    </div>
  );
}
