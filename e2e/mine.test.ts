/*
 * Drives the current and the older personal centre inside the devhost and compares what is on
 * screen with what the module sent its host. The tests share the browser page held in t, and each
 * opens the devhost anew, directly or through a helper. Before an action a test notes the last log
 * sequence number, then looks only past it, so earlier traffic cannot satisfy a wait. A scenario
 * for a reply is set before the devhost opens, because the page asks for its data as it loads.
 */
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  lastSeq,
  moduleFrame,
  openDevhost,
  pullDown,
  readLog,
  requestCounts,
  setScenario,
  setupBrowser,
  tabTo,
  waitForLog,
  waitForReply,
} from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { kepRpcChannel } from '../src/kep_rpc_service/channel_definitions.ts';

const t = setupBrowser();
const PERSON_PAGE = '/global-credit-platform-h/person/page';
const FLAGS = '/selka/api/home/checkShowDelAccountOrModifyInfo';
const SIGN = '/global-credit-platform-l/contract/sign';
const BRISEL = briselChannel.name;
const RPC = kepRpcChannel.name;

/** A web page the module handed the host after `after`. */
async function openedWebPage(after: number): Promise<unknown> {
  // The caller passes a number noted before its own action; without it an earlier open call could
  // match.
  const open = await waitForLog(t.page, { direction: 'in', channel: BRISEL, method: 'open', after });
  return open.payload;
}

/**
 * Reads the log once and does not wait, so callers first wait for something that is logged no
 * earlier than the events they want. Entries keep their log order, and a missing payload becomes
 * an empty object.
 */
async function events(after: number, prefix = 'fin_loanapp_per_centre_') {
  return (await readLog(t.page))
    .filter((e) => e.source === 'event' && e.seq > after && (e.text ?? '').startsWith(prefix))
    .map((e) => [e.text ?? '', (e.payload ?? {}) as Record<string, unknown>] as const);
}

/** From the loan home's personal-centre button to the personal centre with its reply on screen. */
async function openFromHome() {
  await openDevhost(t.page);
  const frame = await moduleFrame(t.page);
  const home = frame.locator('[data-page="HomePage"]');
  await home.locator('.home-card').first().waitFor();
  // The home's show event must be logged before the number below is taken, so that before
  // separates the home's own opening from what the tap causes.
  await waitForLog(t.page, { source: 'event', text: 'fin_loanapp_homepage_sw' });
  const before = await lastSeq(t.page);
  await home.getByRole('button', { name: 'Mi cuenta' }).click();
  const page = frame.locator('[data-page="MinePage"]');
  await page.getByText('Ana López').waitFor();
  // The name can be on screen while the loading layer is still mounted. Callers go on to tap and
  // tab, so the layer has to be gone first.
  await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
  return { frame, page, before };
}

