import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from './contexts.ts';
import type { NavigatorState } from './navigator_state.ts';
import type { ModalRoute, WillPopCallback } from './route.ts';

/** The nearest navigator; throws outside one. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no navigator above this component');
  return navigator;
}

/** The nearest modal route, or null outside any. */
export function useRoute(): ModalRoute | null {
  return useContext(RouteContext);
}

/**
 * Registers a will-pop callback on the enclosing route while mounted; answering false keeps the
 * route. The latest callback is used, so it may close over fresh state. Null registers none.
 */
export function useWillPop(callback: WillPopCallback | null | undefined): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const enabled = callback != null;
  useLayoutEffect(() => {
    if (!route || !enabled) return;
    const scoped: WillPopCallback = () => latest.current?.() ?? true;
    route.addScopedWillPopCallback(scoped);
    return () => route.removeScopedWillPopCallback(scoped);
  }, [route, enabled]);
}

/** Tells the enclosing route that its page's content is drawn, once `drawn` is true and committed. */
export function useContentDrawn(drawn: boolean): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (drawn) route?.markContentDrawn();
  }, [route, drawn]);
}

/**
 * Calls `end` once, when the enclosing route has gone (popped, replaced or removed, without
 * waiting for its exit animation) or the component is unmounted for good; with `routeGone`
 * false only the unmount counts. StrictMode's trial unmount, followed at once by a mount again,
 * does not count.
 */
export function useEndWithPage(end: () => void, { routeGone = true }: { routeGone?: boolean } = {}): void {
  const route = useContext(RouteContext);
  const latest = useRef(end);
  useLayoutEffect(() => {
    latest.current = end;
  });
  const state = useRef({ mounts: 0, ended: false });
  useEffect(() => {
    const live = state.current;
    const finish = () => {
      if (live.ended) return;
      live.ended = true;
      latest.current();
    };
    live.mounts += 1;
    if (routeGone) route?.popped.then(finish, finish);
    return () => {
      live.mounts -= 1;
      queueMicrotask(() => {
        if (live.mounts === 0) finish();
      });
    };
  }, [route, routeGone]);
}
