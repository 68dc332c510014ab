import type { Subscription } from '../../../toolkit/index.ts';
import {
  logFailure,
  loginStore,
  PassportInit,
  PassportMethod,
  routeManager,
  RudoEvent,
  Scene,
  type TransitionOptions,
} from '../../global/index.ts';
import type { ActivityResInfo } from '../../response/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { RegistrationModel } from './registration_model.ts';

export interface RegistrationServices {
  transition?: (scene: Scene, options?: TransitionOptions) => Promise<unknown>;
}

/** The login index: starts the login, follows the store, opens the phone and country pages. */
export class RegistrationBloc extends BaseBLoC<RegistrationModel> {
  splashResInfo: Promise<ActivityResInfo> | null = null;
  private storeSubscription: Subscription | null = null;
  private cancelSent = false;
  private readonly transitionTo: (scene: Scene, options?: TransitionOptions) => Promise<unknown>;

  constructor({ transition }: RegistrationServices = {}) {
    super();
    this.transitionTo = transition ?? ((scene, options) => routeManager.transition(scene, options));
  }

  protected createModel(): RegistrationModel {
    return new RegistrationModel();
  }

  override get title(): string {
    return this.model.pageTitle;
  }

  get isShowWhatsAppNew(): boolean {
    return loginStore.isShowWhatsAppNewFlag;
  }

  track(eventId: string): void {
    RudoEvent.trackEvent(eventId, this.model.pageName);
  }

  async init(): Promise<void> {
    PassportInit.init();
    loginStore.changeScene(0);
    this.refresh();
    this.storeSubscription?.cancel();
    this.storeSubscription = loginStore.globalState.listen(() => this.refresh());
  }

  async loadThirdParty(): Promise<void> {
    try {
      loginStore.inflateThirdParty(await PassportMethod.getLoginType());
    } catch (error) {
      // An unreadable list leaves the entries as they were.
      logFailure('getLoginType')(error);
    }
    this.refresh();
  }

  inputPhoneNumber(abtest: string): void {
    this.track('pub_zor_pax_head_page_phone_ck');
    loginStore.channel = '';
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
      PassportMethod.loginEvent('onCancel').catch(logFailure('onCancel'));
    }
    return true;
  }

  private go(scene: Scene, options?: TransitionOptions): void {
    this.transitionTo(scene, options).catch(logFailure(`transition to ${scene}`));
  }

  override dispose(): Promise<void> {
    this.storeSubscription?.cancel();
    this.storeSubscription = null;
    return super.dispose();
  }
}
