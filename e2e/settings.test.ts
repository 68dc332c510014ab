/*
 * Opens the settings pages in a container of their own and follows what their rows set off: the
 * change of phone number with its anti-fraud request and face check, and the sign-out. Devhost
 * plays both the host and the server: `setScenario` picks the reply for a path, `requestCounts`
 * tells how often each path was asked, and the face panel passes or cancels a check. A test sets
 * its scenario before it opens the page, notes `lastSeq` before it acts, and judges by the log
 * entries after that. The gate test runs against the current and the older settings page alike.
 */
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  lastSeq,
  moduleFrame,
  openDevhost,
  requestCounts,
  setScenario,
  setupBrowser,
  tabTo,
  waitForLog,
  waitForReply,
} from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { qoPlatformRequestChannel } from '../src/common/channel_definitions.ts';
import { navigationChannel } from '../src/toolkit/binding/channel_definitions.ts';

const t = setupBrowser();
const BRISEL = briselChannel.name;
/**
 * These paths serve both as the targets of `setScenario` and as the keys looked up in
 * `requestCounts`, so they have to match the requested paths exactly.
 */
const ANTI_FRAUD = '/selka/api/loan/checkAntiFraudV3';
const FACE_RESULT = '/selka/api/credit/checkFaceResult';

/**
 * Opens `route` in a new container and returns the module's frame with the root of the page named
 * `page`. The module must have reported `ready` before the container is asked for, and the heading
 * is awaited so that callers start from a drawn page. The two arguments name the same page in two
 * ways, by route and by `data-page`; a pair that does not match ends in a timeout at the heading.
 */
async function openInContainer(route: string, page: string) {
  await openDevhost(t.page);
  await waitForLog(t.page, { channel: BRISEL, method: 'ready' });
  await t.page.getByTestId('new-container-route').fill(route);
  await t.page.getByTestId('new-container').click();
  const frame = await moduleFrame(t.page);
  const root = frame.locator(`[data-page="${page}"]`);
  await root.locator('main h1').waitFor();
  return { frame, root };
}

