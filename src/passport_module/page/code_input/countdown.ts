import type { Timer } from '../../../toolkit/index.ts';

/** Where the countdown's ticks come from: its bloc, so they stop when the bloc is disposed. */
export interface TickSource {
  every(ms: number, tick: () => void): Timer;
}

/**
 * The resend countdown: `seconds` one-second ticks. Each tick reports the seconds left; the tick
 * that reaches 0 ends the countdown, puts the count back to `seconds` and reports 0. Starting again
 * always cancels the running countdown first, so at most one runs.
 */
export class Countdown {
  private timer: Timer | null = null;
  secondsLeft: number;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly ticks: TickSource,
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
    this.timer = this.ticks.every(1000, () => this.tick());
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
