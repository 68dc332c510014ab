/*
 * Draws the home page from several fixture replies and checks that drawing raises no errors and
 * that shrunken amounts stay readable inside their cards. The openHome helper fixes the reply and
 * plants the error recorder before the host page is opened, then waits for the cards, the end of
 * loading and two settle rounds. The tests work on the frame it returns, and gather evidence from
 * the module's window, the host's log and the errors kept by the shared browser setup.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moduleFrame, openDevhost, readLog, setScenario, setupBrowser } from './harness.ts';
import { rudoQualityChannel } from '../src/rudo_quality/channel_definitions.ts';

const t = setupBrowser();
const HOME = '/global-credit-platform-h/home/page';
const SCREENS = { '375': '375 × 812', '320': '320 × 568' } as const;

/** Every error event the module's document sees (a ResizeObserver loop is one), from its first script. */
function recordErrors() {
  // Init scripts run in every frame of the page, and the top window belongs to the host, so it
  // gets no list.
  if (window === window.top) return;
  const seen: string[] = [];
  (window as { __errors?: string[] }).__errors = seen;
  // Listening in the capture phase also catches failed loads of elements such as images, whose
  // error events do not bubble up to the window.
  addEventListener('error', (event) => seen.push(event.message), true);
  addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)), true);
}

async function openHome(scenario: string | null, screen: keyof typeof SCREENS): Promise<Frame> {
  await setScenario(HOME, scenario);
  // An init script only reaches documents loaded after it is added, so this has to come before the
  // host page is opened.
  await t.page.addInitScript(recordErrors);
  await openDevhost(t.page);
  const frame = await moduleFrame(t.page);
  await expect
    .poll(() => frame.locator('[data-testid="home-card"]').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // A count of zero is also true before anything is drawn, so this check means something only
  // after the cards have appeared.
  await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
  // The width changes after the first drawing, so the 320 cases also cover cards being laid out
  // again.
  if (screen !== '375')
    await t.page.getByLabel('Screen', { exact: true }).selectOption({ label: SCREENS[screen] });
  await settle(frame);
  return frame;
}

/** Two painted frames: observers and the renders they start have run. */
async function settle(frame: Frame): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await frame.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  }
}

describe('drawing the home', () => {
  it.each([
    [null, '375'],
    ['every_card_style', '375'],
    ['every_card_style', '320'],
    ['fifty_cards', '320'],
  ] as const)('reply %s at %s px wide raises no error and sends no report', async (scenario, screen) => {
    const frame = await openHome(scenario, screen);
    await frame.locator('.pull-to-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await settle(frame);
    // Had the recorder not run, this would be undefined and the comparison would fail, so a
    // missing list cannot pass for an empty one.
    expect(await frame.evaluate(() => (window as { __errors?: string[] }).__errors)).toEqual([]);
    const reports = (await readLog(t.page)).filter(
      (e) =>
        e.channel === rudoQualityChannel.name &&
        (e.method === 'postCaughtException' || e.method === 'trackQuaskError'),
    );
    expect(reports).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('keeps every shrinking amount at three quarters of its size or more, inside its card', async () => {
    const frame = await openHome('every_card_style', '320');
    const amounts = await frame.locator('.home-card__scale-down').evaluateAll((boxes) =>
      boxes.map((box) => {
        const content = box.querySelector<HTMLElement>('.home-card__scale-down-content')!;
        // The first matrix entry is the horizontal scale: matrix(0.8, 0, 0, 0.8, 0, 0) gives 0.8,
        // and "none" gives 1.
        const scale = new DOMMatrix(getComputedStyle(content).transform).a;
        const card = box.closest('.home-card__box, .home-card__function-box')!.getBoundingClientRect();
        const drawn = content.getBoundingClientRect();
        // The rectangles include the transform, with half a pixel allowed for rounding, while
        // scrollWidth and clientWidth ignore it and compare the unscaled text with its box.
        return {
          text: content.textContent,
          scale,
          inside: drawn.left >= card.left - 0.5 && drawn.right <= card.right + 0.5,
          cut: content.classList.contains('home-card__scale-down-content--cut'),
          whole: content.scrollWidth <= content.clientWidth,
        };
      }),
    );
    // Without at least one shrunken amount the loop below would prove nothing; an empty list fails
    // here too.
    expect(amounts.some((a) => a.scale < 1)).toBe(true);
    for (const amount of amounts) {
      expect(amount.scale, amount.text ?? '').toBeGreaterThanOrEqual(0.75);
      expect(amount.inside, amount.text ?? '').toBe(true);
      // Only text cut with an ellipsis may be wider than what is shown.
      if (!amount.cut) expect(amount.whole, amount.text ?? '').toBe(true);
    }
  });
});
