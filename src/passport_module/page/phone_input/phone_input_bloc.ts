import { AppUtils, QCLCustomExceptionType } from '../../../common/index.ts';
import type { BuildContext, ChannelValue, Timer } from '../../../toolkit/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import {
  logFailure,
  PassportInit,
  Scene,
  type LoginSession,
  type TransitionArgs,
} from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { PhoneInputModel } from './phone_input_model.ts';
import type {
  BelvonJudgeResponse,
  CodeMTResponse,
  IdcInfo,
  LoginGateKeeperModel,
  Role,
} from '../../response/index.ts';
import { removeSpace } from '../../util/index.ts';
import { AnimatedHinterType } from '../../widget/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';

/** What this page's bloc takes of its login session. */
type Session = Pick<
  LoginSession,
  'captchaForRequest' | 'clock' | 'host' | 'method' | 'store' | 'track' | 'transition'
>;

/** Sign-in methods of the gatekeeper's roles. */
export const LoginType = { code: 1, password: 2, faceCheck: 4, faceCheckV2: 8 } as const;

/** Code channels of a code request. */
export const CodeChannel = { sms: 0, whatsApp: 4 } as const;

/** The popups the phone page shows for its bloc; each resolves once its popup is gone. */
export interface PhoneInputPopups {
  /** The data centres; a press awaits `onChoose` and closes the popup. */
  chooseIdc(
    context: BuildContext,
    reply: BelvonJudgeResponse,
    onChoose: (info: IdcInfo) => Promise<void>,
  ): Promise<void>;
  /** The sign-in methods; a press reports the role's login type and closes the popup. */
  chooseRole(
    context: BuildContext,
    roles: readonly Role[],
    onChoose: (loginType: number) => void,
  ): Promise<void>;
  /** WhatsApp or SMS; its buttons call `pressChannel`. */
  chooseChannel(context: BuildContext, bloc: PhoneInputBloC): Promise<void>;
  /** Closes the channel popup when it is still up. */
  closeChannelPopup(context: BuildContext): void;
  toast(context: BuildContext, text: string, options?: { success?: boolean }): void;
}

/** The number field as the prefill sees it. */
export interface PrefillField {
  readonly text: string;
  fill(text: string): void;
}

const PREFILL_DELAY_MS = 1000;

export interface PhoneInputBlocOptions {
  popups: PhoneInputPopups;
  session?: Session;
}

const PAGE = 'STATE_INPUT_PHONE';
const CHANGE_PHONE_SWITCH = 'toggle_change_phone_by_cpf';
const CODE_41082 = 41082;

function report(what: string, error: unknown): void {
  AppUtils.reportCustomException(`passport: ${what} failed`, error, QCLCustomExceptionType.network);
}

/**
 * The phone number page: consent, the region judgement, the gatekeeper and what its roles allow
 * (a code by SMS or WhatsApp, the password page, the host's face check).
 */
export class PhoneInputBloC extends BaseBLoC<PhoneInputModel> {
  /** The host's answer to the change-of-phone switch; absent until it answered. */
  changePhoneByCpfEnabled: boolean | null = null;
  private readonly popups: PhoneInputPopups;
  private readonly session: Session;

  constructor({ popups, session = PassportInit.session }: PhoneInputBlocOptions) {
    super(session.clock);
    this.popups = popups;
    this.session = session;
  }

  protected createModel(): PhoneInputModel {
    return new PhoneInputModel();
  }

  override get title(): string {
    return this.model.pageTitle;
  }

  override get buttonTitle(): string {
    return this.model.nextText;
  }

  track(eventId: string, attrs?: { [key: string]: ChannelValue }): void {
    this.session.track(eventId, PAGE, attrs);
  }

  async init(): Promise<void> {
    PassportInit.init();
    this.session.store.changeScene(0);
    this.session.store.autoFillInformation = null;
    if (this.session.store.cell !== '') this.setViewState(PPViewState.enable);
    const storeSubscription = this.session.store.globalState.listen(() => this.refresh());
    this.onDispose(() => storeSubscription.cancel());
    try {
      this.changePhoneByCpfEnabled = await this.guard(this.session.host.remoteSwitch(CHANGE_PHONE_SWITCH));
    } catch {
      // No answer: the change-of-phone entry stays hidden.
      return;
    }
    if (this.changePhoneByCpfEnabled) this.track('zor_changephone_cpf_entrance_sw');
    this.refresh();
  }

  /** The page is in: starts the page, sends its opening events and fills the field from the store. */
  open({ abtest, rtl, field }: { abtest: string | undefined; rtl: boolean; field: PrefillField }): void {
    void this.init();
    this.track('varn_p_x_account_loginnew_sw', {
      country: this.session.store.area,
      scene: '登录SDK',
      abtest: abtest ?? '',
    });
    this.track('tech_fyrn_page_sw');
    // Stopped with the bloc.
    this.watchStoredNumber(field, { rtl });
  }

