/*
 * Plays the login SDK on the host's side: each module call gets an answer worked out from a chosen
 * scenario and a small stored state. The state lives outside the class in a box, so the devhost
 * panel, the browser tests and the handlers work on the same users, code and counters. A call
 * passes through the fault wrapper first, then its own handler, which reads the box, may write a
 * changed copy back and usually returns JSON text. Login calls build on each other: a number
 * judged or sent a code is remembered, and later password, profile and captcha steps rely on it.
 */
import { PlatformException, type ChannelValue, type HostHandlers } from '../../src/toolkit/channels/index.ts';
import type { PassportHostContract } from '../../src/passport_module/index.ts';
import { hostTexts, sdkTexts, type SdkTexts } from './passport_texts.ts';

/** What the simulated login SDK does beyond its normal answers. */
export type PassportScenario =
  | 'normal'
  | 'captcha'
  | 'wrong_password'
  | 'second_factor'
  | 'forgot_41004'
  | 'risk_41006'
  | 'code_41082'
  | 'whatsapp_pending'
  | 'whatsapp_41053'
  | 'whatsapp_50000'
  | 'whatsapp_entry'
  | 'intercepted'
  | 'data_centres'
  | 'not_json'
  | 'platform_error'
  | 'steps_profile_marketing'
  | 'steps_names'
  | 'steps_password'
  | 'steps_email'
  | 'steps_marketing'
  | 'profile_face_41030'
  | 'profile_cpf_41060'
  | 'profile_done_41061'
  | 'profile_promo_rejected'
  | 'new_user_cpf'
  | 'face_failed'
  | 'change_phone_unregistered'
  | 'change_phone_conflict'
  | 'change_phone_41028';

/**
 * The Record type makes the compiler ask for a label whenever a scenario is added to the union.
 * The panel lists the scenarios in the order of these keys.
 */
export const PASSPORT_SCENARIOS: Record<PassportScenario, string> = {
  normal: 'normal: the current code signs in, any other is wrong',
  captcha: '41002 once before a code or password request (captcha)',
  wrong_password: '41020 wrong password',
  second_factor: '41071 second factor, then the verify methods',
  forgot_41004: 'forgotten password: 41004 code accepted',
  risk_41006: 'forgotten password: 41006 risk warning',
  code_41082: '41082 on code requests',
  whatsapp_pending: 'WhatsApp: pending, then signed in',
  whatsapp_41053: 'WhatsApp: refused 41053',
  whatsapp_50000: 'WhatsApp: refused 50000',
  whatsapp_entry: 'the login index shows the WhatsApp button in place of the phone field',
  intercepted: 'the host intercepts the login',
  data_centres: 'the number is judged first: three data centres to choose from',
  not_json: 'every text reply is not JSON',
  platform_error: 'every call fails with a platform error',
  steps_profile_marketing: 'after sign-in: profile (names, e-mail, promo code), then marketing consent',
  steps_names: 'after sign-in: names, no Skip (step 2)',
  steps_password: 'after sign-in: create a password (step 4)',
  steps_email: 'after sign-in: e-mail only (step 7)',
  steps_marketing: 'after sign-in: marketing consent (step 9)',
  profile_face_41030: 'profile save: 41030 face check first',
  profile_cpf_41060: 'profile save: 41060 CPF check first',
  profile_done_41061: 'profile save: 41061 already complete',
  profile_promo_rejected: 'profile save: a promo code is rejected with its dialog',
  new_user_cpf: 'the configuration asks for the forced CPF page after a new user signs in',
  face_failed: 'the face check does not pass',
  change_phone_unregistered: 'change of phone: 41086, the CPF belongs to no account',
  change_phone_conflict: 'change of phone: 41023, the new number is bound to another account',
  change_phone_41028: 'change of phone: 41028 on the code, too many tries',
};

/** The post-login steps ("action_after_login") a sign-in reply names, per scenario. */
export const POST_LOGIN_STEPS: Partial<Record<PassportScenario, object[]>> = {
  steps_profile_marketing: [{ action: 1, composition: [2, 1, 8], skip: true }, { action: 9 }],
  steps_names: [{ action: 2, composition: [2], skip: false }],
  steps_password: [{ action: 4, skip: true }],
  steps_email: [{ action: 7, composition: [1], skip: false }],
  steps_marketing: [{ action: 9 }],
  profile_face_41030: [{ action: 1, composition: [1], skip: false }],
  profile_cpf_41060: [{ action: 1, composition: [1], skip: false }],
  profile_done_41061: [{ action: 1, composition: [1], skip: false }],
  profile_promo_rejected: [{ action: 1, composition: [8], skip: true }],
};

