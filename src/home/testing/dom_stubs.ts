// Test-only: what jsdom lacks for the home's sections (the carousel's observers and media
// queries) and a picture source that answers without a network.
import { vi } from 'vitest';
import { configureImageSource, imageCache, transparentPngBytes } from '../../image_source/index.ts';

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

export function installHomeDom(): void {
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
  imageCache.clear();
  const png = transparentPngBytes();
  configureImageSource(
    {
      fetch: () => Promise.resolve(new Response(png, { status: 200 })),
      diskCache: {
        read: () => Promise.resolve(null),
        write: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      },
      sleep: () => Promise.resolve(),
    },
    true,
  );
}
