/*
 * Runs the simulated login SDK behind a real messenger pair, so requests pass through the module's
 * own encoding and parsing before they are checked. A table of flows pairs a scenario with a
 * sequence of calls; the setup builds a new simulation for each test, the scenario is set, and
 * then the flow runs. Order inside a flow matters, because the simulation keeps state between
 * calls. Later groups check what the channel log hides and which language the configuration and
 * replies use, with simulations of their own where the language has to vary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMessengerPair,
  handleChannel,
  PlatformException,
  setDebugPrint,
  setDefaultMessenger,
  type ChannelValue,
  type Envelope,
} from '../../src/toolkit/index.ts';
import {
  Country,
  LoginSuccessResponse,
  passportChannel,
  PassportMethod,
  SignInErrorResponse,
} from '../../src/passport_module/index.ts';
import { maskPassportEnvelope } from './passport.tsx';
import {
  CHANGE_PHONE_SESSION,
  CPF_SESSION,
  FACE_SESSION,
  INVALID_NUMBER,
  initialPassportState,
  PassportSimulation,
  WHATSAPP_PENDING,
  WRONG_CODE,
  type PassportScenario,
  type PassportSimState,
} from './passport_sim.ts';
import { sdkTexts } from './passport_texts.ts';

/**
 * Both are replaced before each test, so a scenario, a changed password or a changed number cannot
 * leak into the next flow.
 */
let sim: PassportSimulation;
let events: Array<{ name: string; payload: unknown }>;

/**
 * The simulation starts with this number registered: it reports user type 2, where an unregistered
 * number such as 5500001111 reports 1.
 */
const KNOWN = '5512345678';
/**
 * A refusal resolves to a SignInErrorResponse instead of rejecting, so callers have to look at the
 * class or "errno" of the result.
 */
const signIn = (code: string, cell = KNOWN) =>
  PassportMethod.signInByCode({ cell, code, codeType: 0, mfa_version: 1 });
/**
 * Pass null for the first save and the session id of the refusal for the repeat. The empty promo
 * code stands for none entered.
 */
const saveProfile = (session_id: string | null, promo_code = '') =>
  PassportMethod.setEmail({
    new_email: 'ana@example.mx',
    first_name: '',
    last_name: '',
    promo_code,
    session_id,
  });
const signInByPassword = (password: string) => PassportMethod.signInByPassword({ password, mfa_version: 1 });

beforeEach(() => {
  const pair = createMessengerPair();
  // PassportMethod sends through the default messenger, so the module end must be installed here
  // before a flow makes its first call; the simulation answers at the host end.
  setDefaultMessenger(pair.module);
  // The state lives in this closure and the simulation reaches it only through get and set, which
  // makes a new initial state enough to reset it.
  let state: PassportSimState = initialPassportState();
  events = [];
  sim = new PassportSimulation(
    { get: () => state, set: (next) => (state = next) },
    { event: (name, payload) => events.push({ name, payload }), note: () => {} },
  );
  handleChannel(pair.host, passportChannel, sim.handlers());
  setDebugPrint(() => {});
});

