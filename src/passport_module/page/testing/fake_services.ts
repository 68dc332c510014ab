import { vi } from 'vitest';
import type { ChannelValue, HostPlatform } from '../../../toolkit/index.ts';
import type { Scene } from '../../global/index.ts';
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
import type { LoginPageServices, PageMethods } from '../login_page_services.ts';

export interface Tracked {
  eventId: string;
  page: string;
  attrs?: { [key: string]: ChannelValue };
}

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

/** A transition's options as a fake records them, whatever the scene. */
export interface RecordedOptions {
  parameter?: unknown;
  pushReplacement?: boolean;
}

/** A request no test answered fails, naming itself. */
function rejecting<K extends keyof PageMethods>(name: K) {
  const fail = () => Promise.reject(new Error(`${name} was not expected`));
  return vi.fn<PageMethods[K]>(fail as unknown as PageMethods[K]);
}

/**
 * Stand-ins for a page bloc's outside world: every request a `vi.fn` the test answers, the events
 * tracked and the router's transitions recorded. The captcha retry passes the request through.
 */
export function fakeServices(platform: HostPlatform = 'android') {
  const tracked: Tracked[] = [];
  const transitions: { scene: Scene; options?: RecordedOptions }[] = [];
  const method = {
    signInByCode: rejecting('signInByCode'),
    signInByPassword: rejecting('signInByPassword'),
    forgetPassword: rejecting('forgetPassword'),
    setPassword: rejecting('setPassword'),
    getVerifyInfo: rejecting('getVerifyInfo'),
    verifyPersonInfo: rejecting('verifyPersonInfo'),
    verifyBankAccount: rejecting('verifyBankAccount'),
    codeMT: rejecting('codeMT'),
    captcha: rejecting('captcha'),
    verifyCaptcha: rejecting('verifyCaptcha'),
    startSmsRetriever: vi.fn<PageMethods['startSmsRetriever']>(() => Promise.resolve()),
    setHandler: vi.fn<PageMethods['setHandler']>(() => ({ remove: () => {} })),
    removeHandler: vi.fn<PageMethods['removeHandler']>(),
    changeCellById: rejecting('changeCellById'),
    faceVerification: rejecting('faceVerification'),
  };
  const services = {
    method: method satisfies PageMethods,
    captchaForRequest: (request, params) => request(params),
    transition: vi.fn((scene: Scene, options?: RecordedOptions) => {
      transitions.push({ scene, options });
      return Promise.resolve(undefined);
    }),
    registerPostLoginActions: vi.fn(),
    doNextIfNeeded: vi.fn(() => Promise.resolve()),
    track: (eventId, page, attrs) => {
      tracked.push(attrs ? { eventId, page, attrs } : { eventId, page });
    },
    changeScene: vi.fn(),
    platform: () => platform,
  } satisfies LoginPageServices;
  return { services, method, tracked, transitions, events: () => tracked.map((t) => t.eventId) };
}

/** Once every answered request's reply has been handled (real timers only). */
export const afterReplies = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
