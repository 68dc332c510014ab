/*
 * Drives `QOPlatformRequest` through a pair of connected messengers, with the host side played by
 * the test. A table lists the operations with a good reply and a default, and shared cases run
 * every row against good, failing, null, wrong-typed and empty replies. The later cases cover what
 * the table cannot express: waiting, the Android shortcut, arguments on the wire and the fixed
 * anti-fraud address. `answer` decides what the host replies and `seen` records what reached it,
 * so each test sets `answer` before calling an operation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HOST_VALUE_TIMEOUT_MS,
  createMessengerPair,
  MemoryStorage,
  PlatformException,
  setDefaultMessenger,
  setHostPlatform,
  SharedPreferences,
  type ChannelValue,
  type Messenger,
} from '../toolkit/index.ts';
import { KEPRPCEnvManager } from '../kep_rpc_service/index.ts';
import { CashLoanOldRequest } from './cash_loan_request.ts';
import { QOPlatformRequest, VESKENV_URL } from './qo_platform_request.ts';
import { kepRpcChannel } from '../kep_rpc_service/index.ts';
import { qoPlatformRequestChannel } from './index.ts';

/**
 * Takes the instance as a parameter, so the table can be built at load time without touching the
 * singleton or a messenger.
 */
type Op = (r: QOPlatformRequest) => Promise<unknown>;

// operation, channel method, a good reply with its result, the default
const operations: Array<[string, Op, string, Record<string, ChannelValue>, unknown, unknown]> = [
  ['getToken', (r) => r.getToken(), 'getToken', { token: 't-1' }, 't-1', ''],
  ['getUid', (r) => r.getUid(), 'getUid', { uid: 'u-1' }, 'u-1', ''],
  ['getPhoneNumber', (r) => r.getPhoneNumber(), 'getPhoneNumber', { phoneNumber: '555' }, '555', ''],
  ['getSystemInfo', (r) => r.getSystemInfo(), 'systemInfo', { systemInfo: 'os' }, 'os', ''],
  ['doTMXProfiling', (r) => r.doTMXProfiling(), 'doTMXProfiling', { sessionId: 's' }, 's', ''],
  ['getVeskenv', (r) => r.getVeskenv(), 'veskenv', { veskenv: 'v' }, 'v', ''],
  ['logout', (r) => r.logout(), 'logout', { logout: true }, true, false],
  ['hideLoginBackBtn (iOS)', (r) => r.hideLoginBackBtn(), 'hideLoginBackBtn', { hide: false }, false, true],
  [
    'faceRecognition',
    (r) => r.faceRecognition({ a: 1 }),
    'faceRecognition',
    { pass: true },
    { pass: true },
    {},
  ],
  [
    'getLocationCoordinate',
    (r) => r.getLocationCoordinate(),
    'getLocationCoordinate',
    { lat: 1 },
    { lat: 1 },
    {},
  ],
  ['getPlatformVersion', (r) => r.getPlatformVersion(), 'getPlatformVersion', { version: '9' }, '9', ''],
];

// A reply of the wrong type for each result kind.
const wrongTyped: Record<string, ChannelValue> = {
  getToken: { token: 1 },
  getUid: { uid: false },
  getPhoneNumber: { phoneNumber: 5 },
  systemInfo: { systemInfo: {} },
  doTMXProfiling: { sessionId: [] },
  veskenv: { veskenv: null },
  logout: { logout: 'true' },
  hideLoginBackBtn: { hide: 'no' },
  faceRecognition: 'pass',
  getLocationCoordinate: [1, 2],
  getPlatformVersion: { version: 9 },
};

/**
 * Replaced before each test. The channel handler reads `answer` at call time, so a test may assign
 * it after the handler is registered.
 */
let host: Messenger;
let seen: Array<{ method: string; args: ChannelValue }>;
let answer: (method: string) => unknown;

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  seen = [];
  // Records the call before answering, so a call whose reply rejects or never settles still shows
  // up in `seen`.
  host.setCallHandler(qoPlatformRequestChannel.name, (method, args) => {
    seen.push({ method, args });
    return answer(method);
  });
  // On Android `hideLoginBackBtn` returns before it calls the channel, so its table row can only
  // reach the host on another platform.
  setHostPlatform('ios');
});

// The host platform is shared state that outlives a test, so it is set back here.
afterEach(() => setHostPlatform('android'));

