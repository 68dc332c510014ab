import { I18NHelper } from '../../i18n_helper/index.ts';
import { BroadcastStream } from '../../toolkit/index.ts';
import type { AutoFillInformation, Country, ThirdPartyChannels } from '../response/index.ts';
import { flagImageUrl } from './flag_image.ts';
import { LoginConfig } from './login_config.ts';
import { sendScene } from './passport_channel.ts';
import { ThirdPartyLoginModel } from './third_party_login_model.ts';

/**
 * The login's texts: nine the host may configure (its "i18n" map), and five from the translation
 * files that it may not.
 */
export class I18N {
  loginUnifyActionJump = 'Skip';
  loginUnifyVerifyCodeTryAgain = 'RESEND';
  loginUnifySendSmsCodeSuccess = 'Verification Code has been sent';
  loginUnifyCaptchaTitle = 'Enter CAPTCHA code';
  loginUnifyStrCaptchaFailed = 'Failed to retrieve image Verification Code, please try again later';
  loginUnifyCodeSendEmail = 'Verification code has been sent to your email';
  numberInputHint = 'Enter mobile number';
  loginUnifyVerifyDialogKnowButton = 'Okay';
  loginUnifyVerifyDialogStatusExceptionTitle = 'Risk warning';

  get loginWhatsapp(): string {
    return I18NHelper.translate('Skanto_whatsapp_Mobile_Number_uUgU');
  }

  get validatingWhatsapp(): string {
    return I18NHelper.translate('Others_whatsapp1_Verify_your_ZpYU');
  }

  get networkError(): string {
    return I18NHelper.translate('Plomo_problem_Network_error_WYIc');
  }

  get nextStep(): string {
    return I18NHelper.translate('Plomo_edition_Next_step_HjtD');
  }

  get cancel(): string {
    return I18NHelper.translate('Plomo_edition_Cancel_BQsb');
  }
}

/**
 * What a login writes as it goes, none of it the host's configuration: each login starts without
 * what the last one left. `interceptMsg` is not among them: a stopped login leaves it for the
 * login index to show once. `scene` mirrors what the host was last told.
 */
const PER_LOGIN_FIELDS = [
  'codeType',
  'code',
  'codeLen',
  'cpfDone',
  'email',
  'supportVoice',
  'whatsAppCodeMode',
  'autoFillInformation',
  'channel',
  'thirdPartyChannels',
  'changePhoneCpf',
  'changePhoneSessionId',
] as const satisfies ReadonlyArray<keyof _LoginStore>;

/**
 * The state of one login, process-wide and in memory only. The host's configuration stays from
 * one login to the next, refreshed by the next configuration; what a login writes as it goes is
 * reset when it ends or the next one begins (`resetLoginState`).
 */
export class _LoginStore {
  readonly globalStateController = new BroadcastStream<_LoginStore>();

  cell = '';
  /** The code channel of the last code request (0 SMS, 1 voice, 2 e-mail, 4 WhatsApp). */
  codeType = 0;
  code = '';
  /** Length of the last code sent. */
  codeLen = 6;
  cpfDone = false;
  /** 1 for a new user. */
  userType = 0;
  /** The host's configured user type: a login that wrote its own goes back to it when it ends. */
  private configuredUserType = 0;
  /** The host's scene number; set through `changeScene`. */
  scene = 0;
  /** Fewest characters of a password. */
  minDigit = 6;
  email = '';
  supportVoice = false;
  haveBlvCKCondition = false;
  callingCode = '+86';
  area = 'CN';
  rawNatUrl = '';
  maxLen = 11;
  minLen = 1;
  supportWhatsAppVerificationCode = false;
  whatsAppInstalled = false;
  whatsAppCodeMode = false;
  /** Sample number whose blanks group the digits of `cell`. */
  formatWithNumber = '123 4567 8901';
  readonly texts = new I18N();
  autoFillInformation: AutoFillInformation | null = null;
  /** Why the host stopped the last login; the login index shows it once. */
  interceptMsg = '';
  lawHint = '';
  lawUrl = '';
  isShowWhatsAppNewFlag = false;
  whatsAppDic: Record<string, unknown> = {};
  isOptionalEmail = false;
  newUserCpfIntercept = false;
  logoUrl = '';
  /** "" for a phone login, the partner channel for a partner login. */
  channel = '';
  thirdPartyLogin: ThirdPartyLoginModel[] = [];
  isHomeCanBack = false;
  canSwitchCountry = true;
  thirdPartyChannels: ThirdPartyChannels | null = null;
  changePhoneCpf = '';
  changePhoneSessionId = '';

  /** The store, published after each fill; widgets showing store values listen here. */
  get globalState(): BroadcastStream<_LoginStore> {
    return this.globalStateController;
  }

  async refreshGlobalState(): Promise<void> {
    this.globalStateController.add(this);
  }