// Each scenario walked through the module's own request layer.
const flows: Array<[PassportScenario, string, () => Promise<void>]> = [
  [
    'normal',
    'a known number gets both roles; the current code signs in, another is wrong',
    async () => {
      // Spaces are ignored: this text is the same number as KNOWN, so it is offered both login
      // types, 1 and 2.
      const gate = await PassportMethod.getGateKeeper('55 1234 5678');
      expect(gate.roles.map((r) => r.loginType)).toEqual([1, 2]);
      expect((await PassportMethod.codeMT({ codeType: 0, cell: KNOWN })).data.codeLen).toBe(6);
      // Matching on "constructor" checks the class together with the fields, which a plain field
      // match would not do.
      expect(await signIn('000000')).toMatchObject({ constructor: SignInErrorResponse, errno: WRONG_CODE });
      const ok = await signIn('123456');
      expect(ok).toBeInstanceOf(LoginSuccessResponse);
      expect(ok).toMatchObject({ errno: 0, userType: 2, cell: KNOWN });
    },
  ],
  [
    'normal',
    'an unknown number signs up as a new user',
    async () => {
      expect(await PassportMethod.getGateKeeper('5500001111')).toMatchObject({
        userType: 1,
        roles: [{ loginType: 1 }],
      });
      expect(await signIn('123456', '5500001111')).toMatchObject({
        errno: 0,
        userType: 1,
        cell: '5500001111',
      });
    },
  ],
  [
    'normal',
    "a number outside its country's lengths is refused, as a real SDK does",
    async () => {
      // Mexico takes exactly 10 digits; this text has 6 and the next one 11, so both are refused.
      expect(await PassportMethod.getGateKeeper('55 1234')).toMatchObject({ errno: INVALID_NUMBER });
      expect(await PassportMethod.getGateKeeper('55 1234 56789')).toMatchObject({ errno: INVALID_NUMBER });
      // The chosen country is remembered for later calls, which is why the 8 digits that follow
      // now pass.
      await PassportMethod.selectCountry(Country.fromJson({ area: 'CR', calling_code: '+506' }));
      expect(await PassportMethod.getGateKeeper('8312 3456')).toMatchObject({ errno: 0 });
    },
  ],
  [
    'captcha',
    '41002 once, until the captcha text is entered',
    async () => {
      // The code request stays blocked until the captcha is solved: 41002 first, 41008 for a wrong
      // text, 0 for the right one, and then the same request succeeds.
      expect((await PassportMethod.codeMT({ codeType: 0, cell: KNOWN })).errno).toBe(41002);
      const { captcha } = await PassportMethod.captcha(KNOWN);
      expect(atob(captcha)).toContain('ABCD');
      expect((await PassportMethod.verifyCaptcha('WXYZ')).errno).toBe(41008);
      // Letter case does not matter: "abcd" is accepted for the drawn "ABCD".
      expect((await PassportMethod.verifyCaptcha('abcd')).errno).toBe(0);
      expect((await PassportMethod.codeMT({ codeType: 0, cell: KNOWN })).errno).toBe(0);
    },
  ],
  [
    'wrong_password',
    '41020 even for the right password',
    async () => {
      // A password sign-in carries no number, so the gatekeeper call before it has to name the
      // account.
      await PassportMethod.getGateKeeper(KNOWN);
      expect(await signInByPassword('abc123')).toMatchObject({
        errno: 41020,
        remainTimesPrompt: '4 tries left',
      });
    },
  ],
  [
    'second_factor',
    '41071 with the uid, the four methods, then the CPF digits sign in',
    async () => {
      const reply = await signIn('123456');
      expect(reply).toMatchObject({ constructor: SignInErrorResponse, errno: 41071, uid: 1001 });
      // The uid comes from the refusal and the session id from this reply; both must go into the
      // verification calls below, or the check cannot be tied to this sign-in.
      const info = await PassportMethod.getVerifyInfo((reply as SignInErrorResponse).uid);
      expect(info.uid).toBe(1001);
      expect(info.verifyComment.map((m) => m.type)).toEqual([2, 3, 4, 5]);
      const verify = {
        verify_session_id: info.verifySessionId,
        data_len: 4,
        uid: 1001,
        mfa_version: 1 as const,
      };
      // A wrong answer does not end the session: the next call reuses the same session id and
      // signs in.
      expect((await PassportMethod.verifyPersonInfo({ ...verify, verify_data: '9999' })).errno).toBe(41072);
      expect(await PassportMethod.verifyPersonInfo({ ...verify, verify_data: '1234' })).toBeInstanceOf(
        LoginSuccessResponse,
      );
    },
  ],
  [
    'forgot_41004',
    '41004 for the code alone; the new password then signs in',
    async () => {
      await PassportMethod.getGateKeeper(KNOWN);
      // The code alone is refused with 41004; repeating the call with the new password completes
      // the reset, and the sign-in afterwards proves that the password was stored.
      expect((await PassportMethod.forgetPassword(KNOWN, '123456', 0)).errno).toBe(41004);
      expect((await PassportMethod.forgetPassword(KNOWN, '123456', 0, { newPassword: 'new123' })).errno).toBe(
        0,
      );
      expect((await signInByPassword('new123')).errno).toBe(0);
    },
  ],
  [
    'risk_41006',
    '41006 for a forgotten password',
    async () => {
      expect((await PassportMethod.forgetPassword(KNOWN, '123456', 0)).errno).toBe(41006);
    },
  ],
  [
    'code_41082',
    '41082 on a code request',
    async () => {
      expect((await PassportMethod.codeMT({ codeType: 4, cell: KNOWN })).errno).toBe(41082);
    },
  ],
  [
    'whatsapp_pending',
    'pending once, then signed in',
    async () => {
      const { whatsappKey } = await PassportMethod.getWhatsAppKey();
      // The same key is asked about twice. The first answer is pending and the second signs in, so
      // the simulation has to remember that it was already asked.
      expect((await PassportMethod.signInByWhatsAppKeyResponse(whatsappKey)).errno).toBe(WHATSAPP_PENDING);
      expect((await PassportMethod.signInByWhatsAppKeyResponse(whatsappKey)).errno).toBe(0);
    },
  ],
  ...(['whatsapp_41053', 'whatsapp_50000'] as const).map(
    (scenario): [PassportScenario, string, () => Promise<void>] => [
      scenario,
      'a final refusal',
      async () => {
        const { whatsappKey } = await PassportMethod.getWhatsAppKey();
        // The expected code is read from the scenario name: "whatsapp_" has 9 characters, so
        // "whatsapp_41053" gives 41053.
        expect((await PassportMethod.signInByWhatsAppKeyResponse(whatsappKey)).errno).toBe(
          Number(scenario.slice(9)),
        );
      },
    ],
  ),
  [
    'intercepted',
    'the host stops the login with a message',
    async () => {
      expect(await PassportMethod.interceptLogin()).toMatchObject({
        intercepted: true,
        errmsg: expect.any(String),
      });
    },
  ],
  [
    'not_json',
    'text replies are not JSON: defaults, and a strict password reply fails',
    async () => {
      // The two calls treat unreadable replies differently: captcha falls back to default values
      // with "errno" -1, while setPassword lets the parse error reach its caller.
      expect(await PassportMethod.captcha(KNOWN)).toMatchObject({ errno: -1, captcha: '' });
      await expect(PassportMethod.setPassword('abc123')).rejects.toThrow(SyntaxError);
    },
  ],
  ...(
    [
      ['steps_profile_marketing', [1, 9]],
      ['steps_names', [2]],
      ['steps_password', [4]],
      ['steps_email', [7]],
      ['steps_marketing', [9]],
    ] as const
  ).map(([scenario, steps]): [PassportScenario, string, () => Promise<void>] => [
    scenario,
    `a sign-in names the post-login steps ${steps.join(', ')}`,
    async () => {
      const reply = await signIn('123456');
      expect(reply).toBeInstanceOf(LoginSuccessResponse);
      // The steps are checked in the order received, so [1, 9] and [9, 1] would not be equal.
      const names = (reply as LoginSuccessResponse).actionAfterLogin as Array<{ action: number }>;
      expect(names.map((step) => step.action)).toEqual(steps);
    },
  ]),
  ...(
    [
      ['profile_face_41030', 41030, FACE_SESSION],
      ['profile_cpf_41060', 41060, CPF_SESSION],
    ] as const
  ).map(([scenario, errno, session]): [PassportScenario, string, () => Promise<void>] => [
    scenario,
    "the profile save asks for its check until it carries the check's session id",
    async () => {
      // The first save is refused but hands out the session id of the check; the same save sent
      // with that id goes through.
      const first = await saveProfile(null);
      expect(first).toMatchObject({ errno, sessionId: session });
      expect(await saveProfile(session)).toMatchObject({ errno: 0 });
    },
  ]),
  [
    'profile_promo_rejected',
    'a promo code is refused with its dialog; none is saved',
    async () => {
      // Only a save that carries a promo code meets the refusal; the second one uses the empty
      // default and succeeds.
      expect((await saveProfile(null, 'OLD1')).promoConfig).toMatchObject({
        continue_btn: expect.any(String),
      });
      expect((await saveProfile(null)).errno).toBe(0);
    },
  ],
  [
    'profile_done_41061',
    'the profile is already complete',
    async () => {
      expect((await saveProfile(null)).errno).toBe(41061);
      // The same method without profile fields, sending just the notification choice, still
      // succeeds although the profile is complete.
      expect((await PassportMethod.setEmail({ push_app_type: 0, close_marketing_notify: true })).errno).toBe(
        0,
      );
    },
  ],
  [
    'normal',
    'change of phone: the CPF asks for the face check, the session and a new number for a code, the code changes the number',
    async () => {
      // The steps build on each other: a valid CPF yields the session, the face check passes for
      // that session, and only then is a new number considered. A wrong CPF is refused with 41028
      // before any session is given.
      expect((await PassportMethod.changeCellById('000.000.000-00')).errno).toBe(41028);
      const cpf = await PassportMethod.changeCellById('123.456.789-09');
      expect(cpf).toMatchObject({ errno: 41030, sessionId: CHANGE_PHONE_SESSION, bizCode: 100057 });
      expect((await PassportMethod.faceVerification('at', 100057, CHANGE_PHONE_SESSION)).errno).toBe(0);
      const step = (newCell: string, newCode?: string) =>
        PassportMethod.changeCellById('123.456.789-09', {
          sessionId: CHANGE_PHONE_SESSION,
          newCell,
          newCode,
        });
      // KNOWN is already the number of this account, so it is refused with 41007; a different
      // number without a code gets 41019, which asks for one.
      expect((await step(KNOWN)).errno).toBe(41007);
      expect((await step('5598765432')).errno).toBe(41019);
      expect((await step('5598765432', '000000')).errno).toBe(WRONG_CODE);
      expect((await step('5598765432', '123456')).errno).toBe(0);
      // User type 2 for the new number shows that the change reached the stored state, since an
      // unregistered number would give 1.
      expect((await PassportMethod.getGateKeeper('5598765432')).userType).toBe(2);
    },
  ],
  [
    'change_phone_unregistered',
    'change of phone: 41086 with its dialog of two buttons',
    async () => {
      const reply = await PassportMethod.changeCellById('123.456.789-09');
      expect(reply.errno).toBe(41086);
      expect(reply.changeCellByIdCardDialog?.operations.map((o) => [o.btnType, o.showType])).toEqual([
        [1, 1],
        [2, 0],
      ]);
    },
  ],
  [
    'face_failed',
    'the face check fails with its text',
    async () => {
      expect(await PassportMethod.faceVerification('at', 100057, 's')).toMatchObject({
        errno: 1,
        error: expect.stringContaining('did not pass'),
      });
    },
  ],
  [
    'platform_error',
    'every call fails with the platform error',
    async () => {
      // This failure rejects the promise with an exception, unlike the refusals above, which
      // resolve with a nonzero "errno".
      await expect(PassportMethod.getConfig()).rejects.toBeInstanceOf(PlatformException);
    },
  ],
];

