/*
 * Signs in with a new number whose scenario asks for two more steps, and follows the module from
 * the code page through the profile page to the marketing consent. Every step is done by keyboard,
 * with a wait for each page before its keys are sent. The proof is in the calls recorded by
 * devhost: one `setEmail` per step, then a single `loginEvent`. The page helpers below find the
 * newest route or page of a name, and the screenshots go to `RESULTS_DIR`.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passportChannel } from '../src/passport_module/global/channel_definitions.ts';
import {
  expectNoSeriousAxe,
  loginCalls,
  openLogin,
  RESULTS_DIR,
  setupBrowser,
  tabTo,
  waitForLog,
} from './harness.ts';

const t = setupBrowser();

/**
 * A function, so `t.page` is read at the time of the call and not while the file loads.
 */
const phoneScreen = () => t.page.locator('.dh-phone__screen');

/**
 * `last()` picks the latest in document order when routes of the same name overlap.
 */
const route = (frame: Frame, name: string) => frame.locator(`.tk-route[data-route-name="${name}"]`).last();

describe('post-login completion in devhost', () => {
  it('a sign-in that asks for the profile and the consent walks both pages by keyboard and ends in "onSuccess"', async () => {
    // Signed out, the home opens the login; a new number signs in by an SMS code.
    const { frame, index } = await openLogin(t.page);
    // Has to be set before the code is sent, since the sign-in's reply is what names the extra
    // steps.
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('steps_profile_marketing'));
    await index.getByTestId('index-phone').click();
    const phone = frame.locator('[data-page="PhoneInputPage"]').last();
    const number = phone.getByLabel('Ingresa tu número de celular', { exact: true });
    // `keyboard.type` writes to whatever holds the focus, so typing before the field has it would
    // lose digits.
    await expect.poll(() => number.evaluate((el) => el === document.activeElement)).toBe(true);
    await t.page.keyboard.type('5598765432');
    const consent = phone.getByRole('checkbox', { name: 'Aceptar los términos' });
    await consent.focus();
    await t.page.keyboard.press('Space');
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');
    await phone.getByRole('button', { name: 'Siguiente' }).focus();
    await t.page.keyboard.press('Enter');
    const sms = frame
      .getByRole('dialog', { name: '¿Cómo quieres recibir tu código?' })
      .getByRole('button', { name: 'Recibir el código por SMS' });
    await sms.waitFor();
    await sms.focus();
    await t.page.keyboard.press('Enter');
    const code = frame.locator('[data-page="CodeInputPage"]').last();
    await code.locator('input').waitFor();
    await code.locator('input').focus();
    await t.page.keyboard.type('123456');

    // The reply names the profile step: its page replaces the code page, filled from the host.
    const profile = frame.locator('[data-page="InfoSetPage"]').last();
    const first = profile.getByLabel('Nombre(s)', { exact: true });
    await expect.poll(() => first.inputValue()).toBe('Ana');
    // Waits for the page to come to rest and for the code page to leave; a picture or an
    // accessibility check taken earlier could catch the transition.
    await expect.poll(() => route(frame, '/InfoSetPage').getAttribute('data-phase')).toBe('idle');
    await expect.poll(() => route(frame, '/CodeInputPage').count()).toBe(0);
    await phoneScreen().screenshot({ path: `${RESULTS_DIR}/post-login-profile-375x812.png` });
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/InfoSetPage"]'] });

    await tabTo(frame, first);
    // Selects the name filled in by the host, so that typing replaces it: "Ana" becomes "Eva", not
    // "AnaEva".
    await t.page.keyboard.press('Control+A');
    await t.page.keyboard.type('Eva');
    await tabTo(frame, profile.getByLabel('Código promocional (opcional)', { exact: true }));
    await t.page.keyboard.type('HOLA10');
    await tabTo(frame, profile.getByRole('button', { name: 'Siguiente' }));
    await t.page.keyboard.press('Enter');

    const marketing = frame.locator('[data-page="MarketingSetPage"]').last();
    const keep = marketing.getByRole('button', { name: 'Quiero recibirlas' });
    await keep.waitFor();
    await expect.poll(() => route(frame, '/MarketingSetPage').getAttribute('data-phase')).toBe('idle');
    await phoneScreen().screenshot({ path: `${RESULTS_DIR}/post-login-consent-375x812.png` });
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/MarketingSetPage"]'] });
    await tabTo(frame, keep);
    await t.page.keyboard.press('Enter');

    // The login event closes the flow, so once it is logged both `setEmail` calls can be compared.
    await waitForLog(t.page, { channel: passportChannel.name, method: 'loginEvent' });
    // The order counts. The first call carries the profile: the typed name and promo code, with
    // the e-mail and last name left as the host filled them. The second carries the consent alone,
    // with null in the profile fields; `close_marketing_notify` is false because the button
    // pressed was the one that accepts the messages.
    expect(await loginCalls(t.page, 'setEmail')).toEqual([
      {
        new_email: 'ana@example.mx',
        first_name: 'Eva',
        last_name: 'Ruiz',
        promo_code: 'HOLA10',
        session_id: null,
        push_app_type: null,
        close_marketing_notify: null,
      },
      {
        new_email: null,
        first_name: null,
        last_name: null,
        promo_code: null,
        session_id: null,
        push_app_type: 0,
        close_marketing_notify: false,
      },
    ]);
    // A new user has not passed a CPF check.
    expect(await loginCalls(t.page, 'loginEvent')).toEqual([{ event: 'onSuccess', cpfSuccess: false }]);
    expect(t.errors).toEqual([]);
  }, 60_000);
});