  /**
   * Fills the store from the host's login configuration and publishes it. The whole map is read
   * first, so a value of the wrong kind throws (naming its key) with the store unchanged.
   */
  inflate(config: unknown): void {
    const next = LoginConfig.fromJson(config);
    this.lawHint = next.lawHint ?? this.lawHint;
    this.lawUrl = next.lawUrl ?? this.lawUrl;
    this.logoUrl = next.logoUrl ?? this.logoUrl;
    this.cell = next.cell ?? this.cell;
    if (next.userType !== null) this.configuredUserType = next.userType;
    this.userType = next.userType ?? this.userType;
    this.minDigit = next.minDigit ?? this.minDigit;
    this.haveBlvCKCondition = next.haveBlvCKCondition ?? this.haveBlvCKCondition;
    this.isOptionalEmail = next.isOptionalEmail ?? this.isOptionalEmail;
    this.newUserCpfIntercept = next.newUserCpfIntercept ?? this.newUserCpfIntercept;
    this.supportWhatsAppVerificationCode =
      next.supportWhatsAppVerificationCode ?? this.supportWhatsAppVerificationCode;
    this.whatsAppInstalled = next.whatsAppInstalled ?? this.whatsAppInstalled;
    const whatsApp = next.showNewWhatsAppChanelDic;
    this.isShowWhatsAppNewFlag = whatsApp.isShowWhatsAppNewFlag ?? this.isShowWhatsAppNewFlag;
    this.whatsAppDic = whatsApp.whatsAppDic;
    this.thirdPartyLogin = [...next.thirdPartyLogin];
    this.isHomeCanBack = next.isHomeCanBack;
    this.canSwitchCountry = next.canSwitchCountry;
    const country = next.country;
    if (country) {
      this.rawNatUrl = country.natUrl;
      this.area = country.area ?? this.area;
      this.callingCode = country.callingCode ?? this.callingCode;
      this.maxLen = country.maxLen ?? this.maxLen;
      this.minLen = country.minLen ?? this.minLen;
      this.formatWithNumber = country.formatWithNumber ?? this.formatWithNumber;
    }
    const texts = this.texts;
    for (const [name, value] of Object.entries(next.i18n)) {
      if (typeof value === 'string') texts[name as keyof ConfigurableTexts] = value;
    }
    void this.refreshGlobalState();
  }

  /** Replaces the partner-account entries with the host's "thirdPartyLogin" list. */
  inflateThirdParty(reply: Record<string, unknown>): void {
    this.thirdPartyLogin = ThirdPartyLoginModel.parse(reply.thirdPartyLogin);
    void this.refreshGlobalState();
  }

  updateCurrentCountry(country: Country): void {
    this.rawNatUrl = country.natUrl;
    this.callingCode = country.callingCode;
    this.maxLen = country.maxLen;
    this.minLen = country.minLen;
    this.formatWithNumber = country.formatWithNumber;
    this.area = country.area;
    void this.refreshGlobalState();
  }

  /** Tells the host the scene without waiting for it (what `PassportMethod.changeScene` sends). */
  changeScene(value: number): void {
    this.scene = value;
    void sendScene(this.scene);
  }

  /** The country's flag picture: the configured URL, else the flag server's picture for `area`. */
  get natUrl(): string {
    return this.rawNatUrl !== '' ? this.rawNatUrl : flagImageUrl(this.area);
  }

  /** `cell` with a blank wherever the number format has one, while the number reaches that far. */
  get cellByFormat(): string {
    if (this.cell === '' || this.formatWithNumber === '') return this.cell;
    const chars = this.cell.split('');
    this.formatWithNumber.split('').forEach((char, index) => {
      if (char === ' ' && index <= chars.length) chars.splice(index, 0, ' ');
    });
    return chars.join('');
  }

  /** The fields one login writes as it goes back to their first values; the configuration stays. */
  resetLoginState(): void {
    const fresh = new _LoginStore();
    for (const key of PER_LOGIN_FIELDS) Object.assign(this, { [key]: fresh[key] });
    // The gatekeeper writes the user type of the number it checked; a partner or WhatsApp
    // sign-in writes none, so it must not read the last login's.
    this.userType = this.configuredUserType;
  }

  /** For tests: every field back to its first value (the stream stays). */
  resetForTest(): void {
    const fresh = new _LoginStore();
    for (const key of Object.keys(fresh) as Array<keyof _LoginStore>) {
      if (key !== 'globalStateController' && key !== 'texts') Object.assign(this, { [key]: fresh[key] });
    }
    Object.assign(this.texts, fresh.texts);
  }
}

type ConfigurableTexts = Omit<
  I18N,
  'loginWhatsapp' | 'validatingWhatsapp' | 'networkError' | 'nextStep' | 'cancel'
>;

export const loginStore = new _LoginStore();
