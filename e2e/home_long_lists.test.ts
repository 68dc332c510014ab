import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxe } from './axe.ts';
import { moduleFrame, openDevhost, setScenario, setupBrowser, waitForLog } from './harness.ts';

const t = setupBrowser();
const HOME = '/global-credit-platform-h/home/page';
const CARDS = 3000;
const ENTRIES = 5000;

async function openLongHome(): Promise<Frame> {
  await setScenario(HOME, 'long_lists');
  await openDevhost(t.page);
  const frame = await moduleFrame(t.page);
  await frame.locator('[data-testid="home-card"]').first().waitFor({ timeout: 15_000 });
  await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
  return frame;
}

/** Where each drawn card stands in the whole list, in page order. */
const places = (frame: Frame) =>
  frame
    .locator('[data-testid="home-card"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('aria-posinset'))));

describe('a home reply with thousands of entries', () => {
  it('keeps only what is near the screen in the page, and says where each card stands', async () => {
    const frame = await openLongHome();
    const feed = frame.getByRole('feed');
    expect(await feed.getAttribute('data-card-count')).toBe(String(CARDS));
    const first = await places(frame);
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(20);
    expect(await frame.getByTestId('home-card').first().getAttribute('aria-setsize')).toBe(String(CARDS));

    // At the end of the list: the last cards, then the carousels, each holding only a few slides.
    await frame.locator('.pull-to-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(async () => (await places(frame)).at(-1), { timeout: 5000 }).toBe(CARDS);
    expect((await places(frame)).length).toBeLessThan(20);
    await frame.locator('.home-welfare').scrollIntoViewIfNeeded();
    await expect.poll(() => frame.locator('.home-welfare__slide').count()).toBeLessThan(10);
    expect(await frame.locator('.home-comments__slide').count()).toBeLessThan(10);
    await expect.poll(() => frame.locator('.home-comments__bar').count()).toBe(1);
    await expect
      .poll(() => frame.locator('.home-welfare__slide').first().getAttribute('aria-label'))
      .toMatch(new RegExp(`/${ENTRIES}$`));
    // The load's exposure events (thousands, a few per task, the comments' last) go out first: the
    // contrast check's many round trips would otherwise queue behind them on the main thread.
    // About 15 s at full speed, over a minute with the CPU throttled 4x.
    await waitForLog(t.page, { source: 'event', text: 'fin_loanapp_featured_comments_sw' }, 150_000);
    await expectNoSeriousAxe(frame);
    expect(t.errors).toEqual([]);
  }, 240_000);

  it('moves focus card by card with Tab, drawing each next card before it is reached', async () => {
    const frame = await openLongHome();
    await frame.locator('.home-cards__item').first().locator('button').first().focus();
    // Every place the focus lands, recorded in the page: a read between presses would miss one.
    await frame.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { seen: number[] }).seen = seen;
      document.addEventListener('focusin', (event) => {
        const card = (event.target as Element).closest('[data-testid="home-card"]');
        seen.push(Number(card?.getAttribute('aria-posinset') ?? 0));
      });
    });
    for (let press = 0; press < 24; press++) await frame.page().keyboard.press('Tab');
    const seen = [1, ...(await frame.evaluate(() => (window as unknown as { seen: number[] }).seen))];
    // Never out of the feed, backwards or past a card: each step stays on a card or goes to the next.
    const steps = seen.slice(1).map((place, i) => place - seen[i]!);
    expect(steps.length).toBe(24);
    expect(
      steps.every((step) => step === 0 || step === 1),
      `focus went ${seen.join(' ')}`,
    ).toBe(true);
    expect(seen.at(-1)).toBeGreaterThan(5);
  });

  it('swipes a long carousel on past its few drawn slides', async () => {
    const frame = await openLongHome();
    await frame.locator('.pull-to-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const comments = frame.locator('.home-comments__viewport');
    await comments.scrollIntoViewIfNeeded();
    await comments.focus();
    const current = () =>
      frame.locator('.home-comments__slide[aria-hidden="false"] .home-comment__major').first().textContent();
    const names: Array<string | null> = [await current()];
    for (let press = 0; press < 6; press++) {
      await frame.page().keyboard.press('ArrowRight');
      await expect.poll(current, { timeout: 3000 }).not.toBe(names.at(-1));
      names.push(await current());
      // Once the swipe settles, the window moves so the current comment is its middle slide again.
      await expect
        .poll(
          () =>
            comments.evaluate((viewport) => {
              const slides = [...viewport.querySelectorAll('.home-comments__slide')];
              return (
                slides.findIndex((s) => s.getAttribute('aria-hidden') === 'false') * 2 + 1 === slides.length
              );
            }),
          { timeout: 5000 },
        )
        .toBe(true);
    }
    // Six steps right, more than the few slides drawn: the three fixture comments in turn.
    expect(names).toEqual([...names.slice(0, 3), ...names.slice(0, 3), names[0]]);
    expect(new Set(names).size).toBe(3);
  });
});
