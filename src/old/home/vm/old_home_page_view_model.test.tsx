/*
 * Tests the older home's view model without rendering the page. Most tests go through an in-memory
 * messenger whose host end answers from `reply` and `token` and records into `requests` and
 * `tracked`; the others pass hand-made services to `createVM` and so control the request, token,
 * tracking and platform directly. A real `NavigatorState` holds the routes, so navigation is
 * checked by reading its stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CashLoanOldRequest } from '../../../common/index.ts';
import { KEPRPCEnvManager } from '../../../kep_rpc_service/index.ts';
import {
  DialogRoute,
  MemoryStorage,
  ModalPopupRoute,
  NavigatorState,
  SharedPreferences,
  ToolkitBinding,
  createMessengerPair,
  setDefaultMessenger,
  setHostPlatform,
  type ChannelValue,
  type HostPlatform,
} from '../../../toolkit/index.ts';
import { loadDisplayInfoFixture } from '../testing/display_info_fixture.ts';
import { DISPLAY_INFO_PATH, OldHomePageViewModel, type OldHomeServices } from './index.ts';
import { rudoQualityChannel } from '../../../rudo_quality/index.ts';
import { kepRpcChannel } from '../../../kep_rpc_service/index.ts';
import { qoPlatformRequestChannel } from '../../../common/index.ts';

/**
 * `reply` and `token` are inputs, read at the time of each host call, so a test may change them
 * after `beforeEach`. The two arrays are outputs.
 */
let reply: () => unknown;
let requests: Array<Record<string, ChannelValue>>;
let tracked: ChannelValue[];
let token: string;
let navigator: NavigatorState;

// The messenger, platform, storage and RPC environment are shared by the whole module graph, so
// each test starts by replacing or resetting them.
beforeEach(() => {
  const { module, host } = createMessengerPair();
  setDefaultMessenger(module);
  setHostPlatform('android');
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  requests = [];
  tracked = [];
  token = '';
  reply = () => ({ platformError: false, errorCode: 0, errorMsg: '', data: loadDisplayInfoFixture().data });
  host.setCallHandler(kepRpcChannel.name, (method, args) => {
    // Answered before the recording line, so `requests` counts real requests and not this lookup.
    // The answer true is also why the tests expect the release host.
    if (method === 'isReleaseMode') return { isReleaseMode: true };
    requests.push(args as Record<string, ChannelValue>);
    return reply();
  });
  host.setCallHandler(qoPlatformRequestChannel.name, (method) => (method === 'getToken' ? { token } : null));
  host.setCallHandler(
    rudoQualityChannel.name,
    (method, args) => (method === 'trackEvent' && tracked.push(args), true),
  );
  // `/login` is missing from `routes`, so it falls through to `onGenerateRoute` and becomes a
  // modal popup, while `/login1` is an ordinary named route.
  navigator = new NavigatorState({
    routes: { '/old_home': () => null, '/login1': () => null },
    onGenerateRoute: (settings) =>
      settings.name === '/login' ? new ModalPopupRoute({ settings, builder: () => null }) : null,
  });
  // Puts the page at the bottom of the stack, so whatever the view model opens is found at index
  // 1.
  void navigator.pushNamed('/old_home');
});

// Keeps the fake clock of the sign-in test and the platform of the iOS cases from reaching the
// next test.
afterEach(() => {
  vi.useRealTimers();
  setHostPlatform('android');
});

/**
 * Supplies by hand the context that the view model navigates through. Without `services` the calls
 * go over the channels set up in `beforeEach`.
 */
function createVM(services?: OldHomeServices): OldHomePageViewModel {
  const vm = new OldHomePageViewModel(services);
  vm.context = { navigator, route: null, overlay: null };
  return vm;
}

const routeNames = () => navigator.routes.map((route) => route.settings.name);