/** Session ids the identity checks hand out; a save that carries one has passed its check. */
export const FACE_SESSION = 'face-1';
export const CPF_SESSION = 'cpf-1';
/** The CPF of the first registered user (digits only; the SDK ignores dots and dashes). */
export const ACCOUNT_CPF = '12345678909';
/**
 * Handed out by the first step of the phone change and required by the later two. It differs from
 * the profile's face session, so one flow's session does not pass the other's check.
 */
export const CHANGE_PHONE_SESSION = 'cp-face-1';

/**
 * A registered account, looked up by the exact text of its number. Partner sign-ins also create
 * users here, with an invented text such as "partner-google" in place of digits.
 */
export interface PassportUser {
  cell: string;
  /**
   * An empty text means that no password was set, and the gatekeeper then offers sign-in by code
   * only.
   */
  password: string;
  /** 1 for a new user. */
  userType: number;
  /**
   * The first user has 1001; users registered during a run get 2000 plus the serial of that
   * moment, so the two ranges stay apart.
   */
  uid: number;
  email: string;
}

/**
 * The whole memory of the simulation. Changes go in as a new object rather than by editing this
 * one, so an object read earlier still shows the state of its time.
 */
export interface PassportSimState {
  scenario: PassportScenario;
  users: PassportUser[];
  /** The code every code request "sends". */
  code: string;
  /**
   * Drawn into the captcha picture and compared with the typed answer without regard to case.
   */
  captchaText: string;
  /** The captcha scenario answers 41002 until the captcha is solved. */
  captchaDue: boolean;
  /** The number the SDK is working with (from the gatekeeper or a code request). */
  cell: string;
  /** The region of the country the user chose ("onCountrySelected"); Mexico at first. */
  area?: string;
  /**
   * The key handed out last, null before the first one, and how many times a sign-in has been
   * tried since it was issued.
   */
  whatsApp: { key: string | null; checks: number };
  /** Counter for keys and user ids. */
  serial: number;
}

/**
 * Builds fresh objects on each call, so a reset shares nothing with the state before it. The panel
 * passes the current scenario to keep it through a reset. "captchaDue" follows the same rule as in
 * setScenario, and the two must agree.
 */
export function initialPassportState(scenario: PassportScenario = 'normal'): PassportSimState {
  return {
    scenario,
    users: [{ cell: '5512345678', password: 'abc123', userType: 2, uid: 1001, email: 'ana@example.mx' }],
    code: '123456',
    captchaText: 'ABCD',
    captchaDue: scenario === 'captcha',
    cell: '',
    whatsApp: { key: null, checks: 0 },
    serial: 1,
  };
}

/** Where the simulation keeps its state (devhost's store; a plain box in tests). */
export interface StateBox {
  /**
   * Must return what the last "set" stored, at once: handlers write a number and read it back
   * within the same call.
   */
  get(): PassportSimState;
  /**
   * Receives the complete state, not just the changed fields.
   */
  set(state: PassportSimState): void;
}

/**
 * Where the simulation tells what it did. Login events of the module go through "event" with their
 * arguments; side effects such as a sent code or an opened page go through "note" as plain text.
 */
export interface SimReporter {
  event(name: string, payload?: unknown): void;
  note(text: string): void;
}

/**
 * Takes the place of text answers in the not_json scenario. JSON.parse throws on its first
 * character, which exercises the module's handling of broken replies.
 */
export const NOT_JSON_REPLY = '<html><body>502 Bad Gateway</body></html>';

/**
 * Answers a code that differs from the one in the state, in sign-in, password reset and phone
 * change alike.
 */
export const WRONG_CODE = 41003;
/** The SDK's answer to a number outside its country's lengths. */
export const INVALID_NUMBER = 41001;
/**
 * Tells the module to ask again with the same key; it neither signs in nor refuses.
 */
