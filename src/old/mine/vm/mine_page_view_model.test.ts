/*
 * Tests the view model of the older personal centre, together with the phone masking, without
 * rendering anything. A factory builds fake services that write calls into one shared log, so a
 * test can compare the order of host questions, page openings and tracking events. The groups
 * cover the flags request, the device-risk report and the taps, and the last test checks that
 * opening the page starts its three jobs independently.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEVICE_RISK_EVENT } from '../../../common/index.ts';
import { MineUserInfoComponent } from '../component/index.ts';
import {
  DEL_ACCOUNT_FLAGS_PATH,
  MineAccountInfoClickType,
  MinePageViewModel,
  MineSettingClickType,
  type OldMineServices,
} from './index.ts';

/**
 * Taken from the service interface, so the replies in the table below follow its declared shape.
 */
type Reply = Awaited<ReturnType<OldMineServices['request']>>;

/**
 * Calls are logged the moment they are made, before their promises settle. getToken, request and
 * maybePop leave no entry, so a log compared below says nothing about them. An override replaces a
 * whole top-level entry: passing `user` would drop its other methods, which is why one test below
 * replaces getToken on the returned object instead.
 */
function fakeServices(overrides: Partial<OldMineServices> = {}, location: Record<string, unknown> = {}) {
  const log: string[] = [];
  const services = {
    request: vi.fn<OldMineServices['request']>(() =>
      Promise.resolve({ errorCode: 10000, data: { showDelAccount: true, showModifyUserInfo: true } }),
    ),
    user: {
      getToken: () => Promise.resolve('tk-1'),
      getUid: () => (log.push('getUid'), Promise.resolve('u-9')),
      getPlatformVersion: () => (log.push('getPlatformVersion'), Promise.resolve('14')),
      doTMXProfiling: () => (log.push('doTMXProfiling'), Promise.resolve('tmx-1')),
      getPhoneNumber: () => (log.push('getPhoneNumber'), Promise.resolve('5512345678')),
      getLocationCoordinate: () => (log.push('getLocationCoordinate'), Promise.resolve(location)),
    },
    frontEndHost: () => 'https://fe.example/selka',
    helpCentreHost: () => 'https://help.example',
    open: vi.fn<OldMineServices['open']>((url) => (log.push(`open ${url}`), Promise.resolve(null))),
    maybePop: vi.fn(() => Promise.resolve()),
    track: vi.fn<OldMineServices['track']>((event) => (log.push(`track ${event}`), Promise.resolve(true))),
    platform: () => 'android',
    setSystemOverlayStyle: vi.fn(),
    ...overrides,
  } satisfies OldMineServices;
  return { services, log, vm: new MinePageViewModel(services) };
}

