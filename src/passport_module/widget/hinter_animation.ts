import { Cubic, Curves } from '../../uikit/index.ts';

export enum AnimatedHinterType {
  None = 'None',
  Normal = 'Normal',
  WithGesture = 'WithGesture',
}

/** "AnimatedHinterType." followed by the value's name. */
export function animatedHinterTypeText(type: AnimatedHinterType): string {
  return `AnimatedHinterType.${type}`;
}

// The ripple controller runs once over a very long span whose value is cut into 1011 teeth: one
// ripple lasts about 1172 ms. It starts 511 ms after the hinter is shown.
export const RIPPLE_CONTROLLER_MS = 1_184_770;
export const RIPPLE_TEETH = 1011;
export const RIPPLE_MS = RIPPLE_CONTROLLER_MS / RIPPLE_TEETH;
export const RIPPLE_START_MS = 1011 - 500;
/** One way of the hand's back-and-forth swing. */
export const HAND_PERIOD_MS = Math.floor(1011 / 1.72);

const easeInOutCubic = new Cubic(0.645, 0.045, 0.355, 1.0);

export interface RippleSizes {
  /** Diameter of the smallest ring. */
  smallest: number;
  /** How much the ring grows (times 1.2). */
  growth: number;
  /** How much the ring's border grows. */
  borderGrowth: number;
}

export interface RippleCircle {
  diameter: number;
  border: number;
  opacity: number;
}

/** A ring's tween value at `phase` (0 to 1 within one ripple) for its interval. */
export function rippleValue(phase: number, begin: number, end: number): number {
  if (phase <= begin) return 0;
  if (phase >= end) return 1;
  return Curves.fastOutSlowIn.transform((phase - begin) / (end - begin));
}

/** A ring at tween value `v`; the tail ring is invisible at exactly 0. */
export function rippleCircle(v: number, sizes: RippleSizes, tail: boolean): RippleCircle {
  return {
    diameter: sizes.smallest + sizes.growth * 1.2 * v,
    border: 2 + sizes.borderGrowth * v,
    opacity: tail && v === 0 ? 0 : 1 - v,
  };
}

export const HEAD_INTERVAL = [0.0, 0.5] as const;
export const TAIL_INTERVAL = [0.1, 1.0] as const;

const STEPS = 48;

/** One ripple of a ring as keyframes, sampled from its tween. */
export function rippleKeyframes(sizes: RippleSizes, tail: boolean): Keyframe[] {
  const [begin, end] = tail ? TAIL_INTERVAL : HEAD_INTERVAL;
  return Array.from({ length: STEPS + 1 }, (_, i) => {
    const circle = rippleCircle(rippleValue(i / STEPS, begin, end), sizes, tail);
    return {
      offset: i / STEPS,
      width: `${circle.diameter}px`,
      height: `${circle.diameter}px`,
      borderWidth: `${circle.border}px`,
      opacity: circle.opacity,
    };
  });
}

/** The hand's turn in radians at controller value `t`. */
export function handAngle(t: number): number {
  return 0.1 - 0.46 * Curves.fastOutSlowIn.transform(easeInOutCubic.transform(t));
}

export function handKeyframes(): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => ({
    offset: i / STEPS,
    transform: `rotate(${handAngle(i / STEPS)}rad)`,
  }));
}
