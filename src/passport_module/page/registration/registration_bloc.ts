import { screenUrl } from '../../../common/index.ts';
import {
  SystemUi,
  ToolkitBinding,
  type AppLifecycleState,
  type BindingObserver,
  type BuildContext,
  type ChannelValue,
} from '../../../toolkit/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import type { PassportMethod } from '../../global/index.ts';
import {
  logFailure,
  PassportInit,
  RudoEvent,
  Scene,
  ThirdPartyLoginModel,
  type LoginSession,
  type TransitionArgs,
} from '../../global/index.ts';
import { LoginSuccessResponse, SignInErrorResponse, type ActivityResInfo } from '../../response/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { RegistrationModel, WhatsAppViewState } from './registration_model.ts';
import { STATUS_TICKS, WhatsAppSignUp } from './whatsapp_sign_up.ts';
import type { SignInSession } from '../sign_in_reply.ts';

/** What this page's bloc takes of its login session. */
type Session = SignInSession & Pick<LoginSession, 'cancel' | 'clock' | 'host' | 'store' | 'track'>;

type Attrs = { [key: string]: ChannelValue };

/** The privacy popup and the toasts of the login index. */
export interface RegistrationPopups {
  /**
   * Shows the privacy popup for `entry`; resolves once it is gone, however it went. `onClose`
   * runs when its close button is pressed.
   */
  showPrivacy(
    context: BuildContext,
    bloc: RegistrationBloc,
    entry: ThirdPartyLoginModel,
    onClose: () => void,
  ): Promise<void>;
  /** Closes the privacy popup while it is up; never the page under it. */
  closePrivacy(): void;
  toast(context: BuildContext, text: string, options?: { success?: boolean }): void;
}

/** The login channel operations of the partner sign-in and the WhatsApp sign-up. */
export type RegistrationMethods = Pick<
  typeof PassportMethod,
  | 'thirdPartyLogin'
  | 'openSchemeForZefaPay'
  | 'getWhatsAppKey'
  | 'signInByWhatsAppKeyResponse'
  | 'openThirdForIOS'
>;

/** The partners' click events, by channel id. */
const ENTRANCE_CLICKS: Readonly<Record<number, string>> = {
  1: 'pub_passport_facebook_entrance_ck',
  2: 'pub_passport_google_entrance_ck',
  3: 'pub_passport_apple_entrance_ck',
  4: 'pub_passport_whatsapp_entrance_ck',
  5: 'pub_passport_whatsapp_entrance_ck',
  6: 'pub_passport_huawei_entrance_ck',
};

/** The entrance event of each partner shown on the index. */
const ENTRANCE_EVENTS: Readonly<Record<string, string>> = {
  whats_app: 'pub_passport_whatsapp_entrance_sw',
  google: 'pub_passport_google_entrance_sw',
  facebook: 'pub_passport_facebook_entrance_sw',
};

/** Status answers that end a WhatsApp sign-up as refused. */
const FINAL_REFUSALS: readonly number[] = [41053, 50000];
const ZEFA_OAUTH = 'passengerOAuth://oauth_login?source=';
/** How long after the page opens it shows why the last login was stopped. */
export const INTERCEPT_TOAST_DELAY_MS = 1000;

/**
 * The login index: starts the login, follows the store, opens the phone and country pages, and
 * runs the partner sign-in and the WhatsApp sign-up.
 */
export class RegistrationBloc extends BaseBLoC<RegistrationModel> {
  splashResInfo: Promise<ActivityResInfo> | null = null;
  /** The page's entry variant and partner names, sent with its events. */
  pageAbtest = '0';
  social = '';
  private cancelSent = false;
  private readonly popups: RegistrationPopups;
  private readonly session: Session;
  /** The context of the check under way, for its toasts. */
  private checkContext: BuildContext | null = null;
  private readonly signUp = new WhatsAppSignUp(this, {
    requestKey: () => this.getWhatsAppKey(),
    openWhatsApp: () => this.validateViaWhatsApp(),
    requestStatus: () => this.requestStatus(),
    ticked: (left) => this.startCountDown(left),
    answered: (reply) => this.checkLoginStatusByWhatsAppKey(reply),
  });