export const WHATSAPP_PENDING = 41050;

const json = (value: object): string => JSON.stringify(value);
/**
 * A refusal is an ordinary reply with a non-zero errno, not a thrown error. Only the
 * platform_error scenario makes a call itself fail.
 */
const failure = (errno: number, error: string): string => json({ errno, error });

/** Flag pictures come from the fixture server of the page devhost runs in (none in unit tests). */
const flagUrl = (area: string): string =>
  typeof location === 'undefined' ? '' : `${location.origin}/images/flags/${area}.svg`;

/**
 * The format is a sample number, and its count of digits is also the only length the gatekeeper
 * accepts for that country.
 */
type CountryRow = [area: string, callingCode: string, format: string];

// Enough countries for the list to scroll; the host's own country comes first.
const COUNTRY_ROWS: CountryRow[] = [
  ['MX', '+52', '55 1234 5678'],
  ['AR', '+54', '11 1234 5678'],
  ['BZ', '+501', '622 1234'],
  ['BO', '+591', '7123 4567'],
  ['BR', '+55', '11 91234 5678'],
  ['CA', '+1', '204 555 0123'],
  ['CL', '+56', '9 1234 5678'],
  ['CO', '+57', '321 123 4567'],
  ['CR', '+506', '8312 3456'],
  ['CU', '+53', '5 123 4567'],
  ['EC', '+593', '99 123 4567'],
  ['SV', '+503', '7012 3456'],
  ['ES', '+34', '612 34 56 78'],
  ['US', '+1', '201 555 0123'],
  ['GT', '+502', '5123 4567'],
  ['HN', '+504', '9123 4567'],
  ['NI', '+505', '8123 4567'],
  ['PA', '+507', '6123 4567'],
  ['PY', '+595', '961 456 789'],
  ['PE', '+51', '912 345 678'],
  ['PT', '+351', '912 345 678'],
  ['GB', '+44', '7400 123456'],
  ['DO', '+1', '809 234 5678'],
  ['UY', '+598', '94 231 234'],
  ['VE', '+58', '412 123 4567'],
];

/** The frequent countries the list names first. */
const FREQUENT_AREAS = ['MX', 'CO'];

/**
 * The country list in the host's language: names from its table, grouped under their first letter
 * in its alphabetical order, the host's own country first as the server sends it.
 */
function countries(lang: string) {
  // Names follow the language passed in; an area without a name in the table is listed under its
  // two-letter code.
  const names = sdkTexts(lang).countryNames;
  const rows = COUNTRY_ROWS.map(([area, callingCode, format], index) => {
    // Only spaces are removed before counting, so a format must hold nothing but digits and
    // spaces. "55 1234 5678" gives 10, used as both the least and the greatest length.
    const digits = format.replace(/ /g, '').length;
    const name = names[area] ?? area;
    // "country_id" comes from the place in COUNTRY_ROWS before sorting, so Mexico is 1 and
    // Argentina 2 in every language. NFD splits an accent from its letter, which files a name
    // starting with É under E.
    return {
      name,
      calling_code: callingCode,
      country_id: index + 1,
      area,
      format_with_number: format,
      min_len: digits,
      max_len: digits,
      sort_key: name.normalize('NFD').charAt(0).toUpperCase(),
      nat_url: flagUrl(area),
      format: '',
      prefixes: [],
    };
  });
  // The first row is set aside before sorting; getConfig takes it as the home country, and the
  // gatekeeper falls back to it.
  const [home, ...rest] = rows;
  // "rest" is a new array, so sorting in place leaves the table alone. localeCompare throws on a
  // tag with an underscore, so "pt_BR" has to become "pt-BR".
  return [home!, ...rest.sort((a, b) => a.name.localeCompare(b.name, lang.replace('_', '-')))];
}

/** A picture of the captcha text, as the base64 text a captcha reply carries. */
function captchaPicture(text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40">` +
    `<rect width="120" height="40" fill="#eee"/>` +
    `<text x="60" y="28" font-size="24" text-anchor="middle" font-family="monospace">${text}</text></svg>`;
  // btoa accepts characters up to U+00FF only, so the captcha text has to stay within that range.
  return btoa(svg);
}