describe('personal centre in devhost', () => {
  it('opens from the home with its statuses, signs a tile agreement, opens the web page, reloads on a pull', async () => {
    const { frame, page, before } = await openFromHome();
    const tile = await page.locator('.mine-tile').first().boundingBox();
    // An invisible tile has no box; both reads then give undefined and the comparison fails
    // instead of throwing.
    expect([tile?.width, tile?.height]).toEqual([90, 80]);
    // The events are read once just below, so this wait lets the reply's events arrive first.
    await waitForLog(t.page, { source: 'event', text: 'fin_loanapp_per_centre_per_info_sw', after: before });
    // The home's own click event shares the prefix.
    const shown = (await events(before)).filter(([name]) => name !== 'fin_loanapp_per_centre_entrance_ck');
    // The first show carries the statuses of the previous reply (none); the reply's events the home's.
    expect(shown[0]).toEqual(['fin_loanapp_per_centre_sw', expect.objectContaining({ cashloan_status: '' })]);
    // One event covers all the entrances shown: their names are joined with a comma, two of them
    // here.
    expect(shown[1]).toEqual([
      'fin_loanapp_per_centre_function_entrance_sw',
      expect.objectContaining({
        function_biz: 'Mis préstamos,Tarjeta Tavi',
        creditcard_status: 'Sin solicitud',
        pub_page: 'LoanAppPersonCentre',
      }),
    ]);

    await page.getByRole('button', { name: 'Mi tarjeta' }).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByText('Contrato de la Tarjeta Tavi').waitFor();
    await dialog.getByRole('checkbox').click();
    // Taken after the dialog is open and the box ticked, so only a request caused by the accept
    // button can match.
    const signed = await lastSeq(t.page);
    await dialog.getByRole('button', { name: 'Aceptar y continuar' }).click();
    const sign = await waitForLog(t.page, {
      direction: 'in',
      channel: RPC,
      method: 'request',
      after: signed,
    });
    expect(sign.payload).toMatchObject({ url: SIGN, params: { businessLine: 'CREDIT_CARD' } });
    // Searching from the sign request's own number also checks the order: the web page opens after
    // the signing was asked for, not before.
    expect(await openedWebPage(sign.seq)).toMatchObject({ url: 'https://www.tavi.mx/tarjeta/mi-tarjeta' });
    // The count goes from 1 on opening to 2 here and to 3 after the pull below. Waiting for 2 now
    // keeps this load from being mistaken for the pull's.
    await expect.poll(async () => (await requestCounts())[PERSON_PAGE]).toBe(2);
    await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);

    const phone = t.page.locator('.dh-phone__screen');
    await phone.screenshot({ path: 'test-results/mine-personal-centre.png' });

    await pullDown(t.page);
    // The name was already on screen before the pull, so the request count is what proves the
    // reload.
    await expect.poll(async () => (await requestCounts())[PERSON_PAGE]).toBe(3);
    await page.getByText('Ana López').waitFor();
    // The mouse drag of the pull selected text; its highlight is no colour of the page.
    await frame.evaluate(() => getSelection()?.removeAllRanges());
    await expectNoSeriousAxe(frame);
    expect(t.errors).toEqual([]);
  });

  it('walks a service row and its option drawer by keyboard', async () => {
    const { frame, page } = await openFromHome();
    await tabTo(frame, page.getByRole('button', { name: 'Métodos de pago' }));
    await t.page.keyboard.press('Enter');
    const drawer = frame.getByTestId('wallet-drawer');
    const option = drawer.getByRole('button', { name: 'Transferencia bancaria' });
    await option.waitFor();
    // Checked while the drawer is open, so its content is covered as well as the page.
    await expectNoSeriousAxe(frame);
    await tabTo(frame, option);
    const before = await lastSeq(t.page);
    await t.page.keyboard.press('Enter');
    expect(await openedWebPage(before)).toMatchObject({ url: 'https://www.tavi.mx/pagos/transferencia' });
    // A count of 0 means the drawer has left the document, not merely become invisible.
    await expect.poll(() => drawer.count()).toBe(0);
    // Escape closes the drawer without a choice.
    await tabTo(frame, page.getByRole('button', { name: 'Métodos de pago' }));
    await t.page.keyboard.press('Enter');
    await drawer.waitFor();
    await t.page.keyboard.press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);
    expect(t.errors).toEqual([]);
  });

  it('keeps the newer page when an earlier load answers last', async () => {
    // Has to precede the opening, since the scenario concerns the very first request to this
    // address.
    await setScenario(PERSON_PAGE, 'slow_first');
    await openDevhost(t.page);
    const frame = await moduleFrame(t.page);
    const home = frame.locator('[data-page="HomePage"]');
    await home.locator('.home-card').first().waitFor();
    await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
    const before = await lastSeq(t.page);
    await home.getByRole('button', { name: 'Mi cuenta' }).click();
    // The first request must be out before the pause; otherwise there would be no two loads to
    // overlap.
    await expect.poll(async () => (await requestCounts())[PERSON_PAGE]).toBe(1);
    // The host pauses and resumes the container: a second load while the first is still out.
    await t.page.getByTestId('container-onPause').click();
    // The exit event shows that the module has handled the pause, so the resume that follows
    // counts as a real return to the page.
    await waitForLog(t.page, { source: 'event', text: 'fin_loanapp_per_centre_ex', after: before });
    await t.page.getByTestId('container-onResume').click();
    const page = frame.locator('[data-page="MinePage"]');
    await page.getByText('Ana López').waitFor();
    // The first request's reply comes last and is dropped.
    await waitForReply(t.page, { channel: RPC, method: 'request', direction: 'in', after: before }, 10_000);
    await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
    // Checked only after the late reply has arrived. Any sooner, the old text would be absent
    // simply because its reply was still on the way.
    expect(await page.getByText('Respuesta antigua').count()).toBe(0);
    expect(await page.getByText('Ana López').count()).toBe(1);
    expect(t.errors).toEqual([]);
  });
});

