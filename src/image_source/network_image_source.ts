import { debugPrint } from '../toolkit/index.ts';
import { imageSourceEnvironment } from './environment.ts';
import { FailureStream } from './failure_stream.ts';
import { imageCache } from './image_cache.ts';
import type { DecodedImage } from './image_decoder.ts';
import { ImageStreamCompleter, type ImageChunkEvent, type ImageInfo } from './image_stream.ts';
import { keyToMd5 } from './key_to_md5.ts';
import { TRANSPARENT_IMAGE_DATA_URL } from './transparent_image.ts';

const TRANSPARENT: DecodedImage = Object.freeze({ src: TRANSPARENT_IMAGE_DATA_URL, width: 1, height: 1 });

export interface NetworkImageSourceOptions {
  /** Keep downloaded bytes in the disk cache and read them from there first. */
  cache?: boolean;
  scale?: number;
}

type Progress = (event: ImageChunkEvent) => void;

/**
 * A picture downloaded by the module itself: optional disk cache, up to four tries of a request
 * that raises, and a failure stream in place of image errors. Equal sources share one load.
 */
export class NetworkImageSource {
  static readonly retryCount = 3;
  static readonly retryPauseMs = 100;
  /** The picture a failed load gives. */
  static readonly transparentImage = TRANSPARENT;

  readonly url: string;
  readonly scale: number;
  readonly cache: boolean;
  private readonly failures = new FailureStream<string>();

  constructor(url: string, options: NetworkImageSourceOptions = {}) {
    this.url = url;
    this.cache = options.cache ?? false;
    this.scale = options.scale ?? 1.0;
  }

  /** "Failed to load <url>." for every load of this source that ends without a picture. */
  get failureStream(): FailureStream<string> {
    return this.failures;
  }

  /** The memory-cache key: url, scale and cache flag. */
  get key(): string {
    return JSON.stringify([this.url, this.scale, this.cache]);
  }

  /** The shared load of this key; starts one when none is pending or cached. */
  resolve(): ImageStreamCompleter {
    let ranHere = false;
    const completer = imageCache.putIfAbsent(this.key, () => {
      ranHere = true;
      return new ImageStreamCompleter((progress) => this.load(progress));
    });
    if (!ranHere) {
      // A source that joined another's failed load learns of the failure too.
      void completer.future.then((info) => {
        if (info.failed) this.failures.add(this.failureMessage);
      });
    }
    return completer;
  }

  /** Drops this key's picture from the memory cache. */
  evict(): boolean {
    return imageCache.evict(this.key);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkImageSource &&
      other.constructor === this.constructor &&
      other.url === this.url &&
      other.scale === this.scale && // NaN is never equal
      other.cache === this.cache
    );
  }

  toString(): string {
    return `NetworkImageSource("${this.url}", scale: ${this.scale})`;
  }

  private get failureMessage(): string {
    return `Failed to load ${this.url}.`;
  }

  private async load(progress: Progress): Promise<ImageInfo> {
    const env = imageSourceEnvironment();
    const name = keyToMd5(this.url);
    let image: DecodedImage | null = null;

    if (this.cache) image = await this.loadThroughDisk(name, progress);
    if (!image) {
      const bytes = await this.download(progress);
      if (bytes) {
        try {
          image = await env.decode(bytes);
        } catch (error) {
          debugPrint(`${String(error)}`);
        }
      }
    }
    if (image) return { image, scale: this.scale, failed: false };

    debugPrint(`image network error:: Failed to load ${this.url}, note this message only print when develop`);
    this.failures.add(this.failureMessage);
    // So the next use of an equal source loads again instead of reusing the failure.
    this.evict();
    return { image: TRANSPARENT, scale: this.scale, failed: true };
  }

  /**
   * The cached file, else a download. Bytes are kept only once they decode, and a cached file that
   * no longer decodes is deleted, so a bad body never blocks later loads.
   */
  private async loadThroughDisk(name: string, progress: Progress): Promise<DecodedImage | null> {
    const env = imageSourceEnvironment();
    let bytes: Uint8Array | null;
    let fromDisk: boolean;
    try {
      bytes = await env.diskCache.read(name);
      fromDisk = bytes !== null;
      if (!fromDisk) bytes = await this.download(progress);
    } catch (error) {
      debugPrint(`${String(error)}`);
      return null;
    }
    if (!bytes) return null;
    let image: DecodedImage;
    try {
      image = await env.decode(bytes);
    } catch (error) {
      debugPrint(`${String(error)}`);
      if (fromDisk) await env.diskCache.remove(name).catch((e: unknown) => debugPrint(String(e)));
      return null;
    }
    if (!fromDisk) await env.diskCache.write(name, bytes).catch((e: unknown) => debugPrint(String(e)));
    return image;
  }

  /** The body of a 200 reply, or null. */
  private async download(progress: Progress): Promise<Uint8Array | null> {
    const env = imageSourceEnvironment();
    const url = this.url;
    if (url === '' || url.includes('file://')) return null;
    let resolved: URL;
    try {
      resolved = new URL(url, env.baseUri());
    } catch {
      return null;
    }
    try {
      const reply = await this.getWithRetries(resolved.href);
      if (!reply) return null;
      if (reply.status !== 200) {
        await reply.body?.cancel().catch(() => undefined);
        return null;
      }
      const bytes = await collectBody(reply, progress);
      if (bytes.length === 0) {
        debugPrint(`NetworkImage is an empty file: ${resolved.href}`);
        this.evict();
        return null;
      }
      return bytes;
    } catch (error) {
      debugPrint(`${String(error)}`);
      return null;
    }
  }

  /** One GET per try; a try fails only when the request raises. Pauses after tries 1 and 2. */
  private async getWithRetries(href: string): Promise<Response | null> {
    const env = imageSourceEnvironment();
    const attempts = NetworkImageSource.retryCount + 1;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        // no-store: the disk cache is the only cache, as the host's HTTP client has none.
        return await env.fetch(href, { method: 'GET', cache: 'no-store', credentials: 'omit' });
      } catch (error) {
        debugPrint(`image request ${attempt} of ${attempts} failed: ${String(error)}`);
        if (attempt <= 2) await env.sleep(NetworkImageSource.retryPauseMs);
      }
    }
    return null;
  }
}

async function collectBody(reply: Response, progress: Progress): Promise<Uint8Array> {
  const lengthHeader = reply.headers.get('content-length');
  const stated = lengthHeader !== null && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
  if (!reply.body) return new Uint8Array(await reply.arrayBuffer());
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.length;
    progress({ cumulativeBytesLoaded: total, expectedTotalBytes: stated });
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