/**
 * The host's login SDK as a scriptable simulation: registered users, the current code, passwords,
 * the captcha and the WhatsApp key, every answer a JSON text as the module expects.
 */
export class PassportSimulation {
  constructor(
    private readonly box: StateBox,
    private readonly report: SimReporter,
    /** The host's "lang" attribute: the SDK's own texts follow it. */
    private readonly language: () => string = () => 'en-US',
  ) {}

  /**
   * Read from the box on each use and not kept in the class, because the panel and the tests write
   * to the same store between calls.
   */
  get state(): PassportSimState {
    return this.box.get();
  }

  /** The texts of the SDK's replies, in the host's language of the moment. */
  private get say(): SdkTexts {
    return sdkTexts(this.language());
  }

  /**
   * Merges over the state as it is now, so fields changed by others since an earlier read survive.
   * The merge is shallow: a caller that changes "users" or "whatsApp" must pass the complete new
   * value.
   */
  private update(change: Partial<PassportSimState>): PassportSimState {
    const next = { ...this.box.get(), ...change };
    this.box.set(next);
    return next;
  }

  /** A new scenario starts its own counters again (captcha due, WhatsApp checks). */
  setScenario(scenario: PassportScenario): void {
    // Users, passwords, the code and the number in use stay as they are, unlike after a reset. The
    // serial also runs on, so keys issued later do not repeat earlier ones.
    this.update({ scenario, captchaDue: scenario === 'captcha', whatsApp: { key: null, checks: 0 } });
  }

  /**
   * Without an argument this looks for the number in use at the moment of the call. Numbers are
   * compared as text, so "55 1234 5678" does not find "5512345678".
   */
  private user(cell = this.state.cell): PassportUser | undefined {
    return this.state.users.find((u) => u.cell === cell);
  }

  /** Signs the current number in, registering it as a new user when unknown. */
  private signedIn(cell = this.state.cell): string {
    // Callers with their own identity, such as WhatsApp or a partner, pass it; the others sign in
    // the number in use.
    let user = this.user(cell);
    if (!user) {
      // With serial 1 the new user gets uid 2001 and the serial becomes 2. The user keeps type 1
      // on later sign-ins as well, until the users are reset.
      const { serial, users } = this.state;
      user = { cell, password: '', userType: 1, uid: 2000 + serial, email: '' };
      this.update({ users: [...users, user], serial: serial + 1 });
    }
    // "5512345678" becomes "55****5678"; a text of four characters or fewer is shown whole.
    const masked = cell.length > 4 ? `${cell.slice(0, 2)}****${cell.slice(-4)}` : cell;
    return json({
      errno: 0,
      error: '',
      action_after_login: POST_LOGIN_STEPS[this.state.scenario] ?? [],
      usertype: user.userType,
      cell,
      cell_encode: masked,
    });
  }

  /**
   * Returns the 41002 reply to send, or null when the request may go on. The captcha stays due
   * over repeated requests until verifyCaptcha accepts an answer.
   */
  private captchaNeeded(): string | null {
    if (!this.state.captchaDue) return null;
    return failure(41002, this.say.captchaDue);
  }

  private verifyInfo(): string {
    const user = this.user();
    const { byEmail, byPassword, byCpf, byBank } = this.say;
    // The session id is "vs-1001" for the first user and "vs-0" when the number is unknown. The
    // sign-in handlers look only at whether a call carries such an id, not at its value.
    return json({
      errno: 0,
      verify_session_id: `vs-${user?.uid ?? 0}`,
      help_link: 'https://help.tavi-passport.example/appeal',
      verify_comment: [
        { type: 2, comment: 'a***@example.mx', content: byEmail, data_len: 6 },
        { type: 3, comment: '', content: byPassword, data_len: 0 },
        { type: 4, comment: '***.***.***-12', content: byCpf, data_len: 4 },
        { type: 5, comment: '**** 1234', content: byBank, data_len: 4 },
      ],
    });
  }

