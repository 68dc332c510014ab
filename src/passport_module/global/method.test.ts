/*
 * Runs PassportMethod against a host played by the other end of an in-memory messenger pair. The
 * host's handler records each call in `calls` and answers with whatever the current `reply`
 * function gives, which a test replaces to script its case. One table fixes the method name and
 * argument map each operation sends; further tables fix which odd replies still give a result and
 * which fail the operation. The rest covers the waiting limits, the codes the host pushes inbound,
 * and random replies to the operations of the first table. Operations read the shared loginStore,
 * so the fields they use are set anew before every test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import esMX from '../../../public/packages/passport_module/assets/parlo/es_MX.json';
import { I18NHelper } from '../../i18n_helper/index.ts';
import {
  ChannelTimeoutException,
  createMessengerPair,
  DEFAULT_BUFFER_WAIT_MS,
  MemoryAssetBundle,
  PlatformException,
  SERVER_REQUEST_TIMEOUT_MS,
  setDebugPrint,
  setDefaultMessenger,
  setRootBundle,
  type ChannelValue,
  type Messenger,
} from '../../toolkit/index.ts';
import {
  CaptchaResponse,
  Country,
  IdcInfo,
  LoginSuccessResponse,
  SignInErrorResponse,
} from '../response/index.ts';
import { passportChannel } from './channel_definitions.ts';
import { PassportMethod } from './method.ts';
import { installSmsCodeChannel } from './sms_code.ts';
import { loginStore } from './store.ts';

/**
 * The function form lets a case throw inside the host's handler, and the promise form lets it
 * leave a call unanswered.
 */
type Reply = ChannelValue | Promise<ChannelValue> | (() => never);

let host: Messenger;
let calls: Array<{ method: string; args: ChannelValue }>;
/**
 * Looked up at each call and not captured by the handler, so a test can change it at any time,
 * even between two calls.
 */
let reply: (method: string) => Reply;

const OK = '{"errno":0}';

/**
 * The answers differ because the decoders do: getVumoMap needs a real map and fails on a text,
 * getBelvonJudge fails without "data", and the two openers named here are answered with a boolean.
 * The other operations accept the plain success text.
 */
function defaultReply(method: string): ChannelValue {
  if (method === 'getVumoMap') return {};
  if (method === 'openiOSScheme' || method === 'passportOpenH5') return true;
  if (method === 'getBelvonJudge') return '{"errno":0,"data":{}}';
  return OK;
}

beforeEach(() => {
  const pair = createMessengerPair();
  host = pair.host;
  // Has to happen before an operation runs, since PassportMethod is given no messenger and sends
  // through the default one.
  setDefaultMessenger(pair.module);
  calls = [];
  reply = defaultReply;
  host.setCallHandler(passportChannel.name, (method, args) => {
    // Recorded before the answer is worked out, so a call whose reply throws or never comes is
    // still counted.
    calls.push({ method, args });
    const answer = reply(method);
    // Called here, inside the handler, so that its throw reaches the module as a failure of the
    // host and not as an error of the test.
    return typeof answer === 'function' ? answer() : answer;
  });
  // The store outlives a test, and the rows below overwrite parts of it. Without this, the
  // userType 2 of one loginEvent row would still be set for later tests and change their
  // cpfSuccess.
  Object.assign(loginStore, {
    codeType: 0,
    scene: 0,
    cpfDone: false,
    userType: 0,
    whatsAppInstalled: false,
    minDigit: 6,
  });
  setDebugPrint(() => {});
});

afterEach(() => {
  setDebugPrint(null);
});

/**
 * Only four keys are given, so the selectCountry row also fixes the decoder's defaults as they go
 * back to the host: country_id -1, min_len 9, max_len 11, empty texts and an empty prefix list.
 */
const mx = Country.fromJson({ name: 'México', calling_code: '+52', area: 'MX', nat_url: 'https://f/mx.png' });

// operation, store values at the call, method sent, the exact argument map
const argumentMaps: Array<
  [string, () => Promise<unknown>, Partial<typeof loginStore>, string, ChannelValue]
