import { bool, integer, jsonMap, list, object, replyModel, text } from '../../common/model/index.ts';
import { ThirdPartyLoginModel } from './third_party_login_model.ts';

// Entries that are `.or(null)` keep the store's value when the host leaves them out.

class WhatsAppChannelConfig extends replyModel({
  isShowWhatsAppNewFlag: bool.or(null),
  whatsAppDic: jsonMap.orElse(() => ({})),
}) {}

class CountryConfig extends replyModel({
  natUrl: text.at('nat_url'),
  area: text.or(null),
  callingCode: text.or(null).at('calling_code'),
  maxLen: integer.or(null).at('max_len'),
  minLen: integer.or(null).at('min_len'),
  formatWithNumber: text.or(null).at('format_with_number'),
}) {}

/** The host-configurable texts, under their keys in the configuration's "i18n" map. */
export class TextsConfig extends replyModel({
  loginUnifyActionJump: text.or(null).at('login_unify_action_jump'),
  loginUnifyVerifyCodeTryAgain: text.or(null).at('login_unify_verify_code_try_again'),
  loginUnifySendSmsCodeSuccess: text.or(null).at('login_unify_send_sms_code_success'),
  loginUnifyCaptchaTitle: text.or(null).at('login_unify_captcha_title'),
  loginUnifyStrCaptchaFailed: text.or(null).at('login_unify_str_captcha_failed'),
  loginUnifyCodeSendEmail: text.or(null).at('login_unify_code_send_email'),
  numberInputHint: text.or(null).at('Plomo_loginsdk_Number_input_IGkd'),
  loginUnifyVerifyDialogKnowButton: text.or(null).at('login_unify_verify_dialog_know_button'),
  loginUnifyVerifyDialogStatusExceptionTitle: text
    .or(null)
    .at('login_unify_verify_dialog_status_exception_title'),
}) {}

/**
 * The host's login configuration, read whole before the store changes: a value of the wrong kind
 * fails the read with the key named and leaves the store as it was.
 */
export class LoginConfig extends replyModel({
  lawHint: text.or(null),
  lawUrl: text.or(null),
  logoUrl: text.or(null),
  cell: text.or(null),
  userType: integer.or(null),
  minDigit: integer.or(null),
  haveBlvCKCondition: bool.or(null),
  isOptionalEmail: bool.or(null),
  newUserCpfIntercept: bool.or(null),
  supportWhatsAppVerificationCode: bool.or(null),
  whatsAppInstalled: bool.or(null),
  showNewWhatsAppChanelDic: object(WhatsAppChannelConfig).orElse(() => WhatsAppChannelConfig.fromJson({})),
  thirdPartyLogin: list(ThirdPartyLoginModel),
  // These two do not keep an earlier value: absent means their default.
  isHomeCanBack: bool,
  canSwitchCountry: bool.or(true),
  country: object(CountryConfig),
  i18n: object(TextsConfig).orElse(() => TextsConfig.fromJson({})),
}) {}