describe('delete-account and personal-information flags', () => {
  // The flags count only as a pair, with error code 10000 and two real booleans. If one of them is
  // missing, null or a text, both end up false: showDelAccount true beside showModifyUserInfo
  // "true" gives [false, false]. Error code 0 is not a success for this request.
  it.each([
    [
      'both flags',
      { errorCode: 10000, data: { showDelAccount: true, showModifyUserInfo: true } },
      [true, true],
    ],
    [
      'personal information only',
      { errorCode: 10000, data: { showDelAccount: false, showModifyUserInfo: true } },
      [false, true],
    ],
    ['only one flag present', { errorCode: 10000, data: { showDelAccount: true } }, [false, false]],
    [
      'a flag that is no boolean',
      { errorCode: 10000, data: { showDelAccount: true, showModifyUserInfo: 'true' } },
      [false, false],
    ],
    [
      'a null flag',
      { errorCode: 10000, data: { showDelAccount: null, showModifyUserInfo: true } },
      [false, false],
    ],
    [
      'another error code',
      { errorCode: 0, data: { showDelAccount: true, showModifyUserInfo: true } },
      [false, false],
    ],
    ['no data', { errorCode: 10000, data: null }, [false, false]],
  ] as Array<[string, Reply, [boolean, boolean]]>)('%s gives %j', async (_name, reply, [del, modify]) => {
    const { vm } = fakeServices({ request: () => Promise.resolve(reply) });
    const heard = vi.fn();
    vm.dataProvider.addListener(heard);
    expect(vm.dataProvider.loading).toBe(true);
    await vm.fetchShowDelAccountOrModifyInfo();
    expect([vm.dataProvider.showDelAccount, vm.dataProvider.showModifyUserInfo]).toEqual([del, modify]);
    expect(vm.dataProvider.loading).toBe(false);
    // One notification per load, whatever the reply: listeners get the flags and the end of the
    // loading state together.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves the loading state once after a platform error', async () => {
    // The rejection must not escape from the fetch, or the await below would throw. The page then
    // shows its rows with both flags false instead of staying blank.
    const { vm } = fakeServices({ request: () => Promise.reject(new Error('503')) });
    const heard = vi.fn();
    vm.dataProvider.addListener(heard);
    await vm.fetchShowDelAccountOrModifyInfo();
    expect([
      vm.dataProvider.loading,
      vm.dataProvider.showDelAccount,
      vm.dataProvider.showModifyUserInfo,
    ]).toEqual([false, false, false]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', ''],
  ])(
    'on %s sends the parameters as texts in order, an empty token included, without "country"',
    async (platform, os) => {
      const { vm, services } = fakeServices({ platform: () => platform });
      services.user.getToken = () => Promise.resolve('');
      await vm.fetchShowDelAccountOrModifyInfo();
      const [path, params] = vi.mocked(services.request).mock.calls[0]!;
      expect(path).toBe(DEL_ACCOUNT_FLAGS_PATH);
      // Comparing the entries as a list makes the order count, which comparing two objects would
      // not. It also fails on an extra parameter such as "country", and on a number where a text
      // is expected.
      expect(Object.entries(params)).toEqual([
        ['token', ''],
        ['productId', '1001'],
        ['fundsChannelId', '8001'],
        ['applyChannel', '6'],
        ['os', os],
      ]);
    },
  );
});

describe('displayPhoneNumber', () => {
  // A character is hidden when at least three word characters stand directly before it and four
  // directly after it. In +525512345678 the plus sign is no word character, so the twelve digits
  // keep 525 and 5678 around five stars. In "55 1234 5678" the spaces cut the digits into runs of
  // at most four, so nothing matches and the text stays as it is. Seven characters fall below the
  // minimum of eight and give "".
  it.each([
    ['5512345678', '551***5678'],
    ['12345678', '123*5678'],
    ['123456789', '123**6789'],
    ['+525512345678', '+525*****5678'],
    ['1234567', ''],
    ['', ''],
    ['55 1234 5678', '55 1234 5678'],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(MineUserInfoComponent.displayPhoneNumber(phone)).toBe(shown);
  });
});

describe('device-risk report', () => {
  it('asks the host one value after another and sends every attribute', async () => {
    const { vm, services, log } = fakeServices({}, { latitude: 19.43, longitude: -99 });
    await vm.doTMXProfiling();
    // The uid is asked for twice because it fills two attributes, pub_uid and uid. The event comes
    // last, once the values it carries are there.
    expect(log).toEqual([
      'getUid',
      'getPlatformVersion',
      'getUid',
      'doTMXProfiling',
      'getPhoneNumber',
      'getLocationCoordinate',
      `track ${DEVICE_RISK_EVENT}`,
    ]);
    const attrs = vi.mocked(services.track).mock.calls[0]![1]!;
    // The order of the attributes is checked as well. The longitude comes before the latitude, and
    // the whole number -99 is accepted just like 19.43.
    expect(Object.entries(attrs)).toEqual([
      ['pub_biz_line', 'fin'],
      ['pub_subbiz', 'cashloan'],
      ['pub_uid', 'u-9'],
      ['pub_page', 'mine_page'],
      ['pub_from_page', ''],
      ['app_version', '14'],
      ['uid', 'u-9'],
      ['ln_session_id', 'tmx-1'],
      ['taviphone', '5512345678'],
      ['lng', -99],
      ['lat', 19.43],
      ['from_source', 'mine_setting_page'],
    ]);
  });

  // Both coordinates must be numbers; a text such as "19.4" is not converted. Otherwise the report
  // rejects with a TypeError before anything is tracked, so whoever calls it has to expect a
  // rejection.
  it.each([
    ['no location', {}],
    ['one coordinate', { latitude: 19.4 }],
    ['a coordinate as text', { latitude: '19.4', longitude: -99.1 }],
  ])('is not sent with %s', async (_name, location) => {
    const { vm, services } = fakeServices({}, location);
    await expect(vm.doTMXProfiling()).rejects.toThrow(TypeError);
    expect(services.track).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  const fe = 'https://fe.example/selka';
  it.each([
    [
      'loan history',
      () => MineAccountInfoClickType.history,
      [`open ${fe}/mine/loan-history`, 'track fin_loanapp_personalcenter_loanhistory_ck'],
    ],
    [
      'coupons',
      () => MineAccountInfoClickType.coupons,
      [`open ${fe}/mine/loan-coupon`, 'track fin_loanapp_personalcenter_coupins_ck'],
    ],
  ])('the %s tile opens its web page with the sign-in check, then tracks', (_name, type, expected) => {
    const { vm, log, services } = fakeServices();
    vm.onAccountInfoComponentTap(type());
    // There is no await between the tap and this check, so both the opening and the event must be
    // started synchronously, in this order.
    expect(log).toEqual(expected);
    expect(services.open).toHaveBeenCalledWith(expect.any(String), { checkLogin: true });
  });

  // The order differs by row: most open first and track afterwards, the settings row tracks first,
  // and feedback tracks one event before opening and another after it. The clabe events of the
  // repayment and feedback rows differ by a single letter, so the names have to be kept exactly.
  it.each([
    [
      MineSettingClickType.info,
      [`open ${fe}/mine/personal-info?backFlag=2`, 'track fin_loanapp_personalcenter_information_ck'],
    ],
    [
      MineSettingClickType.repayment,
      [`open ${fe}/mine/repay-history`, 'track fin_loanapp_personalcenter_clabe_cktodovxl'],
    ],
    [
      MineSettingClickType.feedback,
      [
        'track fin_loanapp_personal_feedback_ck',
        `open ${fe}/feedback`,
        'track fin_loanapp_personalcenter_clabe_ckodovxl',
      ],
    ],
    [
      MineSettingClickType.help,
      [
        'open https://help.example/processing-passenger-new.html?source=mx_pay&kfPageSource=loan&pageSource=help_center',
        'track fin_loanapp_personalcenter_help_ck',
      ],
    ],
    [
      MineSettingClickType.setting,
      ['track fin_loanapp_personalcenter_setting_ck', 'open /old_mine_settings'],
    ],
  ])('%s', (type, expected) => {
    const { vm, log } = fakeServices();
    // The flag matters to the settings row alone, and the log does not record the parameters of an
    // opening; the next test checks them.
    vm.onSettingComponentTap(type, false);
    expect(log).toEqual(expected);
  });

  it.each([true, false])('the settings row hands showDelAccount %s to the older settings page', (flag) => {
    const { vm, services } = fakeServices();
    vm.onSettingComponentTap(MineSettingClickType.setting, flag);
    expect(services.open).toHaveBeenCalledWith('/old_mine_settings', { params: { showDelAccount: flag } });
  });

  it('the back button asks the bridge to go back', () => {
    const { vm, services } = fakeServices();
    vm.onBackTap();
    expect(services.maybePop).toHaveBeenCalledTimes(1);
  });
});

it('opening starts the flags, the device-risk report and the show event without waiting for each other', async () => {
  // The flags request never settles here. If onReady waited for it, neither the uid question nor
  // the show event would reach the log.
  const { vm, services, log } = fakeServices({ request: () => new Promise<never>(() => {}) });
  vm.onReady();
  // Read right after onReady returns. The report has got no further than its first question, since
  // the next one waits for the uid, yet the show event is already out.
  expect(log).toEqual(['getUid', 'track fin_loanapp_personalcenter_home_sw']);
  expect(services.track).toHaveBeenCalledWith('fin_loanapp_personalcenter_home_sw');
  expect(vm.dataProvider.loading).toBe(true);
});
