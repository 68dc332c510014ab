import { Brisel, NativePlatform } from '../../brisel/index.ts';
import { I18NHelper } from '../../i18n_helper/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import {
  debugPrint,
  getHostPlatform,
  LatestLoad,
  systemClock,
  type Subscription,
} from '../../toolkit/index.ts';
import { RudoEvent } from './event.ts';
import { Interceptor } from './interceptor.ts';
import { PassportSession, type LoginHost, type LoginSessionParts } from './login_session.ts';
import { PassportMethod } from './method.ts';
import { PostLoginAction } from './post_login_action.ts';
import { routeManager } from './router.ts';
import { loginStore } from './store.ts';

/** A flag of the host's attributes; one of another kind counts as off. */
function hostFlag(read: () => boolean, key: string): boolean {
  try {
    return read();
  } catch (error) {
    debugPrint(`passport: host attribute "${key}" ignored: ${String(error)}`);
    return false;
  }
}

const loginHost: LoginHost = {
  platform: getHostPlatform,
  languageCode: () => I18NHelper.getCurrentLocale()?.languageCode ?? null,
  flags: () => ({
    isZefa: hostFlag(() => Brisel.nativePlatform.isZefa, 'isZefa'),
    isGlobal: hostFlag(() => Brisel.nativePlatform.isGlobal, 'isGlobal'),
  }),
  appName: () => String(Brisel.nativePlatform.getAttr('appName')),
  open: (url) => Brisel.open(url),
  scheme: () => Brisel.nativePlatform.getAttr('scheme'),
  remoteSwitch: (name) => RudoQuality.orselAllow(name),
};

/** The module's own parts of a session: the process-wide login channel, store, router and queue. */
const moduleParts: Omit<LoginSessionParts, 'onSucceeded'> = {
  method: PassportMethod,
  store: loginStore,
  router: routeManager,
  queue: PostLoginAction,
  interceptor: Interceptor,
  host: loginHost,
  clock: systemClock,
  track: (eventId, page, attrs) => RudoEvent.trackEvent(eventId, page, { attrs }),
};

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
  private static current: PassportSession | null = null;

  private constructor() {}

  /** The login being run; one begins on first use after the last has ended. */
  static get session(): PassportSession {
    const current = PassportInit.current;
    return current && !current.ended ? current : PassportInit.open();
  }

  /**
   * A new login, as its index opens: it starts without what an earlier one wrote in the store,
   * ended or not.
   */
  static begin(): PassportSession {
    loginStore.resetLoginState();
    return PassportInit.open();
  }

  private static open(): PassportSession {
    const session = new PassportSession({ ...moduleParts, onSucceeded: () => PassportInit.reset() });
    PassportInit.current = session;
    routeManager.installLogin(session);
    return session;
  }

  /**
   * Called by the first page blocs of a login. With no login under way one begins here; the module
   * is initialised once until a login succeeds.
   */
  static init(): void {
    if (!PassportInit.current || PassportInit.current.ended) PassportInit.begin();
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
