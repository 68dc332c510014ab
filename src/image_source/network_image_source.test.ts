// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../toolkit/index.ts';
import { configureImageSource } from './environment.ts';
import { imageCache } from './image_cache.ts';
import { keyToMd5 } from './key_to_md5.ts';
import { NetworkImageSource } from './network_image_source.ts';
import { NodeDiskCache } from './node_disk_cache.ts';
import { TRANSPARENT_IMAGE_DATA_URL, transparentPngBytes } from './transparent_image.ts';
import type { ImageDiskCache } from './disk_cache.ts';

// A 2 by 1 PNG: the header decoder reads its size.
const GOOD = (() => {
  const png = transparentPngBytes();
  // In a PNG the width is the big-endian number in bytes 16 to 19, so 0, 0, 0, 2 makes it 2; the
  // height after it stays 1.
  png.set([0, 0, 0, 2], 16);
  return png;
})();

let server: Server;
let origin: string;
let unreachable: string;
let requests: Map<string, number>;
/** Paths that answer 200 with the given body. */
let overrides: Map<string, Uint8Array | string>;
/** The time limits of the tries in flight; the stalling paths end them. */
const timers = new Set<() => void>();
/**
 * Waits for the server's current handler to finish, then fires a copy of the set, because an ended
 * try removes its own entry.
 */
const expireTries = () => setImmediate(() => [...timers].forEach((fire) => fire()));

/** A picture of exactly n bytes: GOOD's header, then padding. */
function pictureOf(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  // Needs n to be at least GOOD's length, since set throws when the source does not fit.
  bytes.set(GOOD);
  return bytes;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // Requests are counted without their query, so every size of /sized.png adds to one count.
    const path = (req.url ?? '').split('?')[0] ?? '';
    requests.set(path, (requests.get(path) ?? 0) + 1);
    // Looked up before the fixed paths and on each request, so a test can change what a path
    // answers between two loads.
    const override = overrides.get(path);
    if (override !== undefined) {
      res.writeHead(200).end(override);
    } else if (path === '/good.png') {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': GOOD.length }).end(GOOD);
    } else if (path === '/gzip.png') {
      res.writeHead(200, { 'content-type': 'image/png', 'content-encoding': 'gzip' }).end(gzipSync(GOOD));
    } else if (path === '/loop.png') {
      res.writeHead(302, { location: '/loop.png' }).end();
    } else if (path === '/hang.png') {
      expireTries(); // never answers
    } else if (path === '/stall.png') {
      // The headers do go out, so fetch resolves and the failure falls in the reading of the body,
      // past the point where tries are repeated.
      res.writeHead(200, { 'content-type': 'image/png' }).write(GOOD.subarray(0, 8)); // the rest never comes
    } else if (path === '/sized.png') {
      const body = pictureOf(Number(new URL(req.url ?? '', origin).searchParams.get('n')));
      // Without a content-length Node sends the body chunked, so collectBody has no stated size to
      // refuse and must count the bytes as they come.
      if (req.url?.includes('chunked')) res.writeHead(200).write(body.subarray(0, 8));
      else res.writeHead(200, { 'content-length': body.length }).write(body.subarray(0, 8));
      res.end(body.subarray(8));
    } else if (path === '/empty.png') {
      res.writeHead(200, { 'content-type': 'image/png' }).end();
    } else if (path === '/not-image.png') {
      res.writeHead(200, { 'content-type': 'image/png' }).end('<html>no picture</html>');
    } else {
      res.writeHead(404).end('missing');
    }
  });
  // Port 0 lets the system pick a free port, which is why origin is known only from here on.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  // A port that was just free and is closed again: every connection is refused.
  const closed = createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  unreachable = `http://127.0.0.1:${(closed.address() as { port: number }).port}/x.png`;
  await new Promise<void>((r) => closed.close(() => r()));
});

afterAll(async () => {
  // The callback comes only after open connections have ended, so a reply that a test left hanging
  // would hold this up.
  await new Promise<void>((r) => server.close(() => r()));
});

let base: string;
let pauses: number[];
let logs: string[];

