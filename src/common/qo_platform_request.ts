import { getHostPlatform, isPlainMap, MethodChannel, type ChannelValue } from '../toolkit/index.ts';
import { cashLoanOldHosts } from './server_hosts.ts';

type Reply<T> = { args: null; result: T | null };

/** The platform-request channel's contract; devhost implements it with `handleContract`. */
export type QOPlatformRequestContract = {
  getToken: Reply<{ token: string }>;
  getUid: Reply<{ uid: string }>;
  getPhoneNumber: Reply<{ phoneNumber: string }>;
  systemInfo: Reply<{ systemInfo: string }>;
  doTMXProfiling: Reply<{ sessionId: string }>;
  veskenv: { args: { url: string }; result: { veskenv: string } | null };
  logout: Reply<{ logout: boolean }>;
  hideLoginBackBtn: Reply<{ hide: boolean }>;
  faceRecognition: { args: Record<string, ChannelValue>; result: Record<string, ChannelValue> | null };
  getLocationCoordinate: Reply<Record<string, ChannelValue>>;
  getPlatformVersion: Reply<{ version: string }>;
};

export const QO_PLATFORM_REQUEST_CHANNEL = 'qo_platform_request';

/** The anti-fraud check's address; fixed to the older gateway's release host whatever environment is chosen. */
export const VESKENV_URL = `${cashLoanOldHosts.releaseHost}/api/loan/checkAntiFraudV3`;

/** The signed-in user's values and the host actions the module triggers. */
export interface UserCenter {
  getToken(): Promise<string>;
  getUid(): Promise<string>;
  getPhoneNumber(): Promise<string>;
  getSystemInfo(): Promise<string>;
  doTMXProfiling(): Promise<string>;
  getVeskenv(): Promise<string>;
  logout(): Promise<boolean>;
  hideLoginBackBtn(): Promise<boolean>;
  faceRecognition(params: Record<string, unknown>): Promise<Record<string, unknown>>;
  getLocationCoordinate(): Promise<Record<string, unknown>>;
}

export interface PlatformInfo {
  getPlatformVersion(): Promise<string>;
}

/**
 * Values only the host knows. No operation ever fails towards its caller: a failed call, a null
 * reply or a value of the wrong type gives the operation's default.
 */
export class QOPlatformRequest implements UserCenter, PlatformInfo {
  private static shared: QOPlatformRequest | null = null;

  static get instance(): QOPlatformRequest {
    QOPlatformRequest.shared ??= new QOPlatformRequest();
    return QOPlatformRequest.shared;
  }

  private readonly channel = new MethodChannel(QO_PLATFORM_REQUEST_CHANNEL);

  private constructor() {}

  getToken(): Promise<string> {
    return this.text('getToken', 'token');
  }

  getUid(): Promise<string> {
    return this.text('getUid', 'uid');
  }

  getPhoneNumber(): Promise<string> {
    return this.text('getPhoneNumber', 'phoneNumber');
  }

  getSystemInfo(): Promise<string> {
    return this.text('systemInfo', 'systemInfo');
  }

  doTMXProfiling(): Promise<string> {
    return this.text('doTMXProfiling', 'sessionId');
  }

  getVeskenv(): Promise<string> {
    return this.text('veskenv', 'veskenv', { url: VESKENV_URL });
  }

  async logout(): Promise<boolean> {
    const value = (await this.call('logout'))?.['logout'];
    return typeof value === 'boolean' ? value : false;
  }

  /** Android hosts show no back button to hide: answered here without asking. */
  async hideLoginBackBtn(): Promise<boolean> {
    if (getHostPlatform() === 'android') return true;
    const value = (await this.call('hideLoginBackBtn'))?.['hide'];
    return typeof value === 'boolean' ? value : true;
  }

  async faceRecognition(params: Record<string, unknown>): Promise<Record<string, unknown>> {
    return (await this.call('faceRecognition', params)) ?? {};
  }

  async getLocationCoordinate(): Promise<Record<string, unknown>> {
    return (await this.call('getLocationCoordinate')) ?? {};
  }

  getPlatformVersion(): Promise<string> {
    return this.text('getPlatformVersion', 'version');
  }

  private async text(method: keyof QOPlatformRequestContract, key: string, args?: unknown): Promise<string> {
    const value = (await this.call(method, args))?.[key];
    return typeof value === 'string' ? value : '';
  }

  /** The reply map, or null for a failure, a null reply or a reply that is no map. */
  private async call(
    method: keyof QOPlatformRequestContract,
    args?: unknown,
  ): Promise<Record<string, unknown> | null> {
    try {
      const reply = await this.channel.invokeMethod(method, args);
      return isPlainMap(reply) ? reply : null;
    } catch {
      return null;
    }
  }
}
