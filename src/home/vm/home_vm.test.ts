/*
 * Drives real HomeViewModel instances from load to tap, with a fake host answering their channel
 * calls and a fake clock carrying the replies. Before each test the setup wires a fresh messenger
 * pair, a signed-in token, a good page as the reply and a navigator standing on "/home". Tests
 * then steer the host through the shared `answer` and `token`, which the handlers read when a call
 * arrives, and judge the outcome by `requests`, `opened`, the route stack and spies. Nothing moves
 * until the clock is advanced, so each step is followed by a settle before its effects are
 * checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brisel } from '../../brisel/index.ts';
import { loadWalletOverlays } from '../../wallet_ui/index.ts';
import { AppUtils, FirstLaunch, globalNavigatorKey } from '../../common/index.ts';
import { KEPRPCEnvManager } from '../../kep_rpc_service/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import {
  MemoryStorage,
  ModalPopupRoute,
  NavigatorState,
  OverlayState,
  SERVER_REQUEST_TIMEOUT_MS,
  SharedPreferences,
  createMessengerPair,
  setDefaultMessenger,
  systemChannel,
  type ChannelValue,
  type Messenger,
} from '../../toolkit/index.ts';
import { edited, loadHomeFixture, type HomeFixtureReply } from '../testing/home_fixtures.ts';
import { HomePageTracker, homeTracking, homeTrackingFrom, type HomeTracker } from '../tracker/index.ts';
import { HOME_PAGE_PATH, HomeLoadState, HomeViewModel } from './index.ts';
import { briselChannel } from '../../brisel/index.ts';
import { rudoQualityChannel } from '../../rudo_quality/index.ts';
import { kepRpcChannel } from '../../kep_rpc_service/index.ts';
import { qoPlatformRequestChannel } from '../../common/index.ts';

type RpcReply = Record<string, unknown>;

/**
 * The reply is spread last, so a fixture with its own `platformError` would override the false set
 * here.
 */
const ok = (reply: HomeFixtureReply): RpcReply => ({ platformError: false, ...reply });
const beforeCredit = loadHomeFixture('home_page_before_credit');
const afterCredit = loadHomeFixture('home_page_after_credit');
/**
 * Error code 0 and non-empty data get past the other failure checks of the load, which leaves the
 * absent page as the reason it fails.
 */
const noHomePage: RpcReply = {
  platformError: false,
  errorCode: 0,
  errorMsg: '',
  data: { entranceMode: 'NORMAL' },
};

let host: Messenger;
/**
 * Read by the host on every `getToken` call, so a test can sign the user out after the page has
 * loaded.
 */
let token: string;
let requests: Array<Record<string, unknown>>;
/**
 * Called once for each request as it arrives. Assigning a new function affects later requests
 * only; a promise already handed out stays pending until its own resolver runs.
 */
let answer: () => RpcReply | Promise<RpcReply>;
/**
 * Arguments of the `open` calls that reached the host; an empty list means that no link left the
 * page.
 */
let opened: Array<Record<string, unknown>>;
let navigator: NavigatorState;

// Far enough for replies, pictures and timers of the page; short of every bounded wait.
const settle = () => vi.advanceTimersByTimeAsync(1000);
/** A reload driven to its end under the fake clock (replies travel on timers). */
async function reload(vm: HomeViewModel): Promise<void> {
  // Not awaited yet: the load waits on zero-delay timeouts, which fire only when the fake clock
  // moves, so awaiting it here would hang.
  const done = vm.refreshData();
  await settle();
  await done;
  // The load does not wait for the card update to settle, so the clock moves once more before a
  // test reads states or counts.
  await settle();
}
/**
 * Bottom of the stack first, so the last name is the route on top.
 */
const routeNames = () => navigator.routes.map((r) => r.settings.name);

/**
 * With no first-launch flag, `onPageShow` loads at once. The null route makes `onInit` skip its
 * idle preloading, and tracking falls back to the shared `homeTracking`.
 */