  constructor({ popups, session = PassportInit.session }: { popups: RegistrationPopups; session?: Session }) {
    super(session.clock);
    this.popups = popups;
    this.session = session;
  }

  protected createModel(): RegistrationModel {
    return new RegistrationModel();
  }

  override get title(): string {
    return this.model.pageTitle;
  }

  get isShowWhatsAppNew(): boolean {
    return this.session.store.isShowWhatsAppNewFlag;
  }

  /** The bloc's own entry variant, worked out when an event is sent. */
  get abtest(): string {
    if (this.isShowWhatsAppNew) return '2';
    return this.session.store.thirdPartyLogin.some((e) => e.isWhatsApp) ? '1' : '0';
  }

  track(eventId: string, attrs?: Attrs): void {
    this.session.track(eventId, this.model.pageName, attrs);
  }

  /**
   * The page is in (host calls wait for that, not for its render): asks for the splash and the
   * stay-time map, starts the login and then follows the app's lifecycle and sends the page's and
   * entrances' events, loads the partner list on Android and shows why the last login stopped.
   */
  open(context: BuildContext): void {
    const { method, store } = this.session;
    this.splashResInfo = method.getSplashResInfo();
    this.splashResInfo.catch(logFailure('getSplashResInfo'));
    method.getVumoMap().then((map) => {
      RudoEvent.vumoMap = map;
      RudoEvent.trackEvent('pub_zor_pax_head_page_sw', this.model.pageName, {
        attrs: { abtest: this.pageAbtest, social: this.social, k: 'access' },
      });
    }, logFailure('getVumoMap'));
    const lifecycle: BindingObserver = {
      didChangeAppLifecycleState: (state) => this.didChangeAppLifecycleState(state, context),
    };
    void this.init().then(() => {
      if (this.isDisposed) return;
      ToolkitBinding.instance.addObserver(lifecycle);
      this.onDispose(() => ToolkitBinding.instance.removeObserver(lifecycle));
      this.track('tech_fyrn_page_sw');
      for (const entry of store.thirdPartyLogin) {
        const event = ENTRANCE_EVENTS[entry.channel];
        if (event) this.track(event);
      }
    });
    if (this.session.host.platform() === 'android') {
      void this.loadThirdParty().then(() => this.takePartnerList());
    }
    this.showInterceptMessage(context);
  }

  async init(): Promise<void> {
    PassportInit.init();
    this.session.store.changeScene(0);
    if (this.session.host.platform() === 'android') SystemUi.setOverlayStyle(SystemUi.transparent);
    this.refresh();
    const storeSubscription = this.session.store.globalState.listen(() => this.refresh());
    this.onDispose(() => storeSubscription.cancel());
  }

  /** Why the last login was stopped, shown once a moment after the page opened. */
  showInterceptMessage(context: BuildContext): void {
    if (this.session.store.interceptMsg === '') return;
    this.after(INTERCEPT_TOAST_DELAY_MS, () => {
      this.popups.toast(context, this.session.store.interceptMsg);
      this.session.store.interceptMsg = '';
    });
  }

  async loadThirdParty(): Promise<void> {
    try {
      this.session.store.inflateThirdParty(await this.guard(this.session.method.getLoginType()));
    } catch (error) {
      // An unreadable list leaves the entries as they were.
      logFailure('getLoginType')(error);
    }
    this.refresh();
  }

  /** The page's entry variant and partner names once the host's partner list is in. */
  takePartnerList(): void {
    const entries = this.session.store.thirdPartyLogin;
    this.pageAbtest = entries.some((e) => e.isWhatsApp) ? '1' : '0';
    if (this.isShowWhatsAppNew) this.pageAbtest = '2';
    this.social = entries.map((e) => e.channel).join(', ');
  }

  inputPhoneNumber(abtest: string): void {
    this.track('pub_zor_pax_head_page_phone_ck');
    this.session.store.channel = '';
    this.go(Scene.phoneInput, { parameter: abtest });
  }

  selectCountryCode(): void {
    this.track('varn_p_x_login_country_ck');
    this.track('pub_zorpaslogin_country_ck');
    this.go(Scene.selectCountry);
  }