> = [
  ['getConfig', () => PassportMethod.getConfig(), {}, 'getConfig', null],
  ['getVumoMap', () => PassportMethod.getVumoMap(), {}, 'getVumoMap', null],
  ['getLoginType', () => PassportMethod.getLoginType(), {}, 'getLoginType', null],
  ['getSplashResInfo', () => PassportMethod.getSplashResInfo(), {}, 'getSplashResInfo', null],
  ['changeScene', () => PassportMethod.changeScene(), { scene: 3 }, 'changeScene', { scene: 3 }],
  [
    'getGateKeeper drops blanks, reads the WhatsApp flag',
    () => PassportMethod.getGateKeeper('55 1234 5678'),
    { whatsAppInstalled: true },
    'gatekeeper',
    { cell: '5512345678', scene: 0, thirdparty_channels_available: { whats_app: true } },
  ],
  ['getBelvonJudge', () => PassportMethod.getBelvonJudge('551234'), {}, 'getBelvonJudge', { cell: '551234' }],
  [
    'changeIDC sends sign and suffix only',
    () => PassportMethod.changeIDC(IdcInfo.fromJson({ idc_sign: 's', idc_suffix: 'x', button_text: 'Go' })),
    {},
    'changeIDC',
    { idc_sign: 's', idc_suffix: 'x' },
  ],
  ['codeMT with an empty map', () => PassportMethod.codeMT({}), {}, 'codeMT', { codeType: 0 }],
  [
    'codeMT keeps code type and cell only',
    () => PassportMethod.codeMT({ codeType: 4, cell: '551234', channel: 'x' }),
    {},
    'codeMT',
    { codeType: 4, cell: '551234' },
  ],
  [
    'codeMT leaves out a null cell',
    () => PassportMethod.codeMT({ codeType: null, cell: null }),
    {},
    'codeMT',
    { codeType: 0 },
  ],
  [
    'signInByCode passes the caller map',
    () => PassportMethod.signInByCode({ cell: '551234', code: '123456', codeType: 0, mfa_version: 1 }),
    {},
    'signInByCode',
    { cell: '551234', code: '123456', codeType: 0, mfa_version: 1 },
  ],
  [
    'signInByPassword passes the caller map',
    () => PassportMethod.signInByPassword({ verify_session_id: 'v', password: 'pw', uid: 7, mfa_version: 1 }),
    {},
    'signInByPassword',
    { verify_session_id: 'v', password: 'pw', uid: 7, mfa_version: 1 },
  ],
  [
    'forgetPassword without a new password',
    () => PassportMethod.forgetPassword('551234', '123456', 0),
    {},
    'forgetPassword',
    { cell: '551234', code: '123456', codeType: 0, password: null },
  ],
  [
    'forgetPassword with a new password',
    () => PassportMethod.forgetPassword('551234', '123456', 4, { newPassword: 'abc123' }),
    {},
    'forgetPassword',
    { cell: '551234', code: '123456', codeType: 4, password: 'abc123' },
  ],
  ['setPassword', () => PassportMethod.setPassword('abc123'), {}, 'setPassword', { new_password: 'abc123' }],
  ['captcha', () => PassportMethod.captcha('551234'), {}, 'captcha', { cell: '551234' }],
  ['verifyCaptcha', () => PassportMethod.verifyCaptcha('ABCD'), {}, 'verifyCaptcha', { code: 'ABCD' }],
  ['getCountryList2', () => PassportMethod.getCountryList2(), {}, 'getCountryList2', null],
  [
    'selectCountry',
    () => PassportMethod.selectCountry(mx),
    {},
    'loginEvent',
    {
      event: 'onCountrySelected',
      country: {
        name: 'México',
        calling_code: '+52',
        country_id: -1,
        area: 'MX',
        format_with_number: '',
        nat_url: 'https://f/mx.png',
        min_len: 9,
        max_len: 11,
        format: '',
        sort_key: '',
        prefixes: [],
      },
    },
  ],
  ['startSmsRetriever', () => PassportMethod.startSmsRetriever(), {}, 'registeSmsRetriever', null],
  ['getVerifyInfo', () => PassportMethod.getVerifyInfo(77), {}, 'getVerifyInfo', { uid: 77, mfa_version: 1 }],
  ...(['verifyPersonInfo', 'verifyBankAccount'] as const).map(
    (op): [string, () => Promise<unknown>, Partial<typeof loginStore>, string, ChannelValue] => [
      op,
      () =>
        PassportMethod[op]({
          verify_session_id: 'v',
          data_len: 4,
          verify_data: '1234',
          uid: 7,
          mfa_version: 1,
        }),
      {},
      op === 'verifyPersonInfo' ? 'verifyPersonalInfo' : 'verifyBankAccount',
      { verify_session_id: 'v', data_len: 4, verify_data: '1234', uid: 7, mfa_version: 1 },
    ],
  ),
  ['interceptLogin', () => PassportMethod.interceptLogin(), {}, 'interceptLogin', null],
  ['logoutAndClean', () => PassportMethod.logoutAndClean(), {}, 'logoutAndClean', null],
  ['openCPFForce', () => PassportMethod.openCPFForce(), {}, 'openCPFForce', null],
  [
    'openCPF',
    () => PassportMethod.openCPF('https://verify', 41060),
    {},
    'openCPF',
    { url: 'https://verify', errno: 41060 },
  ],
  [
    'faceVerification',
    () => PassportMethod.faceVerification('tok', 5, 'sess'),
    {},
    'faceVerification',
    { session_id: 'sess', access_token: 'tok', biz_code: 5 },
  ],
  [
    'getAutoFillInformation',
    () => PassportMethod.getAutoFillInformation(),
    {},
    'getAutoFillInformation',
    null,
  ],
  [
    'setEmail from the marketing page sends all seven keys',
    () => PassportMethod.setEmail({ close_marketing_notify: true, push_app_type: 1016 }),
    {},
    'setEmail',
    {
      new_email: null,
      first_name: null,
      last_name: null,
      promo_code: null,
      session_id: null,
      push_app_type: 1016,
      close_marketing_notify: true,
    },
  ],
  [
    'setEmail from the profile page drops other keys',
    () =>
      PassportMethod.setEmail({
        new_email: 'a@b.mx',
        first_name: 'Ana',
        last_name: 'Ruiz',
        promo_code: '',
        session_id: 's',
        uid: 9,
      }),
    {},
    'setEmail',
    {
      new_email: 'a@b.mx',
      first_name: 'Ana',
      last_name: 'Ruiz',
      promo_code: '',
      session_id: 's',
      push_app_type: null,
      close_marketing_notify: null,
    },
  ],
  [
    'changeCellById with the CPF only',
    () => PassportMethod.changeCellById('12345678901'),
    {},
    'changeCellByIdCard',
    { cpf: '12345678901', session_id: null, new_cell: null, new_code: null, code_type: 0 },
  ],
  [
    'changeCellById with every value',
    () =>
      PassportMethod.changeCellById('12345678901', {
        sessionId: 's',
        newCell: '55',
        newCode: '1234',
        codeType: 4,
      }),
    {},
    'changeCellByIdCard',
    { cpf: '12345678901', session_id: 's', new_cell: '55', new_code: '1234', code_type: 4 },
  ],
  ['getWhatsAppKey', () => PassportMethod.getWhatsAppKey(), {}, 'getWhatsAppKey', null],
  [
    'signInByWhatsAppKeyResponse',
    () => PassportMethod.signInByWhatsAppKeyResponse('k1'),
    {},
    'signInByWhatsAppKey',
    { whatsapp_key: 'k1' },
  ],
  [
    'thirdPartyLogin',
    () => PassportMethod.thirdPartyLogin({ channel: 'google' }),
    {},
    'thirdPartyLogin',
    { channel: 'google' },
  ],
  [
    'openThirdForIOS',
    () => PassportMethod.openThirdForIOS('fb://'),
    {},
    'openiOSScheme',
    { scheme: 'fb://' },
  ],
  [
    'openSchemeForZefaPay',
    () => PassportMethod.openSchemeForZefaPay('zefa://'),
    {},
    'openSchemeForZefaPay',
    { scheme: 'zefa://' },
  ],
  [
    'openH5ForIOS',
    () => PassportMethod.openH5ForIOS('https://terms'),
    {},
    'passportOpenH5',
    { argeement_url: 'https://terms' },
  ],
  [
    'loginEvent for a known user without CPF',
    () => PassportMethod.loginEvent('onSuccess'),
    { userType: 2 },
    'loginEvent',
    { event: 'onSuccess', cpfSuccess: false },
  ],
  [
    'loginEvent for a new user with CPF done',
    () => PassportMethod.loginEvent('onSuccess'),
    { userType: 1, cpfDone: true },
    'loginEvent',
    { event: 'onSuccess', cpfSuccess: true },
  ],
  [
    'loginEvent with user type 0',
    () => PassportMethod.loginEvent('onCancel'),
    { userType: 0 },
    'loginEvent',
    { event: 'onCancel', cpfSuccess: true },
  ],
];

