import { debugPrint, isPlainMap, type ChannelValue } from '../../toolkit/index.ts';
import {
  ActivityResInfo,
  AutoFillInformation,
  BaseResponse,
  BelvonJudgeResponse,
  CaptchaResponse,
  ChangeCellByIdCardResponse,
  CodeMTResponse,
  CountrySelectResponse,
  GetVerifyInfoResponse,
  GetWhatsAppKeyResponse,
  InterceptResult,
  LoginGateKeeperModel,
  LoginSuccessResponse,
  SetEmailResponse,
  SetPasswordResponse,
  SignInErrorResponse,
  decodeReplyText,
  fromReply,
  type Country,
  type IdcInfo,
} from '../response/index.ts';
import type { JsonMap } from '../../common/model/index.ts';
import { removeSpace } from '../util/helper.ts';
import {
  SET_EMAIL_KEYS,
  type CountryJson,
  type PassportHostContract,
  type SignInByCodeArgs,
  type SignInByPasswordArgs,
  type VerifyDataArgs,
} from './channel_definitions.ts';
import { loginStore } from './store.ts';
import {
  registerSmsCodeReceiver,
  resetSmsCodeForTest,
  type SmsCodeCallback,
  type SmsCodeHandle,
} from './sms_code.ts';
import { invokePassport, sendScene, type PassportMethodName } from './passport_channel.ts';

type Method = PassportMethodName;

/** A sign-in reply: success when its errno is the integer 0, a failure otherwise. */
export type SignInResult = LoginSuccessResponse | SignInErrorResponse;

const invoke = invokePassport;

function signInSplit(reply: unknown, method: Method): SignInResult {
  const map = decodeReplyText(reply, method);
  return map.errno === 0 ? LoginSuccessResponse.fromJson(map) : SignInErrorResponse.fromJson(map);
}

function truthValue(reply: unknown, method: Method): boolean {
  if (typeof reply !== 'boolean') throw new TypeError(`${method}: the host answered no truth value`);
  return reply;
}

/**
 * The login module's whole request layer: one static operation per method of the host's login SDK,
 * each building its argument map, awaiting the host and decoding the reply text.
 */
export class PassportMethod {
  private constructor() {}

  /** Yields once, so the call leaves after the caller's current synchronous work. */
  static _mockDelay(): Promise<void> {
    return Promise.resolve();
  }

  static async getConfig(): Promise<JsonMap> {
    return decodeReplyText(await invoke('getConfig', null), 'getConfig');
  }

  static async getVumoMap(): Promise<{ [key: string]: ChannelValue }> {
    const reply = await invoke('getVumoMap', null);
    if (reply === null) return {};
    if (!isPlainMap(reply)) throw new TypeError('getVumoMap: the host answered no map');
    return reply as { [key: string]: ChannelValue };
  }

  static async getLoginType(): Promise<JsonMap> {
    return decodeReplyText(await invoke('getLoginType', null), 'getLoginType');
  }

  static async getSplashResInfo(): Promise<ActivityResInfo> {
    return ActivityResInfo.from(await invoke('getSplashResInfo', null));
  }

  /** Sent and not waited for; a failure reaches only the uncaught-error handling. */
  static changeScene(): Promise<void> {
    return sendScene(loginStore.scene);
  }

  static async getGateKeeper(cell: string): Promise<LoginGateKeeperModel> {
    const reply = await invoke('gatekeeper', {
      cell: removeSpace(cell),
      scene: 0,
      thirdparty_channels_available: { whats_app: loginStore.whatsAppInstalled },
    });
    return fromReply(LoginGateKeeperModel, reply, 'gatekeeper');
  }

  static async getBelvonJudge(cell: string): Promise<BelvonJudgeResponse> {
    return BelvonJudgeResponse.from(await invoke('getBelvonJudge', { cell }));
  }

  static async changeIDC(idcInfo: IdcInfo): Promise<void> {
    await invoke('changeIDC', { idc_sign: idcInfo.idcSign, idc_suffix: idcInfo.idcSuffix });
  }

