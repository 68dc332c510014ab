/*
 * Drives the shared login store through fills, getters and resets and compares its fields with
 * expected values. The store is one object for the whole module, so the reset before each test is
 * what keeps the tests independent of their order. The fill tests pin which values survive an
 * incomplete configuration, which ones fall back, and that a rejected one leaves no trace.
 * Publication happens in a microtask, so the tests that collect events yield once before judging
 * what arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Country, flagImageHost } from '../response/index.ts';
import { I18N, loginStore, type _LoginStore } from './store.ts';

const flagOf = (area: string) => `http://${flagImageHost}/static/passport_flag_png/country_flag/${area}.png`;
/**
 * The spread copies own fields only, so the texts that are getters on the class stay out and no
 * translation is needed here.
 */
const defaultTexts = { ...new I18N() };
type StoreValues = Partial<Omit<_LoginStore, 'texts' | 'globalStateController'>>;

// The stream is not replaced, so a listener outlives its test; each listening test collects into
// its own array.
beforeEach(() => loginStore.resetForTest());

describe('loginStore.inflate', () => {
  // These values all differ from the store's first ones, so a kept field can be told from one that
  // fell back.
  const earlier: StoreValues = {
    cell: '5512345678',
    minDigit: 8,
    userType: 1,
    isHomeCanBack: true,
    canSwitchCountry: false,
    whatsAppDic: { title: 'New' },
    isShowWhatsAppNewFlag: true,
    rawNatUrl: 'https://flags.example/mx.png',
    area: 'MX',
    callingCode: '+52',
    maxLen: 10,
  };

  // The '' and 0 replace earlier values because the fill uses ??, which skips only null and
  // undefined; with || the cell would stay '5512345678' and minDigit 8.
  const replacing = {
    cell: '',
    minDigit: 0,
    userType: 0,
    isHomeCanBack: true,
    canSwitchCountry: false,
    whatsAppInstalled: true,
  };

  it.each<[string, StoreValues, Record<string, unknown>, StoreValues]>([
    [
      'an empty map keeps the first values',
      {},
      {},
      { cell: '', minDigit: 6, callingCode: '+86', area: 'CN', isHomeCanBack: false, canSwitchCountry: true },
    ],
    [
      'missing entries keep what an earlier fill left, all but four',
      earlier,
      {},
      {
        cell: '5512345678',
        minDigit: 8,
        userType: 1,
        isShowWhatsAppNewFlag: true,
        rawNatUrl: 'https://flags.example/mx.png',
        isHomeCanBack: false,
        canSwitchCountry: true,
        whatsAppDic: {},
        thirdPartyLogin: [],
      },
    ],
    ['present entries replace, false and 0 included', earlier, replacing, replacing],
    [
      'a country without "nat_url" empties the flag URL and keeps what it leaves out',
      earlier,
      { country: { area: 'BR', min_len: 11 } },
      { rawNatUrl: '', area: 'BR', minLen: 11, callingCode: '+52', maxLen: 10, natUrl: flagOf('BR') },
    ],
    [
      'the WhatsApp map without its dictionary empties the dictionary',
      earlier,
      { showNewWhatsAppChanelDic: { isShowWhatsAppNewFlag: false } },
      { isShowWhatsAppNewFlag: false, whatsAppDic: {} },
    ],
  ])('%s', (_, before, config, after) => {
    // Writes the fields directly, without publishing. natUrl is a getter with no setter, so a row
    // may expect it but must not list it among these values.
    Object.assign(loginStore, before);
    loginStore.inflate(config);
    expect(loginStore).toMatchObject(after);
    expect({ ...loginStore.texts }).toEqual(defaultTexts);
  });

  it('fills every configured field and text', () => {
    // Keys that land in a field of the same name.
    const sameName = {
      lawHint: 'hint',
      lawUrl: 'https://law.example',
      logoUrl: 'https://logo.example/l.png',
      cell: '5512345678',
      userType: 1,
      minDigit: 8,
      haveBlvCKCondition: true,
      isOptionalEmail: true,
      newUserCpfIntercept: true,
      supportWhatsAppVerificationCode: true,
      whatsAppInstalled: true,
    };
    loginStore.inflate({
      ...sameName,
      showNewWhatsAppChanelDic: { isShowWhatsAppNewFlag: true, whatsAppDic: { tag: 'Nuevo' } },
      thirdPartyLogin: [{ channel: 'google', text: 'Google' }],
      country: {
        nat_url: 'https://flags.example/mx.png',
        area: 'MX',
        calling_code: '+52',
        max_len: 10,
        min_len: 10,
        format_with_number: '55 1234 5678',
      },
      i18n: { login_unify_action_jump: 'Omitir', Plomo_loginsdk_Number_input_IGkd: 'Número de celular' },
    });
    expect(loginStore).toMatchObject({
      ...sameName,
      isShowWhatsAppNewFlag: true,
      whatsAppDic: { tag: 'Nuevo' },
      rawNatUrl: 'https://flags.example/mx.png',
      area: 'MX',
      callingCode: '+52',
      maxLen: 10,
      minLen: 10,
      formatWithNumber: '55 1234 5678',
    });
    expect(loginStore.thirdPartyLogin.map((m) => m.channelId)).toEqual([2]);
    expect({ ...loginStore.texts }).toEqual({
      ...defaultTexts,
      loginUnifyActionJump: 'Omitir',
      numberInputHint: 'Número de celular',
    });
  });

  // Each row pairs a valid cell with one bad value, so a fill that wrote fields while still
  // reading would leave '5512345678' behind.
  it.each([
    [{ cell: '5512345678', minDigit: '6' }, '"minDigit" must be an integer'],
    [
      { cell: '5512345678', i18n: { login_unify_captcha_title: 3 } },
      '"login_unify_captcha_title" must be a string',
    ],
    [{ cell: '5512345678', thirdPartyLogin: [{ channel: 'google' }] }, '"text" must be a string'],
  ])('a value of the wrong kind changes nothing and publishes nothing: %j', async (config, message) => {
    const published: unknown[] = [];
    loginStore.globalState.listen((store) => published.push(store));
    expect(() => loginStore.inflate(config)).toThrow(message);
    // Gives a queued publication the chance to arrive; without this yield the empty list below
    // would prove nothing.
    await Promise.resolve();
    expect([loginStore.cell, loginStore.minDigit, loginStore.texts.loginUnifyCaptchaTitle]).toEqual([
      '',
      6,
      'Enter CAPTCHA code',
    ]);
    expect(published).toEqual([]);
  });

  it('publishes the store after the current task', async () => {
    const published: unknown[] = [];
    loginStore.globalState.listen((store) => published.push(store));
    loginStore.inflate({});
    loginStore.inflateThirdParty({ thirdPartyLogin: [{ channel: 'apple', text: 'Apple' }] });
    expect(published).toEqual([]);
    await Promise.resolve();
    // Two fills give two events, and both carry the store itself rather than a snapshot, so a
    // listener handling the first event already sees the partner entry of the second fill.
    expect(published).toEqual([loginStore, loginStore]);
    expect(loginStore.thirdPartyLogin.map((m) => m.text)).toEqual(['Apple']);
  });
});

