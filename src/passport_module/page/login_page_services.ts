import { getHostPlatform, type ChannelValue, type HostPlatform } from '../../toolkit/index.ts';
import {
  Interceptor,
  PassportMethod,
  PostLoginAction,
  RudoEvent,
  loginStore,
  routeManager,
  type AnyBloc,
  type ContinueOptions,
  type Transition,
} from '../global/index.ts';
import type { BaseBLoC } from '../bloc/index.ts';
import type { BaseViewModel } from '../model/index.ts';
import type { BaseResponse } from '../response/index.ts';

/** The queue's options with the page's own bloc, whatever its model. */
export type PageContinueOptions<M extends BaseViewModel> = Omit<ContinueOptions, 'bLoC'> & {
  bLoC?: BaseBLoC<M>;
};

type TrackAttrs = { [key: string]: ChannelValue };

/** The login channel operations the sign-in pages call. */
export type PageMethods = Pick<
  typeof PassportMethod,
  | 'signInByCode'
  | 'signInByPassword'
  | 'forgetPassword'
  | 'setPassword'
  | 'getVerifyInfo'
  | 'verifyPersonInfo'
  | 'verifyBankAccount'
  | 'codeMT'
  | 'captcha'
  | 'verifyCaptcha'
  | 'startSmsRetriever'
  | 'setHandler'
  | 'removeHandler'
  | 'changeCellById'
  | 'faceVerification'
>;

/**
 * What a sign-in page's bloc needs from outside: the login channel, the captcha retry, the router,
 * the post-login queue, tracking and the platform. Pages use the default; tests hand in fakes.
 */
export interface LoginPageServices {
  readonly method: PageMethods;
  captchaForRequest<T extends BaseResponse, P>(request: (params: P) => Promise<T>, params: P): Promise<T>;
  transition: Transition;
  registerPostLoginActions(list: readonly unknown[]): void;
  doNextIfNeeded<M extends BaseViewModel>(pageName: string, options: PageContinueOptions<M>): Promise<void>;
  track(eventId: string, page: string, attrs?: TrackAttrs): void;
  /** Tells the host its scene number (`loginStore.changeScene`). */
  changeScene(scene: number): void;
  platform(): HostPlatform;
}

export const loginPageServices: LoginPageServices = {
  method: PassportMethod,
  captchaForRequest: (request, params) => Interceptor.captchaForRequest(request, params),
  transition: (scene, ...options) => routeManager.transition(scene, ...options),
  registerPostLoginActions: (list) => PostLoginAction.registerPostLoginActions(list),
  // The queue only sets the bloc's view state, which every page model has.
  doNextIfNeeded: (pageName, { bLoC, ...options }) =>
    PostLoginAction.doNextIfNeeded(pageName, { ...options, bLoC: bLoC as AnyBloc | undefined }),
  track: (eventId, page, attrs) => RudoEvent.trackEvent(eventId, page, { attrs }),
  changeScene: (scene) => loginStore.changeScene(scene),
  platform: getHostPlatform,
};
