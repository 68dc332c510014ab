/*
 * Opens the devhost in a real browser and checks that the module's login, country, personal-centre
 * and settings screens work for keyboard and screen-reader users. Helpers bring a page up, then
 * measure button labels and target sizes or run axe at both phone widths. The cases share the
 * browser page held in t, and the width helper puts the phone back on 375 px. Where a test must
 * show that something was not called, it takes the log's last sequence number before acting and
 * looks only at later entries, so that mark has to come first.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { qoPlatformRequestChannel } from '../src/common/channel_definitions.ts';
import {
  baseUrl,
  expectNoSeriousAxe,
  lastSeq,
  loginCalls,
  moduleFrame,
  openDevhost,
  openCountryPage,
  openLogin,
  pressOn,
  readLog,
  setScenario,
  setupBrowser,
  tabTo,
  waitForLog,
  waitForReply,
} from './harness.ts';

const t = setupBrowser();
/**
 * Matches the option values of the gallery's locale picker; a locale missing from this list is not
 * measured.
 */
const LOCALES = ['en_US', 'en_AU', 'es_419', 'es_CO', 'es_MX', 'ja_JP', 'pt_BR', 'ru_RU', 'zh_CN'];
const PERSON_PAGE = '/global-credit-platform-h/person/page';

/**
 * A function, so t.page is read when a test calls it and not while the module loads.
 */
const screen = () => t.page.locator('.dh-phone__screen');
const setScreen = (size: '375 × 812' | '320 × 568') =>
  t.page.getByLabel('Screen', { exact: true }).selectOption(size);

/** The labels of kit buttons under `scope` whose text runs outside their button. */
function cutLabels(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('.tavi-button')].flatMap((button) => {
      const label = button.querySelector('.tavi-button__label');
      // A button without a label element has no text to measure and is skipped.
      if (!label) return [];
      const box = button.getBoundingClientRect();
      // Across, each line of text; down, the label's lines (glyph boxes may pass the line height).
      const range = document.createRange();
      // A range over the contents yields a rectangle for each line of text, so one overlong line
      // is noticed even if the label's own box fits.
      range.selectNodeContents(label);
      const lines = label.getBoundingClientRect();
      // Half a pixel of slack absorbs subpixel layout: with the button's right edge at 200, a line
      // ending at 200.4 passes and one at 200.6 is cut.
      const outside =
        [...range.getClientRects()].some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5) ||
        lines.top < box.top - 0.5 ||
        lines.bottom > box.bottom + 0.5;
      return outside ? [label.textContent ?? ''] : [];
    }),
  );
}

/** The axe check of `include` on the 375 px and the 320 px phone, back on 375 after. */
async function axeAtBothWidths(frame: Frame, include: string[], labels?: Locator): Promise<void> {
  // The order is deliberate: ending on 375 leaves the phone at the size the caller goes on with.
  for (const size of ['320 × 568', '375 × 812'] as const) {
    await setScreen(size);
    // The first three characters of "320 × 568" give 320. Waiting for the frame to report that
    // width keeps the checks from measuring the old layout.
    await expect.poll(() => frame.evaluate(() => innerWidth)).toBe(Number(size.slice(0, 3)));
    await expectNoSeriousAxe(frame, { include });
    // The size sits on both sides of the comparison only so that a failure names the width along
    // with the cut labels.
    if (labels) expect([size, await cutLabels(labels)]).toEqual([size, []]);
  }
}

/**
 * Says whether width and height each reach 24 px after rounding: 23.5 passes, 23.4 does not. An
 * element without a box gives null, which never equals the expected pair.
 */
const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  return box && [Math.round(box.width) >= 24, Math.round(box.height) >= 24];
};

/** The login index, then its phone page. */
async function openPhonePage() {
  const { frame, index } = await openLogin(t.page);
  await index.getByTestId('index-phone').click();
  // last() takes the match latest in the document, should more than one phone page be present.
  return { frame, phone: frame.locator('[data-page="PhoneInputPage"]').last() };
}

