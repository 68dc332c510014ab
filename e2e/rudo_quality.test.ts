/*
 * Covers the two kinds of monitoring data the module sends out. The first test throws inside a
 * click handler in devhost and follows the error to the quality channel, then checks that the
 * module still answers the host. The second loads a separate fixture page, scrolls its list with
 * the mouse wheel and reads the metric from the calls recorded in `window.__rudo`. They share the
 * browser set up in `t`; the fixture server lives for the scroll suite alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFixture } from './fixtures/serve_fixture.ts';
import {
  lastSeq,
  moduleFrame,
  openDevhost,
  screenshot,
  setupBrowser,
  waitForLog,
  waitForReply,
} from './harness.ts';
import { navigationChannel } from '../src/toolkit/binding/channel_definitions.ts';
import { rudoQualityChannel } from '../src/rudo_quality/channel_definitions.ts';

const t = setupBrowser();

type Attrs = Record<string, unknown>;
const attrsOf = (payload: unknown) => (payload as { attrs: Attrs }).attrs;

describe('monitoring', () => {
  it('reports an error thrown in a page event handler to devhost, and the module keeps working', async () => {
    await openDevhost(t.page);
    // The reporting switch must be answered before anything is thrown, as the contents of a report
    // depend on it.
    await waitForReply(t.page, { channel: rudoQualityChannel.name, method: 'orselAllow', direction: 'in' });
    const frame = await moduleFrame(t.page);
    // Adds a plain DOM button to the module's document, so the error comes from outside the
    // module's own pages and has to be caught at the level of the window.
    await frame.evaluate(() => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Fails on tap';
      button.addEventListener('click', () => {
        throw new Error('tap handler failed');
      });
      document.body.append(button);
    });
    // Full error maps start with the first error after the switch has answered true.
    await waitForReply(t.page, {
      channel: rudoQualityChannel.name,
      method: 'orselGetParams',
      direction: 'in',
    });
    const before = await lastSeq(t.page);
    await frame.getByRole('button', { name: 'Fails on tap' }).click();

    const quask = await waitForLog(t.page, {
      channel: rudoQualityChannel.name,
      method: 'trackQuaskError',
      after: before,
    });
    // `toMatchObject` compares the listed fields and lets the report carry others.
    expect(attrsOf(quask.payload)).toMatchObject({
      error_name: 'Error: tap handler failed',
      route_page: 'unknown',
      fl_release: true,
      type: 'de',
    });
    const report = await waitForLog(t.page, {
      channel: rudoQualityChannel.name,
      method: 'postCaughtException',
      after: before,
    });
    expect(attrsOf(report.payload)).toMatchObject({
      errorName: 'Error: tap handler failed',
      type: 'de',
      pn: 'unknown',
    });
    // One throw must give one report; a second row would mean that the same error was handled
    // twice.
    await expect
      .poll(() => t.page.getByTestId('rudo-reports').locator('li[data-name="postCaughtException"]').count())
      .toBe(1);

    // Still answering the host.
    const afterError = await lastSeq(t.page);
    await t.page.getByTestId('back-key').click();
    const back = await waitForReply(t.page, {
      channel: navigationChannel.name,
      method: 'popRoute',
      direction: 'out',
      after: afterError,
    });
    expect(back.kind).toBe('reply');
    await t.page.getByTestId('rudo-launch-time').click();
    await waitForLog(t.page, { source: 'note', text: 'container launch time: the module answered null' });
    await screenshot(t.page, 'rudo-quality-error-report');
    // The list is filtered because this test throws on purpose: entries that start with "console"
    // are the ones that fail it.
    expect(t.errors.filter((e) => e.startsWith('console'))).toEqual([]);
  });
});

describe('scroll measurement', () => {
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  beforeAll(async () => {
    fixture = await serveFixture('rudo_scroll');
  });
  afterAll(async () => {
    // When the server did not start, `fixture` is undefined; the optional call keeps the teardown
    // from adding a second error to the real one.
    await fixture?.close();
  });

  it('sends one "stp" metric after the scrolling of a ScrollWrapper list has ended', async () => {
    await t.page.goto(fixture.url);
    // The fixture sets this flag when it is ready; scrolling before that could go unmeasured.
    await t.page.waitForFunction(() => window.__rudo?.ready === true);
    const list = t.page.getByTestId('list');
    await list.hover();
    // Twelve steps of 120 ask for 1440 pixels of scrolling, spread over at least 360 ms by the
    // waits.
    for (let i = 0; i < 12; i++) {
      await t.page.mouse.wheel(0, 120);
      // Time itself: a user's scroll spreads its wheel steps over many frames.
      await t.page.waitForTimeout(30);
    }
    // Reads the recorded calls afresh each time, so the same function serves both the polling and
    // the later count.
    const metrics = () =>
      t.page.evaluate(() =>
        window.__rudo.calls
          .filter(
            (c) => c.method === 'trackEvent' && (c.args as { id: string }).id === 'tech_fyrn_page_metric',
          )
          .map((c) => (c.args as { attrs: Record<string, unknown> }).attrs),
      );
    // Shows that the wheel really moved the list, so a missing metric below cannot be put down to
    // a list that stood still.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect.poll(metrics, { timeout: 5000 }).toHaveLength(1);
    const [metric] = await metrics();
    expect(metric).toMatchObject({ ie: 0, pn: 'unknown', type: 'stp' });
    expect(metric!.t_fc).toBeGreaterThan(0);
    expect(metric!.a_fps).toBeGreaterThan(0);
    // No second measurement without another scroll: time itself, no event marks a non-event.
    await t.page.waitForTimeout(1500);
    expect(await metrics()).toHaveLength(1);
    expect(t.errors).toEqual([]);
  });
});