describe('the simulated login SDK', () => {
  it.each(flows)('%s: %s', async (scenario, _name, flow) => {
    // The scenario must be set after the setup has built the simulation and before the flow makes
    // its first call.
    sim.setScenario(scenario);
    await flow();
  });

  it('logs "loginEvent" calls', async () => {
    await PassportMethod.loginEvent('onSuccess');
    // The caller passes only the event name, yet the payload that arrives also has "cpfSuccess"
    // set to true.
    expect(events).toEqual([{ name: 'loginEvent', payload: { event: 'onSuccess', cpfSuccess: true } }]);
  });
});

describe('login channel log masking', () => {
  const call = (method: string, args: ChannelValue): Envelope => ({
    kind: 'call',
    id: 1,
    channel: passportChannel.name,
    method,
    args,
  });

  // Masking replaces secret values and keeps the rest readable. A null password stays null, so the
  // log still tells that none was sent, and a code sent as the bare argument is replaced as a
  // whole.
  it.each<[string, Envelope, unknown]>([
    [
      'a code sign-in',
      call('signInByCode', { cell: KNOWN, code: '123456', codeType: 0 }),
      { cell: KNOWN, code: '•••', codeType: 0 },
    ],
    [
      'a reset without a password',
      call('forgetPassword', { code: '1', password: null }),
      { code: '•••', password: null },
    ],
    ['a new password', call('setPassword', { new_password: 'abc123' }), { new_password: '•••' }],
    [
      'CPF digits',
      call('verifyPersonalInfo', { verify_data: '1234', uid: 1 }),
      { verify_data: '•••', uid: 1 },
    ],
    [
      'a change of phone',
      call('changeCellByIdCard', { cpf: '1', new_code: '2' }),
      { cpf: '•••', new_code: '•••' },
    ],
    ['an SMS code pushed to the module', call('setSmsCode', '123456'), '•••'],
    ['a gatekeeper call', call('gatekeeper', { cell: KNOWN }), { cell: KNOWN }],
  ])('%s', (_name, envelope, shown) => {
    expect(maskPassportEnvelope(envelope)).toMatchObject({ args: shown });
  });

  it('hides the captcha picture of a reply, which draws the answer', () => {
    const result = JSON.stringify({ errno: 0, error: '', captcha: btoa('<svg><text>ABCD</text></svg>') });
    // A reply envelope names neither channel nor method, so the picture has to be recognised from
    // the result text itself. The result must remain a JSON text with its other fields unchanged.
    const shown = maskPassportEnvelope({ kind: 'reply', id: 3, result });
    expect(shown).toEqual({
      kind: 'reply',
      id: 3,
      result: JSON.stringify({ errno: 0, error: '', captcha: '•••' }),
    });
  });

  it('leaves other channels alone', () => {
    const other: Envelope = {
      kind: 'call',
      id: 1,
      channel: 'another',
      method: 'x',
      args: { code: '1' },
    };
    // The very same object is expected back, not a copy, even though its arguments contain a
    // "code" field.
    expect(maskPassportEnvelope(other)).toBe(other);
  });
});