  /** The profile and marketing answers, with the identity checks the scenario asks for first. */
  private setEmail(args: PassportHostContract['setEmail']['args']): string {
    const { scenario } = this.state;
    const say = this.say;
    // Any value but null marks the call as the marketing answer. It returns before the profile
    // checks, so a consent cannot be held up by a face or CPF scenario.
    if (args.close_marketing_notify !== null) {
      this.report.note(
        `marketing notifications ${args.close_marketing_notify === true ? 'turned off' : 'kept'}`,
      );
      return json({ errno: 0, error: '' });
    }
    // The first save is refused and hands out the session. The module repeats the save with that
    // session after the check, the condition no longer holds, and the save goes through below.
    if (scenario === 'profile_face_41030' && args.session_id !== FACE_SESSION)
      return json({
        errno: 41030,
        error: say.faceFirst,
        session_id: FACE_SESSION,
        access_token: 'at-face',
        biz_code: 100057,
      });
    if (scenario === 'profile_cpf_41060' && args.session_id !== CPF_SESSION)
      return json({
        errno: 41060,
        error: say.cpfFirst,
        session_id: CPF_SESSION,
        information_verify_url: 'https://cpf.tavi-passport.example/verify',
      });
    if (scenario === 'profile_done_41061') return failure(41061, say.profileComplete);
    // Only a save with a promo code is refused; the same save with an empty or null code passes,
    // which is how the dialog's skip can succeed.
    if (scenario === 'profile_promo_rejected' && args.promo_code !== '' && args.promo_code !== null)
      return json({
        errno: 41100,
        error: say.promoInvalid,
        promo_config: {
          title: say.promoInvalid,
          err_msg: say.promoExpired,
          back_btn: say.promoChange,
          continue_btn: say.promoSkip,
        },
      });
    // An empty or null e-mail keeps the stored one, so a save of names alone does not erase it.
    if (typeof args.new_email === 'string' && args.new_email !== '') {
      const users = this.state.users.map((u) =>
        u.cell === this.state.cell ? { ...u, email: String(args.new_email) } : u,
      );
      this.update({ users });
    }
    this.report.note('profile saved');
    return json({ errno: 0, error: '', session_id: 'se-1' });
  }

  /**
   * The change of phone by CPF in its three steps: the CPF alone asks for the face check, the
   * face session with a new number asks for its code, and the code changes the first user's number.
   */
  private changeCell({
    cpf,
    session_id,
    new_cell,
    new_code,
  }: PassportHostContract['changeCellByIdCard']['args']): string {
    const { scenario, users, code } = this.state;
    const say = this.say;
    // The arguments alone tell the step: no session is the first, a session without a code the
    // second, both together the third. No progress is stored in the state.
    if (session_id === null) {
      if (scenario === 'change_phone_unregistered')
        return json({
          errno: 41086,
          error: say.noCpfAccount,
          change_cell_by_id_card_dialog: {
            title: say.noCpfAccount,
            text: say.noCpfAccountText,
            operations: [
              { btn_type: 1, show_type: 1, title: say.createAccount },
              { btn_type: 2, show_type: 0, title: say.checkCpf },
            ],
          },
        });
      // Dots and dashes are dropped first, so "123.456.789-09" matches the account's CPF.
      if (cpf.replace(/\D/g, '') !== ACCOUNT_CPF) return failure(41028, say.cpfMismatch);
      return json({
        errno: 41030,
        error: '',
        session_id: CHANGE_PHONE_SESSION,
        access_token: 'at-change-phone',
        biz_code: 100057,
      });
    }
    if (session_id !== CHANGE_PHONE_SESSION) return failure(41028, say.confirmAgain);
    if (new_code === null) {
      // A number that already has a user is refused before a code is asked for. Otherwise 41019 is
      // the good outcome of this step, although its errno is not zero.
      if (users.some((u) => u.cell === new_cell)) return failure(41007, say.numberInUse);
      return failure(41019, say.confirmNewNumber);
    }
    // The code is checked before the scenario faults, so the conflict and too-many-tries answers
    // appear only after a correct code.
    if (new_code !== code) return failure(WRONG_CODE, say.wrongCode);
    if (scenario === 'change_phone_conflict') return failure(41023, say.numberBound);
    if (scenario === 'change_phone_41028') return failure(41028, say.tooManyTries);
    // ACCOUNT_CPF belongs to the first user, so the change goes by position and not by the number
    // in use. A null or empty new number leaves the list unchanged.
    this.update({ users: users.map((u, i) => (i === 0 && new_cell ? { ...u, cell: new_cell } : u)) });
    this.report.note(`phone number changed to ${new_cell ?? ''}`);
    return json({ errno: 0, error: '' });
  }