describe('fetchDisplayInfoData', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as Array<[HostPlatform, string]>)(
    'on %s asks the older gateway with the common parameters in order',
    async (platform, os) => {
      setHostPlatform(platform);
      expect(await createVM().fetchDisplayInfoData()).toBe(true);
      expect(requests).toHaveLength(1);
      // No content type: the older client hands the parameters on as they are.
      expect(requests[0]).toStrictEqual({
        method: 2,
        url: DISPLAY_INFO_PATH,
        host: CashLoanOldRequest.instance.adapter.releaseHost,
        params: { productId: 1001, fundsChannelId: 8001, country: 'MX', applyChannel: '6', os },
      });
      // `toStrictEqual` ignores the order of keys, so the order needs this check of its own.
      expect(Object.keys(requests[0]!['params'] as object)).toEqual([
        'productId',
        'fundsChannelId',
        'country',
        'applyChannel',
        'os',
      ]);
    },
  );

  // The platform comes in through the services here, and only the request's arguments matter; the
  // empty `data` it resolves to is not under test.
  it('sends an empty "os" from any other system', async () => {
    const services: OldHomeServices = {
      request: vi.fn(() => Promise.resolve({ data: {} })),
      getToken: () => Promise.resolve(''),
      track: () => {},
      platform: () => 'web',
      setSystemOverlayStyle: () => {},
    };
    await createVM(services).fetchDisplayInfoData();
    expect(services.request).toHaveBeenCalledWith(DISPLAY_INFO_PATH, expect.objectContaining({ os: '' }));
  });

  // The amount from the reply goes to the daily-rate provider, together with the interest;
  // `amountProvider` is expected to stay null.
  it('fills the rate, the ticker and the rate card from the reply', async () => {
    const vm = createVM();
    await vm.fetchDisplayInfoData();
    expect(vm.rateProvider.value).toBe(118);
    expect(vm.scrollInfoProvider.value).toEqual(loadDisplayInfoFixture().data['scrollInfos']);
    expect([vm.dailyRateProvider.amount, vm.dailyRateProvider.interest]).toEqual(['30,000', '0.05']);
    expect(vm.amountProvider.value).toBeNull();
  });

  // A missing channel gives the interest as an empty text and not as null, so the page's null
  // check still shows the rate card with its amount of 9,000.
  it.each([['without the funds channel', { amount: '9,000', rate: 80 }, ['9,000', ''], 80]])(
    'shows a reply %s with its defaults',
    async (_name, data, rateCard, rate) => {
      reply = () => ({ platformError: false, data });
      const vm = createVM();
      expect(await vm.fetchDisplayInfoData()).toBe(true);
      expect([vm.dailyRateProvider.amount, vm.dailyRateProvider.interest]).toEqual(rateCard);
      expect(vm.rateProvider.value).toBe(rate);
      expect(vm.scrollInfoProvider.value).toEqual([]);
    },
  );

  // A reply is taken whole or not at all: with the rate 3.5, the valid amount and ticker line
  // beside it must not reach a provider either. Empty data counts as a failure here, although the
  // model itself would read `{}` as its defaults.
  it.each([
    ['a platform error', () => ({ platformError: true, errorCode: 503, errorMsg: 'down' })],
    [
      'a fractional rate',
      () => ({ platformError: false, data: { amount: '1', rate: 3.5, scrollInfos: ['x'] } }),
    ],
    ['a ticker line that is no text', () => ({ platformError: false, data: { rate: 9, scrollInfos: [1] } })],
    ['data that is no map', () => ({ platformError: false, data: ['x'] })],
    ['a reply without data', () => ({ platformError: false })],
    ['a reply with empty data', () => ({ platformError: false, data: {} })],
    [
      'an error code without data',
      () => ({ platformError: false, errorCode: 500, errorMsg: 'x', data: null }),
    ],
    ['a thrown host error', () => Promise.reject(new Error('boom'))],
  ])('answers false after %s and leaves every provider as it was', async (_name, answer) => {
    reply = answer;
    const vm = createVM();
    // Kept for a comparison by identity: a new empty array would look equal but would mean that
    // the provider had been written to.
    const before = vm.scrollInfoProvider.value;
    // One listener on all four providers also catches a write of unchanged values to the
    // daily-rate provider, since `setValues` notifies even then.
    const heard = vi.fn();
    for (const provider of [vm.rateProvider, vm.scrollInfoProvider, vm.dailyRateProvider, vm.amountProvider])
      provider.addListener(heard);
    expect(await vm.fetchDisplayInfoData()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(vm.rateProvider.value).toBe(0);
    expect(vm.scrollInfoProvider.value).toBe(before);
    expect([vm.dailyRateProvider.amount, vm.dailyRateProvider.interest]).toEqual([null, null]);
  });

  // The new pair replaces the one from `beforeEach`, and its host end gets no handlers, so the
  // call itself fails instead of returning an error reply.
  it('answers false when the host has no RPC handler', async () => {
    const { module } = createMessengerPair();
    setDefaultMessenger(module);
    KEPRPCEnvManager.resetForTest();
    expect(await createVM().fetchDisplayInfoData()).toBe(false);
  });
});

