/** A scheduled callback that can be called off; cancelling a fired or cancelled one does nothing. */
export interface Timer {
  cancel(): void;
}

/**
 * Time as code that waits sees it: the current time and one-shot and periodic timers. Handed in
 * so tests drive it (`FakeClock`) instead of waiting.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  after(ms: number, fn: () => void): Timer;
  every(ms: number, fn: () => void): Timer;
}

/** The browser's clock. The globals are read at each call, so a test's fake timers apply too. */
export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    const handle = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(handle) };
  },
  every(ms, fn) {
    const handle = setInterval(fn, ms);
    return { cancel: () => clearInterval(handle) };
  },
};

interface FakeTimer {
  due: number;
  period: number | null;
  fn: () => void;
  order: number;
}

/** A clock for tests: time moves only through `elapse`, which fires what falls due, in order. */
export class FakeClock implements Clock {
  private time: number;
  private readonly timers = new Set<FakeTimer>();
  private scheduled = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, fn: () => void): Timer {
    return this.add(ms, null, fn);
  }

  every(ms: number, fn: () => void): Timer {
    return this.add(ms, Math.max(1, ms), fn);
  }

  /** Timers that are still to fire. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves time on by `ms`, firing every timer that falls due on the way (those it sets too). */
  elapse(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.time = next.due;
      if (next.period === null) this.timers.delete(next);
      else next.due += next.period;
      next.fn();
    }
    this.time = end;
  }

  private add(ms: number, period: number | null, fn: () => void): Timer {
    const timer: FakeTimer = { due: this.time + Math.max(0, ms), period, fn, order: this.scheduled++ };
    this.timers.add(timer);
    return { cancel: () => void this.timers.delete(timer) };
  }

  private nextDue(end: number): FakeTimer | null {
    let next: FakeTimer | null = null;
    for (const timer of this.timers) {
      if (timer.due > end) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) next = timer;
    }
    return next;
  }
}
