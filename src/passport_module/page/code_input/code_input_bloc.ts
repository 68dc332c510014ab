import type { BuildContext, Clock } from '../../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../../uikit/index.ts';
import {
  Scene,
  logFailure,
  type CodeInputFlow,
  type SmsCodeHandle,
  PassportInit,
  type LoginSession,
} from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import { LoginSuccessResponse, type CodeMTResponse } from '../../response/index.ts';
import { removeSpace } from '../../util/index.ts';
import {
  SECOND_FACTOR_NEEDED,
  continueAfterSignIn,
  openSecondFactor,
  replyOrNetworkError,
  type SignInSession,
} from '../sign_in_reply.ts';
import type { CodeInputBlocInterface } from './code_input_bloc_interface.ts';
import { CodeCountdownBloc } from './code_countdown_bloc.ts';
import { CodeMTType, RESEND_SECONDS } from './code_input_model.ts';

/** What this page's bloc takes of its login session. */
type Session = SignInSession & Pick<LoginSession, 'captchaForRequest' | 'clock' | 'host' | 'store' | 'track'>;

/** Forgotten password: the code was accepted and a new password is due. */
export const RESET_CODE_ACCEPTED = 41004;
/** Forgotten password: the account may not reset its password here. */
export const RESET_RISK_WARNING = 41006;

/**
 * A code the host pushed, read as the field reads typed text: blanks and dashes go and at most
 * `codeLen` characters are kept. A text that is not all digits then is no code (null).
 */
export function pushedCode(text: string, codeLen: number): string | null {
  const code = text.replace(/[\s-]/g, '');
  return /^[0-9]+$/.test(code) ? code.slice(0, codeLen) : null;
}

/** How the page shows the bloc's popups and dialogs; tests replace it. */
export interface CodeInputDialogs {
  otherWays(bloc: CodeInputBloc, context: BuildContext, controller: TaviTextFieldController): Promise<void>;
  smsInstead(bloc: CodeInputBloc, context: BuildContext, controller: TaviTextFieldController): Promise<void>;
  confirmVoiceCall(context: BuildContext): Promise<boolean>;
  forbidden(context: BuildContext, message: string): Promise<void>;
}

export interface CodeInputBlocOptions {
  /** The scene that opened the page chose it, for the bloc's life. */
  flow: Exclude<CodeInputFlow, 'changePhone'>;
  session?: Session;
  dialogs: CodeInputDialogs;
  clock?: Clock;
}

/**
 * The code page's bloc for a sign-in by code and for the code check of a forgotten password: the
 * resend countdown, the code entry, resending and the other code channels.
 */
export class CodeInputBloc extends CodeCountdownBloc implements CodeInputBlocInterface {
  readonly flow: CodeInputBlocOptions['flow'];
  private readonly session: Session;
  private readonly dialogs: CodeInputDialogs;
  /** This page's own receiver of pushed codes, removed with the page. */
  private smsCode: SmsCodeHandle | null = null;
  private pushedDuringSubmit: {
    code: string;
    controller: TaviTextFieldController;
    context: BuildContext;
  } | null = null;

  constructor({ flow, session = PassportInit.session, dialogs, clock }: CodeInputBlocOptions) {
    super(clock ?? session.clock);
    this.flow = flow;
    this.session = session;
    this.dialogs = dialogs;
  }

  private track(eventId: string, attrs?: Parameters<LoginSession['track']>[2]): void {
    this.session.track(eventId, this.model.pageName, attrs);
  }

  init(): void {
    this.startCountDown();
    this.track('varn_p_x_vcode_sms_sw', {
      tel: this.session.store.cell,
      verify_code_type: this.session.store.codeType,
    });
    this.track('tech_fyrn_page_sw');
  }

  enableSmsAutoRetriever(controller: TaviTextFieldController, context: BuildContext): void {
    if (this.session.host.platform() !== 'android') return;
    this.session.method.startSmsRetriever().catch(logFailure('SMS retriever'));
    this.smsCode = this.session.method.setHandler((text) => {
      if (this.isDisposed) return;
      const code = pushedCode(text, this.session.store.codeLen);
      if (code === null) return;
      // Kept until the running submit's reply, whose refusal clears the cells.
      if (this.loading) this.pushedDuringSubmit = { code, controller, context };
      else this.fillPushedCode(code, controller, context);
    });
  }

  /** Written without the field's change callback: the one submit is the call below. */
  private fillPushedCode(code: string, controller: TaviTextFieldController, context: BuildContext): void {
    controller.textEditingController.text = code;
    controller.setProgressToStatus(code.length / this.session.store.codeLen);
    if (code.length === this.session.store.codeLen) void this.nextOperate(code, controller, context);
  }

  async nextOperate(code: string, controller: TaviTextFieldController, context: BuildContext): Promise<void> {
    if (this.loading) return;
    const entered = removeSpace(code);
    if (entered.length < this.session.store.codeLen) return;
    this.setViewState(PPViewState.loading);
    this.session.store.code = entered;
    try {
      if (this.flow === 'forgetPassword') await this.handleForgetPasswordScene(controller, context);
      else await this.signIn(entered, controller);
    } catch (error) {
      this.failed(error, controller);
    }
  }

  /** The code was not taken: the cells are cleared, and a code pushed meanwhile goes in. */
  private refused(controller: TaviTextFieldController, state: PPViewState, errorMsg: string): void {
    controller.clean();
    this.setViewState(state, { errorMsg });
    const pushed = this.pushedDuringSubmit;
    this.pushedDuringSubmit = null;
    if (pushed) this.fillPushedCode(pushed.code, pushed.controller, pushed.context);
  }

