import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createMessengerPair,
  HOST_VALUE_TIMEOUT_MS,
  MemoryStorage,
  SERVER_REQUEST_TIMEOUT_MS,
  ModalPopupRoute,
  NavigatorState,
  setDefaultMessenger,
  SharedPreferences,
  type ChannelValue,
  type Messenger,
} from '../toolkit/index.ts';
import { KEPRPCEnvManager, KEPRPCError, KEPRPCServiceResponse } from '../kep_rpc_service/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import { AppUtils } from './app_utils.ts';
import { CashLoanRequest, CashLoanTrack, transform } from './cash_loan_request.ts';
import { defineModelDecoder, inMemoryIsolatePort } from './isolate/index.ts';
import { ExceptionLevel, RudoQuality } from '../rudo_quality/index.ts';
import { rudoQualityChannel } from '../rudo_quality/index.ts';
import { kepRpcChannel } from '../kep_rpc_service/index.ts';

interface Loan {
  amount: number;
  name: string;
}
const loanDecoder = defineModelDecoder<Loan>('LoanModel', (json) => {
  const amount = json['amount'] ?? 0;
  const name = json['name'] ?? '';
  if (typeof amount !== 'number') throw new TypeError('"amount" is not a number');
  if (typeof name !== 'string') throw new TypeError('"name" is not a text');
  return { amount, name };
});

let host: Messenger;
let reply: (args: Record<string, ChannelValue>) => unknown;
let report: MockInstance<typeof RudoQuality.reportCustomException>;
let tracked: ChannelValue[];
let trackAnswer: () => unknown;
let isolateSwitch: boolean;
let navigator: NavigatorState;

/** The application navigator on `globalNavigatorKey`, with "/login" as a modal popup route. */
function mountNavigator(names: Array<string | undefined>) {
  navigator = new NavigatorState({
    routes: { '/': () => null, '/home': () => null, '/mine': () => null },
    onGenerateRoute: (settings) =>
      settings.name === '/login' ? new ModalPopupRoute({ settings, builder: () => null }) : null,
  });
  for (const name of names) {
    if (name === undefined) void navigator.push(new ModalPopupRoute({ settings: {}, builder: () => null }));
    else void navigator.pushNamed(name);
  }
  globalNavigatorKey.attach(navigator);
}

const routeNames = () => navigator.routes.map((r) => r.settings.name);

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  reply = () => ({ platformError: false, data: { amount: 5 } });
  host.setCallHandler(kepRpcChannel.name, (method, args) =>
    method === 'isReleaseMode' ? { isReleaseMode: true } : reply(args as Record<string, ChannelValue>),
  );
  tracked = [];
  trackAnswer = () => true;
  isolateSwitch = false;
  host.setCallHandler(rudoQualityChannel.name, (method, args) => {
    if (method === 'orselAllow') return isolateSwitch;
    if (method === 'trackEvent') return (tracked.push(args), trackAnswer());
    return null;
  });
  report = vi.spyOn(RudoQuality, 'reportCustomException').mockImplementation(() => {});
  mountNavigator(['/', '/home', '/mine']);
});

afterEach(() => {
  globalNavigatorKey.attach(null);
  AppUtils.resetForTest();
  AppUtils.setWorkerFactoryForTest(null);
});

