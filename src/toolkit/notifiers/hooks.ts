import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Listenable, ValueNotifier } from './change_notifier.ts';

export interface ListenOptions {
  /**
   * Draw the change within the task that made it. Only for what an input shows while the user
   * types or moves focus (a controlled input must not lag behind a key). Otherwise a change is
   * drawn in a transition: React renders it in slices and yields between them, so a notifier that
   * fills a long page never holds the main thread for the whole page at once.
   */
  urgent?: boolean;
}

const noSubscription = () => () => {};
const countOf = (listenable: Listenable | null | undefined): number => listenable?.notificationCount ?? 0;

function useUrgent(listenable: Listenable | null | undefined, active: boolean): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable || !active) return () => {};
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable, active],
  );
  useSyncExternalStore(active ? subscribe : noSubscription, () => (active ? countOf(listenable) : 0));
}

function useDeferred(listenable: Listenable | null | undefined, active: boolean): void {
  const [, redraw] = useState(0);
  // The count this render saw: a change made between the render and the subscription is not lost.
  const seen = countOf(listenable);
  useEffect(() => {
    if (!listenable || !active) return;
    const listener = () => startTransition(() => redraw((n) => n + 1));
    listenable.addListener(listener);
    if (countOf(listenable) !== seen) listener();
    return () => listenable.removeListener(listener);
  }, [listenable, active, seen]);
}

/**
 * Re-renders the component whenever the notifier (or a `BroadcastStream`) notifies. The one way a
 * component follows a source: a change made between its render and its subscription is caught by
 * the source's `notificationCount`, so the component never stays on what it saw at render.
 */
export function useListenable(listenable: Listenable | null | undefined, options: ListenOptions = {}): void {
  const urgent = options.urgent === true;
  // Both hooks always run (hook order); only one of them listens.
  useUrgent(listenable, urgent);
  useDeferred(listenable, !urgent);
}

/** The notifier's current value, kept up to date (drawn as `useListenable` draws a change). */
export function useValueListenable<T>(notifier: ValueNotifier<T>, options: ListenOptions = {}): T {
  useListenable(notifier, options);
  return notifier.value;
}