  /** A request that failed outright: the page is usable again with the network-error text. */
  private failed(error: unknown, controller?: TaviTextFieldController): void {
    logFailure('code request')(error);
    if (controller) this.refused(controller, PPViewState.enable, this.session.store.texts.networkError);
    else this.setViewState(PPViewState.enable, { errorMsg: this.session.store.texts.networkError });
  }

  private async signIn(code: string, controller: TaviTextFieldController): Promise<void> {
    const { method } = this.session;
    const reply = await this.guard(
      method.signInByCode({
        cell: this.session.store.cell,
        code,
        codeType: this.session.store.codeType,
        mfa_version: 1,
      }),
    );
    this.track('varn_p_x_login_code_check', { errno: reply.errno });
    if (reply instanceof LoginSuccessResponse) {
      this.countdownTimer.cancel();
      this.setViewState(PPViewState.enable);
      continueAfterSignIn(this.session, reply, this.model.pageName, this);
      return;
    }
    if (reply.errno === SECOND_FACTOR_NEEDED) {
      await openSecondFactor(this.session, this, reply.uid);
      return;
    }
    this.refused(controller, PPViewState.enable, reply.error);
    this.track('varn_p_x_login_fail_sw', { errno: reply.errno });
  }

  async handleForgetPasswordScene(controller: TaviTextFieldController, context: BuildContext): Promise<void> {
    const reply = await this.guard(
      this.session.method.forgetPassword(
        this.session.store.cell,
        this.session.store.code,
        this.session.store.codeType,
      ),
    );
    if (reply.errno === RESET_CODE_ACCEPTED) {
      // The state stays loading: this page is replaced.
      await this.session.transition(Scene.passwordSet, { parameter: { role: 'reset' } });
      return;
    }
    if (reply.errno === RESET_RISK_WARNING) {
      await this.showForbiddenAlert(context, reply.error);
      return;
    }
    const left = this.model.secondsLeft;
    const counting = left >= 1 && left !== RESEND_SECONDS;
    this.refused(controller, counting ? PPViewState.disable : PPViewState.enable, reply.error);
  }

  /** The risk warning; its one button leaves the code page. */
  async showForbiddenAlert(context: BuildContext, message: string): Promise<void> {
    await this.guard(this.dialogs.forbidden(context, message));
    await this.session.transition(Scene.pop);
  }

  async resendSms(controller: TaviTextFieldController): Promise<void> {
    this.track('varn_p_x_sms_anreceive_ck', { ctype: 're', verify_code_type: this.session.store.codeType });
    if (this.loading) return;
    controller.clean();
    this.setViewState(PPViewState.loading);
    this.resent(
      await replyOrNetworkError(this, 'code request', () => this.requestCode(this.session.store.codeType)),
    );
  }

  private requestCode(codeType: number): Promise<CodeMTResponse> {
    const { method } = this.session;
    return this.session.captchaForRequest((params) => method.codeMT(params), { codeType });
  }

  async getSmsByOtherWay(context: BuildContext, controller: TaviTextFieldController): Promise<void> {
    this.track('varn_p_x_sms_getfail_ck', {
      ctype: 'unreceive',
      whatsapp: this.session.store.whatsAppCodeMode,
    });
    this.track('varn_p_x_codefail_choice_sw');
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (this.session.store.thirdPartyChannels?.whatsApp === true && this.session.store.whatsAppCodeMode) {
      this.track('pub_wa_dont_receive_code_popup_sw');
      await this.guard(this.dialogs.smsInstead(this, context, controller));
      return;
    }
    await this.guard(this.dialogs.otherWays(this, context, controller));
  }

  /** The app bar's back button. */
  trackReturn(): void {
    this.track('pas_return_ck');
  }

  /** The other-ways popup's close button. */
  trackCloseOtherWays(): void {
    this.track('varn_p_x_codefail_cancel_ck');
  }

  /** A button of the other-ways popup; `close` closes the popup. */
  async chooseOtherWay(
    codeType: number,
    {
      controller,
      context,
      close,
    }: { controller: TaviTextFieldController; context: BuildContext; close(): void },
  ): Promise<void> {
    if (codeType === CodeMTType.voice) {
      this.track('varn_p_x_vcode_voice_sw');
      if (!(await this.guard(this.dialogs.confirmVoiceCall(context)))) return;
    }
    controller.clean();
    if (codeType === CodeMTType.whatsApp) this.track('varn_p_x_codefail_bywhatsapp_ck');
    if (codeType === CodeMTType.voice) this.track('varn_p_x_codefail_byvcode_ck');
    close();
    if (codeType === CodeMTType.email) this.track('varn_p_x_codefail_byemail_ck');
    await this.afterGetCode(codeType);
  }

  /** The button of the SMS popup, after a code went by WhatsApp. */
  async chooseSmsInstead(controller: TaviTextFieldController, close: () => void): Promise<void> {
    this.track('pub_wa_dont_receive_code_sms_ck');
    controller.clean();
    close();
    this.session.store.whatsAppCodeMode = false;
    await this.afterGetCode(CodeMTType.sms);
  }

  async afterGetCode(codeType: number): Promise<void> {
    const model = this.model;
    model.requestingCodeType = codeType;
    model.otherWayCodeType = codeType;
    this.setViewState(PPViewState.loading);
    const reply = await replyOrNetworkError(this, 'code request', () => this.requestCode(codeType));
    if (reply === null || reply.errno !== 0) {
      model.requestingCodeType = CodeMTType.none;
      if (reply === null) return;
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    model.subtitle = model.getCodeByOtherSubtitle;
    model.pageLabel = model.subtitle;
    this.startCountDown();
    model.requestingCodeType = CodeMTType.none;
  }

  override dispose(): Promise<void> {
    if (this.smsCode) this.session.method.removeHandler(this.smsCode);
    this.smsCode = null;
    return super.dispose();
  }
}
