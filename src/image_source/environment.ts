import { platformDiskCache, type ImageDiskCache } from './disk_cache.ts';
import {
  platformImageDecoder,
  platformUrlLoader,
  type ImageDecoder,
  type UrlImageLoader,
} from './image_decoder.ts';

/** What a network image needs from the platform; tests and benches replace parts of it. */
export interface ImageSourceEnvironment {
  /** The shared HTTP client. */
  fetch: typeof fetch;
  diskCache: ImageDiskCache;
  decode: ImageDecoder;
  /** The browser's own loading of a picture URL, for replies the page may not read. */
  loadByUrl: UrlImageLoader;
  /** The pause between tries. */
  sleep: (ms: number) => Promise<void>;
  /** Runs `fire` after `ms` unless the returned function is called first; a try's time limit. */
  startTimer: (ms: number, fire: () => void) => () => void;
  /** What relative URLs resolve against; undefined leaves them unresolvable. */
  baseUri: () => string | undefined;
}

let current: ImageSourceEnvironment | undefined;

function defaults(): ImageSourceEnvironment {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    diskCache: platformDiskCache(),
    decode: platformImageDecoder(),
    loadByUrl: platformUrlLoader(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    startTimer: (ms, fire) => {
      const id = setTimeout(fire, ms);
      return () => clearTimeout(id);
    },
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
