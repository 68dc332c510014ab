/*
 * Runs `KEPRPCService` over an in-memory messenger pair with the test playing the host, and checks
 * the request map, how replies become responses or errors, and which server host is named.
 * `beforeEach` rebuilds the messengers, the storage and the environment manager. A test then
 * steers the host by reassigning `releaseAnswer` and `reply`, and seeds preferences before its
 * first request. Calls that reach the handler are recorded in `calls`, where the assertions look
 * for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMessengerPair,
  MemoryStorage,
  MissingPluginException,
  setDefaultMessenger,
  SharedPreferences,
  type ChannelValue,
  type Messenger,
} from '../toolkit/index.ts';
import {
  ContentType,
  KEPRPCEnvManager,
  KEPRPCError,
  KEPRPCService,
  KEPRPCServiceResponse,
  type KEPRPCServiceAdapter,
} from './index.ts';
import { kepRpcChannel } from './index.ts';

const adapter: KEPRPCServiceAdapter = {
  bizName: 'CashLoan FE',
  releaseHost: 'https://release.example',
  preHost: 'http://pre.example',
  testHost: 'http://test.example',
};

/**
 * The base class is abstract with a protected constructor, so the tests need a subclass that can
 * be constructed.
 */
class TestService extends KEPRPCService {
  constructor(a: KEPRPCServiceAdapter = adapter) {
    super(a);
  }
}

interface Call {
  method: string;
  args: ChannelValue;
}

let host: Messenger;
let storage: MemoryStorage;
let calls: Call[];
let releaseAnswer: () => unknown;
let reply: (args: ChannelValue) => unknown;

/**
 * Writes straight to the storage in the form `SharedPreferences` reads: a prefixed key and a JSON
 * value with its type tag. For example, "CashLoan FE_env" with type int and value 2 selects the
 * test host in a debug build.
 */
function setPref(key: string, value: { t: 'int' | 'string'; v: unknown }) {
  storage.setItem(`tavi.prefs.${key}`, JSON.stringify(value));
}

/**
 * The first request also makes the manager ask for the build mode, so that call is filtered out
 * here.
 */
function sentRequests(): Record<string, unknown>[] {
  return calls.filter((c) => c.method === 'request').map((c) => c.args as Record<string, unknown>);
}

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  storage = new MemoryStorage();
  SharedPreferences.setStorageForTest(storage);
  // The manager remembers the mode and the opened store; without this reset a later test's
  // `releaseAnswer` would never be asked for.
  KEPRPCEnvManager.resetForTest();
  calls = [];
  // A debug build is the default, because only there do stored environments change the host.
  releaseAnswer = () => ({ isReleaseMode: false });
  reply = () => ({ platformError: false, data: { ok: 1 } });
  // Both answers are looked up at call time, so a test can replace them after this handler is
  // installed.
  host.setCallHandler(kepRpcChannel.name, (method, args) => {
    calls.push({ method, args });
    return method === 'isReleaseMode' ? releaseAnswer() : reply(args);
  });
});

describe('request map', () => {
  it.each([
    ['neither content type nor params', {}, { method: 2, url: '/p', host: adapter.releaseHost }],
    [
      'form content type and params',
      { contentType: ContentType.form, params: { a: '1', b: 2 } },
      {
        contentType: 'application/x-www-form-urlencoded',
        method: 2,
        url: '/p',
        host: adapter.releaseHost,
        params: { a: '1', b: 2 },
      },
    ],
  ])('%s', async (_name, options, expected) => {
    releaseAnswer = () => ({ isReleaseMode: true });
    await new TestService().request('/p', options);
    const [sent] = sentRequests();
    // Strict equality tells an absent key from one set to undefined, which is the difference
    // `safeSet` makes.
    expect(sent).toStrictEqual(expected);
    expect(Object.keys(sent!)).toEqual(Object.keys(expected));
  });
});

