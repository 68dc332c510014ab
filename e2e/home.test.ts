/*
 * Drives the loan home page inside devhost in a real Chromium and checks what the user sees, what
 * reaches the host and how often the fixture server was asked. Tests usually pass through
 * openHome, which returns the module's frame once the greeting is drawn; selectors for the page go
 * to that frame, while the keyboard, screenshots and the log go through the outer page. Scenarios
 * chosen on the server decide the next reply, so their place before or after the first load sets
 * which request they affect. The harness resets scenarios, request counts and collected errors
 * before each test.
 */
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  lastSeq,
  moduleFrame,
  openDevhost,
  requestCounts,
  screenshot,
  setScenario,
  setupBrowser,
  waitForLog,
  pullDown,
  whenStill,
} from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { kepRpcChannel } from '../src/kep_rpc_service/channel_definitions.ts';

/**
 * The page getter gives the current test's page and is filled in by a hook that runs before each
 * test, so read t.page inside a test or helper and don't copy it out at the top of the file.
 */
const t = setupBrowser();
/**
 * The same path serves as the key for choosing a scenario and for looking up the request count, so
 * both must use this exact string.
 */
const HOME = '/global-credit-platform-h/home/page';
const BRISEL = briselChannel.name;

/**
 * Only for tests whose first load succeeds: with a failing first reply the greeting doesn't appear
 * and this wait times out.
 */
async function openHome() {
  await openDevhost(t.page);
  const frame = await moduleFrame(t.page);
  await frame.getByRole('heading', { name: '¡Hola, Carlos!' }).waitFor();
  return frame;
}

/** How many pixels of a screenshot are the home's focus-ring colour (#C2410C). */
function ringPixels(png: Buffer): Promise<number> {
  // The picture is decoded by the browser's own canvas, so no image library is needed in Node. It
  // travels as base64 because arguments to evaluate are serialised on their way into the page.
  return t.page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Each pixel takes four bytes (red, green, blue, alpha), and the three colour distances are
      // added up. A blended edge pixel of 200, 70, 20 gives 6 + 5 + 8 = 19 and counts; white gives
      // 61 + 190 + 243 = 494 and doesn't.
      if (Math.abs(data[i]! - 194) + Math.abs(data[i + 1]! - 65) + Math.abs(data[i + 2]! - 12) < 40) count++;
    }
    return count;
  }, png.toString('base64'));
}

