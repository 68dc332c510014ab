import type { Subscription } from '../toolkit/index.ts';

/**
 * A stream with one listener at a time that keeps messages until someone listens, so a failure that
 * ends before the widget subscribes is not lost. Delivery is asynchronous, after the current task.
 */
export class FailureStream<T> {
  private readonly pending: T[] = [];
  private listener: ((message: T) => void) | null = null;
  private scheduled = false;

  add(message: T): void {
    this.pending.push(message);
    this.schedule();
  }

  /** Throws when another listener is active; a cancelled listener may be followed by a new one. */
  listen(onMessage: (message: T) => void): Subscription {
    if (this.listener) throw new Error('The failure stream has a listener already.');
    const listener = (message: T) => onMessage(message);
    this.listener = listener;
    this.schedule();
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  private schedule(): void {
    if (this.scheduled || !this.listener || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      while (this.listener && this.pending.length > 0) {
        this.listener(this.pending.shift() as T);
      }
    });
  }
}
