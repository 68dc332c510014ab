import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Listenable } from '../notifiers/index.ts';

/**
 * Reads `snapshot` and re-renders when it changes. Unlike a plain listener count this also sees
 * changes made before the subscription started (a navigator's first push from a layout effect).
 */
export function useSnapshot<T>(listenable: Listenable, snapshot: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Like `useSnapshot`, but a change is drawn in a transition: React renders it in slices and
 * yields between them, and keeps showing the last snapshot until the new one is ready. Changes
 * made before the subscription (a first push from a later layout effect) are caught too.
 * `snapshot` should be one function for the component's life (e.g. declared at module level).
 */
export function useDeferredSnapshot<L extends Listenable, T>(
  listenable: L,
  snapshot: (listenable: L) => T,
): T {
  return useListenedSnapshot(listenable, snapshot, true);
}

/**
 * The snapshot drawn as soon as React can (within the event that changed it), for what must
 * follow a change at once while a deferred snapshot of the same state is still rendering.
 */
export function useUrgentSnapshot<L extends Listenable, T>(listenable: L, snapshot: (listenable: L) => T): T {
  return useListenedSnapshot(listenable, snapshot, false);
}

function useListenedSnapshot<L extends Listenable, T>(
  listenable: L,
  snapshot: (listenable: L) => T,
  deferred: boolean,
): T {
  const [value, setValue] = useState(() => snapshot(listenable));
  // The deferred one listens from the commit on, so a change made in a later layout effect is drawn
  // in the same transition. The urgent one catches up after the commit: a plain update made while
  // React commits would re-render at once, in the commit's task.
  useLayoutEffect(() => {
    if (!deferred) return;
    return listen(listenable, () => startTransition(() => setValue(() => snapshot(listenable))));
  }, [listenable, snapshot, deferred]);
  useEffect(() => {
    if (deferred) return;
    return listen(listenable, () => setValue(() => snapshot(listenable)));
  }, [listenable, snapshot, deferred]);
  return value;
}

/** Calls `update` on every notification and once now, for changes made before; returns the undo. */
function listen(listenable: Listenable, update: () => void): () => void {
  listenable.addListener(update);
  update();
  return () => listenable.removeListener(update);
}