/** Waits until the host has seen as many calls as expected (the pair delivers asynchronously). */
async function hostCalls(count = 1) {
  // The count must match exactly: if more calls than expected have already arrived, the poll runs
  // out and fails. The array returned is the live one, so calls that arrive later appear in it
  // too.
  await expect.poll(() => calls.length).toBe(count);
  return calls;
}

describe('PassportMethod argument maps', () => {
  // A row's function is run only inside its test, after the store is filled. That is why the table
  // holds functions and not promises: changeScene reads scene 3 at the call and sends { scene: 3
  // }, and getGateKeeper reads whatsAppInstalled the same way.
  it.each(argumentMaps)('%s', async (_name, run, store, method, args) => {
    Object.assign(loginStore, store);
    await run();
    // The strict comparison tells an absent key from one that is undefined. codeMT has to leave a
    // null cell out altogether, while forgetPassword without a new password has to send password:
    // null, and setEmail sends null for the keys it was not given.
    expect(await hostCalls()).toStrictEqual([{ method, args }]);
  });

  it('stores the code type before the call leaves, and refuses a code type that is no integer', async () => {
    // The host echoes the store's code type as it stands while the call is under way. Getting 4
    // back, when the setup left 0, shows that the store was written before the request went out.
    reply = (method) => (method === 'codeMT' ? `{"errno":0,"code_type":${loginStore.codeType}}` : OK);
    await expect(PassportMethod.codeMT({ codeType: 4 })).resolves.toMatchObject({ codeType: 4 });
    // The text '1' is refused before the store or the host is touched: the store still holds 4
    // from the call above, and the host has seen one call and not two.
    await expect(PassportMethod.codeMT({ codeType: '1' })).rejects.toThrow(TypeError);
    expect(loginStore.codeType).toBe(4);
    expect(calls).toHaveLength(1);
  });

  it('changeScene does not wait for the host', async () => {
    // This promise never settles, so the await below would hang until the test timed out if
    // changeScene waited for its answer.
    reply = () => new Promise(() => {});
    await PassportMethod.changeScene();
    expect(await hostCalls()).toHaveLength(1);
  });
});

