import { Brisel, NativePlatform } from '../../brisel/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import { LatestLoad, type Subscription } from '../../toolkit/index.ts';
import { RudoEvent } from './event.ts';
import { LoginSession } from './login_session.ts';
import { PassportMethod } from './method.ts';
import { routeManager } from './router.ts';
import { loginStore } from './store.ts';

/**
 * The login module's start, once per login: the host's tracking attributes, its login
 * configuration into `loginStore`, and a reload of the configuration whenever the host sends new
 * attributes (one subscription for the process).
 */
export class PassportInit {
  private static _init = false;
  private static subscription: Subscription | null = null;
  /** An older configuration answer never replaces a newer one. */
  private static readonly loads = new LatestLoad();
  private static current: LoginSession | null = null;

  private constructor() {}

  /** The login being run; one begins on first use after the last has ended. */
  static get session(): LoginSession {
    const current = PassportInit.current;
    if (current && !current.ended) return current;
    const session = new LoginSession({ onSucceeded: () => PassportInit.reset() });
    PassportInit.current = session;
    routeManager.installLoginEnd((end) => PassportInit.session.over(end));
    return session;
  }

  /**
   * Called by the first page blocs of a login. A login that begins here starts without what the
   * last one wrote in the store; the module is initialised once until a login succeeds.
   */
  static init(): void {
    if (!PassportInit.current || PassportInit.current.ended) {
      loginStore.resetLoginState();
      void PassportInit.session;
    }
    if (PassportInit._init) return;
    // Neither is waited for: a failure reaches the uncaught-error handling, which reports it.
    RudoQuality.unawaited(
      PassportMethod.getVumoMap().then((map) => {
        RudoEvent.vumoMap = map;
      }),
    );
    RudoQuality.unawaited(PassportInit._loadConfig());
    PassportInit.subscription ??= Brisel.stream.listen((event) => {
      if (event instanceof NativePlatform) RudoQuality.unawaited(PassportInit._loadConfig());
    });
    PassportInit._init = true;
  }

  /**
   * Fills the store from the host's configuration; fails with the host's failure or a value of the
   * wrong kind, which leaves the store as it was.
   */
  static async _loadConfig(): Promise<void> {
    const load = PassportInit.loads.begin();
    const config = await PassportMethod.getConfig();
    if (load.superseded) return;
    loginStore.inflate(config);
    load.applied();
  }

  /** The end of a successful login: the next login asks the host again; the subscription stays. */
  static reset(): void {
    PassportInit._init = false;
  }

  static get initialised(): boolean {
    return PassportInit._init;
  }

  /** For tests: forget everything, the subscription included. */
  static resetForTest(): void {
    PassportInit.subscription?.cancel();
    PassportInit.subscription = null;
    PassportInit._init = false;
    PassportInit.loads.reset();
    PassportInit.current = null;
    RudoEvent.vumoMap = null;
  }
}
