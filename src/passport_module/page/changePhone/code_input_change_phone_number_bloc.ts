import type { BuildContext, Clock } from '../../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../../uikit/index.ts';
import { Scene, logFailure, PassportInit, type LoginSession } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import type { ChangeCellByIdCardResponse, CodeMTResponse } from '../../response/index.ts';
import { removeSpace } from '../../util/index.ts';
import { CodeCountdownBloc, CodeMTType, type CodeInputBlocInterface } from '../code_input/index.ts';
import { endChangePhone, type ChangePhoneDialogs, type PhoneCallPopupBloc } from './change_phone_flow.ts';

/** What this page's bloc takes of its login session. */
type Session = Pick<
  LoginSession,
  'captchaForRequest' | 'clock' | 'method' | 'store' | 'track' | 'transition'
>;

/** The new number is bound to another account. */
export const NUMBER_CONFLICT = [41007, 41023];
/** Too many tries: the user starts again from the phone page. */
export const TOO_MANY_TRIES = 41028;
/** How long the end of the flow is shown before the login starts again. */
export const CHANGED_TOAST_MS = 2000;

const PAGE = 'STATE_CHANGE_PHONE_CPF_VERIFY_CODE';

export interface ChangePhoneCodeBlocOptions {
  session?: Session;
  dialogs: ChangePhoneDialogs;
  clock?: Clock;
}

/**
 * The code page's bloc for the last step of the change of phone: the code sent to the new number
 * confirms the change. A reply that ends the flow closes the bloc to further input, so nothing
 * typed while its toast shows starts a second change.
 */
