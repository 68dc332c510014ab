/*
 * Exercises the home's cards in devhost, from their layout to what their buttons set off: an
 * agreement drawer, a sign request, a page opened by the host and tracking events. Most tests
 * start with openEveryStyle, which loads five cards and waits until the load's own events are
 * logged, then note the newest log number so that later checks see only what their action caused.
 * openAgreement and confirm carry a card through the drawer, and confirm hands back the logged
 * sign request as the point after which an open is looked for. Cards are addressed by their
 * zero-based place in the fixture reply, so changing its order changes what the tests press.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectNoSeriousAxe,
  smallTapTargets,
  lastSeq,
  moduleFrame,
  openDevhost,
  readLog,
  requestCounts,
  setScenario,
  setupBrowser,
  waitForLog,
  waitForReply,
  pullDown,
  whenStill,
} from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { kepRpcChannel } from '../src/kep_rpc_service/channel_definitions.ts';

const t = setupBrowser();
const HOME = '/global-credit-platform-h/home/page';
const SIGN = '/global-credit-platform-l/contract/sign';
const BRISEL = briselChannel.name;
const RPC = kepRpcChannel.name;

async function openEveryStyle(): Promise<Frame> {
  await setScenario(HOME, 'every_card_style');
  await openDevhost(t.page);
  const frame = await moduleFrame(t.page);
  // The count is polled because the frame exists before the reply has been drawn; the loading
  // layer must go as well, or it could still lie over the cards when a test clicks.
  await expect.poll(() => frame.locator('.home-card').count(), { timeout: 10_000 }).toBe(5);
  await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
  // The load's exposure events and the page show leave once the host has given the user id.
  await waitForLog(t.page, { source: 'event', text: 'fin_loanapp_homepage_sw' });
  return frame;
}

/** The home's tracking events after `after`, by name, with their attributes. */
async function events(after: number): Promise<[string, Record<string, unknown>][]> {
  // Log order is kept, so callers can compare the sequence of events as well as their presence.
  // The name prefix leaves out other events, and a missing payload becomes an empty object.
  return (await readLog(t.page))
    .filter((e) => e.source === 'event' && e.seq > after && (e.text ?? '').startsWith('fin_loanapp_'))
    .map((e) => [e.text ?? '', (e.payload ?? {}) as Record<string, unknown>]);
}

/**
 * The locator is resolved again at each use, so it keeps working when the cards are redrawn.
 */
const card = (frame: Frame, index: number) => frame.locator('.home-card').nth(index);

/**
 * Returns as soon as the checkbox is visible, which can be while the drawer is still sliding in;
 * wait with whenStill where its resting position matters. The button name must match in full.
 */
async function openAgreement(frame: Frame, index: number, button: string) {
  await card(frame, index).getByRole('button', { name: button, exact: true }).click();
  const dialog = frame.getByRole('dialog');
  await dialog.getByRole('checkbox').waitFor();
  return dialog;
}

/** Ticks the box and confirms; resolves with the log entry of the sign request. */
async function confirm(frame: Frame, confirmText: string) {
  const dialog = frame.getByRole('dialog');
  const button = dialog.getByRole('button', { name: confirmText });
  // Checked before the tick, to show that the agreement can't be confirmed without it.
  expect(await button.isDisabled()).toBe(true);
  await dialog.getByRole('checkbox').click();
  // Taken between the tick and the click, so the first request logged after it is the one the
  // click causes.
  const before = await lastSeq(t.page);
  await button.click();
  const request = await waitForLog(t.page, {
    direction: 'in',
    channel: RPC,
    method: 'request',
    after: before,
  });
  expect(request.payload).toMatchObject({ url: SIGN });
  // Finds the same call again by the same starting number and waits for the answer carrying its
  // id. An error answer ends the wait too, so this helper also serves the tests in which signing
  // fails.
  await waitForReply(t.page, { channel: RPC, method: 'request', direction: 'in', after: before });
  await expect.poll(() => frame.locator('[data-testid="wallet-loading-layer"]').count()).toBe(0);
  return request;
}