describe('the simulated configuration', () => {
  const config = (lang: string) => {
    // This simulation drops state changes and reads the language through the last argument, so the
    // language is all that varies between calls.
    const host = new PassportSimulation(
      { get: () => initialPassportState(), set: () => {} },
      { event: () => {}, note: () => {} },
      () => lang,
    );
    // The handler answers with JSON text, which is parsed here directly, without the module's own
    // classes in between.
    return JSON.parse(host.handlers().getConfig!(null) as string) as {
      country: Record<string, unknown>;
      i18n: Record<string, string>;
    };
  };

  it('names Mexico with its number lengths, as a real host does', () => {
    expect(config('es-MX').country).toMatchObject({ area: 'MX', min_len: 10, max_len: 10 });
  });

  // Regional variants share their texts, as es-MX and es-CO do, and a language without texts of
  // its own, such as de-DE, gets the English ones.
  it.each([
    ['es-MX', 'Omitir', 'Entendido'],
    ['es-CO', 'Omitir', 'Entendido'],
    ['pt-BR', 'Pular', 'Entendi'],
    ['ja-JP', 'スキップ', 'OK'],
    ['de-DE', 'Skip', 'OK'],
  ])('sends its own texts in the host language %s', (lang, skip, okay) => {
    const { i18n } = config(lang);
    expect(Object.keys(i18n)).toHaveLength(9);
    expect([i18n.login_unify_action_jump, i18n.login_unify_verify_dialog_know_button]).toEqual([skip, okay]);
  });
});

