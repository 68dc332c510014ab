/** A tween whose value follows a sine wave shifted by `delay` (a fraction of the cycle). */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    return this.begin + (this.end - this.begin) * ((Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2);
  }

  /** The value at the animation's current value; 0 and 1 are not pinned to `begin` and `end`. */
  evaluate(animation: { value: number }): number {
    return this.lerp(animation.value);
  }
}