/** The older personal centre in a container of its own, its rows on screen. */
async function openOldMine() {
  await openDevhost(t.page);
  await waitForLog(t.page, { channel: BRISEL, method: 'ready' });
  await t.page.getByTestId('new-container-route').fill('/old_mine');
  await t.page.getByTestId('new-container').click();
  const frame = await moduleFrame(t.page);
  const page = frame.locator('[data-page="OldMinePage"]');
  // The Feedback row does not depend on the flags, as the test with failing flags also gets past
  // this wait. Rows that do depend on them need a wait of their own.
  await page.getByRole('button', { name: 'Feedback' }).waitFor();
  return { frame, page };
}

describe('older personal centre in devhost', () => {
  it('shows the masked phone and the rows after the flags, reports the device risk, opens web pages by keyboard', async () => {
    const { frame, page } = await openOldMine();
    // The first three and last four digits stay: 5512345678 becomes 551***5678. The text is polled
    // because it may be filled in after the rows are drawn.
    await expect.poll(() => page.getByTestId('old-mine-phone').textContent()).toBe('551***5678');
    await page.getByRole('button', { name: 'Información personal' }).waitFor();
    const report = await waitForLog(t.page, { source: 'event', text: 'fin_user_msg_report_sw' });
    expect(report.payload).toMatchObject({
      pub_page: 'mine_page',
      lat: 19.4326,
      lng: -99.1332,
      taviphone: '5512345678',
    });
    // Read after the row that needs the flags is visible, so the request has been made; exactly
    // one is expected per opening.
    expect((await requestCounts())[FLAGS]).toBe(1);
    await expectNoSeriousAxe(frame);
    await t.page
      .locator('.dh-phone__screen')
      .screenshot({ path: 'test-results/old-mine-personal-centre.png' });

    await tabTo(frame, page.getByRole('button', { name: 'Feedback' }));
    const before = await lastSeq(t.page);
    await t.page.keyboard.press('Enter');
    expect(await openedWebPage(before)).toMatchObject({
      url: expect.stringMatching(/\/selka\/feedback$/),
      checkLogin: true,
    });
    // The shorter prefix is needed to catch both names, since one goes on with an underscore and
    // the other with "center". One key press logs the two in this order.
    expect((await events(before, 'fin_loanapp_personal')).map(([name]) => name)).toEqual([
      'fin_loanapp_personal_feedback_ck',
      'fin_loanapp_personalcenter_clabe_ckodovxl',
    ]);
    expect(t.errors).toEqual([]);
  });

  it('without the flags shows no personal-information row', async () => {
    // Set before the page opens, so its flags request already meets the error.
    await setScenario(FLAGS, 'platform_error');
    const { page } = await openOldMine();
    expect(await page.getByRole('button', { name: 'Información personal' }).count()).toBe(0);
    // The browser itself logs the failed request in devhost.
    expect(t.errors.filter((e) => !e.includes('503'))).toEqual([]);
  });
});
