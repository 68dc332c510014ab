// Image source: a disk-cached picture's load against a download from the local fixture server, and
// how fast cache file names are made. Runs under Node: the disk cache is the OS temp dir.
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFixtureHandler } from '../devhost/server/index.ts';
import { IMAGE_CASES } from '../devhost/server/image_routes.ts';
import {
  NetworkImageSource,
  NodeDiskCache,
  configureImageSource,
  imageCache,
  keyToMd5,
} from '../src/image_source/index.ts';
import { setDebugPrint } from '../src/toolkit/index.ts';

/**
 * Loads per measured pass. Both passes go through the same 300 URLs, so their medians compare like
 * with like.
 */
const LOADS = 300;
const NAMES = 200_000;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Takes the sample at index floor(n * p) of a sorted copy: with 300 samples and p = 0.9 that is
 * index 270, the 271st smallest. p has to stay below 1, since 1 would index past the end.
 */
const pct = (samples: number[], p: number) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length * p)]!;

/**
 * Loads the URLs strictly one after another, so no sample includes waiting behind another load. A
 * failed load arrives as a flag on the result and is turned into an error here, so that a quick
 * failure cannot pass for a quick load.
 */
async function loadTimes(urls: string[]): Promise<number[]> {
  const times: number[] = [];
  for (const url of urls) {
    const start = performance.now();
    const info = await new NetworkImageSource(url, { cache: true }).resolve().future;
    times.push(performance.now() - start);
    if (info.failed) throw new Error(`load of ${url} failed`);
  }
  return times;
}

async function loads(): Promise<void> {
  const handler = createFixtureHandler();
  const server = createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  const base = await mkdtemp(join(tmpdir(), 'image-bench-'));
  setDebugPrint(() => undefined);
  configureImageSource({ diskCache: new NodeDiskCache(base) }, true);
  try {
    // A distinct query per load: a new cache file each, the same 1 KB picture from the server.
    const urls = Array.from({ length: LOADS }, (_, i) => `${origin}${IMAGE_CASES.good}?v=${i}`);
    // The suffix makes these 20 warm-up URLs differ from the measured ones, so the first measured
    // pass still finds none of its own pictures cached.
    await loadTimes(urls.slice(0, 20).map((u) => `${u}&warm`));
    imageCache.clear();
    const uncached = await loadTimes(urls);
    // Snapshot of the request count after the warm-up and the first pass. Subtracting it from the
    // later count leaves the requests of the second pass alone, which is 0 when every picture came
    // from disk.
    const requests = handler.state.counts.get(IMAGE_CASES.good) ?? 0;
    imageCache.clear(); // as in a new run: only the disk cache remains
    const cached = await loadTimes(urls);
    const after = handler.state.counts.get(IMAGE_CASES.good) ?? 0;
    console.log(
      `uncached load (download + decode + write): median ${median(uncached).toFixed(3)} ms, p90 ${pct(uncached, 0.9).toFixed(3)} ms (${LOADS} loads)`,
    );
    console.log(
      `cached load (disk read + decode): median ${median(cached).toFixed(3)} ms, p90 ${pct(cached, 0.9).toFixed(3)} ms (${LOADS} loads, ${after - requests} requests)`,
    );
    console.log(`cached / uncached: ${(median(cached) / median(uncached)).toFixed(2)}x`);
  } finally {
    // Runs after a failed load too: debug printing is reset, the server stops, and the temporary
    // directory goes with all the files cached in it.
    setDebugPrint(null);
    await new Promise<void>((done) => server.close(() => done()));
    await rm(base, { recursive: true, force: true });
  }
}

function naming(): void {
  const ascii = Array.from(
    { length: 1000 },
    (_, i) => `https://img.cashloan.test/home/card/icon_${i}@2x.webp?v=20261231`,
  );
  // The same URLs with Chinese characters added, which take three bytes each in UTF-8, so the hash
  // input is longer in bytes than in characters.
  const wide = ascii.map((u) => `${u}&名字=图片${u.length}`);
  for (const [label, urls] of [
    ['ASCII', ascii],
    ['non-ASCII', wide],
  ] as const) {
    // Untimed warm-up for each label. With 1000 URLs, the index wraps so that every URL is hashed
    // 20 times here and 200 times in each timed loop.
    for (let i = 0; i < 20_000; i++) keyToMd5(urls[i % urls.length]!);
    let start = performance.now();
    for (let i = 0; i < NAMES; i++) keyToMd5(urls[i % urls.length]!);
    const ours = performance.now() - start;
    start = performance.now();
    for (let i = 0; i < NAMES; i++)
      createHash('md5')
        .update(urls[i % urls.length]!, 'utf8')
        .digest('hex');
    const native = performance.now() - start;
    // A loop of 400 ms for 200,000 names prints as 500,000 names/s and 2.00 µs each.
    console.log(
      `keyToMd5 (${label}, ~${urls[0]!.length} chars): ${Math.round(NAMES / (ours / 1000)).toLocaleString('en')} names/s (${((ours / NAMES) * 1000).toFixed(2)} µs each; node:crypto ${((native / NAMES) * 1000).toFixed(2)} µs)`,
    );
  }
}

naming();
await loads();
