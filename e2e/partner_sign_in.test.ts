/*
 * Takes the two WhatsApp roads of the login in devhost: the sign-in button next to the phone
 * field, and the button that stands in that field's place. Both tests set a scenario on
 * `window.__devhostPassport`, note a log position with `lastSeq`, press by keyboard up to the
 * privacy popup's consent button, and then search the log after that position. The first goes on
 * through the host's pause and resume to the finished login. They share `t`, whose page they drive
 * and whose error list has to be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import {
  expectNoSeriousAxe,
  isFocused,
  lastSeq,
  loginCalls,
  openLogin,
  setupBrowser,
  pressOn,
  waitForLog,
} from './harness.ts';

const t = setupBrowser();

describe('partner sign-in in devhost', () => {
  it('signs up through WhatsApp by keyboard: the privacy popup, WhatsApp opened, a pending check, then "onSuccess"', async () => {
    const { frame, index } = await openLogin(t.page);
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('whatsapp_pending'));
    const whatsApp = index.getByRole('button', { name: 'Iniciar sesión con WhatsApp' });
    await whatsApp.waitFor();
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/login1"]'] });

    // Taken before the first press, so that every later search of the log leaves out what opening
    // the login wrote.
    const before = await lastSeq(t.page);
    await pressOn(frame, whatsApp);
    const popup = frame.getByRole('dialog', { name: 'Tu privacidad es importante' });
    const agree = popup.getByRole('button', { name: 'Aceptar y continuar' });
    await agree.waitFor();
    await expect
      .poll(() => popup.getByRole('link', { name: 'Términos de uso y Aviso de privacidad' }).count())
      .toBe(1);
    await t.page
      .locator('.dh-phone__screen')
      .screenshot({ path: 'test-results/login-privacy-popup-375x812.png' });
    await expectNoSeriousAxe(frame, { include: ['[role="dialog"]'] });

    // Escape and the host's back key (a native key: the focus stays in the web view) close the popup
    // only: the login stays, and the focus goes back to the button that opened it.
    for (const close of [
      () => t.page.keyboard.press('Escape'),
      () => t.page.getByTestId('back-key').dispatchEvent('click'),
    ]) {
      // Each pass ends with the popup open again, so the second way of closing, and then the
      // consent press after the loop, start from the same state.
      await close();
      await expect.poll(() => popup.count()).toBe(0);
      await expect.poll(() => isFocused(whatsApp)).toBe(true);
      // Enter is sent with no new focusing: it reopens the popup because the focus is back on the
      // button.
      await t.page.keyboard.press('Enter');
      await agree.waitFor();
    }
    expect(await loginCalls(t.page, 'loginEvent', before)).toEqual([]);
    await pressOn(frame, agree);

    // The host is handed the WhatsApp link; the module itself goes nowhere.
    const open = await waitForLog(t.page, { channel: briselChannel.name, method: 'open', after: before });
    expect(open.payload).toEqual({ _brisel_url: expect.stringMatching(/^https:\/\/wa\.me\//) });
    // The key is not checked while the module still waits for the host to come back.
    expect(await loginCalls(t.page, 'signInByWhatsAppKey', before)).toEqual([]);

    // Back from WhatsApp: the first check is still pending, the next one signs in.
    await t.page.getByTestId('lifecycle-paused').click();
    await t.page.getByTestId('lifecycle-resumed').click();
    await expect
      .poll(
        async () =>
          (await loginCalls(t.page, 'loginEvent', before)).map((p) => (p as { event: string }).event),
        {
          timeout: 10_000,
        },
      )
      .toEqual(['onSuccess']);
    // Two calls with equal arguments: the pending answer makes the module repeat the same check,
    // not start a new sign-in.
    const checks = await loginCalls(t.page, 'signInByWhatsAppKey', before);
    expect(checks).toHaveLength(2);
    expect(checks[0]).toEqual(checks[1]);
    await expect.poll(() => popup.count()).toBe(0);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('shows the WhatsApp button in place of the phone field when the host asks; by keyboard it leads to WhatsApp', async () => {
    const { frame, index } = await openLogin(t.page, {
      // Set before the login opens, so that the index page is drawn with the WhatsApp button from
      // the start.
      beforeOpen: () => t.page.evaluate(() => window.__devhostPassport?.setScenario('whatsapp_entry')),
    });
    const entry = index.getByRole('button', { name: 'Continuar con WhatsApp' });
    await entry.waitFor();
    expect(await index.getByTestId('index-phone').count()).toBe(0);
    // `naturalWidth` stays 0 until the picture has loaded, so an image that is missing or broken
    // fails here.
    await expect
      .poll(() => entry.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/login1"]'] });

    const before = await lastSeq(t.page);
    await pressOn(frame, entry);
    const agree = frame
      .getByRole('dialog', { name: 'Tu privacidad es importante' })
      .getByRole('button', { name: 'Aceptar y continuar' });
    await pressOn(frame, agree);
    const open = await waitForLog(t.page, { channel: briselChannel.name, method: 'open', after: before });
    expect(open.payload).toEqual({ _brisel_url: expect.stringMatching(/^https:\/\/wa\.me\//) });
    expect(t.errors).toEqual([]);
  }, 60_000);
});
