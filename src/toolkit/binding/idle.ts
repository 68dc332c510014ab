import { ToolkitBinding } from './binding.ts';

// Long enough that a page's own deferred work runs first, short enough that a tap rarely waits.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `callback` once the next frame has been drawn and the page is idle: work a first frame does not need. */
export function afterFrameWhenIdle(callback: () => void): void {
  ToolkitBinding.instance.addPostFrameCallback(() => whenIdle(callback));
}

/** Runs `callback` when the page is idle (at the latest after a short wait). */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}
