import { systemClock, type Clock, type Timer } from './clock.ts';

/**
 * Follows `work` until `signal` aborts. After that the returned promise never settles, so the
 * code after an `await` of it does not run; a late failure is dropped too.
 */
export function untilAborted<T>(signal: AbortSignal, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (!signal.aborted) resolve(value);
      },
      (error: unknown) => {
        if (!signal.aborted) reject(error);
      },
    );
  });
}

/**
 * What one owner (a page's bloc, a view model) has started: its replies, timers and handlers.
 * `end()` stops all of it at once: a guarded reply that comes later is dropped, a timer never
 * fires, and the clean-ups given to `onEnd` run.
 */
export class Lifetime {
  private readonly controller = new AbortController();
  private readonly timers = new Set<Timer>();
  private readonly cleanups: Array<() => void> = [];

  constructor(readonly clock: Clock = systemClock) {}

  /** Aborted when the lifetime ends; hand it to work that can stop early. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isEnded(): boolean {
    return this.controller.signal.aborted;
  }

  /** Follows `work` while the lifetime lasts (`untilAborted`). */
  guard<T>(work: Promise<T>): Promise<T> {
    return untilAborted(this.signal, work);
  }

  /** Runs `fn` once after `ms` unless the lifetime has ended first. */
  after(ms: number, fn: () => void): Timer {
    let timer: Timer | null = null;
    timer = this.track(
      this.clock.after(ms, () => {
        if (timer) this.timers.delete(timer);
        if (!this.isEnded) fn();
      }),
    );
    return timer;
  }

  /** Runs `fn` every `ms` until cancelled or the lifetime ends. */
  every(ms: number, fn: () => void): Timer {
    return this.track(
      this.clock.every(ms, () => {
        if (!this.isEnded) fn();
      }),
    );
  }

  /** A pause of `ms` that never ends once the lifetime has. */
  delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this.after(ms, resolve));
  }

  /** Runs `cleanup` when the lifetime ends (at once when it has). */
  onEnd(cleanup: () => void): void {
    if (this.isEnded) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** Ends the lifetime; later calls do nothing. */
  end(): void {
    if (this.isEnded) return;
    this.controller.abort();
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
  }

  private track(inner: Timer): Timer {
    if (this.isEnded) {
      inner.cancel();
      return { cancel() {} };
    }
    const timer: Timer = {
      cancel: () => {
        inner.cancel();
        this.timers.delete(timer);
      },
    };
    this.timers.add(timer);
    return timer;
  }
}

/**
 * The base of an object that owns its work for a lifetime (a page's bloc or view model): its
 * requests go through `guard`, its timers through `after`, `every` and `delay`, and what it
 * registers elsewhere is undone through `onDispose`. The subclass's `dispose` calls `endLifetime`.
 */
export abstract class LifetimeOwner {
  private readonly lifetime: Lifetime;

  constructor(clock: Clock = systemClock) {
    this.lifetime = new Lifetime(clock);
  }

  get isDisposed(): boolean {
    return this.lifetime.isEnded;
  }

  get clock(): Clock {
    return this.lifetime.clock;
  }

  /** Aborted on `dispose`. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** The outcome of `work`, or nothing at all once disposed. */
  guard<R>(work: Promise<R>): Promise<R> {
    return this.lifetime.guard(work);
  }

  /** A one-shot timer that `dispose` cancels. */
  after(ms: number, fn: () => void): Timer {
    return this.lifetime.after(ms, fn);
  }

  /** A periodic timer that `dispose` cancels. */
  every(ms: number, fn: () => void): Timer {
    return this.lifetime.every(ms, fn);
  }

  /** A pause that never ends once disposed. */
  delay(ms: number): Promise<void> {
    return this.lifetime.delay(ms);
  }

  /** Runs `cleanup` on `dispose` (a host handler, a subscription). */
  onDispose(cleanup: () => void): void {
    this.lifetime.onEnd(cleanup);
  }

  protected endLifetime(): void {
    this.lifetime.end();
  }
}
