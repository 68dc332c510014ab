import { useEffect, useRef, useState } from 'react';
import { useEndWithPage } from '../../toolkit/index.ts';

/** The part of a login page's state that records how long the user stays on the page. */
export interface VumoState {
  /** When the page state started, in milliseconds since the epoch. */
  enterTime: number;
}

/** A page state that reports its stay time when it goes. */
export interface VumoExitState extends VumoState {
  /** Milliseconds on the page, set when the page state is disposed. */
  stayTime: number;
  /** Sends the page's stay-time event with `stayTime`. */
  onExit(): void;
}

/** The login pages' stay-time mixin. */
export const VumoHelper = {
  /** Records the enter time; runs first in the page state's start, before `RUDOMixin`'s. */
  initState(state: VumoState, nowMs: number = Date.now()): void {
    state.enterTime = Math.trunc(nowMs);
  },

  /** Keeps the time spent on the page, then lets the page report it. */
  dispose(state: VumoExitState, nowMs: number = Date.now()): void {
    state.stayTime = Math.trunc(nowMs) - state.enterTime;
    state.onExit();
  },
};

/** `VumoHelper` for a page component: `onExit` gets the stay time when the page unmounts. */
export function useVumoHelper(onExit: (stayTimeMs: number) => void): void {
  const [state] = useState(() => {
    const initial: VumoState = { enterTime: 0 };
    VumoHelper.initState(initial);
    return initial;
  });
  const latest = useRef(onExit);
  useEffect(() => {
    latest.current = onExit;
  });
  // StrictMode's trial unmount is no exit.
  useEndWithPage(
    () => {
      const exit: VumoExitState = { ...state, stayTime: 0, onExit: () => latest.current(exit.stayTime) };
      VumoHelper.dispose(exit);
    },
    { routeGone: false },
  );
}
