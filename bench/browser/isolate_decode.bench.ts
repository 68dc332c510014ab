// Decoding a 1 MB JSON reply into its model on the worker pool versus in place, and the main
// thread's longest task meanwhile (target: none over 50 ms with the pool on; judged on the median
// of several rounds, since a loaded machine or a garbage collection can stretch any one of them).
import { launchChromium } from '../../e2e/harness.ts';
import { servePage } from '../../e2e/pages/serve_page.ts';

const BYTES = 1_000_000;
const TIMES = 3;
const ROUNDS = 7;
const TARGET_MS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const round1 = (n: number) => Number(n.toFixed(1));

const served = await servePage('isolate_pool');
const browser = await launchChromium();
let failed: boolean | undefined;
let poolMedian = 0;
try {
  const page = await browser.newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => window.__pool !== undefined);
  const rows: Array<Record<string, string | number>> = [];
  for (const enable of [false, true]) {
    const prepared = await page.evaluate(
      (e) => window.__pool!.prepare({ enable: e, benchWorker: true }),
      enable,
    );
    if (prepared.pool !== (enable ? 6 : 0))
      throw new Error(`pool of ${prepared.pool} workers: ${JSON.stringify(prepared.reports)}`);
    // One warm-up run so both sides are measured with compiled code.
    await page.evaluate((b) => window.__pool!.decode(b, 1), BYTES);
    const longest: number[] = [];
    const perDecode: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const r = await page.evaluate(({ b, n }) => window.__pool!.decode(b, n), { b: BYTES, n: TIMES });
      if (!r.ok) throw new Error('a decode gave the wrong model');
      longest.push(r.longestTaskMs);
      perDecode.push(r.msPerDecode);
    }
    const worst = Math.max(...longest);
    rows.push({
      mode: enable ? 'pool (6 workers)' : 'in place',
      'ms per decode (median)': round1(median(perDecode)),
      'longest main-thread task ms (median of rounds)': round1(median(longest)),
      'longest main-thread task ms (worst round)': round1(worst),
      'pool start ms': round1(prepared.startMs),
    });
    if (enable) poolMedian = median(longest);
  }
  console.log(`reply: ${Math.round(BYTES / 1024)} KB of JSON, ${ROUNDS} rounds of ${TIMES} decodes per mode`);
  console.table(rows);
  failed = poolMedian > TARGET_MS;
  console.log(
    failed
      ? `FAIL: the pool's longest main-thread task (median of rounds) is over ${TARGET_MS} ms`
      : `ok: the pool's longest main-thread task (median of rounds) is within ${TARGET_MS} ms`,
  );
} finally {
  await browser.close();
  await served.stop();
}
process.exit(failed === false ? 0 : 1);