const notJson = 'Service Unavailable';

describe('PassportMethod reply decoding', () => {
  // Replies without an error text fall back to a translated one, so real translations have to be
  // loaded. The bundle is set before init because init reads the file from it, and the earlier
  // reset keeps a previous load from standing in for this one.
  beforeEach(async () => {
    I18NHelper.resetForTest();
    setRootBundle(
      new MemoryAssetBundle({ 'packages/passport_module/assets/parlo/es_MX.json': JSON.stringify(esMX) }),
    );
    await I18NHelper.init('es-MX', ['passport_module']);
  });

  // Read straight from the JSON file because the rows below are built while the tests are
  // collected, before the setup above has loaded any translation.
  const networkError = esMX.Plomo_problem_Network_error_WYIc;

  // Replies that are odd but still give a result. A missing errno, or text that is not JSON,
  // becomes errno -1. The password and code sign-ins then give a SignInErrorResponse, whereas
  // forgetPassword and the WhatsApp sign-in give a LoginSuccessResponse even for errno 41004 or
  // 41053, so their callers have to look at errno and not at the class. The network-error text is
  // a default for a missing error and is there with errno 0 too; a text of the host's own, such as
  // "No", is kept.
  it.each<[string, string, () => Promise<unknown>, object]>([
    [
      'a sign-in reply without errno',
      '{}',
      () => PassportMethod.signInByPassword({ password: 'x', mfa_version: 1 }),
      { constructor: SignInErrorResponse, errno: -1, error: '', uid: 0, remainTimesPrompt: '' },
    ],
    [
      'a sign-in reply that is not JSON',
      notJson,
      () => PassportMethod.signInByCode({ cell: '5', code: '1', codeType: 0, mfa_version: 1 }),
      { constructor: SignInErrorResponse, errno: -1, error: '', uid: 0 },
    ],
    [
      'a sign-in reply with errno 0 and nothing else (error: the translated network error)',
      '{"errno":0}',
      () =>
        PassportMethod.verifyPersonInfo({
          verify_session_id: 'v',
          data_len: 3,
          verify_data: '1',
          uid: 1,
          mfa_version: 1,
        }),
      {
        constructor: LoginSuccessResponse,
        errno: 0,
        error: networkError,
        actionAfterLogin: [],
        userType: 0,
        cell: '',
        cellEncode: '',
      },
    ],
    [
      'a forgotten-password reply 41004 without error',
      '{"errno":41004}',
      () => PassportMethod.forgetPassword('5', '1', 0),
      { constructor: LoginSuccessResponse, errno: 41004, error: networkError },
    ],
    [
      'a WhatsApp sign-in reply with its own error',
      '{"errno":41053,"error":"No"}',
      () => PassportMethod.signInByWhatsAppKeyResponse('k'),
      { constructor: LoginSuccessResponse, errno: 41053, error: 'No' },
    ],
    [
      'a captcha reply that is not JSON',
      notJson,
      () => PassportMethod.captcha('5'),
      { constructor: CaptchaResponse, errno: -1, error: '', captcha: '' },
    ],
    ['a configuration that is not JSON', notJson, () => PassportMethod.getConfig(), {}],
    ['a splash reply that is empty', '', () => PassportMethod.getSplashResInfo(), { image: '' }],
    ['a splash reply without image', '{"data":{}}', () => PassportMethod.getSplashResInfo(), { image: '' }],
    [
      'auto-fill answered "null"',
      'null',
      () => PassportMethod.getAutoFillInformation(),
      { errno: -1, email: '' },
    ],
    [
      'a profile reply without errno',
      '{"session_id":"s"}',
      () => PassportMethod.setEmail({}),
      { errno: -1, sessionId: 's', promoConfig: null },
    ],
    [
      'the verify list carries the uid sent',
      '{"errno":0,"verify_comment":[{"type":3,"data_len":4}]}',
      () => PassportMethod.getVerifyInfo(77),
      { uid: 77, verifyComment: [{ type: 3, dataLen: 4, comment: '', content: '' }] },
    ],
  ])('%s', async (_name, text, run, expected) => {
    reply = () => text;
    const result = await run();
    const { constructor, ...fields } = expected as { constructor?: unknown };
    if (constructor) expect(result).toBeInstanceOf(constructor);
    // Compares only the fields a row names. The configuration row names none, so it shows just
    // that the call gives a result where it might have failed.
    expect(result).toMatchObject(fields);
  });

  // Replies that make the operation reject, so callers need a catch besides their errno check. The
  // dividing line is absent against wrong: a missing errno is read as -1 above, but "0" as a text
  // or 0.5 is a TypeError. Text that is not JSON is accepted by captcha and the sign-ins, yet
  // gives a SyntaxError from setPassword and a TypeError from getBelvonJudge. The JSON text null
  // passes for auto-fill and fails for verifyCaptcha.
  it.each<[string, ChannelValue, () => Promise<unknown>, ErrorConstructor]>([
    [
      'setPassword answered with text that is not JSON',
      notJson,
      () => PassportMethod.setPassword('abc123'),
      SyntaxError,
    ],
    ['setPassword answered with a JSON list', '[]', () => PassportMethod.setPassword('abc123'), TypeError],
    ['a region judgement that is not JSON', notJson, () => PassportMethod.getBelvonJudge('5'), TypeError],
    ['a region judgement without data', '{"errno":0}', () => PassportMethod.getBelvonJudge('5'), TypeError],
    ['a JSON list', '[{"errno":0}]', () => PassportMethod.captcha('5'), TypeError],
    ['JSON null', 'null', () => PassportMethod.verifyCaptcha('A'), TypeError],
    ['a number in place of a text', 41002, () => PassportMethod.codeMT({}), TypeError],
    ['no reply at all', null, () => PassportMethod.getCountryList2(), TypeError],
    ['a map in place of a text', { errno: 0 }, () => PassportMethod.getConfig(), TypeError],
    [
      'errno as a text',
      '{"errno":"0"}',
      () => PassportMethod.signInByCode({ cell: '5', code: '1', codeType: 0, mfa_version: 1 }),
      TypeError,
    ],
    ['a fractional errno', '{"errno":0.5}', () => PassportMethod.openCPF('u', 1), TypeError],
    [
      'a successful sign-in with a text user type',
      '{"errno":0,"usertype":"1"}',
      () => PassportMethod.signInByPassword({ password: 'x', mfa_version: 1 }),
      TypeError,
    ],
    ['roles as an object', '{"roles":{}}', () => PassportMethod.getGateKeeper('5'), TypeError],
    [
      'a kept-out key of the wrong kind',
      '{"errno":41020,"requestid":5}',
      () => PassportMethod.signInByPassword({ password: 'x', mfa_version: 1 }),
      TypeError,
    ],
    [
      'a country that is a text',
      '{"country_list":["MX"]}',
      () => PassportMethod.getCountryList2(),
      TypeError,
    ],
    [
      'a number among the prefixes',
      '{"country_list":[{"prefixes":["55",1]}]}',
      () => PassportMethod.getCountryList2(),
      TypeError,
    ],
    [
      'a splash reply whose data is a list',
      '{"data":[]}',
      () => PassportMethod.getSplashResInfo(),
      TypeError,
    ],
    ['a tracking map that is a text', '{}', () => PassportMethod.getVumoMap(), TypeError],
    ['an iOS open answered with nothing', null, () => PassportMethod.openThirdForIOS('s'), TypeError],
  ])('%s fails the operation', async (_name, answer, run, error) => {
    reply = () => answer;
    // Given a class, toThrow checks the kind of error and leaves its message open.
    await expect(run()).rejects.toThrow(error);
  });

  it('a platform error or a missing handler fails the operation unchanged', async () => {
    // Two functions on purpose: the outer one is asked for the reply to a method, and the inner
    // one is that reply, which the handler then calls and which throws.
    reply = () => () => {
      throw new PlatformException('LOGIN_DOWN', 'login service down');
    };
    await expect(PassportMethod.captcha('5')).rejects.toMatchObject({ code: 'LOGIN_DOWN' });
    // Passing null takes the handler away. getConfig gives a result even for text that is not
    // JSON, but a call that nobody handles still rejects.
    host.setCallHandler(passportChannel.name, null);
    await expect(PassportMethod.getConfig()).rejects.toThrow(/No implementation/);
  });

  it('openSchemeForZefaPay splits a text and hands any other answer back', async () => {
    // The default reply for this operation is a text, so false has to be scripted to reach the
    // branch that hands the answer back undecoded.
    reply = () => false;
    await expect(PassportMethod.openSchemeForZefaPay('z')).resolves.toBe(false);
    reply = () => '{"errno":0}';
    await expect(PassportMethod.openSchemeForZefaPay('z')).resolves.toBeInstanceOf(LoginSuccessResponse);
  });
});