function makeVM(firstLaunch: FirstLaunch | null = null): HomeViewModel {
  const vm = new HomeViewModel({ firstLaunch: () => firstLaunch });
  vm.context = { navigator, route: null, overlay: null };
  return vm;
}

/**
 * Returns once the first load has ended, well or badly, and leaves `reply` in place for later
 * requests. `onInit` is not called, so neither the status-bar timer nor the automatic login check
 * runs.
 */
async function loaded(reply: RpcReply = ok(beforeCredit)): Promise<HomeViewModel> {
  answer = () => reply;
  const vm = makeVM();
  vm.onPageShow();
  await settle();
  return vm;
}

/**
 * Counts start at zero when the listeners are attached, so call this after the first load to see
 * only what a later reload notifies.
 */
function counting(vm: HomeViewModel) {
  const counts = { appBar: 0, cards: 0, welfare: 0, comments: 0 };
  vm.appBarController.addListener(() => counts.appBar++);
  vm.cardController.addListener(() => counts.cards++);
  vm.welfareController.addListener(() => counts.welfare++);
  vm.commentsController.addListener(() => counts.comments++);
  return counts;
}

let statusBar: ChannelValue[];

// Its code in from the start: the tests below see each event at once.
beforeAll(async () => {
  // Awaited on real timers, since the fake clock is installed only in `beforeEach`. The view
  // models of `makeVM` share this one tracking object, so spies on `HomePageTracker` see their
  // events directly.
  await homeTracking.ready();
});

beforeEach(() => {
  vi.useFakeTimers();
  // The code under test talks through the module end, the default messenger; the tests play the
  // platform on the host end.
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  Brisel.resetForTest();
  token = 'token-carlos';
  requests = [];
  opened = [];
  answer = () => ok(beforeCredit);
  host.setCallHandler(kepRpcChannel.name, (method, args) => {
    // Answered before anything is recorded, so this query does not count as a page request in
    // `requests`.
    if (method === 'isReleaseMode') return { isReleaseMode: true };
    requests.push(args as Record<string, unknown>);
    return answer() as ChannelValue;
  });
  host.setCallHandler(qoPlatformRequestChannel.name, (method) => (method === 'getToken' ? { token } : null));
  host.setCallHandler(briselChannel.name, (method, args) => {
    if (method === 'open') opened.push(args as Record<string, unknown>);
    return true;
  });
  host.setCallHandler(rudoQualityChannel.name, () => null);
  statusBar = [];
  // The comma expression records the style and still answers null.
  host.setCallHandler(systemChannel.name, (_method, args) => (statusBar.push(args), null));
  // "/login" is left out of the table on purpose of the lookup: it falls through to
  // `onGenerateRoute` and becomes a modal popup, while the listed names are plain routes.
  navigator = new NavigatorState({
    routes: { '/': () => null, '/home': () => null, '/login1': () => null, '/mine': () => null },
    onGenerateRoute: (settings) =>
      settings.name === '/login' ? new ModalPopupRoute({ settings, builder: () => null }) : null,
  });
  void navigator.pushNamed('/');
  void navigator.pushNamed('/home');
  // `makeVM` puts the same navigator in the view model's context, so pushes through the global key
  // and through the context land on one stack.
  globalNavigatorKey.attach(navigator);
});

afterEach(() => {
  globalNavigatorKey.attach(null);
  AppUtils.resetForTest();
  vi.useRealTimers();
});

