import { platformDiskCache, type ImageDiskCache } from './disk_cache.ts';
import { platformImageDecoder, type ImageDecoder } from './image_decoder.ts';

/** What a network image needs from the platform; tests and benches replace parts of it. */
export interface ImageSourceEnvironment {
  /** The shared HTTP client. */
  fetch: typeof fetch;
  diskCache: ImageDiskCache;
  decode: ImageDecoder;
  /** The pause between tries. */
  sleep: (ms: number) => Promise<void>;
  /** What relative URLs resolve against; undefined leaves them unresolvable. */
  baseUri: () => string | undefined;
}

let current: ImageSourceEnvironment | undefined;

function defaults(): ImageSourceEnvironment {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    diskCache: platformDiskCache(),
    decode: platformImageDecoder(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    baseUri: () => (globalThis as { document?: Document }).document?.baseURI,
  };
}

/** Created on first use and shared by every source. */
export function imageSourceEnvironment(): ImageSourceEnvironment {
  current ??= defaults();
  return current;
}

/** Replaces parts of the environment; `reset` first goes back to the platform's defaults. */
export function configureImageSource(overrides: Partial<ImageSourceEnvironment>, reset = false): void {
  current = { ...(reset || !current ? defaults() : current), ...overrides };
}