beforeEach(async () => {
  requests = new Map();
  overrides = new Map();
  pauses = [];
  logs = [];
  base = await mkdtemp(join(tmpdir(), 'image-source-'));
  // The memory cache belongs to the module and the port stays the same, so a picture left from an
  // earlier test would answer without a request.
  imageCache.clear();
  setDebugPrint((m) => logs.push(m));
  configureImageSource(
    {
      diskCache: new NodeDiskCache(base),
      // Records the pause asked for and resolves at once, so retry tests can check the waits
      // without spending them.
      sleep: (ms) => {
        pauses.push(ms);
        return Promise.resolve();
      },
    },
    true,
  );
});

afterEach(async () => {
  setDebugPrint(null);
  await rm(base, { recursive: true, force: true });
});

const count = (path: string) => requests.get(path) ?? 0;
/**
 * The folder may not exist when nothing was written; the failed readdir then counts as no files.
 */
const files = () => readdir(join(base, 'cacheimage')).catch(() => [] as string[]);

async function loadWithMessages(source: NetworkImageSource) {
  const messages: string[] = [];
  // Listens before resolve starts the load, so that no failure message can come too early to be
  // heard.
  source.failureStream.listen((m) => messages.push(m));
  const info = await source.resolve().future;
  // Gives the listeners one more turn of the event loop before the messages are compared.
  await new Promise((r) => setTimeout(r, 0));
  return { info, messages };
}