describe('loan home in devhost', () => {
  it('renders the app bar, cards, welfare and comments of the fixture reply', async () => {
    const frame = await openHome();
    await frame.getByRole('button', { name: 'Solicitar', exact: true }).waitFor();
    await expect.poll(() => frame.getByTestId('home-card').count()).toBe(2);
    await frame.getByText('Tus datos están protegidos por Tavi Seguridad').waitFor();
    await frame.getByText('$50,000').waitFor();
    // The welfare and comments sections are drawn a frame after the cards.
    await frame.getByRole('heading', { name: 'Beneficios para ti' }).waitFor();
    await frame.getByRole('heading', { name: 'Lo que dicen nuestros clientes' }).waitFor();
    // Three comments are repeated to six carousel entries; the indicator has one bar per comment.
    await expect.poll(() => frame.locator('.home-comments__slide').count()).toBe(6);
    await expect.poll(() => frame.locator('.home-comments__bar').count()).toBe(3);
    await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
    // Only this path is compared, so requests to other fixture paths don't matter; the page must
    // have loaded with a single home request.
    expect(await requestCounts()).toMatchObject({ [HOME]: 1 });
    const phone = t.page.locator('.dh-phone__screen');
    await phone.scrollIntoViewIfNeeded();
    const shot = await phone.screenshot({ path: 'test-results/home-375x812.png' });
    expect(shot.length).toBeGreaterThan(10_000);
    // The list scrolls inside the frame, so its own element is moved to the end; scrolling the
    // outer page would not show the lower sections.
    await frame.locator('.pull-to-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await phone.screenshot({ path: 'test-results/home-375x812-scrolled.png' });
    await expectNoSeriousAxe(frame);
    expect(t.errors).toEqual([]);
  });

  it('shows a focus ring on the welfare slide reached by Tab', async () => {
    const frame = await openHome();
    const slide = frame.locator('.home-welfare__slide').first();
    await slide.waitFor();
    let reached = false;
    // Stops at the first welfare slide that takes the focus, or gives up after 30 presses and lets
    // the assertion below fail instead of looping on.
    for (let i = 0; i < 30 && !reached; i++) {
      await t.page.keyboard.press('Tab');
      reached = await frame.evaluate(
        () => !!document.activeElement?.classList.contains('home-welfare__slide'),
      );
    }
    expect(reached).toBe(true);
    const focused = frame.locator('.home-welfare__slide:focus');
    await whenStill(focused); // the carousel settles on the focused slide
    // Measured only after the carousel has settled, because both screenshots are cut to this one
    // box and must show the same area.
    const box = (await focused.boundingBox())!;
    const ring = await ringPixels(await t.page.screenshot({ clip: box }));
    await focused.evaluate((el: HTMLElement) => el.blur());
    // The same area without focus is the baseline: subtracting it removes pixels of the picture
    // that happen to be near the ring's colour.
    const plain = await ringPixels(await t.page.screenshot({ clip: box }));
    // A 2 px ring round the picture, where the carousel's clipping lets it be seen.
    expect(ring - plain).toBeGreaterThan(2 * (box.width + box.height));
  });

  it('pages the comments with the arrow keys, wrapping round', async () => {
    const frame = await openHome();
    const bars = frame.locator('.home-comments__bar');
    await bars.first().waitFor();
    // Gives the index of the bar marked as current, or -1 while none is marked, which the polls
    // simply retry.
    const current = async () =>
      (await bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('data-current')))).indexOf('true');
    await expect.poll(current).toBe(0);
    const carousel = frame.getByRole('group', { name: 'Lo que dicen nuestros clientes' });
    await carousel.focus();
    await carousel.press('ArrowRight');
    await expect.poll(current).toBe(1);
    // From comment 1 the first press leads back to 0 and the second wraps to 2, the last of the
    // three.
    await carousel.press('ArrowLeft');
    await carousel.press('ArrowLeft');
    await expect.poll(current).toBe(2);
  });

  it('shows the current comment card at the content edge and the next one peeking, never the previous', async () => {
    const frame = await openHome();
    const carousel = frame.getByRole('group', { name: 'Lo que dicen nuestros clientes' });
    await carousel.scrollIntoViewIfNeeded();
    // Left edges, rounded, of the cards that show any part on the screen.
    const shown = () =>
      frame.locator('.home-comments__card').evaluateAll((cards) => {
        // A card that only touches an edge of the window, with its right side at 0 or its left
        // side at the full width, counts as hidden.
        const width = window.innerWidth;
        return cards
          .map((card) => card.getBoundingClientRect())
          .filter((box) => box.right > 0 && box.left < width)
          .map((box) => Math.round(box.left))
          .sort((a, b) => a - b);
      });
    const width = await frame.evaluate(() => window.innerWidth);
    // At a window width of 375 this is [20, 315]: the current card starts 20 px in and the next
    // shows in the last 60 px. A visible previous card would add a third number and fail the
    // comparison.
    await expect.poll(shown).toEqual([20, width - 60]);
    await carousel.focus();
    await carousel.press('ArrowRight');
    await expect.poll(shown).toEqual([20, width - 60]);
    await carousel.press('ArrowLeft');
    await expect.poll(shown).toEqual([20, width - 60]);
  });

  it('reloads on a pull down, with a second request in the log', async () => {
    const frame = await openHome();
    // Chosen after the first load, so only the reload gets the changed reply and the new button
    // proves that the page was redrawn from it.
    await setScenario(HOME, 'after_credit');
    // Taken before the drag, since the first load has already logged a request that would
    // otherwise match at once.
    const before = await lastSeq(t.page);
    await pullDown(t.page);
    await waitForLog(t.page, {
      direction: 'in',
      channel: kepRpcChannel.name,
      method: 'request',
      after: before,
    });
    await frame.getByRole('button', { name: 'Pagar', exact: true }).waitFor();
    expect(await requestCounts()).toMatchObject({ [HOME]: 2 });
    expect(t.errors).toEqual([]);
  });

  it('sends the card button link to the host as a web page', async () => {
    const frame = await openHome();
    const before = await lastSeq(t.page);
    await frame.getByRole('button', { name: 'Solicitar', exact: true }).click();
    const open = await waitForLog(t.page, {
      direction: 'in',
      channel: BRISEL,
      method: 'open',
      after: before,
    });
    expect(open.payload).toMatchObject({
      _brisel_url: 'cashloan://tavi/webPage',
      url: 'https://www.tavi.mx/prestamo/solicitar',
    });
    expect(t.errors).toEqual([]);
  });

  it('keeps the page after a failed reload and says so', async () => {
    const frame = await openHome();
    // The first load has already succeeded here, so the failure hits the reload alone and there is
    // a page to keep.
    await setScenario(HOME, 'platform_error');
    await pullDown(t.page);
    await frame.getByText('No pudimos actualizar', { exact: false }).waitFor();
    // The failed request counts too: one for the first load and one for the pull.
    expect(await requestCounts()).toMatchObject({ [HOME]: 2 });
    await frame.getByRole('heading', { name: '¡Hola, Carlos!' }).waitFor();
    expect(await frame.getByTestId('home-card').count()).toBe(2);
    await screenshot(t.page, 'home-after-failed-reload');
  });

  it('shows a failure state with a retry when the first load fails', async () => {
    // Set before devhost opens so that the very first request fails. The opening steps are written
    // out because openHome would wait for a greeting that can't come yet.
    await setScenario(HOME, 'platform_error');
    await openDevhost(t.page);
    const frame = await moduleFrame(t.page);
    await frame.getByRole('alert').waitFor();
    await expectNoSeriousAxe(frame);
    // Back to the default reply before the retry is pressed; otherwise the retry would fail as
    // well.
    await setScenario(HOME, null);
    await frame.getByRole('button', { name: /Reintentar|Try again/ }).click();
    await frame.getByRole('heading', { name: '¡Hola, Carlos!' }).waitFor();
    expect(await frame.getByRole('alert').count()).toBe(0);
  });
});
