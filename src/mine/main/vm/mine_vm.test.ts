/*
 * Runs `MineVM` against fake services and a fake host messenger, and checks what the page would
 * show and which events reach the host. `setup` builds a view model whose page requests wait until
 * the test answers them, and `loaded` goes on to apply one full reply. Events and error reports
 * arrive on the same host channel and land in `calls`, which small helpers split by method name.
 * Replies, decoding and tracking finish asynchronously, so tests call `settle` before reading
 * results. The service-row tests switch to fake timers, because a row's link opens only after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markHostParams } from '../../../brisel/index.ts';
import { CreditCardContractResult } from '../../../common/index.ts';
import { KEPRPCError, KEPRPCServiceResponse } from '../../../kep_rpc_service/index.ts';
import {
  Completer,
  OverlayState,
  createMessengerPair,
  setDefaultMessenger,
  type ChannelValue,
  type ModalRoute,
} from '../../../toolkit/index.ts';
import { MineTracker } from '../tracker/index.ts';
import { MINE_PAGE_PATH, MineVM, SETTING_LINK_DELAY_MS, type MineServices } from './index.ts';
import { rudoQualityChannel } from '../../../rudo_quality/index.ts';
import { qoPlatformRequestChannel } from '../../../common/index.ts';

/**
 * Used by the card tile and by the third chooser option. A non-empty title or text is what makes
 * the view model run the check for an option, while a tile is checked with or without an
 * agreement.
 */
const agreement = {
  titleElement: { text: 'Contrato de la Tarjeta', info: [] },
  textElement: { text: 'Acepto el contrato.', info: [] },
  confirmElement: { text: 'Aceptar' },
};

/**
 * Tests address this data by position, so inserting an entry shifts their meaning. Block 0 has a
 * plain tile, a tile with an agreement and a tile without a link; it has no title object, while
 * block 1 has a title and no tiles. The chooser row carries a link of its own so that a test can
 * tell it apart from the option links.
 */
const DATA = {
  personCenterPage: {
    featureServiceRegion: {
      blockFeatureServiceElementList: [
        {
          featureServiceElementList: [
            { text: 'Préstamos', jumpURL: 'https://x.mx/loans', businessLine: 'CASH_LOAN' },
            {
              text: 'Tarjeta',
              jumpURL: 'https://x.mx/card',
              businessLine: 'CREDIT_CARD',
              contractConfirmElement: agreement,
            },
            { text: 'Pronto', jumpURL: '' },
          ],
        },
        { titleElement: { text: 'Tarjeta Tavi' }, featureServiceElementList: [] },
      ],
    },
    commonServiceRegion: {
      commonServiceElementList: [
        { text: 'Configuración', jumpURL: '/mine_settings' },
        { text: '', jumpURL: 'https://x.mx/hidden' },
        { text: 'Sin enlace', jumpURL: '' },
        {
          text: 'Pagar',
          jumpURL: 'https://x.mx/row-link',
          chooseElement: {
            titleElement: { text: 'Elige', info: [] },
            optionElementList: [
              { text: 'Banco', jumpURL: 'https://x.mx/bank' },
              { text: 'Próximamente', jumpURL: '' },
              {
                text: 'Tarjeta',
                jumpURL: 'https://x.mx/pay-card',
                businessLine: 'CREDIT_CARD',
                contractConfirmElement: agreement,
              },
            ],
          },
        },
        {
          text: 'Sin opciones',
          jumpURL: 'https://x.mx/no-options',
          chooseElement: { optionElementList: [] },
        },
      ],
    },
  },
};

/**
 * Positions in `commonServiceElementList` above; they must change together with that list.
 */
const ROW = { settings: 0, hidden: 1, noLink: 2, chooser: 3, emptyChooser: 4 };

/**
 * What the current test's host received. Tests empty it with `length = 0` rather than assigning a
 * new array, because the host handler keeps pushing into the array it captured.
 */