export class CodeInputChangePhoneNumberBloc
  extends CodeCountdownBloc
  implements CodeInputBlocInterface, PhoneCallPopupBloc
{
  private readonly session: Session;
  private readonly dialogs: ChangePhoneDialogs;
  private finished = false;

  constructor({ session = PassportInit.session, dialogs, clock }: ChangePhoneCodeBlocOptions) {
    super(clock ?? session.clock);
    this.session = session;
    this.dialogs = dialogs;
  }

  private track(eventId: string, attrs?: Parameters<LoginSession['track']>[2]): void {
    this.session.track(eventId, this.model.pageName, attrs);
  }

  init(): void {
    this.model.pageName = PAGE;
    this.startCountDown();
    this.track('varn_p_x_vcode_sms_sw', {
      tel: this.session.store.cell,
      verify_code_type: this.session.store.codeType,
    });
  }

  /** This step does not read incoming SMS. */
  enableSmsAutoRetriever(): void {}

  async nextOperate(code: string, controller: TaviTextFieldController, context: BuildContext): Promise<void> {
    if (this.loading || this.finished) return;
    const entered = removeSpace(code);
    if (entered.length < this.session.store.codeLen) return;
    this.setViewState(PPViewState.loading);
    this.session.store.code = entered;
    let reply: ChangeCellByIdCardResponse | null = null;
    try {
      // Always code type 0, whichever channel brought the code.
      reply = await this.guard(
        this.session.method.changeCellById(this.session.store.changePhoneCpf, {
          sessionId: this.session.store.changePhoneSessionId,
          newCell: this.session.store.cell,
          newCode: entered,
          codeType: 0,
        }),
      );
    } catch (error) {
      logFailure('change of phone')(error);
    }
    this.countdownTimer.cancel();
    this.setViewState(PPViewState.enable);
    if (reply === null) {
      this.tryAgain(controller, this.session.store.texts.networkError);
      return;
    }
    this.track('varn_p_x_login_code_check', { errno: reply.errno });
    if (reply.errno === 0) await this.changed(context);
    else if (NUMBER_CONFLICT.includes(reply.errno)) await this.conflict(context);
    else if (reply.errno === TOO_MANY_TRIES) this.tooManyTries(context);
    else this.tryAgain(controller, reply.error);
  }

  private finish(): void {
    this.finished = true;
    endChangePhone();
  }

  private async changed(context: BuildContext): Promise<void> {
    this.finish();
    this.track('zor_changephone_cpf_success_sw');
    this.dialogs.toast(context, i18n.Skanto_number_pchg_SuOk, { success: true, duration: CHANGED_TOAST_MS });
    // Ends with the page: a user who left meanwhile is not taken back to the start.
    await this.delay(CHANGED_TOAST_MS);
    await this.session.transition(Scene.backToLoginIndex, { parameter: { pageName: PAGE } });
  }

  private async conflict(context: BuildContext): Promise<void> {
    this.finish();
    this.track('zor_changephone_cpf_conflict_popup_sw');
    await this.guard(
      this.dialogs.conflict(context, () => this.track('zor_changephone_cpf_conflict_popup_iknow_ck')),
    );
    await this.session.transition(Scene.backToLoginIndex);
  }

  private tooManyTries(context: BuildContext): void {
    this.finish();
    this.dialogs.toast(context, i18n.Skanto_number_ycGf_CdVd, { success: false, duration: CHANGED_TOAST_MS });
    this.track('varn_p_x_login_fail_sw', { errno: TOO_MANY_TRIES });
    this.session.transition(Scene.backToNewPhoneInput).catch(logFailure('phone page'));
  }

  /** The countdown has stopped: the resend button is enabled at once. */
  private tryAgain(controller: TaviTextFieldController, error: string): void {
    controller.clean();
    this.model.buttonText = this.session.store.texts.loginUnifyVerifyCodeTryAgain;
    this.setViewState(PPViewState.enable, { errorMsg: error });
  }

  /** The resend carries no number: the host sends to the one it asked for last. */
  async resendSms(controller: TaviTextFieldController): Promise<void> {
    if (this.loading || this.finished) return;
    this.track('varn_p_x_sms_anreceive_ck', { ctype: 're', verify_code_type: this.session.store.codeType });
    controller.clean();
    this.setViewState(PPViewState.loading);
    this.resent(await this.requestCode({ codeType: this.session.store.codeType }));
  }

  private async requestCode(params: { codeType: number; cell?: string }): Promise<CodeMTResponse | null> {
    const { method } = this.session;
    try {
      return await this.guard(this.session.captchaForRequest((p) => method.codeMT(p), params));
    } catch (error) {
      logFailure('code request')(error);
      this.setViewState(PPViewState.enable, { errorMsg: this.session.store.texts.networkError });
      return null;
    }
  }

  /** Only a voice call is offered here. */
  async getSmsByOtherWay(context: BuildContext, controller: TaviTextFieldController): Promise<void> {
    if (this.finished) return;
    this.track('varn_p_x_sms_getfail_ck', {
      ctype: 'unreceive',
      whatsapp: this.session.store.whatsAppCodeMode,
    });
    this.track('varn_p_x_codefail_choice_sw');
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    await this.dialogs.phoneCall(this, context, controller);
  }

  trackReturn(): void {
    this.track('pas_return_ck');
  }

  trackCloseOtherWays(): void {
    this.track('varn_p_x_codefail_cancel_ck');
  }

  /** The voice button of the popup of other ways; `close` closes the popup. */
  async chooseVoiceCall({
    controller,
    context,
    close,
  }: {
    controller: TaviTextFieldController;
    context: BuildContext;
    close(): void;
  }): Promise<void> {
    this.track('varn_p_x_vcode_voice_sw', {});
    if (!(await this.guard(this.dialogs.confirmVoiceCall(context)))) return;
    controller.clean();
    this.track('varn_p_x_codefail_byvcode_ck', {});
    close();
    await this.afterGetCode();
  }

  /** A voice call to the new number. */
  async afterGetCode(): Promise<void> {
    const model = this.model;
    model.requestingCodeType = CodeMTType.voice;
    model.otherWayCodeType = CodeMTType.voice;
    this.setViewState(PPViewState.loading);
    const reply = await this.requestCode({ codeType: CodeMTType.voice, cell: this.session.store.cell });
    model.requestingCodeType = CodeMTType.none;
    if (reply === null) return;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    model.subtitle = model.getCodeByOtherSubtitle;
    this.startCountDown();
  }
}