describe('PassportMethod waits', () => {
  // A host that never answers: a call a page waits on fails past its bound; one that waits on
  // the user (the host's face check and pages, a partner app) waits as long as the user does.
  it.each<[string, () => Promise<unknown>, 'bounded' | 'user']>([
    ['gatekeeper', () => PassportMethod.getGateKeeper('55 1234'), 'bounded'],
    [
      'signInByCode',
      () => PassportMethod.signInByCode({ cell: '5', code: '1', codeType: 0, mfa_version: 1 }),
      'bounded',
    ],
    ['setEmail', () => PassportMethod.setEmail({ new_email: 'a@b.mx' }), 'bounded'],
    ['codeMT', () => PassportMethod.codeMT({}), 'bounded'],
    ['interceptLogin', () => PassportMethod.interceptLogin(), 'bounded'],
    ['changeCellByIdCard', () => PassportMethod.changeCellById('123'), 'bounded'],
    ['faceVerification', () => PassportMethod.faceVerification('t', 1, 's'), 'user'],
    ['openCPFForce', () => PassportMethod.openCPFForce(), 'user'],
    ['thirdPartyLogin', () => PassportMethod.thirdPartyLogin({ channel: 'google' }), 'user'],
  ])('"%s" unanswered: %s', async (_method, run, kind) => {
    // Set before the operation starts, so that a time limit the channel sets for the call runs on
    // the fake clock.
    vi.useFakeTimers();
    try {
      reply = () => new Promise<ChannelValue>(() => {});
      // Both endings become plain values. The rejection therefore has a handler from the start,
      // and the timeout error can be examined like any result.
      const outcome = run().then(
        () => 'answered',
        (error: unknown) => error,
      );
      // Awaiting the outcome itself would hang for the calls that wait on the user, so its arrival
      // is noted here and looked at after the clock has moved.
      let settled: unknown = 'pending';
      void outcome.then((value) => (settled = value));
      // One millisecond past the limit, so a bounded call has certainly run out. The async form
      // also lets promise callbacks run, which is what updates `settled`.
      await vi.advanceTimersByTimeAsync(SERVER_REQUEST_TIMEOUT_MS + 1);
      if (kind === 'bounded') expect(settled).toBeInstanceOf(ChannelTimeoutException);
      else expect(settled).toBe('pending');
    } finally {
      // Done in finally because a failed expectation would otherwise leave the fake clock in
      // place, and the polls of other tests need real time.
      vi.useRealTimers();
    }
  });
});

