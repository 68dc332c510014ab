import { SharedPreferences } from '../toolkit/index.ts';
import { KEPRPCMessager } from './kep_rpc_messager.ts';

export enum PlatformMode {
  debug = 'debug',
  release = 'release',
}

/** Stored in the preferences as its index: release 0, pre 1, test 2, custom 3. */
export enum NetworkEnv {
  release = 0,
  pre = 1,
  test = 2,
  custom = 3,
}

/** One server family: its business name (the stem of its preferences keys) and its hosts. */
export interface KEPRPCServiceAdapter {
  readonly bizName: string;
  readonly releaseHost: string;
  readonly preHost: string;
  readonly testHost: string;
}

/** Per-family environment record; nothing reads it yet. */
type KEPRPCEnvEntity = Record<string, never>;

/** Decides which host each server family's requests name: always release, or in debug builds the stored choice. */
export class KEPRPCEnvManager {
  private static shared: KEPRPCEnvManager | null = null;

  static get instance(): KEPRPCEnvManager {
    KEPRPCEnvManager.shared ??= new KEPRPCEnvManager();
    return KEPRPCEnvManager.shared;
  }

  /** For tests: the next `instance` starts again with no mode, no store and no adapters. */
  static resetForTest(): void {
    KEPRPCEnvManager.shared = null;
  }

  private mode: PlatformMode | null = null;
  private store: SharedPreferences | null = null;
  private readonly envs = new Map<string, KEPRPCEnvEntity>();
  /**
   * One readiness promise for the mode and the store together: requests that start before the
   * host has answered all wait for it, and none can pick a host with the mode known but the store
   * still closed (which would send a debug build's request to the release host).
   */
  private ready: Promise<PlatformMode> | null = null;

  private constructor() {}

  get platformMode(): PlatformMode | null {
    return this.mode;
  }

  get registeredBizNames(): string[] {
    return [...this.envs.keys()];
  }

  addAdapter(adapter: KEPRPCServiceAdapter): Promise<void> {
    this.envs.set(adapter.bizName, {});
    return Promise.resolve();
  }

  /** The platform mode, asking the host once; a failure leaves it unset so the next request asks again. */
  platformIsRelease(): Promise<PlatformMode> {
    this.ready ??= this.learnMode().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async learnMode(): Promise<PlatformMode> {
    const answer = await KEPRPCMessager.isReleaseMode;
    const value = 'isReleaseMode' in answer ? answer['isReleaseMode'] : true;
    if (typeof value !== 'boolean') throw new TypeError('"isReleaseMode" is not a truth value');
    const mode = value ? PlatformMode.release : PlatformMode.debug;
    const store = await SharedPreferences.getInstance();
    this.store = store;
    this.mode = mode;
    return mode;
  }

  host(adapter: KEPRPCServiceAdapter): string {
    let host = adapter.releaseHost;
    this.onDebugRun(() => {
      switch (this.env(adapter)) {
        case NetworkEnv.pre:
          host = adapter.preHost;
          break;
        case NetworkEnv.test:
          host = adapter.testHost;
          break;
        case NetworkEnv.custom:
          host = this.customHost(adapter) ?? adapter.releaseHost;
          break;
        default:
          host = adapter.releaseHost;
      }
    });
    return host;
  }

  // Debug: used only by `host`.

  onDebugRun(action: () => void): void {
    if (this.mode === PlatformMode.debug) action();
  }

  /** The stored environment; absent, out of range or store not open: release. */
  env(adapter: KEPRPCServiceAdapter): NetworkEnv {
    const index = this.store?.getInt(envLocalStorageKey(adapter.bizName)) ?? null;
    switch (index) {
      case NetworkEnv.pre:
      case NetworkEnv.test:
      case NetworkEnv.custom:
        return index;
      default:
        return NetworkEnv.release;
    }
  }

  /** The stored custom host; when none is stored, the test host, written so the next read finds it. */
  customHost(adapter: KEPRPCServiceAdapter): string | null {
    if (!this.store) return null;
    const stored = this.store.getString(customHostLocalStorageKey(adapter.bizName));
    if (stored !== null) return stored;
    void this.setCustomHost(adapter.testHost, adapter);
    return adapter.testHost;
  }

  setCustomHost(host: string, adapter: KEPRPCServiceAdapter): Promise<boolean> {
    if (!this.store) return Promise.resolve(false);
    return this.store.setString(customHostLocalStorageKey(adapter.bizName), host).catch(() => false);
  }
}

export function envLocalStorageKey(bizName: string): string {
  return `${bizName}_env`;
}

export function customHostLocalStorageKey(bizName: string): string {
  return `${bizName}_customHost`;
}
