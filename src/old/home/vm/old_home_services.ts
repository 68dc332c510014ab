import { CashLoanOldRequest, CashLoanTrack, QOPlatformRequest } from '../../../common/index.ts';
import { SystemUi, getHostPlatform } from '../../../toolkit/index.ts';

export type SystemOverlayStyle = 'light' | 'dark';

/** What the older home needs from outside the page: the older API, the host's token, tracking. */
export interface OldHomeServices {
  /** The older API's client; a platform failure rejects. */
  request(
    path: string,
    params: Record<string, unknown>,
  ): Promise<{ readonly data: Readonly<Record<string, unknown>> | null }>;
  getToken(): Promise<string>;
  /** Sent without waiting; nobody reads the answer. */
  track(event: string): void;
  /** The host's system: "android", "ios" or anything else. */
  platform(): string;
  /** The status-bar icon style the page asks the host for. */
  setSystemOverlayStyle(style: SystemOverlayStyle): void;
}

export const defaultOldHomeServices: OldHomeServices = {
  // No content type: the older gateway takes the parameters as the client hands them on.
  request: (path, params) => CashLoanOldRequest.instance.request(path, { params }),
  getToken: () => QOPlatformRequest.instance.getToken(),
  track: (event) => {
    // A lost event is the monitoring channel's concern; it never reaches the page.
    CashLoanTrack.track(event).catch(() => {});
  },
  platform: getHostPlatform,
  setSystemOverlayStyle: (style) => SystemUi.setOverlayStyle(SystemUi[style]),
};