describe('settings in devhost', () => {
  it('change of phone by keyboard: anti-fraud asks for the face check, devhost passes it, the host page opens', async () => {
    const { frame, root } = await openInContainer('/mine_settings', 'MineSettingPage');
    await root.getByRole('button', { name: 'Más' }).waitFor();
    await root.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
    await expectNoSeriousAxe(frame);
    // After its first frame the page asks the host for dark icons over a transparent bar.
    await expect
      .poll(() => t.page.getByTestId('status-bar').getAttribute('title'))
      .toBe('Status bar: dark icons, colour #00000000');
    await t.page.locator('.dh-phone__screen').screenshot({ path: 'test-results/mine-settings.png' });

    await tabTo(frame, root.getByRole('button', { name: 'Cambiar número de celular' }));
    // Taken after the tabbing and just before Enter, so the entries found later belong to this
    // press.
    const before = await lastSeq(t.page);
    await t.page.keyboard.press('Enter');
    // The host's face screen: devhost answers it from its panel.
    await t.page.getByTestId('face-params').waitFor();
    // The fallback turns a missing text into an empty object, which fails the comparison with a
    // readable difference.
    expect(JSON.parse((await t.page.getByTestId('face-params').textContent()) ?? '{}')).toEqual({
      bizCode: '100057',
      sessionId: 'face-session-devhost',
    });
    await t.page.getByTestId('face-pass').click();
    const open = await waitForLog(t.page, {
      direction: 'in',
      channel: BRISEL,
      method: 'open',
      after: before,
    });
    expect(open.payload).toMatchObject({ _brisel_url: 'cashloan://tavi/changePhone' });
    await waitForLog(t.page, { source: 'event', text: 'fin_switch_mobile_number_ck', after: before });
    // One request of each kind: the face result is asked for after the pass, and neither check is
    // repeated. Other paths may appear in the counts.
    expect(await requestCounts()).toMatchObject({ [ANTI_FRAUD]: 1, [FACE_RESULT]: 1 });
    expect(t.errors).toEqual([]);
  });

  it('sign-out asks first, then calls the host logout', async () => {
    const { frame, root } = await openInContainer('/mine_settings', 'MineSettingPage');
    await root.getByRole('button', { name: 'Cerrar sesión' }).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('heading', { name: '¿Seguro que quieres cerrar sesión?' }).waitFor();
    await expectNoSeriousAxe(frame);
    // Taken with the dialog already open, so the logout found below comes after the confirmation.
    const before = await lastSeq(t.page);
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await waitForLog(t.page, { channel: qoPlatformRequestChannel.name, method: 'logout', after: before });
    expect(t.errors).toEqual([]);
  });

  it('a face check accepted under an error code opens nothing', async () => {
    // The panel still passes the face check here; it is the server's answer about the result that
    // carries the error code.
    await setScenario(FACE_RESULT, 'error_code');
    const { frame, root } = await openInContainer('/mine_settings', 'MineSettingPage');
    const before = await lastSeq(t.page);
    await root.getByRole('button', { name: 'Cambiar número de celular' }).click();
    await t.page.getByTestId('face-pass').click();
    // The order matters for proving that nothing happened: first the request is counted, then the
    // loading layer goes. The log is read after both, when the flow has had its chance to open a
    // page.
    await expect.poll(async () => (await requestCounts())[FACE_RESULT]).toBe(1);
    await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
    await expectNoSeriousAxe(frame);
    const after = (await t.page.evaluate(() => window.__devhostLog ?? [])).filter((e) => e.seq > before);
    expect(after.filter((e) => e.method === 'open')).toEqual([]);
    // The success event must be missing too, so the refused result is not counted as a pass.
    expect(after.filter((e) => e.text === 'fin_cashloan_face_success_sw')).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('a failed anti-fraud check shows its toast and opens nothing', async () => {
    await setScenario(ANTI_FRAUD, 'no_data');
    const { frame, root } = await openInContainer('/mine_settings', 'MineSettingPage');
    const before = await lastSeq(t.page);
    await root.getByRole('button', { name: 'Cambiar número de celular' }).click();
    // The toast marks the end of the failed flow; without this wait the empty list below could
    // just mean that the log was read too early.
    await frame.locator('.wallet-toast').filter({ hasText: 'verificación' }).waitFor();
    const opened = (await t.page.evaluate(() => window.__devhostLog ?? [])).filter(
      (e) => e.seq > before && e.method === 'open',
    );
    expect(opened).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});

describe.each([
  ['/mine_settings', 'MineSettingPage'],
  ['/old_mine_settings', 'OldMineSettingPage'],
])('the gate on %s', (route, page) => {
  it('runs once: Enter pressed again under the loading bar reaches the inert page no more', async () => {
    // The slow reply keeps the loading bar up long enough for the second presses to fall under it.
    await setScenario(ANTI_FRAUD, 'slow');
    const { frame, root } = await openInContainer(route, page);
    const row = root.getByRole('button', { name: 'Cambiar número de celular' });
    await tabTo(frame, row);
    const before = await lastSeq(t.page);
    await t.page.keyboard.press('Enter');
    // Waits until the first press has reached the server, so the keys sent next are certain to be
    // repeats.
    await expect.poll(async () => (await requestCounts())[ANTI_FRAUD]).toBe(1);
    // `closest` looks at the row itself and then at its ancestors, so it does not matter which
    // element around the page is made inert.
    const inert = () => row.evaluate((el) => el.closest('[inert]') !== null);
    await expect.poll(inert).toBe(true);
    // Enter and Space both activate a focused button, so both are tried against the inert page.
    await t.page.keyboard.press('Enter');
    await t.page.keyboard.press('Space');
    await t.page.getByTestId('face-params').waitFor({ timeout: 8000 });
    // Cancelling ends the flow, which takes the loading bar away without opening the host's page.
    await t.page.getByTestId('face-cancel').click();
    // The bar gone, the page takes input again, with the focus where it was.
    await expect.poll(inert).toBe(false);
    await expect.poll(() => row.evaluate((el) => el === el.ownerDocument.activeElement)).toBe(true);
    // Limited to entries of kind `call`, so that a logged reply to the same method does not count
    // as a second face check.
    const faceCalls = (await t.page.evaluate(() => window.__devhostLog ?? [])).filter(
      (e) => e.seq > before && e.kind === 'call' && e.method === 'faceRecognition',
    );
    // Compared as a pair, so a failure shows both counts at once: [2, 1] would mean a second
    // request, [1, 2] a second face check.
    expect([(await requestCounts())[ANTI_FRAUD], faceCalls.length]).toEqual([1, 1]);
    expect(t.errors).toEqual([]);
  });
});

describe('older settings in devhost', () => {
  it('opens from the older personal centre with the deletion row, and stays during the anti-fraud request', async () => {
    // Holds the anti-fraud request open, so that the back key below is pressed while it is still
    // running.
    await setScenario(ANTI_FRAUD, 'slow');
    const { frame, root } = await openInContainer('/old_mine', 'OldMinePage');
    await root.getByRole('button', { name: 'Configuración' }).click();
    const settings = frame.locator('[data-page="OldMineSettingPage"]');
    await settings.getByRole('button', { name: 'Más' }).waitFor();
    await settings.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
    await expectNoSeriousAxe(frame);
    await settings.getByRole('button', { name: 'Cambiar número de celular' }).click();
    await expect.poll(async () => (await requestCounts())[ANTI_FRAUD]).toBe(1);
    const back = await lastSeq(t.page);
    await t.page.getByTestId('back-key').click();
    // The reply shows that the module has dealt with the back key. Counting the page before that
    // would pass even if the route were about to be popped.
    await waitForReply(t.page, {
      channel: navigationChannel.name,
      method: 'popRoute',
      direction: 'out',
      after: back,
    });
    expect(await settings.count()).toBe(1);
    // After the reply (2 s) the page can be left again.
    await t.page.getByTestId('face-params').waitFor({ timeout: 8000 });
    await t.page.getByTestId('face-cancel').click();
    // The same key that was held off above now closes the page, so the block ends together with
    // the request.
    await t.page.getByTestId('back-key').click();
    await expect.poll(() => settings.count()).toBe(0);
    expect(t.errors).toEqual([]);
  });
});
