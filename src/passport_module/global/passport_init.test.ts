import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brisel, briselChannel } from '../../brisel/index.ts';
import { GuardedZone, RudoQuality, rudoQualityChannel } from '../../rudo_quality/index.ts';
import { installTestHost } from '../../rudo_quality/testing/test_host.ts';
import { Completer, PlatformException, type ChannelValue } from '../../toolkit/index.ts';
import { RudoEvent } from './event.ts';
import { passportChannel } from './channel_definitions.ts';
import { PassportInit } from './passport_init.ts';
import { loginStore } from './store.ts';

let test: ReturnType<typeof installTestHost>;
let asked: string[];
let sentArgs: ChannelValue[];
let config: () => ChannelValue | Promise<ChannelValue>;
let vumoMap: () => ChannelValue;
let attributes: Record<string, ChannelValue>;

beforeEach(() => {
  vi.useFakeTimers();
  test = installTestHost();
  asked = [];
  sentArgs = [];
  config = () => JSON.stringify({ cell: '5512345678', minDigit: 8 });
  vumoMap = () => ({ city: 'CDMX' });
  attributes = { lang: 'es-MX', appID: '200037' };
  test.host.setCallHandler(passportChannel.name, (method, args) => {
    asked.push(method);
    sentArgs.push(args);
    if (method === 'getConfig') return config();
    if (method === 'getVumoMap') return vumoMap();
    return null;
  });
  test.host.setCallHandler(briselChannel.name, (method) => (method === 'nativeInfo' ? attributes : null));
  Brisel.resetForTest();
  Brisel.getInstance();
  PassportInit.resetForTest();
  loginStore.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
  RudoQuality.appZone = null;
});

// The pair's transport is a timer: run the timers while the host's call is on its way.
const hostCalls = async (method: string, args: ChannelValue = null) => {
  const answer = test.host.invoke(briselChannel.name, method, args);
  await test.flush();
  await answer;
};
const hostSendsAttributes = () => hostCalls('envChanged');
const count = (method: string) => asked.filter((m) => m === method).length;

describe('PassportInit', () => {
  it('asks the host once per login, then again after the login ended, with one subscription', async () => {
    PassportInit.init();
    PassportInit.init();
    await test.flush();
    expect([count('getVumoMap'), count('getConfig')]).toEqual([1, 1]);
    expect([loginStore.cell, loginStore.minDigit]).toEqual(['5512345678', 8]);
    expect(RudoEvent.vumoMap).toEqual({ city: 'CDMX' });

    PassportInit.reset();
    PassportInit.init();
    await test.flush();
    expect([count('getVumoMap'), count('getConfig')]).toEqual([2, 2]);

    await hostSendsAttributes();
    expect(count('getConfig')).toBe(3);
  });

  it('reloads the configuration for new host attributes only', async () => {
    PassportInit.init();
    await test.flush();
    config = () => JSON.stringify({ cell: '5587654321' });
    await hostCalls('lifecycleEvent', { lifecycle: 'onPause', pageId: 'p1' });
    expect(count('getConfig')).toBe(1);
    await hostSendsAttributes();
    expect(loginStore.cell).toBe('5587654321');
  });

  it('keeps the newer configuration when an older answer comes last', async () => {
    const slow = new Completer<ChannelValue>();
    config = () => slow.promise;
    PassportInit.init();
    // Channel hops only: running every timer would end the slow answer's bounded wait first.
    await vi.advanceTimersByTimeAsync(100);
    config = () => JSON.stringify({ cell: '5500000002' });
    const attributes = test.host.invoke(briselChannel.name, 'envChanged', null);
    await vi.advanceTimersByTimeAsync(100);
    await attributes;
    slow.complete(JSON.stringify({ cell: '5500000001' }));
    await test.flush();
    expect(loginStore.cell).toBe('5500000002');
  });

  const refused = (method: string) => () => {
    throw new PlatformException('refused', method);
  };

  // Neither answer is waited for: a failure goes to the uncaught-error handling as it is.
  it.each([
    ['configuration', 'a value of the wrong kind', () => JSON.stringify({ minDigit: 'eight' }), TypeError],
    ['configuration', 'no text', () => 42, TypeError],
    ['configuration', 'a platform error', refused('getConfig'), PlatformException],
    ['tracking attributes', 'no map', () => 'city', TypeError],
    ['tracking attributes', 'a platform error', refused('getVumoMap'), PlatformException],
  ])('leaves a %s answered with %s uncaught, the store as it was', async (what, _, answer, kind) => {
    const uncaught: unknown[] = [];
    RudoQuality.appZone = new GuardedZone((error) => uncaught.push(error));
    if (what === 'configuration') config = answer;
    else vumoMap = answer;
    PassportInit.init();
    await test.flush();
    expect(uncaught).toEqual([expect.any(kind)]);
    expect(test.sent('createCustomException')).toEqual([]);
    expect([loginStore.cell, loginStore.minDigit]).toEqual(
      what === 'configuration' ? ['', 6] : ['5512345678', 8],
    );
  });
});