  /**
   * The back action leaves the login: the host hears "onCancel" once for this page, however
   * often the pop is asked for while the page is on its way out.
   */
  onWillPop(): boolean {
    if (!this.cancelSent) {
      this.cancelSent = true;
      this.session.cancel();
    }
    return true;
  }

  /** Coming back from WhatsApp starts the status check of a sign-up still waiting for it. */
  didChangeAppLifecycleState(state: AppLifecycleState, context: BuildContext): void {
    const model = this.model;
    if (state === 'paused' && model.privacyOpened) model.privacyOpened = false;
    const waiting =
      model.whatsAppViewState === WhatsAppViewState.initial ||
      model.whatsAppViewState === WhatsAppViewState.retryInitial;
    if (state === 'resumed' && waiting && model.isWhatsAppFlow)
      this.startCheckingStatus(context, this.pageAbtest);
  }

  /** A tap on a partner entry or on the WhatsApp button. */
  async jumpToThirdLogin(context: BuildContext, entry: ThirdPartyLoginModel): Promise<void> {
    this.session.store.channel = entry.channel;
    this.buildPrivatePolicyDismiss();
    if (this.isShowWhatsAppNew && entry.channel === 'phone_num') {
      this.inputPhoneNumber(this.pageAbtest);
      return;
    }
    this.trackThirdPartyLoginEvent(entry);
    await this.guard(
      this.popups.showPrivacy(context, this, entry, () =>
        this.track('pub_passport_policy_elastic_layer_close_ck', {
          abtest: this.pageAbtest,
          social: this.social,
        }),
      ),
    );
    // However the popup went, a sign-up it started ends with it.
    this.buildPrivatePolicyDismiss();
  }

  /** The new WhatsApp entry button: its entry comes from the store's WhatsApp dictionary. */
  tapWhatsAppEntry(context: BuildContext): Promise<void> {
    let entry: ThirdPartyLoginModel;
    try {
      entry = ThirdPartyLoginModel.fromJson(this.session.store.whatsAppDic);
    } catch {
      // Nothing to sign in with: the button leads to the way in it stands for, the phone page.
      this.inputPhoneNumber(this.pageAbtest);
      return Promise.resolve();
    }
    return this.jumpToThirdLogin(context, entry);
  }

  trackThirdPartyLoginEvent(entry: ThirdPartyLoginModel): void {
    const click = ENTRANCE_CLICKS[entry.channelId];
    if (click) this.track(click);
    this.track('varn_p_x_login_social_ck', { social: entry.channel });
    const listed = this.session.store.thirdPartyLogin.some((e) => e.isWhatsApp);
    this.track('pub_zorpaslogin_social_ck', { social: entry.channel, abtest: listed ? '1' : '0' });
    this.track('pub_passport_social_entry_privacy_pop_up_sw', { social_click_from: entry.channelId });
  }

  /** The privacy popup's agree button. */
  agree(context: BuildContext, entry: ThirdPartyLoginModel): Promise<void> {
    this.track('pub_passport_social_entry_privacy_agree_ck', {
      social_click_from: entry.channelId,
      abtest: this.pageAbtest,
    });
    return this.thirdPartyLogin(context, entry);
  }

  /** The terms page, from the privacy popup. */
  jumpToPrivacy(): void {
    this.track('varn_p_x_login_law_ck');
    this.go(Scene.H5, { parameter: this.session.store.lawUrl });
    this.model.privacyOpened = true;
  }

  /** Ends a WhatsApp sign-up under way. */
  buildPrivatePolicyDismiss(): void {
    const model = this.model;
    if (!model.isWhatsAppFlow) return;
    model.isWhatsAppFlow = false;
    model.isChecking = false;
    model.privacyOpened = false;
    model.whatsAppPopDesc = '';
    this.closeTimer();
  }

