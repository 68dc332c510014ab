/** The part of a login page's state that records how long the user stays on the page. */
export interface VumoState {
  /** When the page state started, in milliseconds since the epoch. */
  enterTime: number;
}

/** The login pages' stay-time mixin. */
export const VumoHelper = {
  /** Records the enter time; runs first in the page state's start, before `RUDOMixin`'s. */
  initState(state: VumoState, nowMs: number = Date.now()): void {
    state.enterTime = Math.trunc(nowMs);
  },
};