  /**
   * Fills the field with the stored number a second after the store has one: at once when it has,
   * else after the first publication that brings one. The field is filled only while it is empty,
   * so a number that arrives late never replaces what the user typed. Returns the cancel.
   */
  watchStoredNumber(field: PrefillField, { rtl }: { rtl: boolean }): () => void {
    let timer: Timer | null = null;
    const schedule = () => {
      if (timer !== null || this.session.store.cell === '') return;
      timer = this.after(PREFILL_DELAY_MS, () => {
        timer = null;
        if (field.text === '') field.fill(rtl ? this.session.store.cell : this.session.store.cellByFormat);
      });
    };
    const subscription =
      this.session.store.cell === '' ? this.session.store.globalState.listen(schedule) : null;
    schedule();
    const stop = () => {
      timer?.cancel();
      subscription?.cancel();
    };
    this.onDispose(stop);
    return stop;
  }

  /** Any edit clears the error under the field; Next needs some text. */
  override textInput(text: string): void {
    this.setViewState(text === '' ? PPViewState.disable : PPViewState.enable);
  }

  toggle(text: string): void {
    this.model.policyChecked = !this.model.policyChecked;
    this.setViewState(text !== '' ? PPViewState.enable : PPViewState.disable);
  }

  /**
   * Which consent hint to show for the field's text: null leaves the hint as it is. Enough digits
   * without consent point at the box (and enable Next); a Next without consent adds the hand.
   */
  checkPrivatePolicy(
    text: string,
    { afterNext, threshold }: { afterNext: boolean; threshold: number },
  ): AnimatedHinterType | null {
    if (this.loading) return null;
    if (!this.model.policyChecked) {
      if (afterNext) {
        this.track('varn_p_x_law_confm_sw');
        return AnimatedHinterType.WithGesture;
      }
      if (removeSpace(text).length >= threshold) {
        this.setViewState(PPViewState.enable);
        return AnimatedHinterType.Normal;
      }
    }
    return AnimatedHinterType.None;
  }

  async selectCountryCode(): Promise<void> {
    this.track('varn_p_x_login_country_ck');
    this.track('pub_zorpaslogin_country_ck');
    await this.guard(this.session.transition(Scene.selectCountry));
  }

  jumpToPrivacy(): void {
    this.track('varn_p_x_login_law_ck');
    this.go(Scene.H5, { parameter: this.session.store.lawUrl });
  }

  gotoChangePhone(): void {
    this.track('zor_changephone_cpf_entrance_ck');
    this.go(Scene.changePhoneCpf);
  }

  /** Next: the region judgement when the host asks for it, then the gatekeeper and its roles. */
  async doNext(context: BuildContext, text: string): Promise<void> {
    if (!this.model.policyChecked || this.loading) return;
    const phone = removeSpace(text);
    this.setViewState(PPViewState.loading);
    await this.judgeRegion(context, phone);
    let reply: LoginGateKeeperModel;
    try {
      reply = await this.guard(this.session.method.getGateKeeper(phone));
    } catch (error) {
      report('gatekeeper', error);
      this.setViewState(PPViewState.enable, { errorMsg: this.session.store.texts.networkError });
      return;
    }
    this.track('varn_p_x_login_phone_check', { errno: reply.errno });
    this.session.store.cell = phone;
    this.session.store.email = reply.email;
    this.session.store.thirdPartyChannels = reply.thirdpartyChannelsAvailable;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    this.track('varn_p_x_login_confm_usertype_ck');
    const [first, ...others] = reply.roles;
    if (!first) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    this.session.store.userType = reply.userType;
    this.track('varn_p_x_login_user_enter');
    const loginType = others.length === 0 ? first.loginType : await this.chooseRole(context, reply, 0);
    this.signInWith(loginType, reply, context);
  }

  private signInWith(loginType: number, reply: LoginGateKeeperModel, context: BuildContext): void {
    switch (loginType) {
      case LoginType.code:
        this.session.store.changeScene(1);
        if (reply.thirdpartyChannelsAvailable.whatsApp) {
          this.setViewState(PPViewState.enable);
          void this.chooseVerifyChannel(context);
        } else {
          void this.sendCode(CodeChannel.sms, context);
        }
        return;
      case LoginType.password:
        this.session.store.changeScene(2);
        this.setViewState(PPViewState.enable);
        this.go(Scene.passwordSignIn);
        return;
      case LoginType.faceCheck:
      case LoginType.faceCheckV2:
        this.session.store.changeScene(loginType === LoginType.faceCheck ? 13 : 14);
        this.setViewState(PPViewState.enable);
        this.go(Scene.faceDetect);
        return;
      default:
        this.setViewState(PPViewState.enable);
    }
  }

