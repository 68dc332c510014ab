import { PageChunk, afterFrameWhenIdle, whenIdle } from '../../toolkit/index.ts';
import { routeManager, type LoginPages } from '../global/index.ts';
import { registrationPopupCode } from './registration/deferred_popups.ts';

// Each login page (or pages drawn together) is a chunk of its own: the login index draws none of
// them, so none is fetched before its first frame. They load on idle after it, in the order a
// login usually reaches them, and on demand; the router waits for a page's chunk before it pushes.
const phone = new PageChunk(() => import('./phone_input/index.ts'));
const country = new PageChunk(() => import('./country_select/index.ts'));
const code = new PageChunk(() => import('./code_input/index.ts'));
const captcha = new PageChunk(() => import('./captcha_input/index.ts'));
const password = new PageChunk(() => import('./password_input/index.ts'));
const createPassword = new PageChunk(() => import('./create_password/index.ts'));
const infoSet = new PageChunk(() => import('./info_set/index.ts'));
const marketingSet = new PageChunk(() => import('./marketing_set/index.ts'));
const mfa = new PageChunk(() => import('./mfa/index.ts'));
const changePhone = new PageChunk(() => import('./changePhone/index.ts'));

const PRELOAD_ORDER = [
  phone,
  registrationPopupCode,
  code,
  country,
  captcha,
  password,
  createPassword,
  infoSet,
  marketingSet,
  mfa,
  changePhone,
];

/** A confirm page is built only around the bloc its entry page filled; anything else is refused. */
function confirmBloc<B>(bloc: unknown, kind: abstract new (...args: never[]) => B): B {
  if (!(bloc instanceof kind)) throw new TypeError(`${kind.name}: the page needs its own bloc`);
  return bloc;
}

/** The login module's pages, as the router builds them. */
export const loginPages: LoginPages = {
  PhoneInputPage: ({ abtest }) => phone.build((m) => <m.PhoneInputPage abtest={abtest} />),
  MarketingSetPage: ({ action }) => marketingSet.build((m) => <m.MarketingSetPage action={action} />),
  CodeInputPage: ({ flow }) =>
    flow === 'changePhone'
      ? changePhone.build((m) => <m.ChangePhoneCodePage />)
      : code.build((m) => <m.SignInCodePage flow={flow} />),
  CaptchaInputPage: () => captcha.build((m) => <m.CaptchaInputPage />),
  PasswordInputPage: ({ bloc, role }) =>
    password.build((m) => (
      <m.PasswordInputPage bloc={bloc instanceof m.PasswordInputBloc ? bloc : undefined} role={role} />
    )),
  CreatePasswordPage: ({ action, role }) =>
    createPassword.build((m) => <m.CreatePasswordPage action={action} role={role} />),
  InfoSetPage: ({ action }) => infoSet.build((m) => <m.InfoSetPage action={action} />),
  CountrySelectPage: () => country.build((m) => <m.CountrySelectPage flag={false} />),
  MultiDevicePage: ({ reply }) => mfa.build((m) => <m.MultiDevicePage reply={reply} />),
  ConfirmCPFPage: ({ bloc }) =>
    mfa.build((m) => (
      <m.ConfirmDigitsPage bloc={confirmBloc(bloc, m.ConfirmCPFBloC)} page="ConfirmCPFPage" />
    )),
  ConfirmEmailCodePage: ({ bloc }) =>
    mfa.build((m) => (
      <m.ConfirmDigitsPage bloc={confirmBloc(bloc, m.ConfirmEmailCodeBloC)} page="ConfirmEmailCodePage" />
    )),
  ConfirmPasswordPage: ({ bloc }) =>
    mfa.build((m) => <m.ConfirmPasswordPage bloc={confirmBloc(bloc, m.ConfirmPasswordBloc)} />),
  MfaCardListPage: ({ action }) => mfa.build((m) => <m.MfaCardListPage action={action} />),
  ConfirmBankCardPage: ({ bloc }) =>
    mfa.build((m) => (
      <m.ConfirmDigitsPage bloc={confirmBloc(bloc, m.ConfirmBankCardBloC)} page="ConfirmBankCardPage" />
    )),
  CpfInputPage: () => changePhone.build((m) => <m.CpfInputPage />),
  NewPhoneInputPage: () => changePhone.build((m) => <m.NewPhoneInputPage />),
};

let preloading = false;

/** One chunk per idle turn, so the loading never holds up the page on screen. */
function preloadFrom(index: number): void {
  const chunk = PRELOAD_ORDER[index];
  if (!chunk) return;
  const next = () => whenIdle(() => preloadFrom(index + 1));
  // A failed preload is dropped: the push loads the chunk again.
  const pending = chunk.prepare();
  if (pending) pending.then(next, next);
  else next();
}

/**
 * Hands the login pages to the router; the login index calls it when it is first drawn, and
 * their chunks start loading after its first frame.
 */
export function installLoginPages(): void {
  routeManager.installPages(loginPages);
  if (preloading) return;
  preloading = true;
  afterFrameWhenIdle(() => preloadFrom(0));
}
