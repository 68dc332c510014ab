/*
 * Drives the module inside the devhost page in a real browser and checks what it asks of its host:
 * the look of the status bar and whether the login may show a close button. A test that must tell
 * new channel calls from old ones notes the last log sequence number, acts, and waits for a
 * matching entry after that number. The outcome is then polled from the phone frame or the
 * module's frame.
 */
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  lastSeq,
  moduleFrame,
  openDevhost,
  openLogin,
  setupBrowser,
  waitForLog,
} from './harness.ts';
import { systemChannel } from '../src/toolkit/binding/channel_definitions.ts';

const t = setupBrowser();

/** The look devhost's phone frame gives its status bar. */
const statusBar = () => t.page.getByTestId('status-bar').getAttribute('title');

describe('the system channel in devhost', () => {
  it('the personal centre asks for dark icons over a transparent bar after its first frame', async () => {
    await openDevhost(t.page);
    const frame = await moduleFrame(t.page);
    const home = frame.locator('[data-page="HomePage"]');
    await home.locator('.home-card').first().waitFor();
    // Taken before the tap, so a style call logged while the home page was opening cannot satisfy
    // the wait below.
    const before = await lastSeq(t.page);
    await home.getByRole('button', { name: 'Mi cuenta' }).click();
    const page = frame.locator('[data-page="MinePage"]');
    await page.getByText('Ana López').waitFor();
    const asked = await waitForLog(t.page, {
      direction: 'in',
      channel: systemChannel.name,
      method: 'setSystemUIOverlayStyle',
      after: before,
    });
    // Colour 0 has no alpha as well as no red, green or blue, hence #00000000 in the frame's
    // title.
    expect(asked.payload).toEqual({ statusBarIcons: 'dark', statusBarColor: 0 });
    await expect.poll(statusBar).toBe('Status bar: dark icons, colour #00000000');
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/mine"]'] });
  });

  it('the login index on Android makes the bar transparent and keeps its icons', async () => {
    const { frame } = await openLogin(t.page);
    await expect.poll(statusBar).toBe('Status bar: icons unchanged, colour #00000000');
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/login1"]'] });
  });
});

describe('the login page with banner in devhost', () => {
  it('on iOS follows the host when it changes its answer on hiding its close button', async () => {
    const { frame, index } = await openLogin(t.page, { platform: 'ios' });
    const stage = frame.locator('.tk-route[data-route-name="/login1"]').last();
    const close = stage.getByRole('button', { name: 'Cerrar' });
    await close.waitFor();
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/login1"]'] });
    // New host attributes reload the configuration, which rebuilds the stage: the host is asked again.
    await t.page.getByTestId('hide-login-close').check();
    // Read just before the click, so that only a question asked after the host attributes changed
    // counts.
    const before = await lastSeq(t.page);
    await t.page.getByTestId('env-changed').click();
    await waitForLog(t.page, { direction: 'in', method: 'hideLoginBackBtn', after: before });
    await expect.poll(() => close.count()).toBe(0);
    // The heading shows that the page itself is there, so the button is not missing merely because
    // the stage is empty.
    await index.getByRole('heading', { name: 'Inicia sesión o crea una cuenta' }).waitFor();
  });
});
