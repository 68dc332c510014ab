/*
 * Opens the older home in a devhost container and checks its blocks, its sign-in modal, its
 * tracking, its testimonial carousel and its state without a server. Each test starts from the
 * same helper, which returns once the page element exists, not once the reply is drawn; tests that
 * need the reply wait for a value only it brings. Screenshots are taken after the moving parts
 * have come to rest, and go to the shared results folder.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  RESULTS_DIR,
  expectNoSeriousAxe,
  lastSeq,
  moduleFrame,
  readLog,
  openDevhost,
  requestCounts,
  serveFlagPictures,
  setScenario,
  setupBrowser,
  waitForLog,
  whenStill,
} from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';

const t = setupBrowser();
const DISPLAY_INFO = '/selka/api/noauth/common/getFinanceAppDisplayInfo';

/** Signs in (so the page is not covered by the sign-in page) and opens the older home in a container. */
async function openOldHome() {
  // Caps waits and actions on this page at 8 seconds unless a call sets its own limit.
  t.page.setDefaultTimeout(8000);
  await openDevhost(t.page);
  await waitForLog(t.page, { channel: briselChannel.name, method: 'ready' });
  await t.page.getByTestId('signed-in').check();
  await t.page.getByTestId('open-old-home').click();
  // The title confirms that the new container is in front before its frame is looked up.
  await expect.poll(() => t.page.getByTestId('container-title').textContent()).toBe('/old_home');
  const frame = await moduleFrame(t.page);
  // Takes the newest match, should more than one older home be in the document.
  const page = frame.locator('[data-page="OldHomePage"]').last();
  await page.waitFor();
  return { frame, page };
}