describe('CashLoanRequest.post', () => {
  it('sends a form-encoded request to the loan API and gives the reply', async () => {
    let sent: Record<string, ChannelValue> | undefined;
    reply = (args) => ((sent = args), { platformError: false, data: { x: 1 } });
    const response = await CashLoanRequest.instance.post('/global-credit-platform-h/home/page', {
      params: { a: 1 },
    });
    expect(response.data).toEqual({ x: 1 });
    expect(sent).toStrictEqual({
      contentType: 'application/x-www-form-urlencoded',
      method: 2,
      url: '/global-credit-platform-h/home/page',
      host: CashLoanRequest.instance.adapter.releaseHost,
      params: { a: 1 },
    });
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a KEPRPCError',
      { platformError: true, errorCode: 500, errorMsg: 'down' },
      500,
      'down',
      { desc: 'down' },
    ],
    ['a malformed reply', { platformError: false, errorCode: '1' }, null, null, {}],
    ['a reply without platformError', { data: {} }, null, null, {}],
  ])('turns %s into a failure reply and reports it as network', async (_n, answer, code, msg, params) => {
    reply = () => answer;
    const response = await CashLoanRequest.instance.post('/p');
    expect(response).toEqual(new KEPRPCServiceResponse({}, code, msg));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(String), ExceptionLevel.ERROR, params, expect.any(String));
  });

  it.each([
    ['"isReleaseMode"', 'isReleaseMode', HOST_VALUE_TIMEOUT_MS],
    ['"request"', 'request', SERVER_REQUEST_TIMEOUT_MS],
  ])(
    'a host that never answers %s gives a failure reply after the bounded wait, reported once',
    async (_n, silent, wait) => {
      vi.useFakeTimers();
      try {
        host.setCallHandler(kepRpcChannel.name, (method) =>
          method === silent
            ? new Promise(() => {})
            : method === 'isReleaseMode'
              ? { isReleaseMode: true }
              : reply({}),
        );
        let settled = false;
        const response = CashLoanRequest.instance.post('/p').finally(() => (settled = true));
        // The call leaves a few delivery turns after the post.
        await vi.advanceTimersByTimeAsync(wait - 50);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(100);
        await expect(response).resolves.toEqual(new KEPRPCServiceResponse({}, null, null));
        expect(report).toHaveBeenCalledExactlyOnceWith(
          expect.stringContaining('ChannelTimeoutException'),
          ExceptionLevel.ERROR,
          {},
          expect.any(String),
        );
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a host without an RPC handler gives a failure reply without code, message or description', async () => {
    host.setCallHandler(kepRpcChannel.name, null);
    const response = await CashLoanRequest.instance.post('/p');
    expect(response).toEqual(new KEPRPCServiceResponse({}, null, null));
    expect(report).toHaveBeenCalledWith(
      expect.stringContaining('MissingPluginException'),
      ExceptionLevel.ERROR,
      {},
      expect.any(String),
    );
  });

  it.each([
    ['an ordinary reply', { errorCode: 55555, platformError: false, data: { k: 1 } }, { k: 1 }],
    ['a KEPRPCError', { errorCode: 55555, errorMsg: 'expired', platformError: true }, {}],
  ])(
    '55555 from %s opens "/login" above "/" and the caller still gets the reply',
    async (_n, answer, data) => {
      reply = () => answer;
      const response = await CashLoanRequest.instance.post('/p');
      expect(response.errorCode).toBe(55555);
      expect(response.data).toEqual(data);
      expect(routeNames()).toEqual(['/', '/login']);
    },
  );

  it('two 55555 replies in a row leave one "/login" above "/"', async () => {
    reply = () => ({ errorCode: 55555, platformError: false });
    await CashLoanRequest.instance.post('/a');
    await CashLoanRequest.instance.post('/b');
    expect(routeNames()).toEqual(['/', '/login']);
  });

  it('with no route named "/", the push removes every other route (an unnamed route counts as "")', async () => {
    mountNavigator(['/home', undefined]);
    reply = () => ({ errorCode: 55555, platformError: false });
    await CashLoanRequest.instance.post('/p');
    expect(routeNames()).toEqual(['/login']);
  });

  it.each([
    ['another code', { errorCode: 55556, platformError: false }],
    ['55555 as a text', { errorCode: '55555', platformError: false }],
    ['55555 as a message', { errorMsg: '55555', platformError: true }],
  ])('%s does not open "/login"', async (_n, answer) => {
    reply = () => answer;
    await CashLoanRequest.instance.post('/p');
    expect(routeNames()).toEqual(['/', '/home', '/mine']);
  });

  it('without "/login" in the route table the reply still reaches its caller and the push is reported', async () => {
    navigator = new NavigatorState({ routes: { '/': () => null } });
    void navigator.pushNamed('/');
    globalNavigatorKey.attach(navigator);
    reply = () => ({ errorCode: 55555, platformError: false, data: { a: 1 } });
    expect((await CashLoanRequest.instance.post('/p')).data).toEqual({ a: 1 });
    expect(routeNames()).toEqual(['/']);
    expect(report).toHaveBeenCalledWith(
      expect.any(String),
      ExceptionLevel.WARN,
      { desc: 're-login push failed' },
      expect.any(String),
    );
  });
});

describe.each([
  ['pool off', false],
  ['pool on', true],
])('transform, %s', (_name, on) => {
  beforeEach(async () => {
    AppUtils.setWorkerFactoryForTest(() => inMemoryIsolatePort());
    isolateSwitch = on;
    await AppUtils.prepare();
    expect(AppUtils.pool !== null).toBe(on);
  });

  it('decodes the reply data', async () => {
    reply = () => ({ platformError: false, data: { amount: 7, name: 'n' } });
    expect(await transform(CashLoanRequest.instance.post('/p'), loanDecoder)).toEqual({
      amount: 7,
      name: 'n',
    });
  });

  it('decodes an empty map for a reply without data and for a failure reply', async () => {
    reply = () => ({ platformError: false });
    expect(await transform(CashLoanRequest.instance.post('/p'), loanDecoder)).toEqual({
      amount: 0,
      name: '',
    });
    reply = () => ({ platformError: true });
    expect(await transform(CashLoanRequest.instance.post('/p'), loanDecoder)).toEqual({
      amount: 0,
      name: '',
    });
  });

  it('a decode failure gives no model and one jsonSerialization report naming the model', async () => {
    reply = () => ({ platformError: false, data: { amount: 'lots' } });
    expect(await transform(CashLoanRequest.instance.post('/p'), loanDecoder)).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      'TypeError: "amount" is not a number',
      ExceptionLevel.ERROR,
      { desc: 'LoanModel  解析失败' },
      expect.any(String),
    );
  });

  it('a failure of the reply itself is passed on unchanged', async () => {
    const error = new KEPRPCError(1, 'x');
    await expect(transform(Promise.reject(error), loanDecoder)).rejects.toBe(error);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('CashLoanTrack.track', () => {
  it.each([
    ['with attributes', { a: 1 }, { a: 1 }],
    ['without attributes', undefined, {}],
  ])('%s sends a copy of them', async (_n, attrs, expected) => {
    const spy = vi.spyOn(RudoQuality, 'trackEvent');
    expect(await CashLoanTrack.track('fin_loanapp_x_ck', { attrs })).toBe(true);
    expect(tracked).toStrictEqual([{ id: 'fin_loanapp_x_ck', attrs: expected }]);
    expect(spy.mock.calls[0]?.[1]).not.toBe(attrs);
  });

  it('a later change to the caller map does not reach the event', async () => {
    const attrs: Record<string, unknown> = { a: 1 };
    const sending = CashLoanTrack.track('e', { attrs });
    attrs['a'] = 2;
    await sending;
    expect(tracked).toStrictEqual([{ id: 'e', attrs: { a: 1 } }]);
  });

  it.each([
    ['a failing host', () => Promise.reject(new Error('down'))],
    ['attributes that cannot cross', null],
  ])('%s fails the returned promise only', async (_n, answer) => {
    if (answer) trackAnswer = answer;
    await expect(CashLoanTrack.track('e', { attrs: answer ? {} : { f: () => 1 } })).rejects.toThrow();
  });
});
