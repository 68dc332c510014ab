import { defineMethodChannel } from '../../toolkit/channels/definition.ts';
import type { ChannelValue } from '../../toolkit/channels/values.ts';

/** A reply text holding one JSON object (the module decodes and checks it). */
type JsonText = string;
/** A reply the module does not read. */
type Dropped = ChannelValue;

export type GateKeeperArgs = {
  cell: string;
  scene: 0;
  thirdparty_channels_available: { whats_app: boolean };
};

/** The caller's "cell" goes on as it came, and only when it is not null. */
export type CodeMTArgs = { codeType: number; cell?: ChannelValue };

export type SignInByCodeArgs =
  | { cell: string; code: string; codeType: number; mfa_version: 1 }
  | { verify_session_id: string; cell: string; code: string; codeType: 2; uid: number; mfa_version: 1 };

export type SignInByPasswordArgs =
  | { password: string; mfa_version: 1 }
  | { verify_session_id: string; password: string; uid: number; mfa_version: 1 };

export type ForgetPasswordArgs = { cell: string; code: string; codeType: number; password: string | null };

/** The CPF and bank-account checks of the second factor. */
export type VerifyDataArgs = {
  verify_session_id: string;
  data_len: number;
  verify_data: string;
  uid: number;
  mfa_version: 1;
};

export const SET_EMAIL_KEYS = [
  'new_email',
  'first_name',
  'last_name',
  'promo_code',
  'session_id',
  'push_app_type',
  'close_marketing_notify',
] as const;

export type SetEmailKey = (typeof SET_EMAIL_KEYS)[number];

/** Always all seven keys; the caller's absent ones are null. */
export type SetEmailArgs = { [K in SetEmailKey]: ChannelValue };

export type ChangeCellArgs = {
  cpf: string;
  session_id: string | null;
  new_cell: string | null;
  new_code: string | null;
  code_type: number;
};

export type CountryJson = { [key: string]: ChannelValue };

export type LoginEventArgs =
  { event: 'onCountrySelected'; country: CountryJson } | { event: string; cpfSuccess: boolean };

/** Module → host: every method of the login SDK, its argument map and its reply. */
export type PassportHostContract = {
  /** The login configuration: countries, lengths, texts and switches that fill the login store. */
  getConfig: { args: null; result: JsonText };
  /** The host's tracking attributes, a map (not a text); null reads as an empty map. */
  getVumoMap: { args: null; result: { [key: string]: ChannelValue } | null };
  /** The partner-account sign-in entries the login index offers. */
  getLoginType: { args: null; result: JsonText };
  /** The login index picture. */
  getSplashResInfo: { args: null; result: JsonText };
  /** The login's current scene number, sent on every change. */
  changeScene: { args: { scene: number }; result: Dropped };
  /** Checks a phone number before a code is requested: known user, code channels, WhatsApp. */
  gatekeeper: { args: GateKeeperArgs; result: JsonText };
  /** Which data centre a phone number belongs to, asked before the gatekeeper. */
  getBelvonJudge: { args: { cell: string }; result: JsonText };
  /** Switches to the data centre the user chose. */
  changeIDC: { args: { idc_sign: string; idc_suffix: string }; result: Dropped };
  /** Sends a verification code (SMS, voice, WhatsApp by "codeType"). */
  codeMT: { args: CodeMTArgs; result: JsonText };
  /** Signs in with a verification code, or confirms a second factor by code. */
  signInByCode: { args: SignInByCodeArgs; result: JsonText };
  /** Signs in with a password, or confirms a second factor by password. */
  signInByPassword: { args: SignInByPasswordArgs; result: JsonText };
  /** Checks a code of the forgotten-password road, then (with "password") sets the new one. */
  forgetPassword: { args: ForgetPasswordArgs; result: JsonText };
  /** Sets the password a sign-in reply asks for, as a post-login step. */
  setPassword: { args: { new_password: string }; result: JsonText };
  /** A captcha picture for the phone number, asked when a reply demands one (errno 41002). */
  captcha: { args: { cell: string }; result: JsonText };
  /** Checks the captcha the user typed. */
  verifyCaptcha: { args: { code: string }; result: JsonText };
  /** The country list of the country page. */
  getCountryList2: { args: null; result: JsonText };
  /** The login's outcome for the host ("onSuccess", "onCancel") or the chosen country. */
  loginEvent: { args: LoginEventArgs; result: Dropped };
  /** Android: starts reading incoming SMS; a code read comes back as "setSmsCode". */
  registeSmsRetriever: { args: null; result: Dropped };
  /** The second-factor methods offered after a sign-in answered 41071. */
  getVerifyInfo: { args: { uid: number; mfa_version: 1 }; result: JsonText };
  /** Checks the CPF digits of the second factor. */
  verifyPersonalInfo: { args: VerifyDataArgs; result: JsonText };
  /** Checks the bank-account digits of the second factor. */
  verifyBankAccount: { args: VerifyDataArgs; result: JsonText };
  /** Android: whether the host stops this login after its sign-in (with the message to show). */
  interceptLogin: { args: null; result: JsonText };
  /** Drops the sign-in of a login the host or an interceptor stopped. */
  logoutAndClean: { args: null; result: JsonText };
  /** Opens the host's forced CPF page. */
  openCPFForce: { args: null; result: Dropped };
  /** Opens the host's CPF page for a profile reply that asks for it. */
  openCPF: { args: { url: string; errno: number }; result: JsonText };
  /** Runs the host's face check for a server session. */
  faceVerification: {
    args: { session_id: string; access_token: string; biz_code: number };
    result: JsonText;
  };
  /** Android: the names and e-mail the host can fill in on the profile page. */
  getAutoFillInformation: { args: null; result: JsonText };
  /** Saves the profile (names, e-mail, promo code) or the marketing consent. */
  setEmail: { args: SetEmailArgs; result: JsonText };
  /** The change-of-phone steps: the CPF, then the new number, then its code. */
  changeCellByIdCard: { args: ChangeCellArgs; result: JsonText };
  /** Starts a WhatsApp sign-up: the key to send to WhatsApp. */
  getWhatsAppKey: { args: null; result: JsonText };
  /** Polls a WhatsApp sign-up by its key. */
  signInByWhatsAppKey: { args: { whatsapp_key: string }; result: JsonText };
  /** Signs in with a partner account. */
  thirdPartyLogin: { args: { channel: string }; result: JsonText };
  /** iOS: opens a partner app's link; true when it opened. */
  openiOSScheme: { args: { scheme: string }; result: boolean };
  /** iOS: signs in through the regional wallet app: a sign-in reply text, or a value handed back as is. */
  openSchemeForZefaPay: { args: { scheme: string }; result: JsonText | boolean | null };
  /** iOS: opens the terms web page. */
  passportOpenH5: { args: { argeement_url: string }; result: boolean };
};

/** Host → module: an SMS code the host read (answered with nothing). */
export type PassportModuleContract = {
  /** An SMS code the host read after "registeSmsRetriever"; an error reply when no code page listens. */
  setSmsCode: { args: string; result: null };
};

/** The host's login SDK: the host performs every login request and answers the server's reply. */
export const passportChannel = defineMethodChannel<{
  host: PassportHostContract;
  module: PassportModuleContract;
}>()('com.tavi.global.passport_module.PassportModulePlugin');
