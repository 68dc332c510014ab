// In Chromium: a picture from the OPFS disk cache against a download from the local fixture
// server (both decoded by the browser), and cache file naming throughput.
import { baseUrl, launchChromium } from '../../e2e/harness.ts';
import { servePage } from '../../e2e/pages/serve_page.ts';

const LOADS = 100;

/**
 * Sorts a copy, so the caller's order stays; for 100 loads m is 50 and s[49] and s[50] are
 * averaged.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
/**
 * For 100 loads this is index 90, the 91st smallest; the list must not be empty.
 */
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)]!;

const served = await servePage('image_source');
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => window.__images !== undefined);
  await page.evaluate(() => window.__images!.clearDisk());
  // The v number turns one picture path into 100 distinct URLs, so no load in a pass repeats
  // another.
  const urls = Array.from({ length: LOADS }, (_, i) => `${baseUrl()}/images/wallet_good.png?v=${i}`);
  // Unmeasured warm-up: the added &warm keeps these ten URLs apart from the measured ones.
  await page.evaluate(
    (u) => window.__images!.load(u),
    urls.slice(0, 10).map((u) => `${u}&warm`),
  );
  const uncached = await page.evaluate((u) => window.__images!.load(u), urls);
  // The disk is left alone: the next pass over the same URLs has to find there what the uncached
  // pass wrote.
  await page.evaluate(() => window.__images!.clearMemory());
  const cached = await page.evaluate((u) => window.__images!.load(u), urls);
  if (uncached.failed || cached.failed) throw new Error('a load failed');
  console.log(
    `uncached load (fetch + decode + OPFS write): median ${median(uncached.times).toFixed(2)} ms, p90 ${p90(uncached.times).toFixed(2)} ms (${LOADS} loads)`,
  );
  console.log(
    `cached load (OPFS read + decode): median ${median(cached.times).toFixed(2)} ms, p90 ${p90(cached.times).toFixed(2)} ms (${LOADS} loads)`,
  );
  console.log(`cached / uncached: ${(median(cached.times) / median(uncached.times)).toFixed(2)}x`);
  const names = urls.map((u) => `${u}&名字=图片`);
  const ms = await page.evaluate(({ n, r }) => window.__images!.names(n, r), { n: names, r: 500 });
  // The 500 must equal r above: 100 names give 50,000, so 250 ms would print 200,000 names/s.
  const count = names.length * 500;
  console.log(`keyToMd5 in Chromium: ${Math.round(count / (ms / 1000)).toLocaleString('en')} names/s`);
} finally {
  await browser.close();
  await served.stop();
}
