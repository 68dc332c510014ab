/**
 * Runs a change of the overlay after the current render has finished. Overlay changes notify
 * React subscribers, which React refuses while another component renders; a microtask always
 * lands outside render.
 */
export function safeUpdateWidget(fn: () => void): void {
  queueMicrotask(fn);
}
