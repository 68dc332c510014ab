/*
 * Walks the sign-in pages by keyboard along three roads: a code behind a captcha, a code pushed by
 * the host, and a password reset. Each test starts with `toPhoneRoles`, which stops once the phone
 * page has been sent, then chooses its way in the popup and ends in `expectLoginFinished`. After
 * that it compares the calls that devhost recorded, where secrets are shown as "•••", and searches
 * the whole log for the secrets it typed. The number, code and password are shared constants, so
 * the typed values and the expected ones cannot drift apart.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  isFocused,
  loginCalls,
  openLogin,
  pressOn,
  readLog,
  setupBrowser,
  tabTo,
  waitForLog,
} from './harness.ts';

const t = setupBrowser();
/**
 * Holds the digits of `CODE` from its third place on: 55 123456 78. Changing either value affects
 * what `logText` has to cut out.
 */
const CELL = '5512345678';
const CODE = '123456';
const NEW_PASSWORD = 'nueva2027';

/** The log as text without the phone number, which holds the code's digits in a row. */
async function logText(): Promise<string> {
  // Cuts the number from the serialized log, so it is caught at any depth of a payload. A "123456"
  // found in what remains can then not come from the phone number.
  return JSON.stringify(await readLog(t.page)).replaceAll(CELL, '');
}

/** Signed out, "/login1" over a new home container; the phone page reached by keyboard up to its popups. */
async function toPhoneRoles(): Promise<Frame> {
  const { frame, index } = await openLogin(t.page);
  await pressOn(frame, index.getByTestId('index-phone'));
  const phone = frame.locator('[data-page="PhoneInputPage"]').last();
  const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
  // The keys go to the focused element, so the field must have the focus before the number is
  // typed.
  await expect.poll(() => isFocused(field)).toBe(true);
  await t.page.keyboard.type(CELL);
  const consent = phone.getByRole('checkbox', { name: 'Aceptar los términos' });
  await tabTo(frame, consent);
  await t.page.keyboard.press('Space');
  await pressOn(frame, phone.getByRole('button', { name: 'Siguiente' }));
  // Returns right after the press, without waiting for the popup; the callers' first press on the
  // popup does that.
  return frame;
}

/** Waits for the end of the login: "onSuccess", the host's token and the login's container gone. */
async function expectLoginFinished(frame: Frame): Promise<void> {
  await waitForLog(t.page, { source: 'note', text: 'login finished: signed in' });
  // Other login events may stand beside it, and the event may have more fields; what counts is
  // that one "onSuccess" is there.
  expect(await loginCalls(t.page, 'loginEvent')).toContainEqual(
    expect.objectContaining({ event: 'onSuccess' }),
  );
  await expect.poll(() => t.page.getByTestId('token').textContent()).toMatch(/^token devhost-token-/);
  // The module closes its view, and with it the login's container and every route it held.
  await waitForLog(t.page, { source: 'note', text: 'system navigator popped' });
  // The fixed name ties this helper to the way `openLogin` sets things up, with the login in a
  // container over the home.
  await waitForLog(t.page, { source: 'note', text: 'closed container page-2' });
  // The selector matches either page, so a single count covers the code road and the reset road.
  await expect
    .poll(() => frame.locator('[data-page="CodeInputPage"], [data-page="CreatePasswordPage"]').count())
    .toBe(0);
  await expect.poll(() => frame.locator('.tk-route[data-route-name="/login1"]').count()).toBe(0);
}

