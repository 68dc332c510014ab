export interface Subscription {
  cancel(): void;
}

type Listener<T> = (event: T) => void;

/**
 * A broadcast stream: every listener present when an event is delivered gets it. Delivery happens
 * after the current task (a microtask), so a listener added right after `add` still sees the event
 * and adders never run listener code re-entrantly.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ fn: Listener<T> }>();
  private readonly changeListeners = new Map<() => void, Subscription>();
  private closed = false;
  private added = 0;

  /** How many events were added, counted at `add`: a listener that came later can tell it missed one. */
  get notificationCount(): number {
    return this.added;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    if (this.closed) throw new Error('Cannot add an event after the stream is closed');
    this.added++;
    queueMicrotask(() => {
      for (const entry of [...this.listeners]) {
        if (!this.listeners.has(entry)) continue;
        try {
          entry.fn(event);
        } catch (error) {
          // One failing listener must not starve the others; surface it like an uncaught error.
          reportListenerError(error);
        }
      }
    });
  }

  listen(fn: Listener<T>): Subscription {
    const entry = { fn };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  /** The stream as a toolkit `Listenable` (the hooks' shape): `listener` runs for each event. */
  addListener(listener: () => void): void {
    if (!this.changeListeners.has(listener))
      this.changeListeners.set(
        listener,
        this.listen(() => listener()),
      );
  }

  removeListener(listener: () => void): void {
    this.changeListeners.get(listener)?.cancel();
    this.changeListeners.delete(listener);
  }

  /** A view that only passes events for which `test` holds. */
  where(test: (event: T) => boolean): { listen(fn: Listener<T>): Subscription } {
    return { listen: (fn) => this.listen((event) => test(event) && fn(event)) };
  }

  close(): void {
    this.closed = true;
    queueMicrotask(() => this.listeners.clear());
  }
}

function reportListenerError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