describe('inbound "setSmsCode"', () => {
  // The registered receiver is kept outside the messenger pair, so one left by an earlier test
  // could take the codes of the next. The file-level setup has already installed the new pair when
  // this runs.
  beforeEach(() => PassportMethod.resetForTest());

  it('reaches the registered receiver; after removal the host gets an error and nothing changes', async () => {
    const codes: string[] = [];
    PassportMethod.setHandler((code) => codes.push(code));
    await expect(host.invoke(passportChannel.name, 'setSmsCode', '123456')).resolves.toBeNull();
    // Registering again replaces the first receiver and does not add to it: 654321 reaches the
    // second one alone. The value returned is the handle that removal needs.
    const second = PassportMethod.setHandler((code) => codes.push(`second ${code}`));
    await host.invoke(passportChannel.name, 'setSmsCode', '654321');
    PassportMethod.removeHandler(second);
    // No receiver is left, and the first one does not come back. The host's call is refused with
    // an error, so the host can tell that the code was not taken.
    await expect(host.invoke(passportChannel.name, 'setSmsCode', '111111')).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(codes).toEqual(['123456', 'second 654321']);
  });

  it("a page removed late takes only its own receiver, not the next page's", async () => {
    const codes: string[] = [];
    const leaving = PassportMethod.setHandler((code) => codes.push(`leaving ${code}`));
    PassportMethod.setHandler((code) => codes.push(`next ${code}`));
    // The next page registers before the leaving one is disposed, which is a usual order when one
    // page replaces another. Removal compares handles, so the outdated handle changes nothing and
    // the code still arrives at the next page.
    PassportMethod.removeHandler(leaving);
    await expect(host.invoke(passportChannel.name, 'setSmsCode', '123456')).resolves.toBeNull();
    expect(codes).toEqual(['next 123456']);
  });

  it('a code pushed while no page listens is refused at once and never reaches a page that opens later', async () => {
    vi.useFakeTimers();
    try {
      const codes: string[] = [];
      // As the app shell does at start, before any code page exists.
      installSmsCodeChannel();
      const pushed = host.invoke(passportChannel.name, 'setSmsCode', '123456');
      // Both handlers are attached at once because the refusal comes while the clock is being
      // moved, before the test awaits it, and would otherwise count as an unhandled rejection.
      const outcome = pushed.then(
        () => 'taken',
        (error: unknown) => error,
      );
      // A short gap before the page opens: long enough for the refusal to happen, and meant to be
      // well inside the time a message without a handler is held back.
      await vi.advanceTimersByTimeAsync(10);
      PassportMethod.setHandler((code) => codes.push(code));
      // Lets the whole holding time pass with a receiver in place, so a code that had been
      // buffered would have been delivered by now and would show up in `codes`.
      await vi.advanceTimersByTimeAsync(DEFAULT_BUFFER_WAIT_MS);
      // The text 'no receiver' shows that the installed channel handler refused the code itself;
      // the message did not simply expire for want of a handler.
      expect(await outcome).toMatchObject({ code: 'error', message: expect.stringContaining('no receiver') });
      expect(codes).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, string, ChannelValue]>([
    ['another method', 'setEmailCode', '1'],
    ['a code that is no text', 'setSmsCode', 123456],
  ])('answers %s with an error', async (_name, method, args) => {
    const codes: string[] = [];
    // A receiver is in place, so the refusal can only come from the method name or from the
    // argument, here the number 123456 where a text is needed.
    PassportMethod.setHandler((code) => codes.push(code));
    await expect(host.invoke(passportChannel.name, method, args)).rejects.toBeInstanceOf(PlatformException);
    expect(codes).toEqual([]);
  });
});

// Every operation, called with arguments that are fine on the wire.
const everyOperation: Array<() => Promise<unknown>> = [...argumentMaps.map(([, run]) => run)];

/**
 * The cast is for the compiler: JSON values are null, booleans, numbers, texts, lists and maps,
 * which the channel can carry as they are.
 */
const json = fc.jsonValue() as fc.Arbitrary<ChannelValue>;
/**
 * Four kinds of reply, each reaching deeper than plain noise would: raw values test the check for
 * a text, encoded values get past JSON parsing, free strings mostly fail it, and maps under keys
 * the decoders really read put wrong kinds of value into fields such as errno or roles.
 */
const anyReply = fc.oneof(
  json,
  json.map((value) => JSON.stringify(value)),
  fc.string(),
  fc
    .dictionary(fc.constantFrom('errno', 'error', 'data', 'roles', 'captcha', 'country_list', 'uid'), json)
    .map((value) => JSON.stringify(value)),
);

describe('PassportMethod against arbitrary replies', () => {
  it('every operation either gives a result or fails with a type or format error', async () => {
    await fc.assert(
      fc.asyncProperty(fc.nat(everyOperation.length - 1), anyReply, async (index, answer) => {
        // Set inside the property because the setup runs once for all 300 runs. Calls and store
        // changes pile up across them, so the check below relies on neither.
        reply = () => answer;
        try {
          await everyOperation[index]!();
        } catch (error) {
          // Compares the constructor itself, so a subclass of TypeError or a timeout from the
          // channel would fail the property. The failed expectation leaves the catch block, and
          // fast-check then searches for a smaller reply that still breaks the rule.
          expect([TypeError, SyntaxError]).toContain((error as Error).constructor);
        }
      }),
      { numRuns: 300 },
    );
  });
});