  /** The SDK's answers, before scenario-wide faults are applied. */
  private plain(): Required<HostHandlers<PassportHostContract>> {
    // Each handler reads the state and the language when it is called, so one set of handlers
    // follows later changes of scenario, users and texts.
    return {
      getConfig: () =>
        json({
          minDigit: 6,
          haveBlvCKCondition: this.state.scenario === 'data_centres',
          whatsAppInstalled: true,
          supportWhatsAppVerificationCode: true,
          canSwitchCountry: true,
          newUserCpfIntercept: this.state.scenario === 'new_user_cpf',
          lawUrl: 'https://legal.tavi-passport.example/terms',
          showNewWhatsAppChanelDic:
            this.state.scenario === 'whatsapp_entry'
              ? { isShowWhatsAppNewFlag: true, whatsAppDic: { channel: 'whats_app', text: 'WhatsApp' } }
              : {},
          country: countries(this.language())[0]!,
          thirdPartyLogin: [
            { channel: 'google', text: 'Google' },
            { channel: 'whats_app', text: 'WhatsApp' },
          ],
          i18n: hostTexts(this.language()),
        }),
      // An object and not JSON text, so the not_json scenario passes it through unchanged.
      getVumoMap: () => ({ pub_app_id: 'tavi-devhost', pub_channel: 'devhost' }),
      getLoginType: () =>
        json({
          thirdPartyLogin: [
            { channel: 'google', text: 'Google' },
            { channel: 'whats_app', text: 'WhatsApp' },
          ],
        }),
      getSplashResInfo: () => json({ data: { image: '' } }),
      changeScene: ({ scene }) => {
        this.report.note(`login scene ${scene}`);
        return null;
      },
      gatekeeper: ({ cell }) => {
        // A real SDK judges the number by its country's lengths before anything else.
        const list = countries(this.language());
        // The region comes from the country event; before any such event it is Mexico, and an area
        // missing from the list falls back to the first row.
        const country = list.find((c) => c.area === (this.state.area ?? 'MX')) ?? list[0]!;
        const digits = cell.replace(/\D/g, '').length;
        // For Mexico "5512345678" has 10 digits and passes, while 9 or 11 digits are refused. A
        // refused number does not replace the one in use.
        if (digits < country.min_len || digits > country.max_len)
          return failure(INVALID_NUMBER, this.say.invalidNumber);
        // Password sign-in, setPassword and profile saves work on this number without naming one
        // themselves.
        this.update({ cell });
        const user = this.user(cell);
        const { codeRole, passwordRole } = this.say;
        const byCode = { id: 1, login_type: 1, text: codeRole };
        // The first user has a password and gets both ways to sign in. An unknown number gets the
        // code alone and is not registered until it signs in.
        const roles = user?.password ? [byCode, { id: 2, login_type: 2, text: passwordRole }] : [byCode];
        return json({
          errno: 0,
          error: '',
          roles,
          usertype: user?.userType ?? 1,
          email: user?.email ?? '',
          thirdparty_channels_available: { whats_app: true },
        });
      },
      getBelvonJudge: () =>
        json({
          errno: 0,
          data:
            this.state.scenario === 'data_centres'
              ? {
                  text: this.say.whereKept,
                  idc_info: this.say.centres.map((name, i) => ({
                    idc_sign: `idc-${i + 1}`,
                    idc_suffix: `sfx-${i + 1}`,
                    button_text: name,
                  })),
                }
              : { text: '', idc_info: [] },
        }),
      changeIDC: () => null,
      codeMT: ({ codeType, cell }) => {
        // The number is stored before any refusal, so it is already in use when the module repeats
        // the request after a captcha.
        if (typeof cell === 'string') this.update({ cell });
        if (this.state.scenario === 'code_41082') return failure(41082, this.say.noCodes);
        const captcha = this.captchaNeeded();
        if (captcha) return captcha;
        this.report.note(`code sent by channel ${codeType}`);
        return json({
          errno: 0,
          error: '',
          code_type: codeType,
          support_voice: true,
          data: { code_len: this.state.code.length },
        });
      },
      signInByCode: (args) => {
        if (args.code !== this.state.code) return failure(WRONG_CODE, this.say.wrongCode);
        // The second round of a two-factor login must be recognised before the scenario test
        // below, or the second_factor scenario would answer 41071 without end.
        if ('verify_session_id' in args) return this.signedIn();
        if (args.cell) this.update({ cell: args.cell });
        if (this.state.scenario === 'second_factor')
          return json({ errno: 41071, error: this.say.confirmIdentity, uid: this.user()?.uid ?? 1001 });
        return this.signedIn();
      },
      signInByPassword: (args) => {
        // A call with a verify session is the second factor. It skips the captcha and the scenario
        // tests and compares the password alone.
        if ('verify_session_id' in args)
          return args.password === this.user()?.password
            ? this.signedIn()
            : failure(41073, this.say.verifyFailed);
        const captcha = this.captchaNeeded();
        if (captcha) return captcha;
        const user = this.user();
        // An unregistered number gets the same reply as a wrong password, and is not registered
        // here as it would be by a code.
        if (this.state.scenario === 'wrong_password' || !user || args.password !== user.password)
          return json({
            errno: 41020,
            error: this.say.wrongPassword,
            remain_times_prompt: this.say.triesLeft,
          });
        if (this.state.scenario === 'second_factor')
          return json({ errno: 41071, error: this.say.confirmIdentity, uid: user.uid });
        return this.signedIn();
      },
      forgetPassword: ({ cell, code, password }) => {
        if (code !== this.state.code) return failure(WRONG_CODE, this.say.wrongCode);
        if (this.state.scenario === 'risk_41006') return failure(41006, this.say.resetRefused);
        // A null password means that the module only wants the code checked; 41004 tells it to ask
        // for the new password and call again with both.
        if (password === null) return failure(41004, this.say.setNewPassword);
        const users = this.state.users.map((u) => (u.cell === cell ? { ...u, password } : u));
        this.update({ users, cell });
        // The map above changes nothing for an unknown number, so it is refused here instead of
        // being registered by signedIn. A known one is signed in with its new password at once.
        return this.user(cell) ? this.signedIn(cell) : failure(41003, this.say.noAccountForNumber);
      },
      setPassword: ({ new_password }) => {
        const users = this.state.users.map((u) =>
          u.cell === this.state.cell ? { ...u, password: new_password } : u,
        );
        this.update({ users });
        return json({ errno: 0, error: '' });
      },
      captcha: ({ cell }) => {
        this.update({ cell });
        return json({ errno: 0, error: '', captcha: captchaPicture(this.state.captchaText) });
      },
      verifyCaptcha: ({ code }) => {
        if (code.toUpperCase() !== this.state.captchaText.toUpperCase())
          return failure(41008, this.say.captchaWrong);
        // Solving the captcha opens both code and password requests until a scenario is set again
        // or a reset makes it due.
        this.update({ captchaDue: false });
        return json({ errno: 0, error: '' });
      },
      getCountryList2: () => {
        // The frequent countries are picked from this same list, so both carry the same names and
        // ids. Each frequent area must have a row in COUNTRY_ROWS.
        const list = countries(this.language());
        return json({
          country_list: list,
          common_country_list: FREQUENT_AREAS.map((area) => list.find((c) => c.area === area)!),
          common_country_text: this.say.frequentCountries,
        });
      },
      loginEvent: (args) => {
        this.report.event('loginEvent', args);
        const area = 'country' in args ? (args.country as { area?: unknown }).area : null;
        // Only an event with a country whose area is text moves the region; the gatekeeper then
        // judges numbers by that country's length.
        if (typeof area === 'string') this.update({ area });
        return null;
      },
      registeSmsRetriever: () => {
        this.report.note('SMS retriever started');
        return null;
      },
      getVerifyInfo: () => this.verifyInfo(),
      // "1234" passes and signs in the number in use; other digits get 41072. The four digits
      // match the length announced by verifyInfo for this method.
      verifyPersonalInfo: ({ verify_data }) =>
        verify_data === '1234' ? this.signedIn() : failure(41072, this.say.digitsWrong),
      verifyBankAccount: ({ verify_data }) =>
        verify_data === '1234' ? this.signedIn() : failure(41072, this.say.digitsWrong),
      interceptLogin: () =>
        json(
          this.state.scenario === 'intercepted'
            ? { intercepted: true, errmsg: this.say.intercepted }
            : { intercepted: false, errmsg: '' },
        ),
      logoutAndClean: () => {
        this.report.note('login signed out and cleaned');
        return json({ intercepted: false, errmsg: '' });
      },
      openCPFForce: () => {
        this.report.note('forced CPF page opened');
        return null;
      },
      openCPF: ({ url }) => {
        this.report.note(`CPF page opened: ${url}`);
        return json({ errno: 0, error: '' });
      },
      // The outcome depends on the scenario alone and is not stored. A later save or phone change
      // shows the passed check by carrying its session id.
      faceVerification: ({ session_id }) => {
        if (this.state.scenario === 'face_failed') {
          this.report.note(`face check failed for ${session_id}`);
          return failure(1, this.say.faceFailed);
        }
        this.report.note(`face check passed for ${session_id}`);
        return json({ errno: 0, error: '' });
      },
      getAutoFillInformation: () =>
        json({ errno: 0, error: '', firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.mx' }),
      setEmail: (args) => this.setEmail(args),
      changeCellByIdCard: (args) => this.changeCell(args),
      getWhatsAppKey: () => {
        // The serial is shared with new user ids: from a fresh state the first key is "wa-key-1",
        // and a user registered next gets uid 2002. A new key makes the previous one unknown and
        // starts the count of checks again.
        const key = `wa-key-${this.state.serial}`;
        this.update({ whatsApp: { key, checks: 0 }, serial: this.state.serial + 1 });
        return json({
          errno: 0,
          error: '',
          whatsapp_key: key,
          whatsapp_deeplink: `https://wa.me/5215500000000?text=${key}`,
        });
      },
      signInByWhatsAppKey: ({ whatsapp_key }) => {
        const { whatsApp, scenario } = this.state;
        // Counted and stored before any answer, refusals included. In the pending scenario the
        // first check of a key gives 41050 and the second signs in.
        const checks = whatsApp.checks + 1;
        const say = this.say;
        this.update({ whatsApp: { ...whatsApp, checks } });
        if (scenario === 'whatsapp_41053') return failure(41053, say.whatsAppRefused);
        if (scenario === 'whatsapp_50000') return failure(50000, say.whatsAppUnavailable);
        if (whatsapp_key !== whatsApp.key) return failure(41053, say.whatsAppUnknownKey);
        if (scenario === 'whatsapp_pending' && checks === 1)
          return failure(WHATSAPP_PENDING, say.whatsAppWaiting);
        // A fixed number, not among the first users, so the first WhatsApp login registers a new
        // user and later ones find it again.
        return this.signedIn('5598765432');
      },
      // Each channel has its own account: "google" signs in "partner-google", registered on first
      // use.
      thirdPartyLogin: ({ channel }) => this.signedIn(`partner-${channel}`),
      openiOSScheme: ({ scheme }) => {
        this.report.note(`opened ${scheme}`);
        return true;
      },
      openSchemeForZefaPay: () => this.signedIn('zefa-passenger'),
      passportOpenH5: ({ argeement_url }) => {
        this.report.note(`web page shown, not opened: ${argeement_url}`);
        return true;
      },
    };
  }

  /** Every method, with the scenario-wide faults (platform error, text that is not JSON). */
  handlers(): HostHandlers<PassportHostContract> {
    const plain = this.plain() as Record<string, (args: never) => ChannelValue>;
    return Object.fromEntries(
      Object.entries(plain).map(([method, handle]) => [
        method,
        (args: never) => {
          // Looked up on each call, so a scenario chosen in the panel takes effect without
          // installing the handlers again.
          const { scenario } = this.state;
          // Thrown before the handler runs, so a failed call leaves no note and no change of
          // state.
          if (scenario === 'platform_error')
            throw new PlatformException('LOGIN_SDK_ERROR', 'the login SDK failed');
          const answer = handle(args);
          // The handler has already run, so its notes and state changes stand even though the
          // reply is replaced. Answers of null, true or an object pass unchanged.
          return scenario === 'not_json' && typeof answer === 'string' ? NOT_JSON_REPLY : answer;
        },
      ]),
    ) as HostHandlers<PassportHostContract>;
  }
}