describe('NetworkImageSource downloads', () => {
  it('loads a good picture once per key and shares a pending load', async () => {
    const url = `${origin}/good.png`;
    const a = new NetworkImageSource(url).resolve();
    const b = new NetworkImageSource(url).resolve();
    // Both resolve calls run before anything is awaited, so the second finds the first one's
    // pending completer under the same key.
    expect(b).toBe(a);
    const info = await a.future;
    expect(info).toMatchObject({ failed: false, scale: 1, image: { width: 2, height: 1 } });
    expect(count('/good.png')).toBe(1);
    expect(await files()).toEqual([]); // cache off writes nothing
  });

  it('decompresses a compressed body', async () => {
    const { info } = await loadWithMessages(new NetworkImageSource(`${origin}/gzip.png`, { cache: true }));
    expect(info.failed).toBe(false);
    // The file holds the bytes as fetch hands them over, already decompressed, so reading it back
    // needs no knowledge of the reply's encoding.
    expect(new Uint8Array(await readFile(join(base, 'cacheimage', keyToMd5(`${origin}/gzip.png`))))).toEqual(
      GOOD,
    );
  });

  it('reports download progress', async () => {
    const events: unknown[] = [];
    const completer = new NetworkImageSource(`${origin}/good.png`).resolve();
    // Added in the same turn as resolve, before any byte can arrive. Only the last event is
    // checked, as the number of chunks is not fixed.
    completer.addProgressListener((e) => events.push(e));
    await completer.future;
    expect(events.at(-1)).toEqual({ cumulativeBytesLoaded: GOOD.length, expectedTotalBytes: GOOD.length });
  });

  // With the cache on, the disk step's download yields no picture and load then downloads once
  // more, hence 2. A reply that was read leaves the shared TryBudget unspent, so nothing stops
  // that second request.
  it.each([
    ['404, cache off', '/missing.png', false, 1],
    ['404, cache on: disk step and load step each ask once', '/missing.png', true, 2],
    ['empty 200, cache off', '/empty.png', false, 1],
    ['empty 200, cache on', '/empty.png', true, 2],
    ['not a picture, cache on', '/not-image.png', true, 2],
  ])('%s fails with the transparent picture', async (_name, path, cache, requestCount) => {
    const url = `${origin}${path}`;
    const { info, messages } = await loadWithMessages(new NetworkImageSource(url, { cache }));
    expect(info.failed).toBe(true);
    expect(info.image.src).toBe(TRANSPARENT_IMAGE_DATA_URL);
    expect(messages).toEqual([`Failed to load ${url}.`]);
    expect(count(path)).toBe(requestCount);
    expect(await files()).toEqual([]); // no file for a failed body
    // A failed load evicts its own key; otherwise later equal sources would be handed the failure.
    expect(imageCache.containsKey(new NetworkImageSource(url, { cache }).key)).toBe(false);
    expect(pauses).toEqual([]); // replies are never retried
  });

  // Each step allows retryCount + 1 = 4 tries and pauses after its first two. With the cache on,
  // the disk step and the download after it both run in full: 4 + 4 tries and 2 + 2 pauses.
  it.each([
    ['cache off', false, 4, [100, 100]],
    ['cache on', true, 8, [100, 100, 100, 100]],
  ])(
    'an unreachable host (%s) is tried %d times with pauses after the first two',
    async (_n, cache, tries, expected) => {
      const { info, messages } = await loadWithMessages(new NetworkImageSource(unreachable, { cache }));
      expect(info.failed).toBe(true);
      expect(messages).toHaveLength(1);
      // Tries are counted from the log because a refused connection never reaches the server. The
      // one probe per load does not log this line, so it does not change the count.
      expect(logs.filter((l) => l.startsWith('image request'))).toHaveLength(tries);
      expect(pauses).toEqual(expected);
    },
  );

  it.each([[''], ['file:///etc/passwd'], ['https://x.test/?u=file://y'], ['relative.png']])(
    '%j makes no request and fails',
    async (url) => {
      const { info, messages } = await loadWithMessages(new NetworkImageSource(url, { cache: true }));
      expect(info.failed).toBe(true);
      expect(messages).toEqual([`Failed to load ${url}.`]);
      expect([...requests.values()].reduce((a, b) => a + b, 0)).toBe(0);
    },
  );

  it('loads again after a failure', async () => {
    const url = `${origin}/later.png`;
    expect((await new NetworkImageSource(url).resolve().future).failed).toBe(true);
    // The path answered 404 until now. The first failure evicted its key, so the second source
    // starts a load of its own, giving 2 requests.
    overrides.set('/later.png', GOOD);
    expect((await new NetworkImageSource(url).resolve().future).failed).toBe(false);
    expect(count('/later.png')).toBe(2);
  });

  it('tells every source that shared a failed load', async () => {
    const url = `${origin}/missing.png`;
    const first = new NetworkImageSource(url);
    const second = new NetworkImageSource(url);
    const got: string[] = [];
    first.failureStream.listen((m) => got.push(`first ${m}`));
    second.failureStream.listen((m) => got.push(`second ${m}`));
    // Not awaited, so second joins a load that is still pending. Its message then comes from the
    // branch in resolve for joined loads, while first hears from load itself.
    first.resolve();
    await second.resolve().future;
    await new Promise((r) => setTimeout(r, 0));
    // Sorted so that the test does not depend on which source hears first.
    expect(got.sort()).toEqual([`first Failed to load ${url}.`, `second Failed to load ${url}.`]);
    expect(count('/missing.png')).toBe(1);
  });
});

