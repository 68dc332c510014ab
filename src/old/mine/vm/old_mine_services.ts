import { Brisel } from '../../../brisel/index.ts';
import {
  CLNavigator,
  CashLoanFERequest,
  CashLoanOldRequest,
  CashLoanTrack,
  QOPlatformRequest,
  helpCentreHost,
  type OpenOptions,
  type PlatformInfo,
  type UserCenter,
} from '../../../common/index.ts';
import { SystemUi, getHostPlatform } from '../../../toolkit/index.ts';

/** What the older personal centre needs from outside the page. */
export interface OldMineServices {
  /** The older gateway's plain request; a platform failure rejects. */
  request(
    path: string,
    params: Record<string, unknown>,
  ): Promise<{ readonly errorCode: number | null; readonly data: Readonly<Record<string, unknown>> | null }>;
  user: Pick<
    UserCenter,
    'getToken' | 'getUid' | 'getPhoneNumber' | 'doTMXProfiling' | 'getLocationCoordinate'
  > &
    PlatformInfo;
  /** The front-end site's host of the current environment. */
  frontEndHost(): string;
  helpCentreHost(): string;
  open(url: string, options?: OpenOptions): Promise<unknown>;
  /** The bridge's back handling, as if the user pressed back. */
  maybePop(): Promise<void>;
  /** Returns the send; nobody but the device-risk report waits for it. */
  track(event: string, attrs?: Record<string, unknown>): Promise<unknown>;
  /** The host's system: "android", "ios" or anything else. */
  platform(): string;
  setSystemOverlayStyle(style: 'light' | 'dark'): void;
}

export const defaultOldMineServices: OldMineServices = {
  // No content type: the older gateway takes the parameters as the client hands them on.
  request: (path, params) => CashLoanOldRequest.instance.request(path, { params }),
  user: QOPlatformRequest.instance,
  frontEndHost: () => CashLoanFERequest.instance.baseUrl,
  helpCentreHost: () => helpCentreHost,
  open: (url, options) => CLNavigator.open(url, options),
  maybePop: () => Brisel.maybePop({ animated: true }),
  track: (event, attrs) => CashLoanTrack.track(event, attrs ? { attrs } : {}),
  platform: getHostPlatform,
  setSystemOverlayStyle: (style) => SystemUi.setOverlayStyle(SystemUi[style]),
};
