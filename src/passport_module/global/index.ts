export { PassportMethod, type SignInResult } from './method.ts';
export * from './channel_definitions.ts';
export { loginStore, I18N, type _LoginStore } from './store.ts';
export { ThirdPartyLoginModel } from './third_party_login_model.ts';
export { PassportInit } from './passport_init.ts';
export { RudoEvent } from './event.ts';
