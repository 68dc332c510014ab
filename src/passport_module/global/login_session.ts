import { Brisel } from '../../brisel/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import { getHostPlatform, SystemNavigator, type ChannelValue } from '../../toolkit/index.ts';
import { UIKit } from '../../uikit/index.ts';
import { RudoEvent } from './event.ts';
import { cleanLoginInterceptors } from './login_interceptors.ts';
import { PassportMethod } from './method.ts';
import { logFailure, routeManager } from './router.ts';
import { Scene, type LoginEnd } from './scene.ts';
import { loginStore } from './store.ts';

/** The login index bloc, as the end of a login reads it (the bloc itself lives with its page). */
interface WhatsAppEntryBloc {
  readonly isShowWhatsAppNew: boolean;
}

function isLoginIndexBloc(bloc: unknown): bloc is WhatsAppEntryBloc {
  return typeof bloc === 'object' && bloc !== null && 'isShowWhatsAppNew' in bloc;
}

/** The attributes of "varn_p_x_login_success_sw". */
function successAttrs(pageName: string, bloc: unknown): { [key: string]: ChannelValue } {
  let attrs: { [key: string]: ChannelValue } = {};
  const channel = loginStore.channel;
  if (channel === 'whats_app') {
    let abtest = '';
    if (isLoginIndexBloc(bloc)) {
      const listed = loginStore.thirdPartyLogin.some((entry) => entry.isWhatsApp);
      abtest = bloc.isShowWhatsAppNew ? '2' : listed ? '1' : '0';
    }
    attrs = { channel, abtest };
  } else if (channel !== '') {
    attrs = { channel };
  }
  if (pageName === 'STATE_CODE') attrs = { channel: 'sms' };
  if (pageName === 'STATE_PASSWORD') attrs = { channel: 'password' };
  if (loginStore.whatsAppCodeMode) attrs.login_mode = 'whatapp';
  return attrs;
}

export interface LoginSessionOptions {
  /** After a successful end: the next login initialises the module again. */
  onSucceeded(): void;
}

/**
 * One login, from its first page to its end. However it ends (success, the user's cancel, or a
 * stop by the interceptors) the end is here, and what the login wrote in the store goes with it.
 * A stopped login starts again at its index, in the same session.
 */
export class LoginSession {
  private _ended = false;

  constructor(private readonly options: LoginSessionOptions) {}

  get ended(): boolean {
    return this._ended;
  }

  /** The end of a successful login (`Scene.over`), in the host's order. */
  async over({ pageName = '', bLoC }: LoginEnd = {}): Promise<void> {
    RudoEvent.trackEvent('varn_p_x_account_loginfinish', pageName);
    RudoEvent.trackEvent('varn_p_x_login_success_sw', pageName, { attrs: successAttrs(pageName, bLoC) });
    if (getHostPlatform() === 'android') RudoQuality.unawaited(SystemNavigator.pop({ animated: true }));
    cleanLoginInterceptors();
    // Reads the store's CPF answer now, before the reset below.
    RudoQuality.unawaited(PassportMethod.loginEvent('onSuccess'));
    if (getHostPlatform() === 'ios' && UIKit.isPirok) await Brisel.popSystemNavigator({ animated: true });
    this.options.onSucceeded();
    this.end();
  }

  /** The user left the login from its index. */
  cancel(): void {
    PassportMethod.loginEvent('onCancel').catch(logFailure('onCancel'));
    this.end();
  }

  /** The interceptors stopped the login: the host drops the new sign-in and the login starts again. */
  stop(): void {
    PassportMethod.logoutAndClean().catch(logFailure('logoutAndClean'));
    routeManager.transition(Scene.begin).catch(logFailure('return to the start'));
    loginStore.resetLoginState();
  }

  private end(): void {
    this._ended = true;
    loginStore.resetLoginState();
  }
}
