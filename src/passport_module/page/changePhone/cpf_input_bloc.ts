import type { BuildContext } from '../../../toolkit/index.ts';
import { Scene, logFailure, type LoginSession } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import type {
  ChangeCellByIdCardDialog,
  ChangeCellByIdCardDialogButton,
  ChangeCellByIdCardResponse,
} from '../../response/index.ts';
import { replyOrNetworkError } from '../sign_in_reply.ts';
import { endChangePhone, type ChangePhoneDialogs, type FailDialogButton } from './change_phone_flow.ts';
import { ChangePhoneStepBloc } from './change_phone_step_bloc.ts';
import { CpfInputModel } from './cpf_input_model.ts';

/** The CPF matches the account; the host's face check comes next. */
export const CPF_FACE_CHECK_NEEDED = 41030;
/** The CPF belongs to no account. */
export const CPF_UNREGISTERED = 41086;

const SIGN_UP_BUTTON = 1;

export interface CpfInputBlocOptions {
  session?: LoginSession;
  dialogs: ChangePhoneDialogs;
}

/** The change of phone's first step: the CPF checked by the host, then the host's face check. */
export class CpfInputBloc extends ChangePhoneStepBloc<CpfInputModel> {
  private readonly dialogs: ChangePhoneDialogs;

  constructor({ session, dialogs }: CpfInputBlocOptions) {
    super(session);
    this.dialogs = dialogs;
  }

  protected createModel(): CpfInputModel {
    return new CpfInputModel();
  }

  init(): void {
    this.session.changeScene(7);
    this.track('zor_changephone_input_cpf_sw');
  }

  /** The field is disabled whenever the page is not ready for input. */
  override setViewState(state: PPViewState, options: { errorMsg?: string | null } = {}): void {
    this.model.isBusy = state !== PPViewState.enable;
    super.setViewState(state, options);
  }

  /** The CPF goes to the host exactly as typed: blanks, dots and dashes included. */
  async request(cpf: string, context: BuildContext): Promise<void> {
    this.track('varn_p_x_login_confm_ck');
    if (this.loading) return;
    this.setViewState(PPViewState.loading);
    const reply = await replyOrNetworkError(this, 'CPF check', () => this.session.method.changeCellById(cpf));
    // A page left meanwhile has ended the flow: its reply is dropped, so nothing is stored again.
    this.session.store.changePhoneCpf = cpf;
    if (reply === null) return;
    switch (reply.errno) {
      case CPF_FACE_CHECK_NEEDED:
        await this.faceCheck(reply);
        return;
      case CPF_UNREGISTERED:
        if (reply.changeCellByIdCardDialog) {
          this.showFailDialog(context, reply.changeCellByIdCardDialog);
          this.setViewState(PPViewState.enable);
          return;
        }
        break;
    }
    // A refusal, and any answer this step cannot go on from (0 included), gives the page back.
    this.setViewState(PPViewState.enable, { errorMsg: reply.error });
  }

  private async faceCheck(reply: ChangeCellByIdCardResponse): Promise<void> {
    const { accessToken, bizCode, sessionId } = reply;
    if (accessToken === null || bizCode === null || sessionId === null) {
      this.setViewState(PPViewState.enable, {
        errorMsg: reply.error || this.session.store.texts.networkError,
      });
      return;
    }
    this.track('zor_changephone_cpf_pull_face_sdk_sw');
    const face = await replyOrNetworkError(this, 'face check', () =>
      this.session.method.faceVerification(accessToken, bizCode, sessionId),
    );
    if (face === null) return;
    if (face.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: face.error });
      return;
    }
    this.session.store.changePhoneSessionId = sessionId;
    this.setViewState(PPViewState.enable);
    this.session.transition(Scene.newPhoneInput).catch(logFailure('new phone page'));
  }

  showFailDialog(context: BuildContext, dialog: ChangeCellByIdCardDialog): void {
    const buttons = [
      this.buildFailDialogButton(dialog.operations, 1),
      this.buildFailDialogButton(dialog.operations, 0),
    ].filter((button) => button !== null);
    this.track('zor_changephone_cpf_unregistered_popup_sw');
    this.dialogs
      .unregistered(context, { title: dialog.title, text: dialog.text, buttons })
      .catch(logFailure('unregistered CPF popup'));
  }

  /** The button of the last operation of `showType` (1 primary, 0 secondary); none without one. */
  buildFailDialogButton(
    operations: readonly ChangeCellByIdCardDialogButton[],
    showType: number,
  ): FailDialogButton | null {
    const operation = operations.findLast((op) => op.showType === showType);
    if (!operation) return null;
    return {
      title: operation.title,
      primary: showType === 1,
      onTap: (close) => {
        const signUp = operation.btnType === SIGN_UP_BUTTON;
        if (signUp) this.session.transition(Scene.begin).catch(logFailure('login start'));
        else close();
        this.track('zor_changephone_cpf_unregistered_popup_ck', {
          button_type: signUp ? 'sign_up' : 'cancel',
        });
      },
    };
  }

  /** The CPF page is the flow's first: once it goes, the flow is over. */
  override dispose(): Promise<void> {
    endChangePhone();
    return super.dispose();
  }
}