  async thirdPartyLogin(context: BuildContext, entry: ThirdPartyLoginModel): Promise<void> {
    this.setButton(TaviButtonStatus.loading);
    if (entry.isWhatsApp) {
      await this.signUpByWhatsApp();
      return;
    }
    if (entry.isZefaPassenger && this.session.host.platform() === 'ios') {
      await this.handleZefaPayOauth(context);
      return;
    }
    let reply: LoginSuccessResponse;
    try {
      reply = await this.guard(this.session.method.thirdPartyLogin(entry));
    } catch (error) {
      // The popup stays, so the user may agree again.
      logFailure('thirdPartyLogin')(error);
      this.model.errorMsg = this.session.store.texts.networkError;
      this.setButton(TaviButtonStatus.enabled);
      return;
    }
    this.setButton(TaviButtonStatus.enabled);
    this.popups.closePrivacy();
    if (reply.errno !== 0) {
      this.track('varn_p_x_login_fail_sw', { errno: reply.errno });
      this.popups.toast(context, reply.error);
      return;
    }
    this.continueAfterSignIn(reply, null);
  }

  /** The regional brand's app signs the user in through its OAuth scheme (iOS). */
  async handleZefaPayOauth(context: BuildContext): Promise<void> {
    const attr = this.session.host.scheme();
    const scheme = typeof attr === 'string' ? attr : '';
    // A scheme that makes a script or file link is no scheme to open; screenUrl reports it.
    const screened = scheme === '' ? null : screenUrl(ZEFA_OAUTH + scheme);
    if (!screened) {
      this.popups.toast(context, 'Open failed,invalid scheme');
    } else {
      let answer: unknown;
      try {
        answer = await this.guard(this.session.method.openSchemeForZefaPay(screened.text));
      } catch (error) {
        logFailure('openSchemeForZefaPay')(error);
        this.model.errorMsg = this.session.store.texts.networkError;
      }
      if (answer instanceof LoginSuccessResponse && answer.errno === 0) {
        this.setButton(TaviButtonStatus.enabled);
        this.popups.closePrivacy();
        this.continueAfterSignIn(answer, null);
        return;
      }
      if (answer === false) this.popups.toast(context, 'Open failed,app not installed');
      else if (answer instanceof LoginSuccessResponse || answer instanceof SignInErrorResponse)
        this.popups.toast(context, answer.error);
    }
    this.setButton(TaviButtonStatus.enabled);
  }

  /** Asks for the sign-up key and link; a refusal leaves its text in `errorMsg` for the page's toast. */
  async getWhatsAppKey(): Promise<boolean> {
    const model = this.model;
    try {
      const reply = await this.guard(this.session.method.getWhatsAppKey());
      if (reply.errno !== 0) {
        model.errorMsg = reply.error;
        return false;
      }
      model.whatsAppKey = reply.whatsappKey;
      model.whatsAppDeeplink = reply.whatsappDeeplink;
      return true;
    } catch (error) {
      logFailure('getWhatsAppKey')(error);
      model.errorMsg = this.session.store.texts.networkError;
      return false;
    }
  }

  /** Opens WhatsApp with the sign-up link; the host leaves the application for it. */
  validateViaWhatsApp(): void {
    this.track('pub_passport_login_loading_duration_sw', { duration: this.duration(), abtest: this.abtest });
    const { whatsAppKey, whatsAppDeeplink } = this.model;
    if (whatsAppKey === '' || whatsAppDeeplink === '') return;
    // A script or file link never reaches the host; screenUrl reports it.
    const screened = screenUrl(whatsAppDeeplink);
    if (!screened) return;
    const opened =
      this.session.host.platform() === 'ios'
        ? this.session.method.openThirdForIOS(screened.text)
        : this.session.host.open(screened.text);
    opened.catch(logFailure('open WhatsApp'));
  }

  updateViewState(state: WhatsAppViewState): void {
    const model = this.model;
    model.whatsAppViewState = state;
    model.privacyHidden = true;
    switch (state) {
      case WhatsAppViewState.initial:
        model.whatsAppKey = '';
        model.privacyHidden = false;
        break;
      case WhatsAppViewState.retryInitial:
        model.whatsAppKey = '';
        break;
      case WhatsAppViewState.checking:
        break;
      case WhatsAppViewState.success:
        this.popups.closePrivacy();
        model.countDown = STATUS_TICKS;
        break;
      case WhatsAppViewState.failed:
        model.buttonText = model.resendViaWhatsApp;
        model.countDown = STATUS_TICKS;
        break;
    }
    this.refresh();
  }

