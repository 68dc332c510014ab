/*
 * Walks the change-of-phone flow of the login by keyboard, once to its successful end and once
 * through a failed face check and an unregistered CPF. Both tests start from toCpfTyped, which
 * leaves the CPF page open with its field filled. From there they alternate between pressing
 * controls in the module frame, waiting for pages by their route, and reading the recorded login
 * calls and the devhost log. The steps depend on each other, since each page is reached only
 * through the one before it.
 */
import type { Frame, Locator } from 'playwright-core';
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
 * Typed with its punctuation; the log check at the end of the first test looks for the bare digits
 * as well.
 */
const CPF = '123.456.789-09';
const NEW_CELL = '5598765432';
const CODE = '123456';
/**
 * Used only to blank this number out of the log before the search for secrets.
 */
const OLD_CELL = '5512345678';

/**
 * Takes the last match in document order, because more than one route element with the same name
 * may be present. The locator is lazy, so each use looks the element up again.
 */
const route = (frame: Frame, name: string) => frame.locator(`.tk-route[data-route-name="${name}"]`).last();

/** Signed out, the phone page's change-of-phone entry by keyboard; the CPF typed into its field. */
async function toCpfTyped(): Promise<{ frame: Frame; index: Locator; cpfPage: Locator; cpfField: Locator }> {
  const { frame, index } = await openLogin(t.page);
  // Switched on before the phone page is opened, as the entry pressed below is looked up on that
  // page.
  await t.page.getByTestId('rudo-switch-toggle_change_phone_by_cpf').selectOption('on');
  await pressOn(frame, index.getByTestId('index-phone'));
  const phone = frame.locator('[data-page="PhoneInputPage"]').last();
  await pressOn(frame, phone.getByRole('button', { name: '¿Cambiaste de número de celular?' }));
  const cpfPage = frame.locator('[data-page="CpfInputPage"]');
  const cpfField = cpfPage.getByRole('textbox', { name: 'Número de CPF' });
  // The field takes the focus by itself.
  await expect.poll(() => isFocused(cpfField)).toBe(true);
  // Keystrokes go to whatever has the focus, so the poll above must succeed first or the digits
  // would land elsewhere.
  await t.page.keyboard.type(CPF);
  return { frame, index, cpfPage, cpfField };
}

describe('change of phone by CPF in devhost', () => {
  it('phone page, CPF, face check, new number, code: the toast, then the login start, by keyboard', async () => {
    const { frame, index, cpfPage } = await toCpfTyped();
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CpfInputPage"]'] });
    await pressOn(frame, cpfPage.getByRole('button', { name: 'Siguiente' }));
    await waitForLog(t.page, { source: 'note', text: 'face check passed' });

    const newPhone = frame.locator('[data-page="NewPhoneInputPage"]');
    const numberField = newPhone.getByLabel('Ingresa tu número de celular', { exact: true });
    await expect.poll(() => isFocused(numberField)).toBe(true);
    await t.page.keyboard.type(NEW_CELL);
    // The field groups the digits for display: 5598765432 is shown as 55 9876 5432. The codeMT
    // call checked below still carries the number without spaces.
    expect(await numberField.inputValue()).toBe('55 9876 5432');
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/NewPhoneInputPage"]'] });
    await pressOn(frame, newPhone.getByRole('button', { name: 'Siguiente' }));

    const codePage = route(frame, '/NewCodeInputPage');
    const cells = codePage.getByRole('textbox', { name: 'Ingresa el código de verificación' });
    await cells.waitFor();
    // Compares the whole list, so a second codeMT call would fail here too, not only a wrong
    // number.
    expect(await loginCalls(t.page, 'codeMT')).toEqual([{ codeType: 0, cell: NEW_CELL }]);
    // Waits for the page to settle, so that the accessibility check and the tab walk below don't
    // run on a moving page.
    await expect.poll(() => route(frame, '/NewCodeInputPage').getAttribute('data-phase')).toBe('idle');
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/NewCodeInputPage"]'] });
    await tabTo(frame, cells);
    await t.page.keyboard.type(CODE);

    await frame.getByText('Tu número de celular se cambió').waitFor();
    await waitForLog(t.page, { source: 'note', text: `phone number changed to ${NEW_CELL}` });
    // Two seconds later every page of the flow is gone: the login starts again at its index.
    await expect
      .poll(() => frame.locator('.tk-route[data-route-name="/CpfInputPage"]').count(), { timeout: 5_000 })
      .toBe(0);
    await expect.poll(() => frame.locator('.tk-route[data-route-name="/NewCodeInputPage"]').count()).toBe(0);
    await expect.poll(() => route(frame, '/login1').getAttribute('data-phase')).toBe('idle');
    await expect.poll(() => index.isVisible()).toBe(true);

    const changes = (await loginCalls(t.page, 'changeCellByIdCard')) as { new_cell: unknown }[];
    // The order matters: the first call is made before a new number is known and sends null, and
    // the two later ones both carry it.
    expect(changes.map((c) => c.new_cell)).toEqual([null, NEW_CELL, NEW_CELL]);
    // Both phone numbers may appear in the log, and the old one would spoil the search below:
    // 5512345678 contains 123456, the same digits as CODE. Removing the numbers first leaves only
    // real occurrences of the code to be found.
    const log = JSON.stringify(await readLog(t.page))
      .replaceAll(OLD_CELL, '')
      .replaceAll(NEW_CELL, '');
    for (const secret of [CPF, '12345678909', CODE]) expect(log).not.toContain(secret);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('a failed face check shows its error; an unknown CPF shows the reply dialog, whose sign-up returns to the login start', async () => {
    const { frame, cpfPage, cpfField } = await toCpfTyped();

    // The scenario has to be set before the button is pressed. If the passport object is absent,
    // the optional call does nothing and the wait for the error text below times out.
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('face_failed'));
    const next = cpfPage.getByRole('button', { name: 'Siguiente' });
    await pressOn(frame, next);
    await cpfPage.getByText('No se completó la verificación facial', { exact: false }).waitFor();
    // The CPF survives the failure, so the next attempt submits it without typing it again.
    expect(await cpfField.inputValue()).toBe(CPF);

    await t.page.evaluate(() => window.__devhostPassport?.setScenario('change_phone_unregistered'));
    await pressOn(frame, next);
    const popup = frame.getByRole('dialog', { name: 'Ninguna cuenta tiene este CPF' });
    await popup.waitFor();
    await expectNoSeriousAxe(frame, { include: ['[role="dialog"]'] });
    // The secondary button closes the popup and keeps the CPF.
    await pressOn(frame, popup.getByRole('button', { name: 'Revisar el CPF' }));
    await expect.poll(() => popup.count()).toBe(0);
    expect(await cpfField.inputValue()).toBe(CPF);
    // Submits the same CPF under the same scenario to bring the dialog back. The popup locator is
    // resolved anew, so it finds this second dialog although the first is gone.
    await pressOn(frame, next);
    await pressOn(frame, popup.getByRole('button', { name: 'Crear una cuenta' }));
    await expect.poll(() => frame.locator('.tk-route[data-route-name="/CpfInputPage"]').count()).toBe(0);
    await expect.poll(() => route(frame, '/login1').getAttribute('data-phase')).toBe('idle');
    expect(t.errors).toEqual([]);
  }, 60_000);
});