async function openMineFailure(page: Page) {
  // Set before the devhost opens, so that the first personal-centre request already gets the error
  // reply.
  await setScenario(PERSON_PAGE, 'error_code');
  await openDevhost(page);
  const frame = await moduleFrame(page);
  const home = frame.locator('[data-page="HomePage"]');
  // Waits for the home page's content, so the account button is pressed on a drawn page.
  await home.locator('.home-card').first().waitFor();
  await home.getByRole('button', { name: 'Mi cuenta' }).click();
  return { frame, mine: frame.locator('[data-page="MinePage"]') };
}

describe('kit button labels', () => {
  it('wrap inside their button in every locale on a 320 px screen, never cut', async () => {
    const { page } = t;
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto(`${baseUrl()}/devhost/gallery/index.html#gallery-labels`);
    // Text widths depend on the font, so measuring before the fonts have loaded would judge the
    // fallback font's lines.
    await page.evaluate(() => document.fonts.ready);
    const list = page.getByTestId('labels-list');
    // Collected over the whole loop and compared once at the end, so a single run lists the cut
    // labels of every failing locale.
    const cut: Record<string, string[]> = {};
    for (const locale of LOCALES) {
      await page.getByTestId('labels-locale').selectOption(locale);
      // The list names the locale it shows; measuring before it changes would test the previous
      // language again.
      await expect.poll(() => list.getAttribute('data-locale')).toBe(locale);
      const found = await cutLabels(list);
      if (found.length > 0) cut[locale] = found;
    }
    expect(cut).toEqual({});
  }, 60_000);
});