  /** Starts asking the host whether the key has been confirmed: a tick a second, at most five. */
  startCheckingStatus(context: BuildContext, abtest: string): void {
    const model = this.model;
    if (model.privacyOpened) return;
    model.isChecking = true;
    this.closeTimer();
    this.updateViewState(WhatsAppViewState.checking);
    model.countDown = STATUS_TICKS;
    this.track('pub_passport_login_loading_duration_sw', { duration: this.duration() });
    this.track('pub_validation_return_loading_sw', { abtest });
    this.checkContext = context;
    this.signUp.check();
  }

  /** One tick; the fifth has ended the check, as failed. */
  startCountDown(left: number): void {
    this.model.countDown = left;
    if (left > 0) {
      this.refresh();
      return;
    }
    this.closeTimer();
    this.updateViewState(WhatsAppViewState.failed);
  }

  private async requestStatus(): Promise<LoginSuccessResponse | null> {
    this.model.whatsAppPopDesc = '';
    try {
      return await this.guard(this.session.method.signInByWhatsAppKeyResponse(this.model.whatsAppKey));
    } catch (error) {
      // A failed request is asked again like an unconfirmed key, while the check runs.
      logFailure('signInByWhatsAppKey')(error);
      return null;
    }
  }

  /** A status answer of the running check: a sign-up, a final refusal, or one more request. */
  checkLoginStatusByWhatsAppKey(reply: LoginSuccessResponse | null): 'done' | 'again' {
    const model = this.model;
    const context = this.checkContext!;
    if (reply?.errno === 0) {
      this.closeTimer();
      this.popups.toast(context, model.successSignUp, { success: true });
      this.session.store.cell = reply.cell;
      this.session.registerPostLoginActions(reply.actionAfterLogin);
      this.updateViewState(WhatsAppViewState.success);
      this.track('pub_passport_whatsapp_reg_success_sw');
      this.whatsApploginContinue();
      return 'done';
    }
    this.track('pub_passport_login_failed_page_sw', { abtest: this.abtest });
    if (reply && FINAL_REFUSALS.includes(reply.errno)) {
      this.closeTimer();
      this.updateViewState(WhatsAppViewState.failed);
      this.popups.toast(context, reply.error);
      return 'done';
    }
    const error = reply ? reply.error : this.session.store.texts.networkError;
    if (error !== '') model.pendingErrorMsg = error;
    return 'again';
  }

  /** Stops the sign-up's key request, delayed open and status check; the last pending error becomes the description. */
  closeTimer(): void {
    this.signUp.cancel();
    this.model.whatsAppPopDesc = this.model.pendingErrorMsg;
    this.model.pendingErrorMsg = '';
  }

  /** A confirmed sign-up goes on through the post-login queue. */
  whatsApploginContinue(): void {
    this.session.doNextIfNeeded('', { bLoC: this }).catch(logFailure('post-login queue'));
    this.track('pub_passport_whatsapp_reg_success_continue_ck');
  }

  private async signUpByWhatsApp(): Promise<void> {
    const model = this.model;
    // A sign-up started again replaces the one before, check included.
    this.closeTimer();
    model.isWhatsAppFlow = true;
    this.updateViewState(WhatsAppViewState.initial);
    // WhatsApp opens a moment after the key, unless the sign-up ended meanwhile.
    await this.signUp.begin();
    this.setButton(TaviButtonStatus.enabled);
  }

  private continueAfterSignIn(reply: LoginSuccessResponse, bLoC: RegistrationBloc | null): void {
    this.session.registerPostLoginActions(reply.actionAfterLogin);
    this.session.doNextIfNeeded('', { bLoC }).catch(logFailure('post-login queue'));
  }

  private setButton(status: TaviButtonStatus): void {
    this.model.thirdPartyButtonStatus = status;
    this.refresh();
  }

  /** Whole milliseconds since the page's model was made. */
  private duration(): number {
    return this.clock.now() - this.model.createTime.getTime();
  }

  private go<S extends Scene>(scene: S, ...options: TransitionArgs<S>): void {
    this.session.transition(scene, ...options).catch(logFailure(`transition to ${scene}`));
  }

  override dispose(): Promise<void> {
    this.closeTimer();
    return super.dispose();
  }
}