// Each row yields its own group: one test for the good reply, four for unusable replies and one
// for a missing handler.
describe.each(operations)('%s', (_name, op, method, good, result, fallback) => {
  it('answers the host value', async () => {
    answer = () => good;
    expect(await op(QOPlatformRequest.instance)).toStrictEqual(result);
    expect(seen.map((s) => s.method)).toEqual([method]);
  });

  // The four cases take different ways to the default. A rejection is caught in `call`, a null
  // reply is no map, and an empty map passes `call` but lacks the key. A wrong type is stopped at
  // either step: `'pass'` is no map, while `{ logout: 'true' }` is a map whose entry is no
  // boolean, giving false.
  it.each([
    ['a platform error', () => Promise.reject(new PlatformException('E', 'failed'))],
    ['a null reply', () => null],
    ['a wrong-typed reply', (m: string) => wrongTyped[m]],
    ['a missing entry', () => ({})],
  ])('answers its default on %s', async (_case, reply) => {
    answer = reply;
    expect(await op(QOPlatformRequest.instance)).toStrictEqual(fallback);
  });

  // Passing null removes the handler set in `beforeEach`, and the next `beforeEach` builds a new
  // pair, so the removal does not leak.
  it('answers its default when the host has no handler', async () => {
    host.setCallHandler(qoPlatformRequestChannel.name, null);
    expect(await op(QOPlatformRequest.instance)).toStrictEqual(fallback);
  });
});

describe('special cases', () => {
  it('gives a host value its default after the bounded wait; a host action waits for the user', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for a silent host, so only the bounded wait can end
      // these calls.
      answer = () => new Promise(() => {});
      const request = QOPlatformRequest.instance;
      const values = Promise.all([
        request.getToken(),
        request.getUid(),
        request.getPlatformVersion(),
        request.getVeskenv(),
      ]);
      // Set in `finally`, so the flag would turn true on a result as well as on an error.
      let faceDone = false;
      void request.faceRecognition({}).finally(() => (faceDone = true));
      // Goes 50 ms past the limit, and the async form also lets promise callbacks run between
      // timers. The calls were made after the fake clock was installed, so their waits follow it.
      await vi.advanceTimersByTimeAsync(HOST_VALUE_TIMEOUT_MS + 50);
      expect(await values).toEqual(['', '', '', '']);
      expect(faceDone).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  // The host would answer `hide: false`, so a result of true together with an empty `seen` shows
  // that the host was not asked.
  it('hideLoginBackBtn on Android never reaches the host and answers true', async () => {
    setHostPlatform('android');
    answer = () => ({ hide: false });
    expect(await QOPlatformRequest.instance.hideLoginBackBtn()).toBe(true);
    expect(seen).toEqual([]);
  });

  it('faceRecognition hands the caller map over unchanged', async () => {
    answer = () => ({ ok: 1 });
    const params = { sessionId: 'x', nested: { n: [1, 'a'] } };
    await QOPlatformRequest.instance.faceRecognition(params);
    expect(seen[0]?.args).toStrictEqual(params);
  });

  // A function cannot be encoded for the channel, so the call fails and `call` turns that into
  // null. The prepared `{ ok: 1 }` must not come through.
  it('faceRecognition with params that cannot cross answers an empty map', async () => {
    answer = () => ({ ok: 1 });
    expect(await QOPlatformRequest.instance.faceRecognition({ f: () => 1 })).toStrictEqual({});
  });

  it('getVeskenv sends the older gateway release address whatever environment is chosen', async () => {
    const storage = new MemoryStorage();
    storage.setItem('tavi.prefs.CashLoan_old_env', JSON.stringify({ t: 'int', v: 2 }));
    SharedPreferences.setStorageForTest(storage);
    KEPRPCEnvManager.resetForTest();
    host.setCallHandler(kepRpcChannel.name, (m) =>
      m === 'isReleaseMode' ? { isReleaseMode: false } : { platformError: false },
    );
    // The request makes the older gateway settle on its host. The check that follows confirms it
    // is not the release one; otherwise the address assertions below would prove nothing about
    // independence from the environment.
    await CashLoanOldRequest.instance.request('/x');
    expect(CashLoanOldRequest.instance.baseUrl).not.toBe(CashLoanOldRequest.instance.adapter.releaseHost);
    answer = () => ({ veskenv: 'v' });
    await QOPlatformRequest.instance.getVeskenv();
    // Index 0 is the `veskenv` call, because `seen` is filled only by the handler of the platform
    // request channel, not by the one registered above.
    expect(seen[0]?.args).toStrictEqual({ url: VESKENV_URL });
    expect(VESKENV_URL).toBe(`${CashLoanOldRequest.instance.adapter.releaseHost}/api/loan/checkAntiFraudV3`);
    expect(VESKENV_URL).toMatch(/^https:\/\/.+\/selka\/api\/loan\/checkAntiFraudV3$/);
  });
});
