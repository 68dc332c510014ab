/*
 * Walks the login pages inside the host and checks both what they show and what they send to it.
 * The first test goes by keyboard from the index through the phone page and its popups to the code
 * page, then back out; the second jumps, searches and chooses in the country list. Calls to the
 * host are read from its log, mostly from a sequence number taken just before the step in
 * question, so that earlier calls do not count. When going back, a route's data-phase of "idle"
 * tells that it has settled enough for the next key.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  lastSeq,
  loginCalls,
  openCountryPage,
  openLogin,
  setupBrowser,
} from './harness.ts';

const t = setupBrowser();

/** Presses Tab (Shift+Tab going `back`) until the element has the focus, at most `limit` times. */
async function tabTo(frame: Frame, target: Locator, { back = false, limit = 30 } = {}): Promise<void> {
  for (let i = 0; i < limit; i++) {
    // Asked before each press, so an element that already has the focus gets no key at all. The
    // module's frame has its own active element, hence the element's own document.
    if (await target.evaluate((el) => el === el.ownerDocument.activeElement)) return;
    await frame.page().keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Throwing here names the real trouble; otherwise the next Enter or Space would go to whatever
  // has the focus.
  throw new Error('the element never took the focus');
}

/**
 * A function, so that t.page is read when a test runs and not while the file is loading.
 */
const screen = () => t.page.locator('.dh-phone__screen');

describe('login pages in devhost', () => {
  it('walks the index and the phone page by keyboard: digits grouped as typed, the consent hint, the channel popup; back sends "onCancel" once', async () => {
    const { frame, index } = await openLogin(t.page);
    // An image that failed to load also counts as complete; only a natural width above 0 shows
    // that the banner was really decoded.
    const banner = index.locator('img[src$="qcl_login_page.webp"]');
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The Android host hides the close control as soon as it answers.
    await expect.poll(() => index.getByRole('button', { name: 'Cerrar' }).count()).toBe(0);
    await expect.poll(() => index.getByTestId('index-country').textContent()).toContain('+52');
    await screen().screenshot({ path: 'test-results/login-index-375x812.png' });
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/login1"]'] });

    await tabTo(frame, index.getByTestId('index-phone'));
    await t.page.keyboard.press('Enter');
    const phone = frame.locator('[data-page="PhoneInputPage"]').last();
    const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
    // The field takes the focus by itself.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The letter is dropped and the ten digits left are grouped 2-4-4.
    await t.page.keyboard.type('55123x45678');
    expect(await field.inputValue()).toBe('55 1234 5678');
    // A digit typed inside the number: the groups move, the caret stays after it.
    for (let i = 0; i < 4; i++) await t.page.keyboard.press('ArrowLeft');
    // The text is 12 characters long, so four steps left put the caret at 8, just before "5678".
    // The 9 goes in there, the last group grows to five digits, and the caret ends at 9.
    await t.page.keyboard.type('9');
    expect(await field.inputValue()).toBe('55 1234 95678');
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(9);
    // Deleting it puts the caret back after the digit before it.
    await t.page.keyboard.press('Backspace');
    // The caret belongs at 7, right after the 4, and not at 8, which lies beyond the space between
    // the groups.
    expect([
      await field.inputValue(),
      await field.evaluate((el: HTMLInputElement) => el.selectionStart),
    ]).toEqual(['55 1234 5678', 7]);

    // Next without the consent: the hint points at the box, the host is asked nothing.
    const before = await lastSeq(t.page);
    const next = phone.getByRole('button', { name: 'Siguiente' });
    await tabTo(frame, next);
    await t.page.keyboard.press('Enter');
    await phone.locator('[data-testid="consent-hint"][data-type="WithGesture"]').waitFor();
    // Waiting for the hint first gives this empty result its meaning: the press has been handled
    // by then, so the log is not merely read too early.
    expect(await loginCalls(t.page, 'gatekeeper', before)).toEqual([]);
    await screen().screenshot({ path: 'test-results/login-phone-hint-375x812.png' });
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/PhoneInputPage"]'] });

    const consent = phone.getByRole('checkbox', { name: 'Aceptar los términos' });
    // The checkbox comes before the button in the tab order, so the way to it from there is
    // backwards.
    await tabTo(frame, consent, { back: true });
    await t.page.keyboard.press('Space');
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');
    await tabTo(frame, next);
    await t.page.keyboard.press('Enter');
    // The registered number may sign in by code or password: the role popup first.
    const roles = frame.getByRole('dialog', { name: 'Ingresa tu número de celular' });
    const byCode = roles.getByRole('button', { name: 'Código de verificación' });
    await byCode.waitFor();
    await expectNoSeriousAxe(frame, { include: ['[role="dialog"]'] });
    await tabTo(frame, byCode);
    await t.page.keyboard.press('Enter');
    const popup = frame.getByRole('dialog', { name: '¿Cómo quieres recibir tu código?' });
    const sms = popup.getByRole('button', { name: 'Recibir el código por SMS' });
    await sms.waitFor();
    // Still counted from before the refused press, so one entry means that only the press with the
    // consent given asked the host. The number goes out as bare digits, without the spaces shown
    // in the field.
    expect(await loginCalls(t.page, 'gatekeeper', before)).toEqual([
      expect.objectContaining({ cell: '5512345678' }),
    ]);
    await expectNoSeriousAxe(frame, { include: ['[role="dialog"]'] });
    await tabTo(frame, sms);
    await t.page.keyboard.press('Enter');
    await frame.locator('.tk-route[data-route-name="/CodeInputPage"]').last().waitFor();
    // The list and the payload are compared whole: a second request or an extra field would fail.
    expect(await loginCalls(t.page, 'codeMT', before)).toEqual([{ codeType: 0 }]);
    // The popup has to be gone before going back, or the key could meet it instead of the code
    // page.
    await expect.poll(() => popup.count()).toBe(0);

    // Back to the home: the code page, the phone page, then the index with its one "onCancel".
    // Each back waits for the page below to have settled, as a user's would.
    const route = (name: string) => frame.locator(`.tk-route[data-route-name="${name}"]`).last();
    const back = t.page.getByTestId('back-key');
    for (const [leaving, below] of [
      ['/CodeInputPage', '/PhoneInputPage'],
      ['/PhoneInputPage', '/login1'],
    ] as const) {
      await expect.poll(() => route(leaving).getAttribute('data-phase')).toBe('idle');
      await back.click();
      // The route is counted out of the page first, and only then is the one below checked for
      // rest, so the next press cannot fall into a running transition.
      await expect.poll(() => route(leaving).count()).toBe(0);
      await expect.poll(() => route(below).getAttribute('data-phase')).toBe('idle');
    }
    // The index is the last login page, with no other below it to wait for, so this step stands
    // outside the loop.
    await back.click();
    await expect.poll(() => index.count()).toBe(0);
    // Read without a starting number: the whole log must hold this single event, which also shows
    // that the two earlier backs sent none.
    const events = (await loginCalls(t.page, 'loginEvent')).map((p) => (p as { event: string }).event);
    expect(events).toEqual(['onCancel']);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('shows the countries in groups, jumps by the index strip, searches by name, and the choice updates the chip', async () => {
    const { frame, index } = await openLogin(t.page);
    await index.getByTestId('index-phone').click();
    const phone = frame.locator('[data-page="PhoneInputPage"]').last();
    const chip = phone.getByTestId('country-chip');
    const page = await openCountryPage(frame, phone);
    const list = page.getByTestId('country-list');
    await list.getByRole('button', { name: 'Venezuela (+58)' }).waitFor();
    const titles = await list.getByRole('heading', { level: 2 }).allTextContents();
    // After the common countries the M group stands ahead of A, and the rest follow in
    // alphabetical order without a second M. Letters with no country get no title.
    expect(titles).toEqual(['Frecuentes', 'M', 'A', 'B', 'C', 'E', 'G', 'H', 'N', 'P', 'R', 'U', 'V']);
    // The common countries come first, under their title.
    const rows = await list.getByRole('button').allTextContents();
    // The third row already belongs to the M group: México is listed among the common countries
    // and again under its letter.
    expect(rows.slice(0, 3)).toEqual(['México(+52)', 'Colombia(+57)', 'México(+52)']);
    await screen().screenshot({ path: 'test-results/login-country-375x812.png' });
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CountrySelectPage"]'] });

    const strip = page.getByRole('toolbar', { name: 'Índice alfabético' });
    await strip.getByRole('button', { name: 'P', exact: true }).click();
    // Distance from the top edge of the list down to a group's title, in whole pixels; 0 means the
    // jump has brought the group to the top.
    const offsetOf = (title: string) =>
      list.getByRole('heading', { name: title, exact: true }).evaluate((el) => {
        const scroller = el.closest('[data-testid="country-list"]')!;
        return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
      });
    await expect.poll(() => offsetOf('P')).toBe(0);
    // The last group cannot reach the top: the list stops at its end.
    await strip.getByRole('button', { name: 'V', exact: true }).click();
    // What is left to scroll: with a content height of 2000, a visible height of 600 and a scroll
    // position of 1400, nothing remains.
    await expect
      .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
      .toBe(0);

    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    const search = page.getByRole('searchbox', { name: 'Buscar país o región' });
    await expect.poll(() => search.evaluate((el) => el === document.activeElement)).toBe(true);
    // The leading space must not spoil the search. México also contains "co" but is not among the
    // results, so a match in the middle of a word is not enough.
    await t.page.keyboard.type(' co');
    const results = page.getByTestId('country-results');
    await expect
      .poll(() => results.getByRole('button').allTextContents())
      .toEqual(['Colombia(+57)', 'Costa Rica(+506)']);
    // The full list has faded out.
    await expect.poll(() => list.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    await screen().screenshot({ path: 'test-results/login-country-search-375x812.png' });
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CountrySelectPage"]'] });

    // Taken after the search, so only the event sent by the choice itself is compared below.
    const before = await lastSeq(t.page);
    const costaRica = results.getByRole('button', { name: 'Costa Rica (+506)' });
    await tabTo(frame, costaRica);
    await t.page.keyboard.press('Enter');
    await expect.poll(() => page.count()).toBe(0);
    const chosen = await loginCalls(t.page, 'loginEvent', before);
    expect(chosen).toEqual([
      {
        event: 'onCountrySelected',
        country: expect.objectContaining({ name: 'Costa Rica', calling_code: '+506' }),
      },
    ]);
    await expect.poll(() => chip.textContent()).toContain('+506');
    // The sample number follows the chosen country, here in groups of 4-4. The chip has just shown
    // the new code, so the phone page has taken the choice and a single read is enough.
    expect(
      await phone.getByLabel('Ingresa tu número de celular', { exact: true }).getAttribute('placeholder'),
    ).toBe('8312 3456');
    expect(t.errors).toEqual([]);
  }, 60_000);
});
