/** A periodic clock: ticks every `ms` until cancelled. */
export interface PeriodicClock {
  every(ms: number, tick: () => void): { cancel(): void };
}

export const systemClock: PeriodicClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return { cancel: () => clearInterval(handle) };
  },
};

/**
 * The resend countdown: `seconds` one-second ticks. Each tick reports the seconds left; the tick
 * that reaches 0 ends the countdown, puts the count back to `seconds` and reports 0. Starting again
 * always cancels the running countdown first, so at most one runs.
 */
export class Countdown {
  private timer: { cancel(): void } | null = null;
  secondsLeft: number;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly clock: PeriodicClock = systemClock,
    readonly seconds = 60,
  ) {
    this.secondsLeft = seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.secondsLeft = this.seconds;
    this.timer = this.clock.every(1000, () => this.tick());
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.cancel();
      this.secondsLeft = this.seconds;
      this.onTick(0);
      return;
    }
    this.onTick(this.secondsLeft);
  }
}