  /**
   * Asks which data centre serves the number. Only a settled choice clears the host's flag; a
   * failed or empty judgement leaves it set, so the next Next asks again, and never stops the
   * sign-in: the gatekeeper is asked all the same.
   */
  private async judgeRegion(context: BuildContext, phone: string): Promise<void> {
    if (!this.session.store.haveBlvCKCondition) return;
    let reply: BelvonJudgeResponse;
    try {
      reply = await this.guard(this.session.method.getBelvonJudge(phone));
    } catch (error) {
      report('getBelvonJudge', error);
      return;
    }
    const entries = reply.errno === 0 ? reply.data.idcInfo : [];
    const [only, ...more] = entries;
    if (!only) return;
    if (more.length === 0) {
      try {
        await this.guard(this.session.method.changeIDC(only));
      } catch (error) {
        report('changeIDC', error);
        return;
      }
    } else {
      await this.chooseIDC(context, reply);
    }
    this.session.store.haveBlvCKCondition = false;
  }

  /** The data-centre popup; closing it without a choice sends no `changeIDC`. */
  async chooseIDC(context: BuildContext, reply: BelvonJudgeResponse): Promise<void> {
    await this.guard(
      this.popups.chooseIdc(context, reply, async (info) => {
        try {
          await this.guard(this.session.method.changeIDC(info));
        } catch (error) {
          report('changeIDC', error);
        }
      }),
    );
  }

  /** The role popup; answers the chosen login type, or `preselected` when it was closed. */
  async chooseRole(context: BuildContext, reply: LoginGateKeeperModel, preselected: number): Promise<number> {
    let selected = preselected;
    await this.guard(
      this.popups.chooseRole(context, reply.roles, (loginType) => {
        selected = loginType;
      }),
    );
    return selected;
  }

  /** The channel popup. However it closes, it is gone afterwards: a later code reply must not pop the page. */
  async chooseVerifyChannel(context: BuildContext): Promise<void> {
    this.track('pub_whatsappchoice_popup_sw');
    this.model.channelPopupShown = true;
    this.refresh();
    await this.guard(this.popups.chooseChannel(context, this));
    this.model.channelPopupShown = false;
    this.enableChannelButtons();
    this.refresh();
  }

  /** A button of the channel popup; one request at a time. */
  pressChannel(channel: 'whatsapp' | 'sms', context: BuildContext): void {
    const m = this.model;
    if (m.whatsAppButtonStatus === TaviButtonStatus.loading || m.smsButtonStatus === TaviButtonStatus.loading)
      return;
    this.track('pub_whatsappchoice_popup_ck', { button_type: channel });
    if (channel === 'whatsapp') m.whatsAppButtonStatus = TaviButtonStatus.loading;
    else m.smsButtonStatus = TaviButtonStatus.loading;
    this.refresh();
    void this.sendCode(channel === 'whatsapp' ? CodeChannel.whatsApp : CodeChannel.sms, context);
  }

  async sendCode(codeType: number, context: BuildContext): Promise<void> {
    this.session.store.whatsAppCodeMode = codeType === CodeChannel.whatsApp;
    this.setViewState(PPViewState.loading);
    let reply: CodeMTResponse | null = null;
    try {
      // A reply after the page went pushes no code page.
      reply = await this.guard(this.session.captchaForRequest(this.session.method.codeMT, { codeType }));
    } catch (error) {
      report('codeMT', error);
    }
    if (reply?.errno !== 0) {
      const error = reply ? reply.error : this.session.store.texts.networkError;
      if (this.model.channelPopupShown) {
        this.enableChannelButtons();
        this.setViewState(PPViewState.enable);
        this.track('pub_whatsapp_failed_popup_sw', { error_code: reply?.errno === CODE_41082 ? 0 : 1 });
        this.popups.toast(context, error);
      } else {
        this.setViewState(PPViewState.enable, { errorMsg: error });
      }
      return;
    }
    this.setViewState(PPViewState.enable);
    if (this.model.channelPopupShown) {
      if (this.session.store.whatsAppCodeMode)
        this.popups.toast(context, i18n.Plomo_WhatsApp__VbrP, { success: true });
      this.popups.closeChannelPopup(context);
      this.model.channelPopupShown = false;
      this.enableChannelButtons();
      this.refresh();
    }
    this.go(Scene.code);
  }

  private enableChannelButtons(): void {
    this.model.whatsAppButtonStatus = TaviButtonStatus.enabled;
    this.model.smsButtonStatus = TaviButtonStatus.enabled;
  }

  /** A transition nobody waits for: its failure is printed, never left unhandled. */
  private go<S extends Scene>(scene: S, ...options: TransitionArgs<S>): void {
    this.session.transition(scene, ...options).catch(logFailure(`transition to ${scene}`));
  }
}