  /** Stores the code type before sending; only "codeType" and a non-null "cell" leave. */
  static async codeMT(params: { [key: string]: ChannelValue | undefined }): Promise<CodeMTResponse> {
    const { codeType = null, cell = null } = params;
    if (codeType !== null && !Number.isInteger(codeType))
      throw new TypeError('codeMT: "codeType" must be an integer');
    const type = (codeType as number | null) ?? 0;
    loginStore.codeType = type;
    const reply = await invoke('codeMT', cell === null ? { codeType: type } : { codeType: type, cell });
    return fromReply(CodeMTResponse, reply, 'codeMT');
  }

  static async signInByCode(params: SignInByCodeArgs): Promise<SignInResult> {
    await PassportMethod._mockDelay();
    return signInSplit(await invoke('signInByCode', params), 'signInByCode');
  }

  static async signInByPassword(params: SignInByPasswordArgs): Promise<SignInResult> {
    return signInSplit(await invoke('signInByPassword', params), 'signInByPassword');
  }

  /** Always a `LoginSuccessResponse`, whatever its errno (41004: the code was accepted). */
  static async forgetPassword(
    cell: string,
    code: string,
    codeType: number,
    { newPassword = null }: { newPassword?: string | null } = {},
  ): Promise<LoginSuccessResponse> {
    await PassportMethod._mockDelay();
    const reply = await invoke('forgetPassword', { cell, code, codeType, password: newPassword });
    return fromReply(LoginSuccessResponse, reply, 'forgetPassword');
  }

  /** Decoded strictly: a reply that is not JSON fails with a SyntaxError. */
  static async setPassword(newPassword: string): Promise<SetPasswordResponse> {
    const reply = await invoke('setPassword', { new_password: newPassword });
    if (typeof reply !== 'string') throw new TypeError('setPassword: the host answered no text');
    return SetPasswordResponse.fromJson(JSON.parse(reply));
  }

  static async captcha(cell: string): Promise<CaptchaResponse> {
    await PassportMethod._mockDelay();
    return fromReply(CaptchaResponse, await invoke('captcha', { cell }), 'captcha');
  }

  static async verifyCaptcha(code: string): Promise<BaseResponse> {
    await PassportMethod._mockDelay();
    return BaseResponse.from(await invoke('verifyCaptcha', { code }), 'verifyCaptcha');
  }

  static async getCountryList2(): Promise<CountrySelectResponse> {
    return fromReply(CountrySelectResponse, await invoke('getCountryList2', null), 'getCountryList2');
  }

  static async selectCountry(country: Country): Promise<void> {
    await invoke('loginEvent', { event: 'onCountrySelected', country: country.toJson() as CountryJson });
  }

  static async startSmsRetriever(): Promise<void> {
    await invoke('registeSmsRetriever', null);
  }

  static async getVerifyInfo(uid: number): Promise<GetVerifyInfoResponse> {
    const reply = await invoke('getVerifyInfo', { uid, mfa_version: 1 });
    return GetVerifyInfoResponse.withUid(decodeReplyText(reply, 'getVerifyInfo'), uid);
  }

  static async verifyPersonInfo(params: VerifyDataArgs): Promise<SignInResult> {
    return signInSplit(await invoke('verifyPersonalInfo', params), 'verifyPersonalInfo');
  }

  static async verifyBankAccount(params: VerifyDataArgs): Promise<SignInResult> {
    return signInSplit(await invoke('verifyBankAccount', params), 'verifyBankAccount');
  }

  static async interceptLogin(): Promise<InterceptResult> {
    return fromReply(InterceptResult, await invoke('interceptLogin', null), 'interceptLogin');
  }

  static async logoutAndClean(): Promise<InterceptResult> {
    const reply = await invoke('logoutAndClean', null);
    debugPrint('passport:logoutAndClean: end');
    return fromReply(InterceptResult, reply, 'logoutAndClean');
  }

  static openCPFForce(): Promise<ChannelValue> {
    return invoke('openCPFForce', null);
  }

  static async openCPF(url: string, errno: number): Promise<BaseResponse> {
    return BaseResponse.from(await invoke('openCPF', { url, errno }), 'openCPF');
  }

