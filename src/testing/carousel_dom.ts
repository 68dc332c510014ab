// Test-only: jsdom lacks the observers and media queries the carousel library asks for.
import { vi } from 'vitest';

// The carousel loads its code once it is shown; load it with the test file instead, outside any
// test's time limit.
await import('embla-carousel');

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Stubs what the carousel needs for the current test; vitest's unstubAllGlobals undoes it. */
export function installCarouselDom(): void {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }));
}
