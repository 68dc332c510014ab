// Main-thread cost per frame of the frame-timing collection while a ScrollWrapper list scrolls:
// the binding's animation-frame work (recording each frame's timing, handing over batches) plus
// the monitor's batch computation. Target: under 0.5 ms per frame.
import { launchChromium } from '../../e2e/harness.ts';
import { serveFixture } from '../../e2e/fixtures/serve_fixture.ts';

const TARGET_MS = 0.5;
const ROUNDS = 3;
const WHEEL_STEPS = 120;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function main(): Promise<void> {
  const fixture = await serveFixture('rudo_scroll');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    await page.goto(fixture.url);
    await page.waitForFunction(() => window.__rudo?.ready === true);
    await page.getByTestId('list').hover();
    await page.evaluate(() => {
      window.__rudo.frameCosts.length = 0;
    });
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < WHEEL_STEPS; i++) {
        await page.mouse.wheel(0, round % 2 ? -40 : 40);
        await page.waitForTimeout(16);
      }
      // Let the measurement close (1 s after the scroll end) before the next round.
      await page.waitForFunction(
        (n) =>
          window.__rudo.calls.filter(
            (c) => c.method === 'trackEvent' && (c.args as { id: string }).id === 'tech_fyrn_page_metric',
          ).length >= n,
        round + 1,
        { timeout: 10_000 },
      );
    }
    const { costs, metrics } = await page.evaluate(() => ({
      costs: window.__rudo.frameCosts,
      metrics: window.__rudo.calls
        .filter((c) => c.method === 'trackEvent' && (c.args as { id: string }).id === 'tech_fyrn_page_metric')
        .map((c) => (c.args as { attrs: Record<string, number> }).attrs),
    }));
    const sorted = [...costs].sort((a, b) => a - b);
    const mean = costs.reduce((sum, c) => sum + c, 0) / Math.max(1, costs.length);
    const batchUs = metrics.map((m) => m.t_ct ?? 0);
    console.log(`frames measured: ${costs.length} over ${ROUNDS} scroll rounds`);
    console.log(
      `per-frame cost (ms): mean ${mean.toFixed(4)}  p50 ${percentile(sorted, 50).toFixed(4)}  ` +
        `p95 ${percentile(sorted, 95).toFixed(4)}  max ${(sorted.at(-1) ?? 0).toFixed(4)}`,
    );
    // The page's clock is coarsened to 0.1 ms (no cross-origin isolation): single frames read 0 or
    // 0.1, so the mean over all frames is the figure to go by.
    console.log(
      `batch computation as reported ("t_ct", µs per batch, one batch ~every 100 ms): ${batchUs.join(', ')}`,
    );
    console.log(`average fps reported: ${metrics.map((m) => (m.a_fps ?? 0).toFixed(1)).join(', ')}`);
    const ok = mean < TARGET_MS && percentile(sorted, 95) < TARGET_MS;
    console.log(`${ok ? 'PASS' : 'FAIL'}: target mean and p95 under ${TARGET_MS} ms per frame`);
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    await fixture.close();
  }
}

await main();