  static async faceVerification(
    accessToken: string,
    bizCode: number,
    sessionId: string,
  ): Promise<BaseResponse> {
    const reply = await invoke('faceVerification', {
      session_id: sessionId,
      access_token: accessToken,
      biz_code: bizCode,
    });
    return BaseResponse.from(reply, 'faceVerification');
  }

  static async getAutoFillInformation(): Promise<AutoFillInformation> {
    return AutoFillInformation.from(await invoke('getAutoFillInformation', null));
  }

  /** Always sends all seven keys; those the caller has not are null. */
  static async setEmail(params: { [key: string]: ChannelValue | undefined }): Promise<SetEmailResponse> {
    const args = Object.fromEntries(SET_EMAIL_KEYS.map((key) => [key, params[key] ?? null]));
    return SetEmailResponse.from(await invoke('setEmail', args as PassportHostContract['setEmail']['args']));
  }

  static async changeCellById(
    cpf: string,
    {
      codeType,
      newCell,
      newCode,
      sessionId,
    }: {
      codeType?: number | null;
      newCell?: string | null;
      newCode?: string | null;
      sessionId?: string | null;
    } = {},
  ): Promise<ChangeCellByIdCardResponse> {
    await PassportMethod._mockDelay();
    const reply = await invoke('changeCellByIdCard', {
      cpf,
      session_id: sessionId ?? null,
      new_cell: newCell ?? null,
      new_code: newCode ?? null,
      code_type: codeType ?? 0,
    });
    return fromReply(ChangeCellByIdCardResponse, reply, 'changeCellByIdCard');
  }

  static async getWhatsAppKey(): Promise<GetWhatsAppKeyResponse> {
    return fromReply(GetWhatsAppKeyResponse, await invoke('getWhatsAppKey', null), 'getWhatsAppKey');
  }

  static async signInByWhatsAppKeyResponse(whatsappKey: string): Promise<LoginSuccessResponse> {
    return fromReply(
      LoginSuccessResponse,
      await invoke('signInByWhatsAppKey', { whatsapp_key: whatsappKey }),
      'signInByWhatsAppKey',
    );
  }

  static async thirdPartyLogin(model: { readonly channel: string }): Promise<LoginSuccessResponse> {
    return fromReply(
      LoginSuccessResponse,
      await invoke('thirdPartyLogin', { channel: model.channel }),
      'thirdPartyLogin',
    );
  }

  static async openThirdForIOS(scheme: string): Promise<boolean> {
    return truthValue(await invoke('openiOSScheme', { scheme }), 'openiOSScheme');
  }

  /** A text answer is a sign-in reply; any other answer is handed back as it came. */
  static async openSchemeForZefaPay(scheme: string): Promise<SignInResult | ChannelValue> {
    const reply = await invoke('openSchemeForZefaPay', { scheme });
    return typeof reply === 'string' ? signInSplit(reply, 'openSchemeForZefaPay') : reply;
  }

  static async openH5ForIOS(url: string): Promise<boolean> {
    return truthValue(await invoke('passportOpenH5', { argeement_url: url }), 'passportOpenH5');
  }

  /** The login's result for the host ("onSuccess", "onCancel"). */
  static async loginEvent(event: string): Promise<void> {
    debugPrint(`passport:loginEvent:start event:${event} `);
    await invoke('loginEvent', { event, cpfSuccess: loginStore.cpfDone || loginStore.userType === 0 });
    debugPrint('passport:loginEvent: end');
  }

  /**
   * Registers the receiver of SMS codes the host reads, in place of any earlier one. Only the
   * returned handle removes it: a page disposed late cannot take the next page's receiver away.
   */
  static setHandler(callback: SmsCodeCallback): SmsCodeHandle {
    return registerSmsCodeReceiver(callback);
  }

  static removeHandler(handle: SmsCodeHandle): void {
    handle.remove();
  }

  /** For tests: no receiver; a new messenger gets the inbound handler with the next `setHandler`. */
  static resetForTest(): void {
    resetSmsCodeForTest();
  }
}
