import { useSyncExternalStore } from 'react';

// Read once per resize, not per render: reading the window's width can force a layout.
let width = typeof window === 'undefined' ? 0 : window.innerWidth;
const listeners = new Set<() => void>();

function onResize(): void {
  width = window.innerWidth;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    width = window.innerWidth;
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The logical screen width W that the carousels size their pages from. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => width);
}
