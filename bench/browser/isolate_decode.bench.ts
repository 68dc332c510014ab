// Decoding a 1 MB JSON reply into its model on the worker pool versus in place, and the main
// thread's longest task meanwhile (target: none over 50 ms with the pool on).
import { launchChromium } from '../../e2e/harness.ts';
import { servePage } from '../../e2e/pages/serve_page.ts';

const BYTES = 1_000_000;
const TIMES = 10;
const TARGET_MS = 50;

const served = await servePage('isolate_pool');
const browser = await launchChromium();
let failed = false;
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
    // One warm-up run so both sides are measured with compiled code.
    await page.evaluate((b) => window.__pool!.decode(b, 1), BYTES);
    const r = await page.evaluate(({ b, n }) => window.__pool!.decode(b, n), { b: BYTES, n: TIMES });
    if (!r.ok) throw new Error('a decode gave the wrong model');
    rows.push({
      mode: enable ? 'pool (6 workers)' : 'in place',
      'reply KB': Math.round(r.bytes / 1024),
      cards: r.cards,
      'ms per decode': Number(r.msPerDecode.toFixed(1)),
      'longest main-thread task ms': Number(r.longestTaskMs.toFixed(1)),
      'pool start ms': Number(prepared.startMs.toFixed(1)),
    });
    if (enable && r.longestTaskMs > TARGET_MS) failed = true;
  }
  console.table(rows);
  console.log(
    failed
      ? `FAIL: a main-thread task over ${TARGET_MS} ms with the pool on`
      : `ok: no main-thread task over ${TARGET_MS} ms with the pool on`,
  );
} finally {
  await browser.close();
  await served.stop();
}
process.exit(failed ? 1 : 0);
