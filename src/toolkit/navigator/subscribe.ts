import { useCallback, useSyncExternalStore } from 'react';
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
