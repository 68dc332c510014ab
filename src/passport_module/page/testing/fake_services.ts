import {
  BaseResponse,
  CaptchaResponse,
  ChangeCellByIdCardResponse,
  CodeMTResponse,
  GetVerifyInfoResponse,
  LoginSuccessResponse,
  SetPasswordResponse,
  SignInErrorResponse,
} from '../../response/index.ts';

export {
  fakeSession,
  type FakeSession,
  type RecordedOptions,
  type Tracked,
} from '../../testing/fake_session.ts';

/** Reply builders for the fakes: a sign-in reply is split on its errno as the request layer does. */
export const reply = {
  signIn: (json: object) =>
    'errno' in json && json.errno === 0
      ? LoginSuccessResponse.fromJson(json)
      : SignInErrorResponse.fromJson(json),
  reset: (json: object) => LoginSuccessResponse.fromJson(json),
  code: (json: object) => CodeMTResponse.fromJson(json),
  verifyInfo: (json: object, uid = 7) => GetVerifyInfoResponse.withUid(json, uid),
  base: (json: object) => BaseResponse.fromJson(json),
  captcha: (json: object) => CaptchaResponse.fromJson(json),
  setPassword: (json: object) => SetPasswordResponse.fromJson(json),
  changeCell: (json: object) => ChangeCellByIdCardResponse.fromJson(json),
};

/** Once every answered request's reply has been handled (real timers only). */
export const afterReplies = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