describe('sign-in pages in devhost', () => {
  it('phone, captcha, code: the whole road to "onSuccess" by keyboard, with no code in the log', async () => {
    const frame = await toPhoneRoles();
    // Set after the popup was asked for but before a channel is chosen, so the first code request
    // already meets the captcha.
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('captcha'));
    // The popup bears the same words as the phone field's label; the `dialog` role tells them
    // apart.
    const roles = frame.getByRole('dialog', { name: 'Ingresa tu número de celular' });
    await pressOn(frame, roles.getByRole('button', { name: 'Código de verificación' }));
    const channels = frame.getByRole('dialog', { name: '¿Cómo quieres recibir tu código?' });
    await pressOn(frame, channels.getByRole('button', { name: 'Recibir el código por SMS' }));

    // The host asks for a captcha first.
    const captcha = frame.locator('[data-page="CaptchaInputPage"]');
    await expect.poll(() => captcha.locator('.pp-captcha-picture img').count()).toBe(1);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CaptchaInputPage"]'] });
    const captchaField = captcha.getByRole('textbox', { name: 'Ingresa los caracteres de la imagen' });
    await tabTo(frame, captchaField);
    await t.page.keyboard.type('ABCD');
    await pressOn(frame, captcha.getByRole('button', { name: 'Siguiente' }));

    // Solved: the code request goes out again and the code page opens.
    const code = frame.locator('[data-page="CodeInputPage"]');
    const cells = code.getByRole('textbox', { name: 'Ingresa el código de verificación' });
    await expect.poll(() => isFocused(cells)).toBe(true);
    // The label carries the seconds left, so this wait has to come soon after the page has opened.
    await code.getByRole('button', { name: 'Reenviar en 59 s' }).waitFor();
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CodeInputPage"]'] });
    // The first request is answered with the captcha and the second goes out once it is solved.
    // Both `codeMT` calls belong to a single choice of SMS.
    expect(await loginCalls(t.page, 'codeMT')).toHaveLength(2);
    expect(await loginCalls(t.page, 'verifyCaptcha')).toEqual([{ code: '•••' }]);
    // No button is pressed after this: the sixth digit sends the code.
    await t.page.keyboard.type(CODE);

    await expectLoginFinished(frame);
    expect(await loginCalls(t.page, 'signInByCode')).toEqual([
      { cell: CELL, code: '•••', codeType: 0, mfa_version: 1 },
    ]);
    expect(await logText()).not.toContain(CODE);
    // The captcha's answer is kept out of the log just like the code.
    expect(await logText()).not.toContain('ABCD');
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('a code page opened again after back takes the SMS code the host pushes, and signs in with it', async () => {
    // Uses `frame` and `code`, which are declared below it. That works because the first call
    // comes after both have been assigned; calling it earlier would throw.
    const openCodePage = async () => {
      const roles = frame.getByRole('dialog', { name: 'Ingresa tu número de celular' });
      await pressOn(frame, roles.getByRole('button', { name: 'Código de verificación' }));
      const channels = frame.getByRole('dialog', { name: '¿Cómo quieres recibir tu código?' });
      await pressOn(frame, channels.getByRole('button', { name: 'Recibir el código por SMS' }));
      await code.getByRole('button', { name: 'Reenviar en 59 s' }).waitFor();
    };
    const frame = await toPhoneRoles();
    const code = frame.locator('[data-page="CodeInputPage"]');
    await openCodePage();
    await t.page.getByTestId('back-key').click();
    // `code` matches each code page in the frame, and Playwright refuses to act on more than one
    // match, so the old page has to be gone before another is opened.
    await expect.poll(() => code.count()).toBe(0);
    const phone = frame.locator('[data-page="PhoneInputPage"]').last();
    // The phone page has kept its number and consent, so one press leads back to the popup.
    await pressOn(frame, phone.getByRole('button', { name: 'Siguiente' }));
    await openCodePage();

    const panel = t.page.getByRole('region', { name: 'Login SDK' });
    // The panel belongs to devhost and not to the module, so it is found through `t.page` instead
    // of `frame`.
    await panel.getByLabel('Code the SDK sends').fill(CODE);
    await panel.getByRole('button', { name: 'Push the SMS code' }).click();
    await waitForLog(t.page, { source: 'note', text: 'the module took the SMS code' });
    await expectLoginFinished(frame);
    // A single entry shows that the code was sent once: the page left by the back key did not
    // answer the push as well.
    expect(await loginCalls(t.page, 'signInByCode')).toEqual([
      { cell: CELL, code: '•••', codeType: 0, mfa_version: 1 },
    ]);
    expect(await logText()).not.toContain(CODE);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('password page, forgotten password, code, new password: the reset signs in, with no secret in the log', async () => {
    const frame = await toPhoneRoles();
    const roles = frame.getByRole('dialog', { name: 'Ingresa tu número de celular' });
    // `exact` is needed because Playwright otherwise accepts any name that contains the word, in
    // upper or lower case.
    await pressOn(frame, roles.getByRole('button', { name: 'Contraseña', exact: true }));

    const password = frame.locator('[data-page="PasswordInputPage"]');
    const passwordField = password.getByLabel('Ingresa tu contraseña', { exact: true });
    await expect.poll(() => isFocused(passwordField)).toBe(true);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/PasswordInputPage"]'] });
    await pressOn(frame, password.getByRole('button', { name: '¿Olvidaste tu contraseña?' }));

    // The gatekeeper said WhatsApp is there: the channel popup first.
    const popup = frame.getByRole('dialog', { name: 'Inicia sesión con un código de verificación' });
    const bySms = popup.getByRole('button', { name: 'Recibir el código por SMS' });
    await bySms.waitFor();
    await expectNoSeriousAxe(frame, { include: ['[role="dialog"]'] });
    await pressOn(frame, bySms);

    const code = frame.locator('[data-page="CodeInputPage"]');
    const cells = code.getByRole('textbox', { name: 'Ingresa el código de verificación' });
    await expect.poll(() => isFocused(cells)).toBe(true);
    // Completing the code makes the first `forgetPassword` call, which still has no password.
    await t.page.keyboard.type(CODE);

    const create = frame.locator('[data-page="CreatePasswordPage"]');
    const newField = create.getByLabel('Crea una contraseña', { exact: true });
    await expect.poll(() => isFocused(newField)).toBe(true);
    // The code page was replaced: it goes once it has slid out.
    await expect.poll(() => frame.locator('[data-page="CodeInputPage"]').count()).toBe(0);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CreatePasswordPage"]'] });
    await t.page.keyboard.type(NEW_PASSWORD);
    // The button offers to hide the password, so the field starts out readable; pressing it must
    // turn the input's type to `password`.
    await pressOn(frame, create.getByRole('button', { name: 'Ocultar contraseña' }));
    await expect.poll(() => newField.getAttribute('type')).toBe('password');
    await pressOn(frame, create.getByRole('button', { name: 'Siguiente' }));

    await expectLoginFinished(frame);
    // Both steps go through the same method with the same code. The first call has a null password
    // and checks the code; the second brings the new password, which the record shows masked.
    expect(await loginCalls(t.page, 'forgetPassword')).toEqual([
      { cell: CELL, code: '•••', codeType: 0, password: null },
      { cell: CELL, code: '•••', codeType: 0, password: '•••' },
    ]);
    // The masked call cannot tell which password arrived, so the user kept by devhost is read
    // instead. Without a passport object the list is empty, and the comparison with `NEW_PASSWORD`
    // fails.
    const users = await t.page.evaluate(() => window.__devhostPassport?.state().users ?? []);
    expect(users.find((u) => u.cell === CELL)?.password).toBe(NEW_PASSWORD);
    expect(await logText()).not.toContain(NEW_PASSWORD);
    expect(await logText()).not.toContain(CODE);
    expect(t.errors).toEqual([]);
  }, 60_000);
});
