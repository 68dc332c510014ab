import { defineMethodChannel } from '../../toolkit/channels/definition.ts';
import type { ChannelValue } from '../../toolkit/channels/values.ts';

/** A reply text holding one JSON object (the module decodes and checks it). */
type JsonText = string;
/** A reply the module awaits and drops. */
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
  getConfig: { args: null; result: JsonText };
  /** The host's tracking attributes, a map (not a text). */
  getVumoMap: { args: null; result: { [key: string]: ChannelValue } | null };
  getLoginType: { args: null; result: JsonText };
  getSplashResInfo: { args: null; result: JsonText };
  changeScene: { args: { scene: number }; result: Dropped };
  gatekeeper: { args: GateKeeperArgs; result: JsonText };
  getBelvonJudge: { args: { cell: string }; result: JsonText };
  changeIDC: { args: { idc_sign: string; idc_suffix: string }; result: Dropped };
  codeMT: { args: CodeMTArgs; result: JsonText };
  signInByCode: { args: SignInByCodeArgs; result: JsonText };
  signInByPassword: { args: SignInByPasswordArgs; result: JsonText };
  forgetPassword: { args: ForgetPasswordArgs; result: JsonText };
  setPassword: { args: { new_password: string }; result: JsonText };
  captcha: { args: { cell: string }; result: JsonText };
  verifyCaptcha: { args: { code: string }; result: JsonText };
  getCountryList2: { args: null; result: JsonText };
  loginEvent: { args: LoginEventArgs; result: Dropped };
  registeSmsRetriever: { args: null; result: Dropped };
  getVerifyInfo: { args: { uid: number; mfa_version: 1 }; result: JsonText };
  verifyPersonalInfo: { args: VerifyDataArgs; result: JsonText };
  verifyBankAccount: { args: VerifyDataArgs; result: JsonText };
  interceptLogin: { args: null; result: JsonText };
  logoutAndClean: { args: null; result: JsonText };
  openCPFForce: { args: null; result: Dropped };
  openCPF: { args: { url: string; errno: number }; result: JsonText };
  faceVerification: {
    args: { session_id: string; access_token: string; biz_code: number };
    result: JsonText;
  };
  getAutoFillInformation: { args: null; result: JsonText };
  setEmail: { args: SetEmailArgs; result: JsonText };
  changeCellByIdCard: { args: ChangeCellArgs; result: JsonText };
  getWhatsAppKey: { args: null; result: JsonText };
  signInByWhatsAppKey: { args: { whatsapp_key: string }; result: JsonText };
  thirdPartyLogin: { args: { channel: string }; result: JsonText };
  openiOSScheme: { args: { scheme: string }; result: boolean };
  /** A sign-in reply text, or a plain value handed back unchanged. */
  openSchemeForZefaPay: { args: { scheme: string }; result: JsonText | boolean | null };
  passportOpenH5: { args: { argeement_url: string }; result: boolean };
};

/** Host → module: an SMS code the host read (answered with nothing). */
export type PassportModuleContract = {
  setSmsCode: { args: string; result: null };
};

/** The host's login SDK. */
export const passportChannel = defineMethodChannel<{
  host: PassportHostContract;
  module: PassportModuleContract;
}>()('com.tavi.global.passport_module.PassportModulePlugin');