describe('the simulated SDK replies in the host language', () => {
  const english = sdkTexts('en-US');

  it.each(['es-MX', 'es-419', 'es-CO', 'pt-BR'])('%s: no reply text is left in English', (lang) => {
    const texts = sdkTexts(lang);
    // Comparing the JSON forms compares contents whatever shape a text entry has; a key that is
    // left over was not translated.
    const same = (Object.keys(english) as Array<keyof typeof english>).filter(
      (key) => JSON.stringify(texts[key]) === JSON.stringify(english[key]),
    );
    expect(same).toEqual([]);
  });

  it('answers in the language the host has now, after a switch too', async () => {
    // The simulation calls the function given below for the language, so assigning this variable
    // later changes its next replies without building a new one.
    let lang = 'es-MX';
    const pair = createMessengerPair();
    setDefaultMessenger(pair.module);
    const host = new PassportSimulation(
      { get: () => initialPassportState(), set: () => {} },
      { event: () => {}, note: () => {} },
      () => lang,
    );
    handleChannel(pair.host, passportChannel, host.handlers());
    const roles = async () => (await PassportMethod.getGateKeeper(KNOWN)).roles.map((r) => r.text);

    expect(await roles()).toEqual(['Código de verificación', 'Contraseña']);
    expect(await signIn('000000')).toMatchObject({ errno: WRONG_CODE, error: 'El código es incorrecto' });
    // Names, their letters and their order are the language's: the host's country first.
    const countries = async () => {
      const reply = await PassportMethod.getCountryList2();
      // The sort key is the first letter of the translated name: the United Kingdom is under "U"
      // in English but under "R", as Reino Unido, in Spanish.
      const names = reply.countryList.map((c) => `${c.sortKey} ${c.name}`);
      return {
        heading: reply.commonCountryText,
        names,
        frequent: reply.commonCountryList.map((c) => c.name),
      };
    };
    expect(await countries()).toMatchObject({
      heading: 'Frecuentes',
      frequent: ['México', 'Colombia'],
      names: expect.arrayContaining(['E España', 'E Estados Unidos', 'R Reino Unido']),
    });
    lang = 'pt-BR';
    expect(await roles()).toEqual(['Código de verificação', 'Senha']);
    lang = 'en-US';
    expect(await roles()).toEqual(['Verification code', 'Password']);
    const english = await countries();
    expect(english).toMatchObject({ heading: 'Frequent', frequent: ['Mexico', 'Colombia'] });
    // Mexico leads as the country of the host although "M" comes after "A"; the countries after it
    // follow the alphabet, as the last five names also show.
    expect(english.names.slice(0, 3)).toEqual(['M Mexico', 'A Argentina', 'B Belize']);
    expect(english.names.slice(-5)).toEqual([
      'S Spain',
      'U United Kingdom',
      'U United States',
      'U Uruguay',
      'V Venezuela',
    ]);
  });
});