describe('HomeViewModel loading', () => {
  it('sends one request per show and fills the four sections from the reply', async () => {
    const shown = vi.spyOn(HomePageTracker, 'onPageShow');
    const updated = vi.spyOn(HomePageTracker, 'updateModel');
    const firstLaunch = new FirstLaunch();
    const vm = makeVM(firstLaunch);
    vm.onInit();
    // `onInit` clears the flag synchronously; were it still set, the `onPageShow` below would
    // return without loading.
    expect(firstLaunch.isFirstLaunch).toBe(false);
    // The status-bar timer from `onInit` is set for 0.1 ms, so it falls due within this step,
    // before the page is shown.
    vi.advanceTimersByTime(1);
    vm.onPageShow();
    await settle();
    expect(statusBar).toEqual([{ statusBarIcons: 'dark', statusBarColor: 0 }]);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: HOME_PAGE_PATH,
      method: 2,
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(vm.appBarController.value.greeting).toBe('¡Hola, Carlos!');
    expect(vm.cardController.dataProviders).toHaveLength(2);
    expect(vm.welfareController.items).toHaveLength(3);
    expect(vm.commentsController.items).toHaveLength(3);
    expect(vm.loadState.value).toBe(HomeLoadState.loaded);
    expect(vm.contentShown.value).toBe(true);
    expect(updated).toHaveBeenCalledWith(vm.homeModel);
    // The page-show event is sent only after the load resolves, hence the check after settling and
    // before the second show.
    expect(shown).toHaveBeenCalledTimes(1);
    vm.onPageShow();
    await settle();
    expect(requests).toHaveLength(2);
  });

  // `onInit` is left out, so nothing clears the flag and `onPageShow` returns before it starts a
  // load.
  it('does not load while the first-launch flag is still set', async () => {
    const vm = makeVM(new FirstLaunch());
    vm.onPageShow();
    await settle();
    expect(requests).toHaveLength(0);
  });

  it('notifies no section for a reply identical to the shown one', async () => {
    const vm = await loaded();
    const counts = counting(vm);
    await reload(vm);
    expect(counts).toEqual({ appBar: 0, cards: 0, welfare: 0, comments: 0 });
    answer = () => ok(afterCredit);
    await reload(vm);
    // The counters run on from the first reload, which left them at zero, so the single card
    // notification belongs to the changed reply. The other three sections stay silent because
    // their content is the same.
    expect(counts).toEqual({ appBar: 0, cards: 1, welfare: 0, comments: 0 });
  });

  it('opens "/login" above "/" for error code 55555', async () => {
    await loaded({ platformError: false, errorCode: 55555, errorMsg: 'Sesión expirada' });
    // "/home" is gone from the stack here, unlike a signed-out tap, which puts "/login" above it.
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

describe('HomeViewModel tracking before the tracker is in', () => {
  it('loads nothing until a step asks, then sends the waiting events in order with their own times', async () => {
    const calls: Array<[string, unknown]> = [];
    // One list takes all three calls, so their relative order can be checked. The cast is needed
    // because the other tracker members are not implemented.
    const fake = {
      updateModel: (model: unknown) => calls.push(['updateModel', model]),
      onPageShow: (at: number) => calls.push(['onPageShow', at]),
      trackOnHomePageExit: (at: number) => calls.push(['exit', at]),
    } as unknown as HomeTracker;
    // Does nothing until `load` has run; the promise executor then swaps in the function that
    // delivers the tracker.
    let release: () => void = () => {};
    const load = vi.fn(() => new Promise<HomeTracker>((resolve) => (release = () => resolve(fake))));
    // A separate tracking object is needed, because the tracker of the shared one is already in.
    const vm = new HomeViewModel({ tracking: homeTrackingFrom(load, () => {}) });
    vm.context = { navigator, route: null, overlay: null };
    vi.setSystemTime(1_000_000);
    vm.onPageShow();
    await settle();
    expect(vm.contentShown.value).toBe(true);
    // Finished loads only queue their events through `run`, which does not ask for the tracker's
    // code.
    expect(load).not.toHaveBeenCalled();
    vi.setSystemTime(1_005_000);
    // The exit goes through `track`, which queues the event and then calls `ready`, and that
    // starts the one load.
    vm.onPageHidden();
    expect(load).toHaveBeenCalledTimes(1);
    // Moves the clock from 1,005,000 to 1,008,000 while the code is still pending. An exit event
    // stamped on delivery would therefore carry a later time than the 1,005,000 expected below.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
    release();
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['updateModel', 'onPageShow', 'exit']);
    expect(calls[0]?.[1]).toBe(vm.homeModel);
    // The show's own moment (during the first load), not the moment the tracker came in.
    expect(calls[1]?.[1]).toBeLessThanOrEqual(1_001_000);
    expect(calls[2]?.[1]).toBe(1_005_000);
  });
});

describe('HomeViewModel failed reloads keep the last good page', () => {
  it.each([
    ['a platform error', () => ({ platformError: true, errorCode: 502, errorMsg: 'Bad gateway' })],
    [
      'a wrong-typed field',
      () =>
        ok(
          edited(beforeCredit, (reply) => {
            // Plants a number where the decoder expects text, so the request itself succeeds and
            // the failure arises in decoding.
            (reply.data['homePage'] as { greetingRegion: unknown }).greetingRegion = {
              greetingElement: { text: 42 },
            };
          }),
        ),
    ],
    [
      'a server error code',
      () => ({ platformError: false, errorCode: 10001, errorMsg: 'Servicio no disponible' }),
    ],
    ['a reply without "homePage"', () => noHomePage],
  ])('after %s, reporting it', async (_name, failure) => {
    // Accepts a report from either place: `onLoadFailed` covers error codes and missing pages of
    // decoded replies but stays silent for a null model, which has to be reported before it.
    const report = vi.spyOn(RudoQuality, 'reportCustomException');
    const vm = await loaded();
    const model = vm.homeModel;
    const counts = counting(vm);
    answer = failure;
    await reload(vm);
    // Identity, not equality: with a page already shown, a failed load returns before `apply` can
    // assign a new model.
    expect(vm.homeModel).toBe(model);
    expect(vm.cardController.dataProviders).toHaveLength(2);
    expect(counts).toEqual({ appBar: 0, cards: 0, welfare: 0, comments: 0 });
    expect(vm.loadState.value).toBe(HomeLoadState.failed);
    expect(report).toHaveBeenCalled();
  });

  it.each([
    ['a platform error', { platformError: true, errorCode: 502, errorMsg: 'Bad gateway' }],
    ['a reply without "homePage"', noHomePage],
  ])('shows the failure, with empty sections, after %s when there was no page yet', async (_n, reply) => {
    // No earlier page exists to keep, so the failed load goes on to `apply`, which sets the
    // sections from an absent page.
    const vm = await loaded(reply);
    expect(vm.loadState.value).toBe(HomeLoadState.failed);
    expect(vm.cardController.dataProviders).toEqual([]);
  });

  it('shows the failure once the host has not answered within the bounded wait', async () => {
    const report = vi.spyOn(RudoQuality, 'reportCustomException');
    answer = () => new Promise<never>(() => {});
    const vm = makeVM();
    const done = vm.refreshData();
    // Stops 100 ms short of the limit; the next step of 200 ms ends 100 ms past it, so the two
    // checks bracket the timeout.
    await vi.advanceTimersByTimeAsync(SERVER_REQUEST_TIMEOUT_MS - 100);
    expect(vm.loadState.value).not.toBe(HomeLoadState.failed);
    expect(vm.contentShown.value).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(vm.loadState.value).toBe(HomeLoadState.failed);
    // The failure state is the page's content: what waits for it may start.
    expect(vm.contentShown.value).toBe(true);
    expect(report).toHaveBeenCalledOnce();
  });

  // Load 2 fails and leaves `appliedLoad` at 0. When load 1 succeeds later, 1 < 0 is false, so its
  // page is applied.
  it('lets a slower earlier page replace a newer failure', async () => {
    const vm = makeVM();
    let releaseFirst: (reply: RpcReply) => void = () => {};
    answer = () => new Promise<RpcReply>((resolve) => (releaseFirst = resolve));
    const first = vm.refreshData();
    // Lets the first request reach the host and store its resolver before `answer` is swapped;
    // otherwise it would receive the second answer.
    await settle();
    answer = () => ({ platformError: true, errorCode: 502, errorMsg: 'Bad gateway' });
    await reload(vm);
    expect(vm.loadState.value).toBe(HomeLoadState.failed);
    releaseFirst(ok(beforeCredit));
    await settle();
    await first;
    expect(vm.loadState.value).toBe(HomeLoadState.loaded);
    expect(vm.cardController.dataProviders).toHaveLength(2);
  });

  // Load 2 succeeds and sets `appliedLoad` to 2, so when load 1 replies, 1 < 2 holds and it
  // returns without touching the sections.
  it('never lets a slower earlier reply replace a newer one', async () => {
    const vm = makeVM();
    let releaseFirst: (reply: RpcReply) => void = () => {};
    answer = () => new Promise<RpcReply>((resolve) => (releaseFirst = resolve));
    const first = vm.refreshData();
    await settle();
    answer = () => ok(afterCredit);
    await reload(vm);
    releaseFirst(ok(beforeCredit));
    await settle();
    await first;
    expect(vm.appBarController.value.greeting).toBe('¡Hola, Carlos!');
    // The button text tells the two pages apart, as the greeting is the same in both: the earlier
    // page would show "Solicitar" here.
    expect(vm.cardController.dataProviders[0]?.coreArea.ele206Button.buttonText).toBe('Pagar');
  });
});

describe('HomeViewModel taps', () => {
  it.each([
    ['onFAQTap', 'onFAQClick', (vm: HomeViewModel) => vm.onFAQTap()],
    ['onSafeCenterTap', 'onSafeCenterClick', (vm: HomeViewModel) => vm.onSafeCenterTap()],
    ['onUserCenterTap', 'onUserCenterClick', (vm: HomeViewModel) => vm.onUserCenterTap()],
    ['onWelfareTap', 'onWelfareCenterClick', (vm: HomeViewModel) => vm.onWelfareTap(0)],
    ['onCardCoreAreaButtonTap', 'onCardCoreClick', (vm: HomeViewModel) => vm.onCardCoreAreaButtonTap(0)],
  ] as const)(
    '%s signed out: tracks, then opens "/login" and drops the action',
    async (_name, event, tap) => {
      const vm = await loaded();
      // Signed out only after the load, so the page has its cards and links and the sign-in check
      // alone stops the tap.
      token = '';
      const tracked = vi.spyOn(HomePageTracker, event);
      tap(vm);
      // Checked before the clock moves: tracking runs synchronously in the tap, ahead of the token
      // query.
      expect(tracked).toHaveBeenCalledTimes(1);
      await settle();
      expect(routeNames()).toEqual(['/', '/home', '/login']);
      expect(opened).toEqual([]);
      // Signing in afterwards must not revive the tap, since `ifLogin` keeps no pending action.
      token = 'token-carlos';
      await settle();
      expect(opened).toEqual([]);
    },
  );

  it('pushes "/login1" over the home at start when signed out, and still loads', async () => {
    token = '';
    const vm = makeVM();
    vm.onInit();
    vm.onPageShow();
    await settle();
    expect(routeNames()).toEqual(['/', '/home', '/login1']);
    // The load does not consult the token, so the login pushed by `onInit` does not hold it back.
    expect(requests).toHaveLength(1);
  });

  it('opens a card button URL right after the sign-in check when the card needs no agreement', async () => {
    const vm = await loaded();
    const tracked = vi.spyOn(HomePageTracker, 'onCardCoreClick');
    vm.onCardCoreAreaButtonTap(0);
    await settle();
    expect(tracked).toHaveBeenCalledWith(vm.cardController.dataProviders[0]?.bizLine, 'Solicitar');
    expect(opened).toEqual([
      { url: 'https://www.tavi.mx/prestamo/solicitar', title: ' ', _brisel_url: 'cashloan://tavi/webPage' },
    ]);
  });

  it('asks the agreement check with the card status and opens only on success', async () => {
    const vm = await loaded();
    // `contractCheck` is a static field looked up on each call, so replacing it here also affects
    // view models that already exist.
    const check = vi.spyOn(HomeViewModel, 'contractCheck').mockResolvedValue({ success: false });
    vm.onCardFunctionAreaButtonTap(1);
    await settle();
    expect(check).toHaveBeenCalledWith(
      expect.objectContaining({ businessLine: 'CREDIT_CARD', confirmText: 'Aceptar y continuar' }),
    );
    expect(opened).toEqual([]);
    check.mockResolvedValue({ success: true });
    vm.onCardFunctionAreaButtonTap(1);
    await settle();
    expect(opened.map((o) => o['url'])).toEqual(['https://www.tavi.mx/tarjeta/beneficios']);
  });

  it.each([
    [
      'a refused signing shows its message',
      { success: false, message: 'No pudimos firmar' },
      ['No pudimos firmar'],
    ],
    ['a closed drawer shows nothing', { success: false }, []],
    ['a signed agreement shows nothing', { success: true }, []],
  ])('%s', async (_name, result, toasts) => {
    // The toast's code is loaded before the tap: its first import is file work, which no fake
    // timer speeds up and a busy machine slows past the 100 ms below.
    await loadWalletOverlays();
    const vm = await loaded();
    // `makeVM` leaves the overlay null; a real one is needed here to collect the toast as an
    // entry.
    const overlay = new OverlayState();
    vm.context = { navigator, route: null, overlay };
    vi.spyOn(HomeViewModel, 'contractCheck').mockResolvedValue(result);
    vm.onCardFunctionAreaButtonTap(1);
    await vi.advanceTimersByTimeAsync(100);
    // Calls each entry's builder with a dummy context and reads the text from the element's props,
    // so nothing has to be rendered.
    const shown = overlay.entries.map(
      (e) => (e.builder({} as never) as { props: { text: string } }).props.text,
    );
    expect(shown).toEqual(toasts);
  });

  it('ignores a card tap past the end of the list, without tracking', async () => {
    const vm = await loaded();
    const tracked = vi.spyOn(HomePageTracker, 'onCardBizClick');
    // The page has two cards, so index 2 is the first one past the end. The card lookup comes
    // before tracking and ends the tap there.
    vm.onCardBizAreaTap(2);
    await settle();
    expect(tracked).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('pushes "/mine" with the tracker statuses at the moment of the tap', async () => {
    const vm = await loaded();
    // Stubbed as getters because the tap reads both properties from the tracker after the token
    // check, once `ready` resolves.
    vi.spyOn(HomePageTracker, 'cashLoanStatus', 'get').mockReturnValue('En pago');
    vi.spyOn(HomePageTracker, 'creditCardStatus', 'get').mockReturnValue('Activa');
    vm.onUserCenterTap();
    await settle();
    expect(navigator.routes.at(-1)?.settings).toEqual({
      name: '/mine',
      arguments: { cashLoanStatus: 'En pago', creditCardStatus: 'Activa' },
    });
  });

  it('opens nothing for a welfare index no longer in the list', async () => {
    const vm = await loaded();
    // Three items are shown, so index 5 finds none. Unlike a card tap, the lookup happens inside
    // the signed-in action, after the event has been tracked.
    vm.onWelfareTap(5);
    await settle();
    expect(opened).toEqual([]);
    vm.onWelfareTap(1);
    await settle();
    expect(opened.map((o) => o['url'])).toEqual(['https://www.tavi.mx/promo/tasa-preferencial']);
  });
});