describe('reply', () => {
  it('without data, code and message gives all three absent', async () => {
    reply = () => ({ platformError: false });
    const response = await new TestService().request('/p');
    expect(response).toMatchObject({ data: null, errorCode: null, errorMsg: null });
    // The missing data stays null on the response itself but becomes an empty map in `toJson`.
    expect(response.toJson()).toStrictEqual({ errorCode: null, errorMsg: null, data: {} });
    expect(Object.keys(response.toJson())).toEqual(['errorCode', 'errorMsg', 'data']);
  });

  it('keeps an error code that is no platform error as an ordinary reply', async () => {
    reply = () => ({ platformError: false, errorCode: 7, errorMsg: 'biz', data: { x: 1 } });
    // Only `platformError` decides between failing and resolving, so code 7 arrives as part of a
    // normal response.
    expect(await new TestService().request('/p')).toEqual(new KEPRPCServiceResponse({ x: 1 }, 7, 'biz'));
  });

  it('platformError true fails with KEPRPCError carrying code and message', async () => {
    reply = () => ({ platformError: true, errorCode: 1, errorMsg: 'x' });
    const error = await new TestService().request('/p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KEPRPCError);
    expect(error).toMatchObject({ errorCode: 1, errorMsg: 'x' });
  });

  it.each([
    ['platformError missing', { data: {} }],
    ['platformError not a truth value', { platformError: 'false' }],
    ['data not a map', { platformError: false, data: [1] }],
    ['errorCode a text', { platformError: false, errorCode: '55555' }],
    ['errorCode not an integer', { platformError: false, errorCode: 1.5 }],
    ['errorMsg a number', { platformError: true, errorMsg: 3 }],
    ['no map at all', 'text'],
    ['nothing', null],
  ])('%s fails that one request with a TypeError', async (_name, answer) => {
    // The answer depends on the path, so one service can have a broken and a good request under
    // way together.
    reply = (args) => ((args as { url: string }).url === '/bad' ? answer : { platformError: false });
    const service = new TestService();
    const [bad, good] = await Promise.allSettled([service.request('/bad'), service.request('/good')]);
    // The row with `platformError` true and a numeric message also ends here: the reply is parsed
    // before the flag is looked at, so the malformed field wins over `KEPRPCError`.
    expect(bad.status === 'rejected' && bad.reason).toBeInstanceOf(TypeError);
    expect(bad.status === 'rejected' && bad.reason).not.toBeInstanceOf(KEPRPCError);
    expect(good.status).toBe('fulfilled');
  });

  it('a host without an RPC handler fails the request with MissingPluginException', async () => {
    // With the handler removed, the question about the build mode already fails, so the request
    // map is never sent.
    host.setCallHandler(kepRpcChannel.name, null);
    await expect(new TestService().request('/p')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('environments', () => {
  it('release builds ignore every stored environment', async () => {
    releaseAnswer = () => ({ isReleaseMode: true });
    setPref('CashLoan FE_env', { t: 'int', v: 2 });
    await new TestService().request('/p');
    expect(sentRequests()[0]?.['host']).toBe(adapter.releaseHost);
  });

  it('an "isReleaseMode" answer without the key counts as release', async () => {
    // `learnMode` reads a missing key as true, so the stored 1 (pre) has no effect.
    releaseAnswer = () => ({});
    setPref('CashLoan FE_env', { t: 'int', v: 1 });
    await new TestService().request('/p');
    expect(KEPRPCEnvManager.instance.platformMode).toBe('release');
    expect(sentRequests()[0]?.['host']).toBe(adapter.releaseHost);
  });

  it.each([
    ['absent', undefined, adapter.releaseHost],
    ['0 release', 0, adapter.releaseHost],
    ['1 pre', 1, adapter.preHost],
    ['2 test', 2, adapter.testHost],
    ['4 out of range', 4, adapter.releaseHost],
  ])('debug build, env %s', async (_name, index, expected) => {
    // Index 4 matches no case in `env` and falls to its default, release.
    if (index !== undefined) setPref('CashLoan FE_env', { t: 'int', v: index });
    await new TestService().request('/p');
    expect(sentRequests()[0]?.['host']).toBe(expected);
  });

  it('debug build, custom env with a stored host uses it', async () => {
    setPref('CashLoan FE_env', { t: 'int', v: 3 });
    setPref('CashLoan FE_customHost', { t: 'string', v: 'http://mine.example' });
    await new TestService().request('/p');
    expect(sentRequests()[0]?.['host']).toBe('http://mine.example');
  });

  it('debug build, custom env without a host uses the test host and stores it', async () => {
    setPref('CashLoan FE_env', { t: 'int', v: 3 });
    await new TestService().request('/p');
    expect(sentRequests()[0]?.['host']).toBe(adapter.testHost);
    // `host` does not wait for the write of the test host, so it is read back once the request has
    // finished.
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString('CashLoan FE_customHost')).toBe(adapter.testHost);
  });

  it('baseUrl before any request is the release host, also in a debug build', async () => {
    setPref('CashLoan FE_env', { t: 'int', v: 2 });
    const service = new TestService();
    // The mode is still null here, so `onDebugRun` skips the stored choice. After the request the
    // mode is debug and index 2 gives the test host.
    expect(service.baseUrl).toBe(adapter.releaseHost);
    await service.request('/p');
    expect(service.baseUrl).toBe(adapter.testHost);
  });

  it('concurrent first requests in a debug build all use the chosen environment and ask the mode once', async () => {
    setPref('CashLoan FE_env', { t: 'int', v: 2 });
    const service = new TestService();
    // The three calls share the manager's one readiness promise, and none picks its host before
    // the mode and the store are both there.
    await Promise.all([service.request('/a'), service.request('/b'), service.request('/c')]);
    expect(sentRequests().map((r) => r['host'])).toEqual([
      adapter.testHost,
      adapter.testHost,
      adapter.testHost,
    ]);
    expect(calls.filter((c) => c.method === 'isReleaseMode')).toHaveLength(1);
  });

  it.each([
    ['a non-boolean answer', () => ({ isReleaseMode: 'yes' }), TypeError],
    ['no answer', () => null, TypeError],
  ])(
    'learning the mode fails on %s: the request fails and the next one asks again',
    async (_n, bad, type) => {
      releaseAnswer = bad;
      const service = new TestService();
      await expect(service.request('/p')).rejects.toBeInstanceOf(type);
      // The rejected promise is dropped and the mode stays unset, which is what lets the next
      // request ask again.
      expect(KEPRPCEnvManager.instance.platformMode).toBeNull();
      releaseAnswer = () => ({ isReleaseMode: true });
      await service.request('/p');
      expect(calls.filter((c) => c.method === 'isReleaseMode')).toHaveLength(2);
      // The first request failed before its map was built, so only the second one reached the
      // host, although the mode was asked for twice.
      expect(sentRequests()).toHaveLength(1);
    },
  );

  it('constructing a service registers its adapter; a later one of the same name replaces it', () => {
    new TestService();
    // Registration happens synchronously in the constructor, keyed by business name, so nothing is
    // awaited and the second adapter leaves a single entry.
    new TestService({ ...adapter, releaseHost: 'https://other.example' });
    expect(KEPRPCEnvManager.instance.registeredBizNames).toEqual(['CashLoan FE']);
  });
});
