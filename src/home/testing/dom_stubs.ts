// Test-only: what jsdom lacks for the home's sections (the carousel's observers and media
// queries) and a picture source that answers without a network.
import { configureImageSource, imageCache, transparentPngBytes } from '../../image_source/index.ts';
import { installCarouselDom } from '../../testing/carousel_dom.ts';

export function installHomeDom(): void {
  installCarouselDom();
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
