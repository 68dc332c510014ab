import { Brisel } from '../../brisel/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import { SystemNavigator, type ChannelValue, type Clock, type HostPlatform } from '../../toolkit/index.ts';
import { UIKit } from '../../uikit/index.ts';
import type { BaseResponse } from '../response/index.ts';
import type { Interceptor } from './interceptor.ts';
import { cleanLoginInterceptors } from './login_interceptors.ts';
import type { PassportMethod } from './method.ts';
import type { ContinueOptions, PostLoginAction } from './post_login_action.ts';
import { logFailure, type _RouteManager } from './router.ts';
import { Scene, type LoginEnd, type Transition } from './scene.ts';
import type { _LoginStore } from './store.ts';

export type TrackAttrs = { [key: string]: ChannelValue };

/** What a login reads of the host and opens through it. */
export interface LoginHost {
  platform(): HostPlatform;
  /** The current locale's language code, such as "ja". */
  languageCode(): string | null;
  /** The host attributes "isZefa" and "isGlobal"; one of another kind counts as off. */
  flags(): { isZefa: boolean; isGlobal: boolean };
  /** The host attribute "appName" as text ("null" when the host has none). */
  appName(): string;
  /** Opens a URL through the host; the result is not used. */
  open(url: string): Promise<unknown>;
  /** The host attribute "scheme", the regional brand's app on iOS. */
  scheme(): unknown;
  /** A remote switch of the monitoring library. */
  remoteSwitch(name: string): Promise<boolean>;
}

/**
 * One login as its page blocs see it: the login channel, the store, the router, the post-login
 * queue, tracking, the host's values and the clock, and the login's end. Pages hand the current
 * one (`PassportInit.session`) to their bloc, which keeps the part it needs; tests hand in a fake.
 */
export interface LoginSession {
  readonly method: typeof PassportMethod;
  readonly store: _LoginStore;
  readonly router: _RouteManager;
  readonly queue: typeof PostLoginAction;
  /** The captcha retry and the post-login interceptors. */
  readonly interceptor: typeof Interceptor;
  readonly host: LoginHost;
  readonly clock: Clock;
  readonly transition: Transition;
  /** The captcha retry around a code or password request. */
  captchaForRequest<T extends BaseResponse, P>(request: (params: P) => Promise<T>, params: P): Promise<T>;
  registerPostLoginActions(list: readonly unknown[] | null | undefined): void;
  /** Callers do not wait for it. */
  doNextIfNeeded(pageName: string, options?: ContinueOptions): Promise<void>;
  track(eventId: string, page: string, attrs?: TrackAttrs): void;
  /** Tells the host its scene number. */
  changeScene(scene: number): void;
  /** The end of a successful login (what `Scene.over` runs). */
  over(end?: LoginEnd): Promise<void>;
  /** The user left the login from its index. */
  cancel(): void;
  /** The interceptors stopped the login: the host drops the new sign-in and the login starts again. */
  stop(): void;
}

/** What a session is made of; `PassportInit` gives the module's own. */
export interface LoginSessionParts {
  method: typeof PassportMethod;
  store: _LoginStore;
  router: _RouteManager;
  queue: typeof PostLoginAction;
  interceptor: typeof Interceptor;
  host: LoginHost;
  clock: Clock;
  track(eventId: string, page: string, attrs?: TrackAttrs): void;
  /** After a successful end: the next login initialises the module again. */
  onSucceeded(): void;
}

/** The login index bloc, as the end of a login reads it (the bloc itself lives with its page). */
interface WhatsAppEntryBloc {
  readonly isShowWhatsAppNew: boolean;
}

function isLoginIndexBloc(bloc: unknown): bloc is WhatsAppEntryBloc {
  return typeof bloc === 'object' && bloc !== null && 'isShowWhatsAppNew' in bloc;
}

/** The attributes of "varn_p_x_login_success_sw". */
function successAttrs(store: _LoginStore, pageName: string, bloc: unknown): TrackAttrs {
  let attrs: TrackAttrs = {};
  const channel = store.channel;
  if (channel === 'whats_app') {
    let abtest = '';
    if (isLoginIndexBloc(bloc)) {
      const listed = store.thirdPartyLogin.some((entry) => entry.isWhatsApp);
      abtest = bloc.isShowWhatsAppNew ? '2' : listed ? '1' : '0';
    }
    attrs = { channel, abtest };
  } else if (channel !== '') {
    attrs = { channel };
  }
  if (pageName === 'STATE_CODE') attrs = { channel: 'sms' };
  if (pageName === 'STATE_PASSWORD') attrs = { channel: 'password' };
  if (store.whatsAppCodeMode) attrs.login_mode = 'whatapp';
  return attrs;
}

/**
 * The module's login session. However a login ends (success, the user's cancel, or a stop by the
 * interceptors) the end is here, and what the login wrote in the store goes with it. A stopped
 * login starts again at its index, in the same session.
 */
export class PassportSession implements LoginSession {
  readonly method: typeof PassportMethod;
  readonly store: _LoginStore;
  readonly router: _RouteManager;
  readonly queue: typeof PostLoginAction;
  readonly interceptor: typeof Interceptor;
  readonly host: LoginHost;
  readonly clock: Clock;
  readonly transition: Transition;
  private _ended = false;

  constructor(private readonly parts: LoginSessionParts) {
    this.method = parts.method;
    this.store = parts.store;
    this.router = parts.router;
    this.queue = parts.queue;
    this.interceptor = parts.interceptor;
    this.host = parts.host;
    this.clock = parts.clock;
    this.transition = (scene, ...options) => this.router.transition(scene, ...options);
  }

  get ended(): boolean {
    return this._ended;
  }

  captchaForRequest<T extends BaseResponse, P>(request: (params: P) => Promise<T>, params: P): Promise<T> {
    return this.interceptor.captchaForRequest(request, params);
  }

  registerPostLoginActions(list: readonly unknown[] | null | undefined): void {
    this.queue.registerPostLoginActions(list);
  }

  doNextIfNeeded(pageName: string, options?: ContinueOptions): Promise<void> {
    return this.queue.doNextIfNeeded(pageName, options);
  }

  track(eventId: string, page: string, attrs?: TrackAttrs): void {
    this.parts.track(eventId, page, attrs);
  }

  changeScene(scene: number): void {
    this.store.changeScene(scene);
  }

  /** In the host's order; a session ends once. */
  async over({ pageName = '', bLoC }: LoginEnd = {}): Promise<void> {
    if (this._ended) return;
    this.track('varn_p_x_account_loginfinish', pageName);
    this.track('varn_p_x_login_success_sw', pageName, successAttrs(this.store, pageName, bLoC));
    const platform = this.host.platform();
    if (platform === 'android') RudoQuality.unawaited(SystemNavigator.pop({ animated: true }));
    cleanLoginInterceptors();
    // Reads the store's CPF answer now, before the reset below.
    RudoQuality.unawaited(this.method.loginEvent('onSuccess'));
    if (platform === 'ios' && UIKit.isPirok) await Brisel.popSystemNavigator({ animated: true });
    this.parts.onSucceeded();
    this.end();
  }

  cancel(): void {
    this.method.loginEvent('onCancel').catch(logFailure('onCancel'));
    this.end();
  }

  stop(): void {
    this.method.logoutAndClean().catch(logFailure('logoutAndClean'));
    this.transition(Scene.begin).catch(logFailure('return to the start'));
    this.store.resetLoginState();
  }

  private end(): void {
    this._ended = true;
    this.store.resetLoginState();
  }
}