describe('page hooks', () => {
  it('tracks the page show without attributes', async () => {
    createVM().onInit();
    // The in-memory channel delivers on a later turn.
    await vi.waitFor(() => expect(tracked).toEqual([{ id: 'fin_loanapp_abroad_credit_home_sw', attrs: {} }]));
  });

  it.each([
    ['android', ['dark']],
    ['ios', []],
  ] as Array<[HostPlatform, string[]]>)(
    'on %s asks for dark status-bar icons after the next frame',
    (platform, styles) => {
      setHostPlatform(platform);
      const frames: Array<(t: number) => void> = [];
      // Collects the callbacks instead of running them, so the test decides when the frame ends.
      // The style must not be requested before that, and on iOS not even after it.
      vi.spyOn(ToolkitBinding.instance, 'addPostFrameCallback').mockImplementation(
        (cb) => void frames.push(cb),
      );
      const asked: string[] = [];
      const vm = createVM({
        request: () => Promise.resolve({ data: {} }),
        getToken: () => Promise.resolve(''),
        track: () => {},
        platform: () => platform,
        setSystemOverlayStyle: (style) => asked.push(style),
      });
      vm.onInit();
      expect(asked).toEqual([]);
      frames.forEach((cb) => cb(0));
      expect(asked).toEqual(styles);
    },
  );

  it.each([
    ['', ['/old_home', '/login1']],
    ['token-1', ['/old_home']],
  ])('with token "%s" checks the sign-in 50 ms after onReady', async (value, routes) => {
    // The fake clock must be in place before `onReady`, or the delay would run on real time.
    vi.useFakeTimers();
    token = value;
    createVM().onReady();
    // Still empty right after the call, because the request reaches the host asynchronously.
    expect(requests).toHaveLength(0);
    // At 49 ms the check has not run yet. The next step goes to 69 ms, past the 50 ms mark, with
    // room for the token to be read before the push.
    await vi.advanceTimersByTimeAsync(49);
    expect(routeNames()).toEqual(['/old_home']);
    await vi.advanceTimersByTimeAsync(20);
    expect(routeNames()).toEqual(routes);
    // The request went out once, independently of the check.
    expect(requests).toHaveLength(1);
  });
});

describe('taps', () => {
  it('opens "/login" as a modal popup', () => {
    createVM().doLogin();
    expect(routeNames()).toEqual(['/old_home', '/login']);
    expect(navigator.routes[1]).toBeInstanceOf(ModalPopupRoute);
  });

  it('opens the login from the ticker first and tracks the tap after it', () => {
    const order: string[] = [];
    const push = vi.spyOn(navigator, 'pushNamed');
    // Replaces the push, so no route is opened, and writes to the same array as `track`; a single
    // list is what makes the order of the two effects visible.
    push.mockImplementation((name) => (order.push(`push ${name}`), Promise.resolve(undefined)));
    createVM({
      request: () => Promise.resolve({ data: {} }),
      getToken: () => Promise.resolve('t'),
      track: (event) => order.push(`track ${event}`),
      platform: () => 'android',
      setSystemOverlayStyle: () => {},
    }).onMessageScrollComponentTap();
    expect(order).toEqual(['push /login', 'track fin_loanapp_abroad_credit_home_cast_ck']);
  });

  // Checks the route's flag and does not simulate the outside tap itself.
  it('opens the CAT notice as a dialog that a tap outside closes', () => {
    createVM().showCATAlert();
    const dialog = navigator.routes[1];
    expect(dialog).toBeInstanceOf(DialogRoute);
    expect((dialog as DialogRoute).barrierDismissible).toBe(true);
  });
});