let calls: Array<{ method: string; args: ChannelValue }>;
const tracked = () =>
  calls
    .filter((c) => c.method === 'trackEvent')
    .map((c) => c.args as { id: string; attrs: Record<string, string> });
const trackedIds = () => tracked().map((e) => e.id);
/**
 * Everything on the recorded channel that is not an event; the failure tests use it to see that an
 * error was reported.
 */
const reports = () => calls.filter((c) => c.method !== 'trackEvent');

beforeEach(() => {
  // The code under test talks through the `module` end, and the test answers as the platform on
  // the `host` end.
  const { module, host } = createMessengerPair();
  setDefaultMessenger(module);
  // This test's own list: late answers of an earlier test's messenger land in that test's list.
  const own: typeof calls = [];
  calls = own;
  host.setCallHandler(rudoQualityChannel.name, (method, args) => (own.push({ method, args }), true));
  // Answers the user id that tracking attaches as `pub_uid`; every other method on this channel
  // gets null.
  host.setCallHandler(qoPlatformRequestChannel.name, (method) =>
    method === 'getUid' ? { uid: 'u-7' } : null,
  );
  // The tracker keeps its statuses outside any view model, so without this a page show would carry
  // those of an earlier test.
  MineTracker.resetForTest();
});

afterEach(async () => {
  // Must come before `settle`, which waits on real zero-delay timers and would hang while the
  // clock is faked.
  vi.useRealTimers();
  // Tracking still on its way finishes here, not in the next test.
  await settle();
});

