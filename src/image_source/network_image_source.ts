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
  /** A body past this size is dropped (and never cached). */
  static readonly maxBodyBytes = 10 * 1024 * 1024;
  /** The time limit of one try, from the request to the body's end. */
  static readonly tryTimeoutMs = 15_000;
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
    const tries = new TryBudget();
    let image: DecodedImage | null = null;

    if (this.cache) image = await this.loadThroughDisk(name, progress, tries);
    if (!image) {
      const got = await this.download(progress, tries);
      if (got && 'image' in got) image = got.image;
      else if (got) {
        try {
          image = await env.decode(got.bytes);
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
   * no longer decodes is deleted, so a bad body never blocks later loads. A picture the browser
   * loaded itself has no bytes to keep.
   */
  private async loadThroughDisk(
    name: string,
    progress: Progress,
    tries: TryBudget,
  ): Promise<DecodedImage | null> {
    const env = imageSourceEnvironment();
    let bytes: Uint8Array | null;
    let fromDisk: boolean;
    try {
      bytes = await env.diskCache.read(name);
      fromDisk = bytes !== null;
      if (!fromDisk) {
        const got = await this.download(progress, tries);
        if (got && 'image' in got) return got.image;
        bytes = got?.bytes ?? null;
      }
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

  /** The body of a 200 reply, a picture the browser loaded itself, or null. */
  private async download(progress: Progress, tries: TryBudget): Promise<Downloaded | null> {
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
      const got = await this.getWithRetries(resolved.href, tries);
      if (!got) return null;
      if ('image' in got) return got;
      const { reply, done } = got;
      try {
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
        return { bytes };
      } finally {
        done();
      }
    } catch (error) {
      debugPrint(`${String(error)}`);
      return null;
    }
  }

  /**
   * One GET per try, each with its own time limit (body included); a try fails when the request
   * raises or times out. Pauses after tries 1 and 2. After the first failure the unreadable case
   * is told apart once per load: a picture host that sends no CORS header, or a redirect loop.
   */
  private async getWithRetries(
    href: string,
    tries: TryBudget,
  ): Promise<Tried | { image: DecodedImage } | null> {
    const env = imageSourceEnvironment();
    const attempts = NetworkImageSource.retryCount + 1;
    for (let attempt = 1; attempt <= attempts && !tries.spent; attempt++) {
      try {
        return await timedGet(href);
      } catch (error) {
        debugPrint(`image request ${attempt} of ${attempts} failed: ${String(error)}`);
        if (!(error instanceof TryTimeout) && !tries.probed) {
          tries.probed = true;
          const outcome = await unreadableOutcome(href);
          if (outcome === 'replied') tries.spent = true;
          else if (outcome) return outcome;
        }
        if (attempt <= 2 && !tries.spent) await env.sleep(NetworkImageSource.retryPauseMs);
      }
    }
    return null;
  }
}

type Downloaded = { bytes: Uint8Array } | { image: DecodedImage };
interface Tried {
  reply: Response;
  /** Ends the try's time limit once its body is read. */
  done: () => void;
}

/** What the tries of one load have learnt, shared by the disk step and the download after it. */
class TryBudget {
  /** The unreadable case has been looked into. */
  probed = false;
  /** A reply came that cannot be used: no further tries. */
  spent = false;
}

class TryTimeout extends Error {
  constructor(ms: number) {
    super(`no complete reply within ${ms} ms`);
  }
}

function timeLimit(): { signal: AbortSignal; done: () => void; readonly expired: boolean } {
  const ms = NetworkImageSource.tryTimeoutMs;
  const controller = new AbortController();
  let expired = false;
  const cancel = imageSourceEnvironment().startTimer(ms, () => {
    expired = true;
    controller.abort(new TryTimeout(ms));
  });
  return {
    signal: controller.signal,
    done: cancel,
    get expired() {
      return expired;
    },
  };
}

/** One GET within the time limit of a try; `done` ends the limit once the body is read. */
async function timedGet(href: string, init: RequestInit = {}): Promise<Tried> {
  const limit = timeLimit();
  try {
    const reply = await imageSourceEnvironment().fetch(href, {
      method: 'GET',
      // no-store: the disk cache is the only cache, as the host's HTTP client has none.
      cache: 'no-store',
      credentials: 'omit',
      ...init,
      signal: limit.signal,
    });
    return { reply, done: limit.done };
  } catch (error) {
    limit.done();
    throw limit.expired ? new TryTimeout(NetworkImageSource.tryTimeoutMs) : error;
  }
}

/**
 * Why a request that raised could not be read. A fetch that fails may still have had a reply the
 * page may not read (no CORS header) or one that redirects for ever; only a network failure is
 * worth another try. Web addresses only.
 */
async function unreadableOutcome(href: string): Promise<{ image: DecodedImage } | Tried | 'replied' | null> {
  if (!/^https?:/i.test(href)) return null;
  const own = timeLimit();
  try {
    // The browser's own loading shows what a plain <img> shows, without reading the bytes.
    return { image: await imageSourceEnvironment().loadByUrl(href, own.signal) };
  } catch (error) {
    debugPrint(`image ${href} not loaded by the browser either: ${String(error)}`);
  } finally {
    own.done();
  }
  try {
    const probe = await timedGet(href, { redirect: 'manual' });
    const { reply } = probe;
    const redirect = reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400);
    if (!redirect) return probe;
    probe.done();
    await reply.body?.cancel().catch(() => undefined);
    return 'replied';
  } catch {
    // No readable reply: perhaps one the page may not read at all.
  }
  try {
    (await timedGet(href, { mode: 'no-cors' })).done();
    return 'replied';
  } catch {
    return null;
  }
}

/** The body, at most `maxBodyBytes` of it: a larger one is dropped and never cached. */
async function collectBody(reply: Response, progress: Progress): Promise<Uint8Array> {
  const max = NetworkImageSource.maxBodyBytes;
  const tooLarge = () => new Error(`image body over ${max} bytes`);
  const lengthHeader = reply.headers.get('content-length');
  const stated = lengthHeader !== null && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
  if (stated !== null && stated > max) {
    await reply.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!reply.body) {
    const whole = new Uint8Array(await reply.arrayBuffer());
    if (whole.length > max) throw tooLarge();
    return whole;
  }
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > max) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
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