describe('loginStore.changeScene', () => {
  it('keeps the scene number and tells the host without waiting', async () => {
    loginStore.changeScene(7);
    expect(loginStore.scene).toBe(7);
    await test.flush();
    expect(asked).toEqual(['changeScene']);
    expect(sentArgs).toEqual([{ scene: 7 }]);
  });
});

describe('RudoEvent.trackEvent', () => {
  beforeEach(async () => {
    Object.assign(loginStore, { callingCode: '+52', scene: 1, cell: '5512345678' });
    await hostSendsAttributes();
  });

  it.each([
    [1, 'new'],
    [0, 'old'],
    [2, 'old'],
  ])('adds the common attributes to the caller’s map (user type %i is "%s")', async (userType, label) => {
    loginStore.userType = userType;
    const attrs: Record<string, ChannelValue> = { button: 'next' };
    RudoEvent.trackEvent('fin_login_phone_ck', 'STATE_INPUT_PHONE', { attrs });
    await test.flush();
    const expected = {
      button: 'next',
      country_code: '+52',
      appid: '200037',
      user_type: label,
      Scene: 1,
      page: 'STATE_INPUT_PHONE',
      tel: '5512345678',
    };
    expect(test.events('fin_login_phone_ck')).toEqual([expected]);
    expect(attrs).toEqual(expected);
  });

  it('lets the host’s tracking map override the common attributes, and has "" for no app id', async () => {
    attributes = {};
    await hostSendsAttributes();
    vumoMap = () => ({ page: 'host_page', channel: 'store' });
    PassportInit.init();
    await test.flush();
    RudoEvent.trackEvent('tech_fyrn_page_sw', '');
    RudoEvent.trackEvent('fin_login_code_ck', 'STATE_CODE');
    await test.flush();
    const events = [...test.events('tech_fyrn_page_sw'), ...test.events('fin_login_code_ck')];
    expect(events.map((attrs) => [attrs.page, attrs.channel, attrs.appid])).toEqual([
      ['host_page', 'store', ''],
      ['host_page', 'store', ''],
    ]);
  });

  it('reports a send that fails once through the guarded start-up, and never a failed report', async () => {
    const monitoring: string[] = [];
    test.host.setCallHandler(rudoQualityChannel.name, (method, args) => {
      monitoring.push(
        method === 'trackQuaskError' ? (args as { attrs: { error_name: string } }).attrs.error_name : method,
      );
      if (method === 'orselAllow') return false;
      throw new PlatformException('down', method);
    });
    const onError = vi.fn();
    RudoQuality.postCaughtException(() => {}, onError);
    try {
      await test.flush();
      monitoring.length = 0;
      onError.mockClear();
      RudoEvent.trackEvent('fin_login_phone_ck', 'STATE_INPUT_PHONE');
      await test.flush();
      expect(monitoring).toEqual(['trackEvent', 'Error: "fin_login_phone_ck" not tracked: trackEvent']);
      expect(onError).toHaveBeenCalledOnce();
    } finally {
      RudoQuality.resetForTest();
    }
  });
});