/** Lets replies, decodes and tracking round trips run (no timers of the page are involved). */
const settle = async () => {
  // One turn runs every microtask already queued, but an answer may start another round trip,
  // hence several turns.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};
const settleFake = async () => {
  // The same for a faked clock: advancing by 0 flushes promises and timers that are due, without
  // using up any of the row delay.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

/**
 * The default stands in only for an omitted argument, so `ok(null)` really is a reply without
 * data.
 */
const ok = (data: Record<string, unknown> | null = DATA) => new KEPRPCServiceResponse(data, 0, '');

/**
 * Passing null keeps null as the route arguments; only undefined falls back to these two statuses.
 */
function setup(args: unknown = { cashLoanStatus: 'Al corriente', creditCardStatus: 'Sin solicitud' }) {
  // One entry per request in sending order, so `replies[1]` answers the second load. A request
  // served by `mockImplementationOnce` adds no entry.
  const replies: Array<Completer<KEPRPCServiceResponse>> = [];
  const services = {
    requestPage: vi.fn((_path: string) => {
      const reply = new Completer<KEPRPCServiceResponse>();
      replies.push(reply);
      return reply.promise;
    }),
    open: vi.fn((_url: string) => Promise.resolve(null)),
    contractCheck: vi.fn<MineServices['contractCheck']>(() =>
      Promise.resolve(new CreditCardContractResult(true)),
    ),
    chooseService: vi.fn<MineServices['chooseService']>(() => Promise.resolve(null)),
    setSystemOverlayStyle: vi.fn(),
  } satisfies MineServices;
  const vm = new MineVM(services);
  const overlay = new OverlayState();
  vm.context = {
    navigator: null,
    route: { settings: { name: '/mine', arguments: args } } as ModalRoute,
    overlay,
  };
  // Each load shows its own bar as an overlay entry, so this counts the loads whose bar is still
  // visible.
  const bars = () => overlay.entries.length;
  return { vm, services, replies, bars };
}

/** A page with DATA applied and the events of that load cleared. */
async function loaded() {
  const t = setup();
  // `requestData` sends the request before it first yields, so `replies[0]` already exists on the
  // next line.
  void t.vm.requestData();
  t.replies[0]!.complete(ok());
  await settle();
  // From here on `calls` holds only what the test itself causes, and `requestPage` has been called
  // once.
  calls.length = 0;
  return t;
}

describe('loading', () => {
  it('shows the page show at once with the previous statuses, then the reply with the route statuses', async () => {
    // Gives the tracker earlier statuses, which the page show must carry because it leaves before
    // the reply is applied.
    MineTracker.update(null, 'antes', 'antes tarjeta');
    const { vm, services, replies, bars } = setup();
    vm.onPageShow();
    expect(services.requestPage).toHaveBeenCalledWith(MINE_PAGE_PATH);
    await settle();
    expect(bars()).toBe(1);
    expect(vm.modelNotifier.value).toBeNull();
    replies[0]!.complete(ok());
    await settle();
    expect(bars()).toBe(0);
    expect(
      vm.modelNotifier.value?.personCenterPage?.commonServiceRegion?.commonServiceElementList,
    ).toHaveLength(5);
    // These attributes follow the two statuses in every event of this load.
    const common = {
      pub_biz_line: 'fin',
      pub_subbiz: 'cashloan',
      pub_uid: 'u-7',
      pub_page: 'LoanAppPersonCentre',
    };
    const now = { cashloan_status: 'Al corriente', creditcard_status: 'Sin solicitud', ...common };
    // Seven events exactly: the page show with the old statuses, one event for both blocks
    // together, and one for each of the five rows. The last six carry the route's statuses, since
    // `apply` updates the tracker before it sends them.
    expect(tracked()).toEqual([
      {
        id: 'fin_loanapp_per_centre_sw',
        attrs: { cashloan_status: 'antes', creditcard_status: 'antes tarjeta', ...common },
      },
      // A block without a title object counts as "null".
      {
        id: 'fin_loanapp_per_centre_function_entrance_sw',
        attrs: { function_biz: 'null,Tarjeta Tavi', ...now },
      },
      // Every row, the one without a text included, in list order.
      ...['Configuración', '', 'Sin enlace', 'Pagar', 'Sin opciones'].map((text) => ({
        id: 'fin_loanapp_per_centre_per_info_sw',
        attrs: { element_detail: text, ...now },
      })),
    ]);
    // `toEqual` ignores the order of object keys, so the attribute order needs its own check.
    expect(Object.keys(tracked()[1]!.attrs)).toEqual([
      'function_biz',
      'cashloan_status',
      'creditcard_status',
      'pub_biz_line',
      'pub_subbiz',
      'pub_uid',
      'pub_page',
    ]);
  });

  it.each([
    ['both statuses', { cashLoanStatus: 'A', creditCardStatus: 'B' }, ['A', 'B']],
    ['one status', { creditCardStatus: 'B' }, ['', 'B']],
    ['arguments that are no map', 'cashLoanStatus=A', ['', '']],
    ['no arguments', null, ['', '']],
    ["an Android host container's parameters", markHostParams({ cashLoanStatus: 'A' }), ['A', '']],
  ])('reports %s of the route as its statuses', async (_name, args, [cash, card]) => {
    const { vm, replies } = setup(args);
    // Route statuses reach the tracker only when a reply is applied, so a load has to finish
    // before the page show that is inspected. The reply is empty and therefore adds no tile or row
    // events.
    void vm.requestData();
    replies[0]!.complete(ok({}));
    await settle();
    vm.onPageShow();
    await settle();
    expect(tracked().at(-1)).toMatchObject({ attrs: { cashloan_status: cash, creditcard_status: card } });
  });

  // The two failures take different ways: the first rejects the request, while the second gets a
  // good reply but throws in `readStatuses`, because 3 is not a string. That happens before the
  // reply is stored or tracked.
  it.each([
    ['a platform error', () => Promise.reject(new KEPRPCError(502, 'Bad gateway'))],
    ['a status that is no text', () => Promise.resolve(ok()), { cashLoanStatus: 3 }],
  ])('after %s keeps the page, hides the bar and reports', async (_name, answer, args?: unknown) => {
    const { vm, services, replies, bars } = setup(args);
    void vm.requestData();
    replies[0]!.complete(ok({ personCenterPage: {} }));
    await settle();
    const before = vm.modelNotifier.value;
    // Replaces the answer for the second load only; the first was answered through `replies[0]`.
    services.requestPage.mockImplementationOnce(answer);
    // With the numeric status the first load fails too, so its report is removed and the count
    // below belongs to the second load.
    calls.length = 0;
    void vm.requestData();
    await settle();
    expect(bars()).toBe(0);
    // In the numeric case no load was ever applied, so there is no earlier page to compare with.
    if (args === undefined) expect(vm.modelNotifier.value).toBe(before);
    expect(trackedIds()).toEqual([]);
    expect(reports().length).toBeGreaterThan(0);
  });

  // The last two columns are whether a model is stored and whether the retry is offered. No data
  // still decodes to a model, one without a page, and so does not count as a failure; a reply that
  // cannot be decoded leaves no model and does.
  it.each([
    ['a reply without data', ok(null), true, false],
    ['a reply that does not decode', ok({ personCenterPage: { personInfoRegion: [] } }), false, true],
  ])('%s empties the page and sends no tile or row events', async (_name, reply, hasModel, failed) => {
    const { vm, replies } = setup();
    void vm.requestData();
    replies[0]!.complete(reply);
    await settle();
    expect(vm.modelNotifier.value !== null).toBe(hasModel);
    expect(vm.modelNotifier.value?.personCenterPage ?? null).toBeNull();
    expect(vm.loadFailed.value).toBe(failed);
    expect(trackedIds()).toEqual([]);
  });

  it('a failure with nothing shown offers a retry; a page that comes later clears it', async () => {
    const { vm, services, replies } = setup();
    // This load never reaches the default fake, so `replies[0]` below belongs to the second load.
    services.requestPage.mockImplementationOnce(() => Promise.reject(new KEPRPCError(502, 'down')));
    void vm.requestData();
    await settle();
    expect(vm.loadFailed.value).toBe(true);
    void vm.requestData();
    replies[0]!.complete(ok());
    await settle();
    expect(vm.loadFailed.value).toBe(false);
  });

  it('never lets a slower earlier reply replace a newer page', async () => {
    const { vm, replies, bars } = setup();
    void vm.requestData();
    void vm.requestData();
    await settle();
    // The second load does not cancel the first, so both bars are up.
    expect(bars()).toBe(2);
    // The newer request is answered first; applying it makes the older load superseded, so `apply`
    // returns early when 'viejo' arrives.
    replies[1]!.complete(
      ok({ personCenterPage: { commonServiceRegion: { commonServiceElementList: [{ text: 'nuevo' }] } } }),
    );
    await settle();
    replies[0]!.complete(
      ok({ personCenterPage: { commonServiceRegion: { commonServiceElementList: [{ text: 'viejo' }] } } }),
    );
    await settle();
    // The dropped reply still removes its own bar, because the bar is hidden however the load
    // ends.
    expect(bars()).toBe(0);
    expect(
      vm.modelNotifier.value?.personCenterPage?.commonServiceRegion?.commonServiceElementList?.[0]?.text,
    ).toBe('nuevo');
    // A dropped reply sends no events either. The applied page has no tile blocks, so its single
    // row gives the only event.
    expect(tracked().map((e) => e.attrs['element_detail'])).toEqual(['nuevo']);
  });

  it('a pull ends the gesture once the request is sent; the bar stays until the reply', async () => {
    const { vm, replies, bars } = setup();
    const completed = vi.spyOn(vm.refreshController, 'refreshCompleted');
    // Resolves although nothing has answered the request; if `requestData` waited for the reply,
    // this line would never finish.
    await vm.onRefresh();
    expect(completed).toHaveBeenCalledTimes(1);
    await settle();
    expect(bars()).toBe(1);
    replies[0]!.complete(ok());
    await settle();
    expect(bars()).toBe(0);
  });
});

describe('onPageHidden', () => {
  it('while a load is pending cancels it (the bar goes at once), sends the exit, and still applies the late reply', async () => {
    const { vm, replies, bars } = setup();
    vm.onPageShow();
    await settle();
    // Removes the page show, so that only the exit is left to compare.
    calls.length = 0;
    vm.onPageHidden();
    await settle();
    expect(bars()).toBe(0);
    expect(vm.pendingLoad?.isCanceled).toBe(true);
    expect(trackedIds()).toEqual(['fin_loanapp_per_centre_ex']);
    // Cancelling only hides the bar; the work behind it runs on, so this reply still sets the
    // model.
    replies[0]!.complete(ok());
    await settle();
    expect(vm.modelNotifier.value?.personCenterPage).not.toBeNull();
    // A second hide after the cancellation does nothing.
    calls.length = 0;
    vm.onPageHidden();
    await settle();
    expect(trackedIds()).not.toContain('fin_loanapp_per_centre_ex');
  });

  // Without a load there is nothing pending and the exit is sent; once the latest load has
  // completed, `onPageHidden` returns before it reaches the tracker.
  it.each([
    ['before any load', false, ['fin_loanapp_per_centre_ex']],
    ['after the load completed', true, []],
  ])('%s', async (_name, load, expected) => {
    const { vm, replies } = setup();
    if (load) {
      void vm.requestData();
      replies[0]!.complete(ok({}));
      await settle();
    }
    vm.onPageHidden();
    await settle();
    expect(trackedIds()).toEqual(expected);
  });
});

describe('tile taps', () => {
  // Columns are the tile in block 0, the check's answer, the links opened and the total page
  // requests. The initial load accounts for one request, so 2 means the page was reloaded after
  // the link opened. An empty link brings neither, even when the check passes.
  it.each([
    ['without an agreement', 0, true, ['https://x.mx/loans'], 2],
    ['with an agreement passed', 1, true, ['https://x.mx/card'], 2],
    ['with the agreement drawer closed', 1, false, [], 1],
    ['with an empty link', 2, true, [], 1],
  ])('a tile %s', async (_name, tile, passes, opened, loads) => {
    const { vm, services } = await loaded();
    services.contractCheck.mockResolvedValue(new CreditCardContractResult(passes));
    await vm.onBizEnterItemTap(0, tile);
    await settle();
    expect(services.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(services.requestPage).toHaveBeenCalledTimes(loads);
    const item =
      DATA.personCenterPage.featureServiceRegion.blockFeatureServiceElementList[0]!.featureServiceElementList[
        tile
      ]!;
    // The click leaves after the check, passed or not.
    expect(tracked()).toEqual([
      {
        id: 'fin_loanapp_per_centre_function_entrance_ck',
        attrs: expect.objectContaining({ element_detail: item.text }),
      },
    ]);
  });

  it('hands the check the tile agreement and opens links tapped inside it', async () => {
    const { vm, services } = await loaded();
    await vm.onBizEnterItemTap(0, 1);
    // The mock keeps the request object, so the test can call its `onLinkTap` as the drawer would.
    const request = services.contractCheck.mock.calls[0]![0];
    expect(request).toMatchObject({
      businessLine: 'CREDIT_CARD',
      confirmText: 'Aceptar',
      context: vm.context,
    });
    expect([request.titleElement?.text, request.textElement?.text]).toEqual([
      'Contrato de la Tarjeta',
      'Acepto el contrato.',
    ]);
    request.onLinkTap('https://x.mx/legal');
    // The tile's own link was opened too, so this looks for one matching call and not for a single
    // call.
    expect(services.open).toHaveBeenCalledWith('https://x.mx/legal');
  });

  // Block 5 lies beyond the two blocks in `DATA`. Both cases return before the check, so not even
  // the click is tracked.
  it.each([
    ['there is no model', false, 0, 0],
    ['the position is stale', true, 5, 0],
  ])('does nothing at all when %s', async (_name, load, block, tile) => {
    const t = load ? await loaded() : setup();
    await t.vm.onBizEnterItemTap(block, tile);
    await settle();
    expect(t.services.contractCheck).not.toHaveBeenCalled();
    expect(trackedIds()).toEqual([]);
  });
});

describe('service rows', () => {
  /** Taps a row with fake timers; gives what opened right away and what opened after the wait. */
  async function tapRow(row: number, choose: number | null = null, passes = true) {
    // A test may call this twice, and the second time the clock is still faked, which would block
    // the real-timer waits in `loaded`.
    vi.useRealTimers();
    const t = await loaded();
    vi.useFakeTimers();
    t.services.chooseService.mockResolvedValue(choose);
    t.services.contractCheck.mockResolvedValue(new CreditCardContractResult(passes));
    // Not awaited yet: the handler may be waiting for a timer that only moves when the test
    // advances the clock below.
    const done = t.vm.onSettingItemTap(row);
    await settleFake();
    // Taken after any choice and check are done but before time has moved, so a link here would
    // mean the delay was skipped.
    const early = t.services.open.mock.calls.map(([url]) => url);
    await vi.advanceTimersByTimeAsync(SETTING_LINK_DELAY_MS);
    await done;
    await settleFake();
    return { ...t, early, opened: t.services.open.mock.calls.map(([url]) => url) };
  }

  it.each([
    ['a row with a link opens it after the wait', ROW.settings, null, true, ['/mine_settings']],
    ['a row without options or link only tracks', ROW.noLink, null, true, []],
    [
      'an empty option list behaves like no options',
      ROW.emptyChooser,
      null,
      true,
      ['https://x.mx/no-options'],
    ],
    ['a choice opens the option link, not the row one', ROW.chooser, 0, true, ['https://x.mx/bank']],
    ['closing the drawer opens nothing', ROW.chooser, null, true, []],
    ['an option with an empty link opens nothing', ROW.chooser, 1, true, []],
    ['an option whose agreement passes opens', ROW.chooser, 2, true, ['https://x.mx/pay-card']],
    ['an option whose agreement is refused opens nothing', ROW.chooser, 2, false, []],
  ])('%s', async (_name, row, choose, passes, opened) => {
    const t = await tapRow(row, choose, passes);
    expect(t.early).toEqual([]);
    expect(t.opened).toEqual(opened);
    // No reload follows a row.
    expect(t.services.requestPage).toHaveBeenCalledTimes(1);
    // The click is sent before the drawer or the check, so it is there even when nothing opens.
    expect(trackedIds()).toEqual(['fin_loanapp_per_centre_per_info_ck']);
  });

  it('shows the drawer only for a non-empty option list and checks only options with an agreement', async () => {
    // Option 0 has no agreement, so the check must be skipped for it.
    const t = await tapRow(ROW.chooser, 0);
    expect(t.services.chooseService).toHaveBeenCalledWith(
      t.vm.context,
      expect.objectContaining({ titleElement: expect.anything() }),
    );
    expect(t.services.contractCheck).not.toHaveBeenCalled();
    const empty = await tapRow(ROW.emptyChooser);
    expect(empty.services.chooseService).not.toHaveBeenCalled();
  });

  it('a row without a text sends no click event', async () => {
    // The tap still opens the link; only the event depends on the text.
    const t = await tapRow(ROW.hidden);
    expect(trackedIds()).toEqual([]);
    expect(t.opened).toEqual(['https://x.mx/hidden']);
  });
});

it('asks for the dark status bar after the next frame', async () => {
  const { vm, services } = setup();
  vm.onReady();
  // The request is held back for a post-frame callback, so it must not have happened within
  // `onReady` itself.
  expect(services.setSystemOverlayStyle).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(services.setSystemOverlayStyle).toHaveBeenCalledWith('dark'));
});
