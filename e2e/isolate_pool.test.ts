/*
 * Exercises the worker pool with real browser workers, first on a page served for these tests and
 * then in the built module inside the host. On the served page, prepare switches the pool on or
 * off, and the jobs started afterwards run under that setting. The module test instead turns on
 * the host's switch, relaunches, and counts the workers the browser reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastSeq, openDevhost, setupBrowser, waitForLog } from './harness.ts';
import { servePage, type ServedPage } from './pages/serve_page.ts';

const t = setupBrowser();
let served: ServedPage;

beforeAll(async () => {
  served = await servePage('isolate_pool');
}, 60_000);
afterAll(() => served?.stop());

async function open() {
  // Loading the page again gives each test a new document, without the workers of the previous
  // one.
  await t.page.goto(served.url);
  await t.page.waitForFunction(() => window.__pool !== undefined);
}

describe('worker pool with real workers', () => {
  it('starts 6 workers, runs jobs on them and gives the same outcomes as in place', async () => {
    await open();
    const on = await t.page.evaluate(() => window.__pool!.prepare({ enable: true }));
    expect(on).toMatchObject({ pool: 6, reports: [] });
    const onPool = await t.page.evaluate(() => window.__pool!.basics());
    const off = await t.page.evaluate(() => window.__pool!.prepare({ enable: false }));
    // With no workers left, the second call of basics has to run its jobs in place.
    expect(off.pool).toBe(0);
    const inPlace = await t.page.evaluate(() => window.__pool!.basics());
    // Both runs are held to this one object, so a job that fails must give the same error name and
    // message with workers and without.
    const expected = {
      equal: true,
      unequal: false,
      fallback: 42,
      error: { name: 'TypeError', message: 'decode failed on purpose' },
      reports: 0,
    };
    // One entry for each of the 6 workers, and all zero: no job is still pending once the results
    // are in.
    expect(onPool).toMatchObject({ ...expected, pending: [0, 0, 0, 0, 0, 0] });
    expect(inPlace).toMatchObject(expected);
    expect(t.errors).toEqual([]);
  });

  it('decodes a 1 MB reply on real workers', async () => {
    await open();
    const prepared = await t.page.evaluate(() => window.__pool!.prepare({ enable: true, benchWorker: true }));
    expect(prepared).toMatchObject({ pool: 6, reports: [] });
    const result = await t.page.evaluate(() => window.__pool!.decode(1_000_000, 3));
    expect(result.ok).toBe(true);
    expect(result.bytes).toBeGreaterThanOrEqual(1_000_000);
    expect(t.errors).toEqual([]);
  });
});

describe('worker pool in the module', () => {
  it('starts 6 workers of the built module when the host turns the switch on', async () => {
    await openDevhost(t.page);
    // No worker runs before the switch is on, so those counted at the end were started by this
    // test.
    expect(t.page.workers()).toHaveLength(0);
    await t.page.getByTestId('rudo-switch-cashloan_fyrn_isolate_enable').selectOption('on');
    // Read between the selection and the relaunch, so only a note logged from here on ends the
    // wait.
    const before = await lastSeq(t.page);
    await t.page.getByTestId('relaunch').click();
    await waitForLog(t.page, {
      source: 'note',
      text: 'switch cashloan_fyrn_isolate_enable → on',
      after: before,
    });
    // Workers are counted by script name, so others would not disturb the number, and polled
    // because they may start after the note is logged.
    await expect
      .poll(() => t.page.workers().filter((w) => w.url().includes('isolate_worker')).length)
      .toBe(6);
    expect(t.errors).toEqual([]);
  });
});