describe('loginStore.cellByFormat', () => {
  // The blanks of '123 4567 8901' sit at indexes 3 and 8. For '1234567' the first insertion makes
  // '123 4567', now 8 long, so index 8 is still reached and a trailing blank is added. '12' ends
  // before index 3 and stays as it is.
  it.each([
    ['12345678901', '123 4567 8901', '123 4567 8901'],
    ['1234567', '123 4567 8901', '123 4567 '],
    ['123', '123 4567 8901', '123 '],
    ['12', '123 4567 8901', '12'],
    ['5512345678', '55 1234 5678', '55 1234 5678'],
    ['5512345678', '', '5512345678'],
    ['5512345678', '5512345678', '5512345678'],
    ['', '123 4567 8901', ''],
  ])('%s in the format %j reads %j', (cell, format, shown) => {
    Object.assign(loginStore, { cell, formatWithNumber: format });
    expect(loginStore.cellByFormat).toBe(shown);
  });
});

describe('loginStore.updateCurrentCountry', () => {
  it('takes the country’s settings, its built flag URL when it has none', () => {
    // No nat_url is given and the check is on rawNatUrl, so the built flag URL must come from the
    // country object, not from the store's own natUrl fallback.
    const brazil = Country.fromJson({
      calling_code: '+55',
      area: 'BR',
      format_with_number: '11 91234 5678',
      min_len: 10,
      max_len: 11,
    });
    loginStore.updateCurrentCountry(brazil);
    expect(loginStore).toMatchObject({
      callingCode: '+55',
      area: 'BR',
      formatWithNumber: '11 91234 5678',
      minLen: 10,
      maxLen: 11,
      rawNatUrl: flagOf('BR'),
    });
  });
});

describe('loginStore.resetLoginState', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['no configured user type', {}, 0],
    ['a configured new user', { userType: 1 }, 1],
  ])('with %s, the user type a login wrote goes back to the configured one', (_, config, configured) => {
    // The configured type is private and recorded by the fill, so the test goes through inflate;
    // an empty map leaves it 0.
    loginStore.inflate(config);
    loginStore.userType = 2; // what the gatekeeper wrote for the last number checked
    loginStore.resetLoginState();
    expect(loginStore.userType).toBe(configured);
  });
});
