/*
 * Draws two rings and, for one type, a hand, and sets them moving through the Web Animations API.
 * Keyframes and timings come from `hinter_animation.ts`; a layout effect applies them to the
 * elements held in refs and cancels them on cleanup. React renders only the resting state, so the
 * motion causes no re-renders.
 */
import { useLayoutEffect, useRef } from 'react';
import { UIKit } from '../../uikit/index.ts';
import {
  AnimatedHinterType,
  HAND_PERIOD_MS,
  handAngle,
  handKeyframes,
  RIPPLE_MS,
  RIPPLE_START_MS,
  RIPPLE_TEETH,
  rippleKeyframes,
} from './hinter_animation.ts';
import gestureBlueUrl from './images/gesture_blue.svg';
import gestureUrl from './images/gesture_img.svg';
import './widget.css';

export interface AnimatedHinterProps {
  type: AnimatedHinterType;
  /** CSS colour of the rings. */
  color: string;
  /** Smallest ring diameter, ring growth, hand size and border growth, in logical pixels. */
  smallest?: number;
  growth?: number;
  handSize?: number;
  borderGrowth?: number;
}

const defaultProps = { smallest: 19, growth: 60, handSize: 56, borderGrowth: 8 };

/**
 * A null ref also gives false, which is how the hand drops out when the type draws none.
 */
function canAnimate(el: Element | null): el is HTMLElement {
  // jsdom and very old web views have no Web Animations: the hinter then stays still.
  return el instanceof HTMLElement && typeof el.animate === 'function';
}

/** The phone page's hint: a ripple, with a swinging hand for `WithGesture`. Nothing for `None`. */
export function AnimatedHinter(props: AnimatedHinterProps) {
  // The early return sits in this wrapper because hooks may not follow a conditional return;
  // `Hinter` can then call its hooks unconditionally.
  if (props.type === AnimatedHinterType.None) return null;
  return <Hinter {...props} />;
}

function Hinter(props: AnimatedHinterProps) {
  const { type, color, smallest, growth, handSize, borderGrowth } = { ...defaultProps, ...props };
  const head = useRef<HTMLSpanElement>(null);
  const tail = useRef<HTMLSpanElement>(null);
  const hand = useRef<HTMLImageElement>(null);

  // A layout effect runs once the refs are set and before the browser paints, so the resting state
  // is not shown first. A change of ring size restarts the motion; colour and hand size take
  // effect through the render alone.
  useLayoutEffect(() => {
    const sizes = { smallest, growth, borderGrowth };
    const running: Animation[] = [];
    // Both rings share duration, delay and count and so stay in step; they differ only in their
    // keyframes. 1011 ripples of about 1172 ms end after roughly 20 minutes.
    for (const [el, isTail] of [
      [head.current, false],
      [tail.current, true],
    ] as const) {
      if (canAnimate(el)) {
        running.push(
          el.animate(rippleKeyframes(sizes, isTail), {
            duration: RIPPLE_MS,
            delay: RIPPLE_START_MS,
            iterations: RIPPLE_TEETH,
          }),
        );
      }
    }
    // `alternate` plays every second run backwards, so one full swing takes 2 × 587 = 1174 ms.
    if (canAnimate(hand.current)) {
      running.push(
        hand.current.animate(handKeyframes(), {
          duration: HAND_PERIOD_MS,
          iterations: Infinity,
          direction: 'alternate',
        }),
      );
    }
    // The hand's animation has no end of its own, so it must be cancelled here.
    return () => running.forEach((animation) => animation.cancel());
  }, [smallest, growth, borderGrowth]);

  // The ring's diameter at tween value 1, with the defaults 19 + 60 × 1.2 = 91, so the box keeps
  // its size while the rings grow.
  const box = smallest + growth * 1.2;
  return (
    <span className="tavi-hinter" aria-hidden="true" style={{ width: box, height: box }}>
      <span ref={head} className="tavi-hinter__ring" style={{ borderColor: color }} />
      <span ref={tail} className="tavi-hinter__ring" style={{ borderColor: color }} />
      {type === AnimatedHinterType.WithGesture && (
        <img
          ref={hand}
          className="tavi-hinter__hand"
          src={UIKit.isPirok ? gestureBlueUrl : gestureUrl}
          alt=""
          width={handSize}
          height={handSize}
          style={{ transform: `rotate(${handAngle(0)}rad)` }}
        />
      )}
    </span>
  );
}