describe('login pages for assistive technology', () => {
  it('the index and the WhatsApp entry: flags from devhost, whole labels, named back and no field description', async () => {
    const { frame, index } = await openLogin(t.page, {
      // The scenario has to be chosen before the login opens, as the entry looked for below
      // belongs to it.
      beforeOpen: () => t.page.evaluate(() => window.__devhostPassport?.setScenario('whatsapp_entry')),
    });
    const entry = index.getByRole('button', { name: 'Continuar con WhatsApp' });
    await entry.waitFor();
    // naturalWidth stays 0 while an image is loading or has failed, so a positive value shows that
    // the flag really arrived.
    await expect
      .poll(() => entry.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await screen().screenshot({ path: 'test-results/access-whatsapp-entry-375x812.png' });
    await axeAtBothWidths(frame, ['.tk-route[data-route-name="/login1"]'], index);
    // The default country's flag, asked before the host's configuration, comes from devhost too.
    expect(t.errors.filter((e) => e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
    // This covers the check above as well; the narrower one runs first so that an unresolved host
    // name is reported as such.
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('the phone page: the consent hint is said, the back button is finger-sized, the channel popup labels are whole', async () => {
    const { frame, phone } = await openPhonePage();
    const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
    // The typing below goes to whatever has focus, so the field must hold it before any key is
    // sent.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The screen reader's own hints are not repeated as a description.
    expect(await field.getAttribute('aria-describedby')).toBeNull();
    expect(await boxOf(phone.getByRole('button', { name: 'Regresar' }))).toEqual([true, true]);

    const before = await lastSeq(t.page);
    await t.page.keyboard.type('5512345678');
    const next = phone.getByRole('button', { name: 'Siguiente' });
    // The terms are still unticked, so this press must bring up the hint and go no further.
    await pressOn(frame, next);
    await phone.locator('[data-testid="consent-hint"]').first().waitFor();
    // The hand is drawn only; the page's live region says what it points at.
    await expect
      .poll(() => phone.locator('.pp-phone-error[role="status"]').textContent())
      .toContain('He leído y acepto los');
    // An empty list shows that the number was not sent on while consent was lacking.
    expect(await loginCalls(t.page, 'gatekeeper', before)).toEqual([]);

    // The hand lies over the box: a finger's tap lands on the hand, which ticks the box too.
    await phone.locator('[data-testid="consent-hint"]').first().click();
    // The second press must wait for the tick, or it would be stopped by the missing consent
    // again.
    await expect
      .poll(() => phone.getByRole('checkbox', { name: 'Aceptar los términos' }).getAttribute('aria-checked'))
      .toBe('true');
    await pressOn(frame, next);
    await frame
      .getByRole('dialog', { name: 'Ingresa tu número de celular' })
      .getByRole('button', { name: 'Código de verificación' })
      .click();
    const popup = frame.getByRole('dialog', { name: '¿Cómo quieres recibir tu código?' });
    await popup.getByRole('button', { name: 'Recibir el código por WhatsApp' }).waitFor();
    // Lets the entering routes settle first; otherwise the screenshot and axe could catch the
    // popup halfway through its transition.
    await expect.poll(() => frame.locator('.tk-route[data-phase="entering"]').count()).toBe(0);
    await screen().screenshot({ path: 'test-results/access-channel-popup-375x812.png' });
    await axeAtBothWidths(frame, ['[role="dialog"]'], popup);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it("a number shorter than the country's length is refused by devhost's SDK before any code is sent", async () => {
    const { phone } = await openPhonePage();
    // Consent is given first, so that the length of the number is what stops the next step.
    await phone.getByRole('checkbox', { name: 'Aceptar los términos' }).click();
    const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
    await field.click();
    const before = await lastSeq(t.page);
    // Six digits, where the phone page's case above types ten.
    await t.page.keyboard.type('551234');
    await phone.getByRole('button', { name: 'Siguiente' }).click();
    await expect
      .poll(() => phone.locator('.pp-phone-error').textContent())
      .toContain('Ingresa un número de celular válido');
    // The error line has appeared by now, so an empty list means the refusal came without a code
    // request.
    expect(await loginCalls(t.page, 'codeMT', before)).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('the country page: letters finger-sized, a search without a match says so', async () => {
    const { frame, phone } = await openPhonePage();
    const page = await openCountryPage(frame, phone);
    const strip = page.getByRole('toolbar', { name: 'Índice alfabético' });
    // all() does not wait for elements, so one known letter is awaited first; with no letters the
    // comparison below would pass on two empty lists.
    await strip.getByRole('button', { name: 'M', exact: true }).waitFor();
    const letters = await strip.getByRole('button').all();
    // One pair is expected for each letter, so a failure shows the position of the letter that is
    // too small, and in which direction.
    expect(await Promise.all(letters.map(boxOf))).toEqual(letters.map(() => [true, true]));
    expect(await boxOf(page.getByRole('button', { name: 'Regresar' }))).toEqual([true, true]);

    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Buscar país o región' }).fill('zz');
    // On an array toContain compares whole entries, so one status element must hold exactly this
    // sentence.
    await expect
      .poll(() => page.getByRole('status').allTextContents())
      .toContain('Ningún país o región coincide con tu búsqueda');
    await axeAtBothWidths(frame, ['.tk-route[data-route-name="/CountrySelectPage"]']);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('the WhatsApp refusal toast stays clear of the privacy popup and its link', async () => {
    const { frame, index } = await openLogin(t.page);
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('whatsapp_41053'));
    await index.getByRole('button', { name: 'Iniciar sesión con WhatsApp' }).click();
    const popup = frame.getByRole('dialog', { name: 'Tu privacidad es importante' });
    await popup.getByRole('button', { name: 'Aceptar y continuar' }).click();
    // The host must have been asked to open WhatsApp before the pause and resume that stand for
    // leaving and coming back.
    await waitForLog(t.page, { channel: briselChannel.name, method: 'open' });
    await t.page.getByTestId('lifecycle-paused').click();
    await t.page.getByTestId('lifecycle-resumed').click();
    // The pattern asks for at least one visible character, so an empty toast element does not
    // count.
    const toast = frame.locator('.tavi-toast').filter({ hasText: /\S/ });
    await toast.waitFor();
    const link = popup.getByRole('link', { name: 'Términos de uso y Aviso de privacidad' });
    // The refusal comes while the popup is still up.
    expect(await popup.count()).toBe(1);
    const [a, b] = [await toast.boundingBox(), await link.boundingBox()];
    // The two overlap vertically when each starts above the other's end. A toast from 100 to 140
    // and a link from 130 to 150 overlap; a link starting at 140 does not. A missing box makes the
    // expression null, which fails too.
    expect(a && b && a.y < b.y + b.height && b.y < a.y + a.height).toBe(false);
    await screen().screenshot({ path: 'test-results/access-whatsapp-refusal-375x812.png' });
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('the "/login" sheet is a dialog named in the host language', async () => {
    await openDevhost(t.page);
    // The module reports ready before the old home page is asked for.
    await waitForLog(t.page, { channel: briselChannel.name, method: 'ready' });
    const frame = await moduleFrame(t.page);
    await t.page.getByTestId('open-old-home').click();
    const oldHome = frame.locator('[data-page="OldHomePage"]');
    await oldHome.getByRole('button', { name: 'Consultar mi límite' }).click();
    const sheet = frame.getByRole('dialog', { name: 'Página de inicio de sesión' });
    await sheet.getByRole('heading', { name: 'Inicia sesión o crea una cuenta' }).waitFor();
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    await axeAtBothWidths(frame, ['.tk-route[data-route-name="/login"]']);
    expect(t.errors).toEqual([]);
  }, 60_000);
});

describe('the module document', () => {
  it("takes the host's language as its lang, at start-up and on envChanged", async () => {
    await openDevhost(t.page);
    const frame = await moduleFrame(t.page);
    await frame.locator('[data-page="HomePage"]').waitFor();
    // The attribute takes a hyphenated language tag, not the underscored form used for the locale
    // names above.
    await expect.poll(() => frame.evaluate(() => document.documentElement.lang)).toBe('es-MX');
    const before = await lastSeq(t.page);
    await t.page.getByTestId('host-language').selectOption('pt-BR');
    // Waits for the host's message to be answered after the mark, so the next check concerns this
    // change of language.
    await waitForReply(t.page, {
      direction: 'out',
      channel: briselChannel.name,
      method: 'envChanged',
      after: before,
    });
    await expect.poll(() => frame.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    expect(t.errors).toEqual([]);
  });
});

describe('personal centre and settings', () => {
  it('a reply with an error code shows the failure line and a retry that works by keyboard', async () => {
    const { frame, mine } = await openMineFailure(t.page);
    const failure = mine.getByRole('alert');
    await failure.getByText('No pudimos cargar tu centro personal').waitFor();
    // The loading layer must be gone and the route idle before the picture and axe, or they would
    // judge a page still in motion.
    await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
    await expect
      .poll(() => frame.locator('.tk-route[data-route-name="/mine"]').getAttribute('data-phase'))
      .toBe('idle');
    await screen().screenshot({ path: 'test-results/access-mine-failure-375x812.png' });
    await axeAtBothWidths(frame, ['.tk-route[data-route-name="/mine"]']);

    // Clears the scenario so that the retry gets the default reply; left in place, it would bring
    // the same failure back.
    await setScenario(PERSON_PAGE, null);
    // Reaching the button by Tab and pressing Enter proves the keyboard path, which a click would
    // bypass.
    await tabTo(frame, failure.getByRole('button', { name: 'Reintentar' }));
    await t.page.keyboard.press('Enter');
    await mine.getByText('Ana López').waitFor();
    expect(await mine.getByRole('alert').count()).toBe(0);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('Escape cancels the sign-out dialog', async () => {
    await openDevhost(t.page);
    await waitForLog(t.page, { channel: briselChannel.name, method: 'ready' });
    // Opens the settings route directly in a new container, without going through the personal
    // centre.
    await t.page.getByTestId('new-container-route').fill('/mine_settings');
    await t.page.getByTestId('new-container').click();
    const frame = await moduleFrame(t.page);
    const settings = frame.locator('[data-page="MineSettingPage"]');
    await settings.getByRole('button', { name: 'Cerrar sesión' }).click();
    const dialog = frame.getByRole('dialog', { name: '¿Seguro que quieres cerrar sesión?' });
    // Escape must reach an open dialog, so its button is awaited before the key is pressed.
    await dialog.getByRole('button', { name: 'Cancelar' }).waitFor();
    const before = await lastSeq(t.page);
    await t.page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // Read after the dialog has gone, and only past the mark: closing by Escape must not have sent
    // the host a logout.
    const logouts = (await readLog(t.page)).filter(
      (e) => e.seq > before && e.channel === qoPlatformRequestChannel.name && e.method === 'logout',
    );
    expect(logouts).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});
