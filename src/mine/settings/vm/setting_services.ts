import {
  CLNavigator,
  CashLoanFERequest,
  CashLoanOldRequest,
  CashLoanRequest,
  CashLoanTrack,
  QOPlatformRequest,
  legalTermsOrigin,
  loanWebOrigin,
  type OpenOptions,
} from '../../../common/index.ts';
import type { KEPRPCServiceResponse } from '../../../kep_rpc_service/index.ts';
import { SystemUi, getHostPlatform, type BuildContext } from '../../../toolkit/index.ts';
import { showToast } from '../../../wallet_ui/index.ts';
import type { ChangePhoneGateServices } from '../gate/change_phone_gate.ts';

/** The texts of the sign-out confirmation. */
export interface LogoutDialogTexts {
  title: string;
  confirm: string;
  cancel: string;
}

/** What the settings pages need from outside. */
export interface SettingServices {
  /** `CashLoanRequest.post`: never fails, a failure is a reply without data. */
  post(path: string, params: Record<string, unknown>): Promise<KEPRPCServiceResponse>;
  open(url: string, options?: OpenOptions): Promise<unknown>;
  /** Without attributes; a lost event is the monitoring channel's concern. */
  track(event: string): void;
  logout(): Promise<boolean>;
  /** Shows the modal sign-out confirmation; true only when the user confirms. */
  confirmSignOut(context: BuildContext, texts: LogoutDialogTexts): Promise<boolean>;
  legalTermsOrigin(): string;
  loanWebOrigin(): string;
  /** The front-end site's host of the current environment, asked at the moment. */
  frontEndHost(): string;
  setSystemOverlayStyle(style: 'light' | 'dark'): void;
  gate: ChangePhoneGateServices;
}

export const defaultGateServices: ChangePhoneGateServices = {
  oldRequest: (path, params) => CashLoanOldRequest.instance.request(path, { params }),
  feRequest: (path, params) => CashLoanFERequest.instance.request(path, { params }),
  user: QOPlatformRequest.instance,
  open: (url) => CLNavigator.open(url),
  track: (event, attrs) => CashLoanTrack.track(event, { attrs }),
  toast: (context, text) => void showToast(context, text),
  platform: getHostPlatform,
};

/** The services without the dialog, which the page adds (it draws it). */
export const baseSettingServices: Omit<SettingServices, 'confirmSignOut'> = {
  post: (path, params) => CashLoanRequest.instance.post(path, { params }),
  open: (url, options) => CLNavigator.open(url, options),
  track: (event) => {
    CashLoanTrack.track(event).catch(() => {});
  },
  logout: () => QOPlatformRequest.instance.logout(),
  legalTermsOrigin: () => legalTermsOrigin,
  loanWebOrigin: () => loanWebOrigin,
  frontEndHost: () => CashLoanFERequest.instance.baseUrl,
  // Over a transparent bar, as the page asks.
  setSystemOverlayStyle: (style) => SystemUi.setOverlayStyle({ statusBarIcons: style, statusBarColor: 0 }),
  gate: defaultGateServices,
};
