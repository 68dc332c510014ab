/*
 * Walks the devhost login to the list of second-factor methods, and from there through the e-mail,
 * password, CPF and bank account pages to the end of the login. `openSecondFactor` does the shared
 * part and leaves the list on screen. The tests then go on mostly by keyboard, compare the calls
 * the host received with the expected session values, and take an 'onSuccess' login event as the
 * end. Sequence numbers read before a step keep earlier calls out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  askForSmsCode,
  expectNoSeriousAxe,
  lastSeq,
  loginCalls,
  openLogin,
  setupBrowser,
  tabTo,
} from './harness.ts';

const t = setupBrowser();

/** Signs in by SMS code with the second factor due: the multi-factor list replaces the code page. */
async function openSecondFactor() {
  const { frame, index } = await openLogin(t.page);
  // Set while the index is showing, which is early enough: the scenario has to be in place when
  // the code sign-in is answered.
  await t.page.evaluate(() => window.__devhostPassport?.setScenario('second_factor'));
  await index.getByTestId('index-phone').click();
  const phone = frame.locator('[data-page="PhoneInputPage"]').last();
  const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
  // The callback runs inside the module's frame, so `document` is the frame's and not the
  // devhost's.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  await askForSmsCode(frame, phone);
  const code = frame.locator('[data-page="CodeInputPage"]').last();
  await code.getByRole('textbox').waitFor();
  await code.getByRole('textbox').focus();
  await t.page.keyboard.type('123456');

  const list = frame.locator('[data-page="MultiDevicePage"]').last();
  // Waits for a row and not just for the page, so that callers can tab to one at once.
  await list.getByRole('listitem').first().waitFor();
  return { frame, list };
}

describe('multi-factor pages in devhost', () => {
  it('a code sign-in answered 41071 offers the methods; a wrong CPF stays, back, and the e-mail code ends the login with "onSuccess", by keyboard', async () => {
    const { frame } = await openSecondFactor();
    const list = frame.locator('[data-page="MultiDevicePage"]').last();
    const rows = list.getByRole('listitem');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        'Código por correo electrónico',
        'Contraseña de la cuenta',
        'Dígitos del CPF',
        'Dígitos de la cuenta bancaria',
      ]);
    await expect.poll(() => frame.locator('.tk-route[data-route-name="/CodeInputPage"]').count()).toBe(0);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/MultiDevicePage"]'] });

    // Four wrong CPF digits: the host's text under the cells, the page stays.
    await tabTo(frame, list.getByRole('button', { name: 'Dígitos del CPF' }));
    await t.page.keyboard.press('Enter');
    const cpf = frame.locator('[data-page="ConfirmCPFPage"]').last();
    const cells = cpf.getByRole('textbox');
    await expect.poll(() => cells.evaluate((el) => el === document.activeElement)).toBe(true);
    await t.page.keyboard.type('9999');
    // Found by its enabled state, so the locator matches nothing until the entry is long enough
    // for the page to enable the button.
    const confirm = cpf.locator('button[data-status="enabled"]');
    await tabTo(frame, confirm);
    await t.page.keyboard.press('Enter');
    await cpf.getByText('Los dígitos no coinciden').waitFor();
    // A list of exactly one element shows that the four digits were sent once, even though the
    // answer was a refusal.
    expect(await loginCalls(t.page, 'verifyPersonalInfo')).toEqual([
      expect.objectContaining({ verify_session_id: 'vs-1001', data_len: 4, uid: 1001, mfa_version: 1 }),
    ]);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/ConfirmCPFPage"]'] });
    const route = (name: string) => frame.locator(`.tk-route[data-route-name="${name}"]`).last();
    // Back is pressed only when the page has finished sliding in, and the list is used again only
    // when it is at rest.
    await expect.poll(() => route('/ConfirmCPFPage').getAttribute('data-phase')).toBe('idle');
    await t.page.getByTestId('back-key').click();
    await expect.poll(() => route('/ConfirmCPFPage').count()).toBe(0);
    await expect.poll(() => route('/MultiDevicePage').getAttribute('data-phase')).toBe('idle');

    // The e-mail page sends a code on opening; the complete code signs in.
    const before = await lastSeq(t.page);
    // The back key is the host's: the walk resumes from the top of the list page.
    await list.getByRole('button').first().focus();
    await tabTo(frame, list.getByRole('button', { name: 'Código por correo electrónico' }));
    await t.page.keyboard.press('Enter');
    const email = frame.locator('[data-page="ConfirmEmailCodePage"]').last();
    await email.getByRole('textbox').waitFor();
    // The page asks for the code on its own, with no button pressed. The exact match also rules
    // out a second request.
    await expect.poll(() => loginCalls(t.page, 'codeMT', before)).toEqual([{ codeType: 2 }]);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/ConfirmEmailCodePage"]'] });
    await email.getByRole('textbox').focus();
    await t.page.keyboard.type('123456');
    await expect
      .poll(async () =>
        (await loginCalls(t.page, 'loginEvent', before)).map((p) => (p as { event: string }).event),
      )
      .toEqual(['onSuccess']);
    expect(t.errors).toEqual([]);
  }, 90_000);

  // Each row gives the list entry to press, the page it opens, what to type and the method that
  // must be called. The page name is used twice: as it stands for the data-page attribute, and
  // with a slash in front for the route name.
  it.each([
    ['Contraseña de la cuenta', 'ConfirmPasswordPage', 'abc123', 'signInByPassword'],
    ['Dígitos del CPF', 'ConfirmCPFPage', '1234', 'verifyPersonalInfo'],
    ['Dígitos de la cuenta bancaria', 'ConfirmBankCardPage', '1234', 'verifyBankAccount'],
  ])(
    'the %s page ends a second-factor login with "onSuccess", by keyboard',
    async (row, page, entry, method) => {
      const { frame, list } = await openSecondFactor();
      await tabTo(frame, list.getByRole('button', { name: row }));
      await t.page.keyboard.press('Enter');
      const confirm = frame.locator(`[data-page="${page}"]`).last();
      // Relies on the page having a single input, since a locator that matches several elements
      // makes `evaluate` fail.
      const field = confirm.locator('input');
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await expectNoSeriousAxe(frame, { include: [`.tk-route[data-route-name="/${page}"]`] });
      // Read after the page has opened and before the entry, so that only this submission is
      // counted.
      const before = await lastSeq(t.page);
      await t.page.keyboard.type(entry);
      await tabTo(frame, confirm.locator('button[data-status="enabled"]'));
      await t.page.keyboard.press('Enter');
      await expect
        .poll(async () =>
          (await loginCalls(t.page, 'loginEvent', before)).map((p) => (p as { event: string }).event),
        )
        .toEqual(['onSuccess']);
      // The three methods differ, but each must carry the same session id, uid and version. A
      // single element in the list also means that Enter submitted once.
      expect(await loginCalls(t.page, method, before)).toEqual([
        expect.objectContaining({ verify_session_id: 'vs-1001', uid: 1001, mfa_version: 1 }),
      ]);
      expect(t.errors).toEqual([]);
    },
    60_000,
  );
});