describe('NetworkImageSource limits', () => {
  const max = NetworkImageSource.maxBodyBytes;
  // The limit is inclusive: 10485760 bytes load and 10485761 fail. A stated size is refused before
  // the body is read, a chunked one when the running total passes the limit.
  it.each([
    ['stated', max, false],
    ['stated', max + 1, true],
    ['chunked', max, false],
    ['chunked', max + 1, true],
  ])('a %s body of %d bytes fails: %s, and is cached only when it loads', async (kind, n, fails) => {
    const url = `${origin}/sized.png?n=${n}&${kind}`;
    const { info } = await loadWithMessages(new NetworkImageSource(url, { cache: true }));
    expect(info.failed).toBe(fails);
    expect(await files()).toEqual(fails ? [] : [keyToMd5(url)]);
    // An oversized body fails once in the disk step and once in load, hence 2 requests. The error
    // arises after getWithRetries has returned, so there are no pauses.
    expect([count('/sized.png'), pauses]).toEqual([fails ? 2 : 1, []]);
  });

  // A timeout skips the probe, so the silent path sees exactly its 4 tries. Once headers have come
  // the try counts as answered, and a body that breaks off ends the download.
  it.each([
    ['never sends headers: each try times out', '/hang.png', 4, [100, 100]],
    ['stops sending its body: the reply came, so no retry', '/stall.png', 1, []],
  ])('a reply that %s', async (_name, path, tries, expected) => {
    const limits: number[] = [];
    configureImageSource({
      // These timers never run out by themselves: the test fires them from the set, and the
      // returned function takes an entry out as a cancelled timer would be.
      startTimer: (ms, fire) => {
        limits.push(ms);
        timers.add(fire);
        return () => timers.delete(fire);
      },
    });
    const load = new NetworkImageSource(`${origin}${path}`).resolve();
    // Time runs out once the first bytes are in.
    load.addProgressListener(() => [...timers].forEach((fire) => fire()));
    const info = await load.future;
    expect([info.failed, count(path), pauses]).toEqual([true, tries, expected]);
    // The set folds equal values, so this holds only if every try was given the same limit.
    expect(new Set(limits)).toEqual(new Set([NetworkImageSource.tryTimeoutMs]));
  });

  it.each([
    ['cache off', false],
    ['cache on', true],
  ])(
    'a redirect loop (%s) is one failed try: followed once, then one look at the first reply',
    async (_n, cache) => {
      const { info } = await loadWithMessages(new NetworkImageSource(`${origin}/loop.png`, { cache }));
      expect(info.failed).toBe(true);
      // fetch follows 20 redirects (21 requests); the probe asks once without following.
      expect([count('/loop.png'), pauses]).toEqual([22, []]);
    },
  );
});

describe('NetworkImageSource replies the page may not read', () => {
  // A function, because origin is set in beforeAll, after this describe body has already run.
  const url = () => `${origin}/no-cors.png`;
  // A browser's fetch rejects a reply without a CORS header exactly as it rejects a network
  // failure; only an opaque (no-cors) request resolves.
  const corsFetch: typeof fetch = (input, init) =>
    init?.mode === 'no-cors' ? fetch(input, init) : Promise.reject(new TypeError('Failed to fetch'));

  it('shows the picture through the browser, once and without a disk copy', async () => {
    const loaded: string[] = [];
    configureImageSource({
      fetch: corsFetch,
      // The 3 by 4 size differs from GOOD's 2 by 1, so the result can only have come from this
      // loader.
      loadByUrl: (href) => {
        loaded.push(href);
        return Promise.resolve({ src: href, width: 3, height: 4 });
      },
    });
    const { info, messages } = await loadWithMessages(new NetworkImageSource(url(), { cache: true }));
    expect(info).toMatchObject({ failed: false, image: { src: url(), width: 3 } });
    // A picture loaded this way carries no bytes, so loadThroughDisk returns it before the write.
    expect([messages, loaded, pauses, await files()]).toEqual([[], [url()], [], []]);
    expect(logs.filter((l) => l.startsWith('image request'))).toHaveLength(1);
  });

  // In the first row only the no-cors request resolves, which proves a reply came and spends the
  // budget after 1 try. In the second that request is refused too, so both steps use their 4
  // tries.
  it.each([
    ['a reply that is no picture ends the load after one try', '/no-cors.png', 1],
    ['a network failure keeps the retry rule', '/unreachable', 8],
  ])('%s', async (_name, path, tries) => {
    configureImageSource({ fetch: corsFetch, loadByUrl: () => Promise.reject(new Error('not shown')) });
    // The table is built before beforeAll has set the addresses, so its rows hold markers that
    // become full URLs here.
    const target = path === '/unreachable' ? unreachable : `${origin}${path}`;
    const { info } = await loadWithMessages(new NetworkImageSource(target, { cache: true }));
    expect(info.failed).toBe(true);
    expect(logs.filter((l) => l.startsWith('image request'))).toHaveLength(tries);
  });
});

