export { PassportMethod, type SignInResult } from './method.ts';
export { installSmsCodeChannel, type SmsCodeHandle } from './sms_code.ts';
export * from './channel_definitions.ts';
export { loginStore, I18N, type _LoginStore } from './store.ts';
export { ThirdPartyLoginModel } from './third_party_login_model.ts';
export { PassportInit } from './passport_init.ts';
export {
  PassportSession,
  type LoginHost,
  type LoginSession,
  type LoginSessionParts,
  type TrackAttrs,
} from './login_session.ts';
export { RudoEvent } from './event.ts';
export {
  Scene,
  sceneText,
  SCENE_PAGES,
  type AnyBloc,
  type CodeInputFlow,
  type LoginEnd,
  type LoginPages,
  type PasswordRole,
  type PasswordSetParameter,
  type PasswordSignInParameter,
  type PostLoginStep,
  type SceneBloc,
  type SceneParameters,
  type ScenePage,
  type Transition,
  type TransitionArgs,
} from './scene.ts';
export { routeManager, _RouteManager, LOGIN_INDEX_ROUTES, loginAnchor, logFailure } from './router.ts';
export { BaseLoginInterceptor } from './login_interceptors.ts';
export { Interceptor, CPFInterceptor, CAPTCHA_REQUIRED } from './interceptor.ts';
export { PostLoginAction, type ContinueOptions } from './post_login_action.ts';
