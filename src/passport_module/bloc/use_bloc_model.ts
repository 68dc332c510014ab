import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BaseViewModel } from '../model/index.ts';
import type { BaseBLoC } from './base_bloc.ts';

/**
 * The bloc's current model, re-rendering on each publication. The event only triggers the render:
 * the page reads the model as it is then, so a publication made before it subscribed loses nothing.
 */
export function useBlocModel<T extends BaseViewModel>(bloc: BaseBLoC<T>): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.listen(() => {
        version.current++;
        onChange();
      });
      return () => subscription.cancel();
    },
    [bloc],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return bloc.model;
}
