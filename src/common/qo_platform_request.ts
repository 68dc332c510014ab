import { getHostPlatform, isPlainMap, MethodChannel, type ChannelValue } from '../toolkit/index.ts';
import { qoPlatformRequestChannel, type QOPlatformRequestContract } from './channel_definitions.ts';
import { cashLoanOldHosts } from './server_hosts.ts';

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

  private readonly channel = new MethodChannel(qoPlatformRequestChannel);

  private constructor() {}

  getToken(): Promise<string> {
    return this.text('getToken', 'token', null);
  }

  getUid(): Promise<string> {
    return this.text('getUid', 'uid', null);
  }

  getPhoneNumber(): Promise<string> {
    return this.text('getPhoneNumber', 'phoneNumber', null);
  }

  getSystemInfo(): Promise<string> {
    return this.text('systemInfo', 'systemInfo', null);
  }

  doTMXProfiling(): Promise<string> {
    return this.text('doTMXProfiling', 'sessionId', null);
  }

  getVeskenv(): Promise<string> {
    return this.text('veskenv', 'veskenv', { url: VESKENV_URL });
  }

  async logout(): Promise<boolean> {
    const value = (await this.call('logout', null))?.['logout'];
    return typeof value === 'boolean' ? value : false;
  }

  /** Android hosts show no back button to hide: answered here without asking. */
  async hideLoginBackBtn(): Promise<boolean> {
    if (getHostPlatform() === 'android') return true;
    const value = (await this.call('hideLoginBackBtn', null))?.['hide'];
    return typeof value === 'boolean' ? value : true;
  }

  async faceRecognition(params: Record<string, unknown>): Promise<Record<string, unknown>> {
    // The messenger checks every value as it encodes the call; a bad one fails it (and gives {}).
    return (await this.call('faceRecognition', params as Record<string, ChannelValue>)) ?? {};
  }

  async getLocationCoordinate(): Promise<Record<string, unknown>> {
    return (await this.call('getLocationCoordinate', null)) ?? {};
  }

  getPlatformVersion(): Promise<string> {
    return this.text('getPlatformVersion', 'version', null);
  }

  private async text<M extends keyof QOPlatformRequestContract>(
    method: M,
    key: string,
    args: QOPlatformRequestContract[M]['args'],
  ): Promise<string> {
    const value = (await this.call(method, args))?.[key];
    return typeof value === 'string' ? value : '';
  }

  /** The reply map, or null for a failure, a null reply or a reply that is no map. */
  private async call<M extends keyof QOPlatformRequestContract>(
    method: M,
    args: QOPlatformRequestContract[M]['args'],
  ): Promise<Record<string, unknown> | null> {
    try {
      // Host values are bounded and host actions are not, as the table of waits says.
      const reply = await this.channel.invokeMethod(method, args);
      return isPlainMap(reply) ? reply : null;
    } catch {
      return null;
    }
  }
}
