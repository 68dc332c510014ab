import { useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { DelayTween } from './delay_tween.ts';
import './spin_kit_four_bounce.css';

export interface SpinKitFourBounceProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  itemBuilder: (index: number) => ReactNode;
  /** Cycle length in milliseconds. */
  duration: number;
  /** Size of each dot in logical pixels. */
  size: number;
}

const DELAYS = [0, 0.2, 0.4] as const;
const STEPS = 24;

/** Opacity keyframes of one dot over a cycle, sampled from its tween. */
export function dotKeyframes(delay: number): Keyframe[] {
  const tween = new DelayTween(0, 1, delay);
  return Array.from({ length: STEPS + 1 }, (_, i) => ({ offset: i / STEPS, opacity: tween.lerp(i / STEPS) }));
}

/**
 * Three dots whose opacity waves left to right. Each mount starts the wave from the beginning,
 * as a fresh loading period should.
 */
export function SpinKitFourBounce(props: SpinKitFourBounceProps) {
  const { itemBuilder, duration, size, className, ...native } = props;
  const dots = useRef<Array<HTMLSpanElement | null>>([]);

  useLayoutEffect(() => {
    const running: Animation[] = [];
    DELAYS.forEach((delay, i) => {
      const el = dots.current[i];
      // jsdom and very old web views have no Web Animations; the dots then stay at their start opacity.
      if (!el || typeof el.animate !== 'function') return;
      running.push(el.animate(dotKeyframes(delay), { duration, iterations: Infinity }));
    });
    return () => running.forEach((a) => a.cancel());
  }, [duration]);

  return (
    <span
      aria-hidden="true"
      {...native}
      className={className ? `tavi-four-bounce ${className}` : 'tavi-four-bounce'}
    >
      {DELAYS.map((delay, i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          className="tavi-four-bounce__dot"
          style={{ width: size, height: size, opacity: new DelayTween(0, 1, delay).lerp(0) }}
        >
          {itemBuilder(i)}
        </span>
      ))}
    </span>
  );
}
