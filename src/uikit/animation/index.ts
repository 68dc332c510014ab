export { DelayTween } from './delay_tween.ts';
export { Cubic, Curves } from './curves.ts';
export { SpinKitFourBounce, dotKeyframes, type SpinKitFourBounceProps } from './spin_kit_four_bounce.tsx';