describe('NetworkImageSource disk cache', () => {
  it('writes the body under the MD5 name and a later run loads it without a request', async () => {
    const url = `${origin}/good.png`;
    expect((await new NetworkImageSource(url, { cache: true }).resolve().future).failed).toBe(false);
    expect(await files()).toEqual([keyToMd5(url)]);
    expect(new Uint8Array(await readFile(join(base, 'cacheimage', keyToMd5(url))))).toEqual(GOOD);

    imageCache.clear(); // as in a new process
    configureImageSource({ diskCache: new NodeDiskCache(base) });
    const again = await new NetworkImageSource(url, { cache: true }).resolve().future;
    expect(again).toMatchObject({ failed: false, image: { width: 2 } });
    // Still 1 after two loads, so the second picture came from the file.
    expect(count('/good.png')).toBe(1);
  });

  it('deletes a cached file that no longer decodes and keeps the fresh download', async () => {
    const url = `${origin}/good.png`;
    await new NodeDiskCache(base).write(keyToMd5(url), new TextEncoder().encode('garbage'));
    const { info } = await loadWithMessages(new NetworkImageSource(url, { cache: true }));
    expect(info.failed).toBe(false);
    // The disk step finds the garbage, fails to decode it, removes it and gives up; load then
    // makes the single request.
    expect(count('/good.png')).toBe(1);
    // The load step's download is not kept, but the bad file is gone so the next miss downloads.
    expect(await files()).toEqual([]);
    // The picture just loaded is still in memory and would be returned without looking at the
    // disk.
    imageCache.clear();
    await new NetworkImageSource(url, { cache: true }).resolve().future;
    expect(new Uint8Array(await readFile(join(base, 'cacheimage', keyToMd5(url))))).toEqual(GOOD);
  });

  it('a body that failed to decode is not kept, so a later load succeeds', async () => {
    const url = `${origin}/flaky.png`;
    overrides.set('/flaky.png', 'not a picture');
    expect((await new NetworkImageSource(url, { cache: true }).resolve().future).failed).toBe(true);
    expect(await files()).toEqual([]);
    // No clearing of the memory cache is needed here, since the failed load evicted its key.
    overrides.set('/flaky.png', GOOD);
    expect((await new NetworkImageSource(url, { cache: true }).resolve().future).failed).toBe(false);
    expect(await files()).toEqual([keyToMd5(url)]);
  });

  it('an unreadable cache sends the load on to the network', async () => {
    // The rejected read ends the disk step before it downloads, so load makes the only request and
    // never tries to write.
    const broken: ImageDiskCache = {
      read: () => Promise.reject(new Error('denied')),
      write: () => Promise.reject(new Error('denied')),
      remove: () => Promise.resolve(),
    };
    configureImageSource({ diskCache: broken });
    const info = await new NetworkImageSource(`${origin}/good.png`, { cache: true }).resolve().future;
    expect(info.failed).toBe(false);
    expect(count('/good.png')).toBe(1);
    expect(logs).toContain('Error: denied');
  });

  it('sources differing only in the cache flag are not equal and load separately', async () => {
    const url = `${origin}/good.png`;
    const on = new NetworkImageSource(url, { cache: true });
    const off = new NetworkImageSource(url);
    expect(on.equals(off)).toBe(false);
    await on.resolve().future;
    await off.resolve().future;
    // The flag is part of the key, so the second source does not share the first one's picture,
    // and with its cache off it does not read the file either.
    expect(count('/good.png')).toBe(2);
  });
});

describe('NetworkImageSource equality', () => {
  // Omitted options are left out, so the rows also compare the constructor's defaults of scale 1
  // and cache off.
  const s = (url: string, scale?: number, cache?: boolean) =>
    new NetworkImageSource(url, {
      ...(scale !== undefined ? { scale } : {}),
      ...(cache !== undefined ? { cache } : {}),
    });
  it.each([
    [s('a'), s('a'), true],
    [s('a', 2, true), s('a', 2, true), true],
    [s('a'), s('b'), false],
    [s('a', 1), s('a', 2), false],
    [s('a', 1, false), s('a', 1, true), false],
    [s('a', NaN), s('a', NaN), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('names the class, URL and scale in its text form', () => {
    // The cache flag is not part of the text, so two unequal sources can print the same.
    expect(String(s('https://x.test/a.png', 2))).toBe('NetworkImageSource("https://x.test/a.png", scale: 2)');
  });
});