describe('home cards in devhost', () => {
  it('lays out a card of every style with its pictures', async () => {
    const frame = await openEveryStyle();
    const styles = await frame
      .locator('.home-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card-style')));
    expect(styles).toEqual([
      'HomeCardStyle.beforeCredit',
      'HomeCardStyle.afterCredit',
      'HomeCardStyle.afterCredit',
      'HomeCardStyle.beforeCredit',
      'HomeCardStyle.unknown',
    ]);
    // Pictures must have finished loading before the empty ones are counted, because a picture
    // still on its way could turn out empty later.
    await expect.poll(() => frame.locator('[data-tavi-image="loading"]').count()).toBe(0);
    expect(await frame.locator('[data-tavi-image="empty"]').count()).toBe(0);
    await expect.poll(() => frame.locator('[data-testid="home-card-background"]').count()).toBe(5);
    // Amounts keep one line: scaled down to the room beside the button, never broken between digits.
    const amountHeights = await frame
      .locator('.home-card__amount-text')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    expect(amountHeights).toHaveLength(5);
    // The measured box includes CSS transforms, so this is the height as drawn, after any scaling
    // down.
    for (const height of amountHeights) expect(height).toBeLessThan(45);
    const phone = t.page.locator('.dh-phone__screen');
    await phone.scrollIntoViewIfNeeded();
    await phone.screenshot({ path: 'test-results/home-cards-every-style.png' });
    const list = frame.locator('.pull-to-refresh');
    for (const [index, name] of [
      [1, 'home-cards-every-style-2'],
      [3, 'home-cards-every-style-3'],
      [4, 'home-cards-every-style-4'],
    ] as const) {
      // Brings the card to the top of the view, so the three stops together photograph the lower
      // part of the list; tap targets are measured again at each stop.
      await card(frame, index).evaluate((c) => c.scrollIntoView({ block: 'start' }));
      await phone.screenshot({ path: `test-results/${name}.png` });
      // The 14 px explanation icons included: every control takes taps on 24 x 24.
      expect(await smallTapTargets(frame)).toEqual([]);
    }
    expect(await list.count()).toBeGreaterThan(0);
    expect(t.errors).toEqual([]);
  });

  it('a credit-card button with an agreement: drawer, tick, confirm, sign, then the card URL opens', async () => {
    const frame = await openEveryStyle();
    // Noted before the drawer is opened, so the button's click event falls inside the range
    // compared below.
    const before = await lastSeq(t.page);
    const dialog = await openAgreement(frame, 3, 'Pedir tarjeta');
    await dialog.getByText('Contrato de la Tarjeta Tavi').waitFor();
    await t.page.locator('.dh-phone__screen').screenshot({ path: 'test-results/home-cards-agreement.png' });
    // The accessibility check is limited to the drawer; the page behind it is left out.
    await expectNoSeriousAxe(frame, { include: ['[role="dialog"]'] });
    const request = await confirm(frame, 'Aceptar y continuar');
    expect(request.payload).toMatchObject({
      params: { businessLine: 'CREDIT_CARD', contractStageList: ['INDE_APP_PLATFORM_AGREEMENT'] },
    });
    // Looking only after the sign request's own number proves the order: the card's URL is opened
    // after signing was asked for, not at the button press.
    const open = await waitForLog(t.page, {
      direction: 'in',
      channel: BRISEL,
      method: 'open',
      after: request.seq,
    });
    expect(open.payload).toMatchObject({ url: 'https://www.tavi.mx/tarjeta/solicitar' });
    // The whole list is compared, so an extra, missing or misplaced event fails; attributes not
    // named here are ignored. Position "3" is the zero-based index of the pressed card, sent as
    // text.
    await expect
      .poll(() => events(before))
      .toEqual([
        [
          'fin_loanapp_tavi_card_entrance_ck',
          expect.objectContaining({
            position: '3',
            button: 'Pedir tarjeta',
            creditcard_status: 'Sin solicitud',
          }),
        ],
        [
          'fin_loanapp_creditcard_agreement_popup_sw',
          expect.objectContaining({ pub_page: 'LoanAppHomepage' }),
        ],
        ['fin_loanapp_creditcard_agreement_popup_ck', expect.objectContaining({ pub_biz_line: 'fin' })],
      ]);
    expect(await requestCounts()).toMatchObject({ [SIGN]: 1 });
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['refused', 'refused'],
    ['no data', 'no_data'],
    ['a text result', 'not_boolean'],
  ])('a sign reply %s opens nothing and says why', async (_name, scenario) => {
    // Scenarios are kept per path, so this choice for signing stays in force when openEveryStyle
    // chooses one for the home.
    await setScenario(SIGN, scenario);
    const frame = await openEveryStyle();
    await openAgreement(frame, 3, 'Pedir tarjeta');
    const request = await confirm(frame, 'Aceptar y continuar');
    // confirm has already waited for the answer and for the loading layer to go, so the log read
    // here reaches past the refused signing.
    const log = await readLog(t.page);
    expect(log.filter((e) => e.seq > request.seq && e.channel === BRISEL && e.method === 'open')).toEqual([]);
    await expect.poll(() => frame.getByRole('dialog').count()).toBe(0);
    await frame.getByRole('status').filter({ hasText: 'No pudimos firmar el contrato' }).waitFor();
    expect(t.errors).toEqual([]);
  });

  it('an agreement with only a text closes without a request', async () => {
    const frame = await openEveryStyle();
    const before = await lastSeq(t.page);
    const dialog = await openAgreement(frame, 1, 'Pagar');
    await dialog.getByText('Términos de Uso de la Plataforma Tavi').waitFor();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => frame.getByRole('dialog').count()).toBe(0);
    // Closing logs the event ending in _ex where confirming logs the one ending in _ck, so the two
    // ways out can be told apart.
    await expect
      .poll(async () => (await events(before)).map(([name]) => name))
      .toEqual([
        'fin_loanapp_tavi_card_entrance_ck',
        'fin_loanapp_creditcard_agreement_popup_sw',
        'fin_loanapp_creditcard_agreement_popup_ex',
      ]);
    // A path that had no request has no entry in the counts, hence the fallback to 0.
    expect((await requestCounts())[SIGN] ?? 0).toBe(0);
  });

  // Each case brings its own way to dismiss the drawer. The barrier is tapped near its top left
  // corner because a click without a position goes to the centre, and the last barrier is taken
  // because it belongs to the route opened most recently.
  it.each([
    [
      'a barrier tap',
      (frame: Frame) =>
        frame
          .getByTestId('route-barrier')
          .last()
          .click({ position: { x: 20, y: 20 } }),
    ],
    ['Escape', (frame: Frame) => frame.page().keyboard.press('Escape')],
  ])('after a close while it slid in, the reopened drawer closes on %s', async (_name, dismiss) => {
    const frame = await openEveryStyle();
    const pay = card(frame, 1).getByRole('button', { name: 'Pagar', exact: true });
    await pay.click();
    // At once, while the drawer is still sliding in.
    const phase = await frame.waitForFunction(() => {
      // Finding the button, reading the phase and clicking happen in one run inside the frame.
      // Separate calls from the test would each cost a round trip, in which the short slide could
      // end. Returning null keeps the wait going; the phase text ends it.
      const close = document.querySelector<HTMLElement>('[role="dialog"] button[aria-label="Cerrar"]');
      if (!close) return null;
      const phase = close.closest('.tk-route')?.getAttribute('data-phase');
      close.click();
      return phase;
    });
    // Proves that the close really came during the slide; without this the test could pass on a
    // drawer already at rest.
    expect(await phase.jsonValue()).toBe('entering');
    // The first drawer must be gone before the next is opened, or the dialog lookup could find the
    // old one.
    await expect.poll(() => frame.getByRole('dialog').count()).toBe(0);
    await whenStill(await openAgreement(frame, 1, 'Pagar')); // the 150 ms slide
    await dismiss(frame);
    await expect.poll(() => frame.getByRole('dialog').count()).toBe(0);
    expect(t.errors).toEqual([]);
  });

  it('keeps Tab inside the agreement drawer', async () => {
    const frame = await openEveryStyle();
    const dialog = await openAgreement(frame, 3, 'Pedir tarjeta');
    const stops: string[] = [];
    for (let i = 0; i < 6; i++) {
      await t.page.keyboard.press('Tab');
      stops.push(
        await frame.evaluate(() => {
          const active = document.activeElement;
          // An element can remain the frame's active element after the focus has moved to the
          // outer page, so hasFocus is needed to notice Tab leaving the frame.
          const inside = document.hasFocus() && !!active?.closest('[role="dialog"]');
          return inside
            ? (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim()
            : 'outside';
        }),
      );
    }
    expect(stops).not.toContain('outside');
    // At least two different names must turn up, which shows that Tab moves between controls and
    // isn't just stuck on one.
    expect(new Set(stops).size).toBeGreaterThan(1);
    await dialog.waitFor();
  });

  it('a card without an agreement opens its URL at once', async () => {
    const frame = await openEveryStyle();
    const before = await lastSeq(t.page);
    // This card's button has the same label as that of card 1, so only the index separates the one
    // without an agreement from the one with it.
    await card(frame, 2).getByRole('button', { name: 'Pagar', exact: true }).click();
    const open = await waitForLog(t.page, {
      direction: 'in',
      channel: BRISEL,
      method: 'open',
      after: before,
    });
    expect(open.payload).toMatchObject({ url: 'https://www.tavi.mx/prestamo/pagar' });
    expect(await frame.getByRole('dialog').count()).toBe(0);
  });

  it('with the worker pool on, the cards show the first reply and follow a changed one', async () => {
    await setScenario(HOME, 'every_card_style');
    await openDevhost(t.page);
    // The switch is chosen first and the module relaunched after it; the six workers are then
    // awaited before the frame is looked up, so the frame used below is the one present after the
    // relaunch.
    await t.page.getByTestId('rudo-switch-cashloan_fyrn_isolate_enable').selectOption('on');
    await t.page.getByTestId('relaunch').click();
    await expect
      .poll(() => t.page.workers().filter((w) => w.url().includes('isolate_worker')).length)
      .toBe(6);
    const frame = await moduleFrame(t.page);
    await expect.poll(() => frame.locator('.home-card').count(), { timeout: 10_000 }).toBe(5);
    // The changed reply has two cards instead of five, so the falling count and the new amount
    // show that the second reply replaced the first.
    await setScenario(HOME, 'after_credit');
    await pullDown(t.page);
    await expect.poll(() => frame.locator('.home-card').count(), { timeout: 10_000 }).toBe(2);
    await frame.getByText('$8,420.50').waitFor();
    expect(t.errors).toEqual([]);
  });
});