describe('older home in devhost', () => {
  it('renders every block from the fixture reply', async () => {
    const { frame, page } = await openOldHome();
    // The amount is missing when the server fails, as the last test shows, so its presence means
    // the reply has been applied. The one-off reads below rely on this wait.
    await page.getByTestId('old-home-amount').filter({ hasText: '30,000' }).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('CashLoan');
    expect(await page.getByTestId('old-home-daily-rate').textContent()).toBe('Interés diario desde 0.05%');
    expect(await page.locator('.oh-ticker__line').allTextContents()).toEqual([
      'Juan de Monterrey recibió MXN$8,500 hace 3 minutos',
      'María de Puebla obtuvo un préstamo de MXN$12,000',
    ]);
    await page.getByRole('button', { name: 'Consultar mi límite' }).waitFor();
    // The account icon, a 96 px file drawn at 32, is decoded at 32 (the pixel ratio here is 1).
    const account = page.locator('.oh-nav img[data-decode-width="32"]').first();
    // An image still loading reports 0, which keeps the poll going until the decoded width is
    // known.
    await expect
      .poll(() => account.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBe(32);
    expect(await page.locator('.oh-steps__step').count()).toBe(3);
    expect(await page.locator('.oh-advantage').count()).toBe(2);
    expect(await page.getByRole('article').count()).toBe(3);
    expect(await page.locator('.oh-footer__cat').textContent()).toBe('CAT 118%(VAT excluded)');
    expect((await requestCounts())[DISPLAY_INFO]).toBe(1);

    // The phone's screen, status bar and container title included: 375 × 812.
    mkdirSync(RESULTS_DIR, { recursive: true });
    // The cards can still be moving after the reply is drawn, and a picture taken then would
    // differ from run to run.
    await whenStill(page.locator('.oh-comment__card').first());
    const phone = t.page.locator('.dh-phone__screen');
    await phone.screenshot({ path: join(RESULTS_DIR, 'old-home-375x812.png') });
    // The content scrolls inside this element, not the window. The full height is more than can be
    // scrolled, so the browser stops at the end.
    await page.locator('.oh-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
    await whenStill(page.locator('.oh-footer__cat'));
    await phone.screenshot({ path: join(RESULTS_DIR, 'old-home-375x812-end.png') });
    await expectNoSeriousAxe(frame);
    expect(t.errors).toEqual([]);
  });

  it('opens "/login" as a modal from the loan button', async () => {
    // In place before the page opens, so that no flag picture is requested ahead of it.
    await serveFlagPictures(t.page);
    const { frame, page } = await openOldHome();
    await page.getByRole('button', { name: 'Consultar mi límite' }).click();
    // The dialog is found by the page inside it, so another open dialog could not be taken for the
    // sign-in one.
    const login = frame.getByRole('dialog').filter({ has: frame.locator('[data-page="RegistrationPage"]') });
    await login.waitFor();
    expect(await login.getAttribute('aria-modal')).toBe('true');
    // The older home stays below it.
    expect(await frame.locator('[data-page="OldHomePage"]').count()).toBe(1);
    await whenStill(login);
    await t.page
      .locator('.dh-phone__screen')
      .screenshot({ path: join(RESULTS_DIR, 'old-home-375x812-login.png') });
    expect(t.errors).toEqual([]);
  });

  it('tracks the page show and a ticker tap, which opens "/login" first', async () => {
    const { frame, page } = await openOldHome();
    await page.locator('.oh-ticker__line').first().waitFor();
    const before = await lastSeq(t.page);
    await page.locator('.oh-ticker').click();
    await frame
      .getByRole('dialog')
      .filter({ has: frame.locator('[data-page="RegistrationPage"]') })
      .waitFor();
    // Keeps the module's tracking calls for this page and marks each as logged before or after the
    // tap. The list is compared whole, so an extra or repeated event fails the test too.
    const tracked = async () =>
      (await readLog(t.page))
        .filter((e) => e.direction === 'in' && e.kind === 'call' && e.method === 'trackEvent')
        .filter((e) => (e.payload as { id: string }).id.startsWith('fin_loanapp_abroad_credit_home'))
        .map((e) => ({ after: e.seq > before, payload: e.payload }));
    await expect.poll(tracked).toEqual([
      { after: false, payload: { id: 'fin_loanapp_abroad_credit_home_sw', attrs: {} } },
      { after: true, payload: { id: 'fin_loanapp_abroad_credit_home_cast_ck', attrs: {} } },
    ]);
  });

  it('moves the orange bar when the testimonials are swiped or paged with the keys', async () => {
    const { page } = await openOldHome();
    const bars = page.locator('.oh-indicator__bar');
    // Gives the position of the first active bar, or -1 while none is marked, so a poll can wait
    // for the mark to appear.
    const active = async () =>
      (await bars.evaluateAll((all) => all.map((bar) => bar.hasAttribute('data-active')))).indexOf(true);
    await expect.poll(active).toBe(0);
    // The reply's blocks above it are drawn and the carousel has placed its track: a drag now
    // lands on the carousel and is taken.
    await page.getByTestId('old-home-amount').filter({ hasText: '30,000' }).waitFor();
    const viewport = page.locator('.oh-comments__viewport');
    // The inline transform stays empty until the carousel has placed its track.
    await expect
      .poll(() => viewport.locator('.oh-comments__track').evaluate((track) => track.style.transform))
      .not.toBe('');
    // The mouse works in window coordinates, so the carousel must be in view and at rest before
    // its box is measured.
    await viewport.scrollIntoViewIfNeeded();
    await whenStill(viewport);
    const box = (await viewport.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags 220 px to the left, from 300 to 80 inside the box. The steps send moves in between, as
    // a real swipe does, rather than one jump.
    await t.page.mouse.move(box.x + 300, y);
    await t.page.mouse.down();
    await t.page.mouse.move(box.x + 200, y, { steps: 5 });
    await t.page.mouse.move(box.x + 80, y, { steps: 5 });
    await t.page.mouse.up();
    await expect.poll(active).toBe(1);
    // Keyboard users page with the arrow keys, wrapping round.
    await viewport.focus();
    // With three testimonials the drag led from 0 to 1, this press leads to 2 and the next one
    // back to 0.
    await viewport.press('ArrowRight');
    await expect.poll(active).toBe(2);
    await viewport.press('ArrowRight');
    await expect.poll(active).toBe(0);
  });

  it('keeps the defaults when the server is down', async () => {
    await setScenario(DISPLAY_INFO, 'platform_error');
    const { page } = await openOldHome();
    // CAT 0% is the page's own default; with the fixture reply the footer reads 118%.
    await page.getByRole('button', { name: /^CAT 0%/ }).waitFor();
    // Shows that the defaults stand after a request was really made, not because none was sent.
    await expect.poll(async () => (await requestCounts())[DISPLAY_INFO]).toBe(1);
    expect(await page.getByTestId('old-home-amount').count()).toBe(0);
    expect(await page.locator('.oh-ticker__line').count()).toBe(0);
    await t.page
      .locator('.dh-phone__screen')
      .screenshot({ path: join(RESULTS_DIR, 'old-home-375x812-server-down.png') });
  });
});
