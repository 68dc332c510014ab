import { routeManager, type LoginPages } from '../global/index.ts';
import { CaptchaInputPage } from './captcha_input/index.ts';
import { ChangePhoneCodePage, CpfInputPage, NewPhoneInputPage } from './changePhone/index.ts';
import { CountrySelectPage } from './country_select/index.ts';
import { SignInCodePage } from './code_input/index.ts';
import { CreatePasswordPage } from './create_password/index.ts';
import { InfoSetPage } from './info_set/index.ts';
import { MarketingSetPage } from './marketing_set/index.ts';
import { PasswordInputBloc, PasswordInputPage } from './password_input/index.ts';
import { PhoneInputPage } from './phone_input/index.ts';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmDigitsPage,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
  ConfirmPasswordPage,
  MfaCardListPage,
  MultiDevicePage,
} from './mfa/index.ts';

/** A confirm page is built only around the bloc its entry page filled; anything else is refused. */
function confirmBloc<B>(bloc: unknown, kind: abstract new (...args: never[]) => B): B {
  if (!(bloc instanceof kind)) throw new TypeError(`${kind.name}: the page needs its own bloc`);
  return bloc;
}

/** The login module's pages, as the router builds them. */
export const loginPages: LoginPages = {
  PhoneInputPage: ({ abtest }) => <PhoneInputPage abtest={abtest} />,
  MarketingSetPage: ({ action }) => <MarketingSetPage action={action} />,
  CodeInputPage: ({ flow }) =>
    flow === 'changePhone' ? <ChangePhoneCodePage /> : <SignInCodePage flow={flow} />,
  CaptchaInputPage: () => <CaptchaInputPage />,
  PasswordInputPage: ({ bloc, role }) => (
    <PasswordInputPage bloc={bloc instanceof PasswordInputBloc ? bloc : undefined} role={role} />
  ),
  CreatePasswordPage: ({ action, role }) => <CreatePasswordPage action={action} role={role} />,
  InfoSetPage: ({ action }) => <InfoSetPage action={action} />,
  CountrySelectPage: () => <CountrySelectPage flag={false} />,
  MultiDevicePage: ({ reply }) => <MultiDevicePage reply={reply} />,
  ConfirmCPFPage: ({ bloc }) => (
    <ConfirmDigitsPage bloc={confirmBloc(bloc, ConfirmCPFBloC)} page="ConfirmCPFPage" />
  ),
  ConfirmEmailCodePage: ({ bloc }) => (
    <ConfirmDigitsPage bloc={confirmBloc(bloc, ConfirmEmailCodeBloC)} page="ConfirmEmailCodePage" />
  ),
  ConfirmPasswordPage: ({ bloc }) => <ConfirmPasswordPage bloc={confirmBloc(bloc, ConfirmPasswordBloc)} />,
  MfaCardListPage: ({ action }) => <MfaCardListPage action={action} />,
  ConfirmBankCardPage: ({ bloc }) => (
    <ConfirmDigitsPage bloc={confirmBloc(bloc, ConfirmBankCardBloC)} page="ConfirmBankCardPage" />
  ),
  CpfInputPage: () => <CpfInputPage />,
  NewPhoneInputPage: () => <NewPhoneInputPage />,
};

/** Hands the login pages to the router; the login chunk calls it when it loads. */
export function installLoginPages(): void {
  routeManager.installPages(loginPages);
}
