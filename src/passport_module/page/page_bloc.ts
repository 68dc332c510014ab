import { useEffect, useRef, useState } from 'react';
import { useEndWithPage } from '../../toolkit/index.ts';

/**
 * A page's bloc, made once with the page. `start` runs once after the first commit (StrictMode's
 * second mount does not run it again), and the bloc is disposed when the page goes: its route
 * popped, replaced or removed, or the page unmounted for good. With `dispose: false` the bloc's
 * stream stays open and only its work (replies, timers) ends with the page.
 */
export function usePageBloc<B extends PageBloc>(
  create: () => B,
  start?: (bloc: B) => void,
  { dispose = true }: { dispose?: boolean } = {},
): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start?.(bloc);
    // Once per page: the bloc never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useEndWithPage(() => {
    if (dispose) void bloc.dispose();
    else bloc.endWork();
  });
  return bloc;
}

/** What a page does with its bloc when it goes. */
export interface PageBloc {
  dispose(): Promise<void>;
  endWork(): void;
}
