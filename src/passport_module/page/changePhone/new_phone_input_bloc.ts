import type { Subscription } from '../../../toolkit/index.ts';
import { Scene, logFailure, type LoginSession } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import { removeSpace } from '../../util/index.ts';
import { replyOrNetworkError } from '../sign_in_reply.ts';
import { ChangePhoneStepBloc } from './change_phone_step_bloc.ts';
import { NewPhoneInputModel } from './new_phone_input_model.ts';

/** The new number must be confirmed with a code sent to it. */
export const NEW_NUMBER_CODE_NEEDED = 41019;

/** The change of phone's second step: the new number checked by the host, then its SMS code. */
export class NewPhoneInputBloC extends ChangePhoneStepBloc<NewPhoneInputModel> {
  private storeSubscription: Subscription | null = null;

  constructor({ session }: { session?: LoginSession } = {}) {
    super(session);
  }

  protected createModel(): NewPhoneInputModel {
    return new NewPhoneInputModel();
  }

  init(): void {
    this.session.store.autoFillInformation = null;
    this.storeSubscription = this.session.store.globalState.listen(() => this.refresh());
  }

  /** Any edit clears the error under the field; Next needs some text. */
  override textInput(text: string): void {
    this.setViewState(text === '' ? PPViewState.disable : PPViewState.enable);
  }

  async selectCountryCode(): Promise<void> {
    this.track('varn_p_x_login_country_ck');
    this.track('pub_zorpaslogin_country_ck');
    await this.guard(this.session.transition(Scene.selectCountry));
  }

  async doNext(text: string): Promise<void> {
    if (this.loading) return;
    const phone = removeSpace(text);
    this.setViewState(PPViewState.loading);
    // Stored first: the code step reads the new number from here.
    this.session.store.cell = phone;
    const reply = await replyOrNetworkError(this, 'new number check', () =>
      this.session.method.changeCellById(this.session.store.changePhoneCpf, {
        sessionId: this.session.store.changePhoneSessionId,
        newCell: phone,
      }),
    );
    if (reply === null) return;
    if (reply.errno === NEW_NUMBER_CODE_NEEDED) {
      await this.sendCode();
      return;
    }
    // A refusal, and an answer without the code step (0), give the page back.
    this.setViewState(PPViewState.enable, { errorMsg: reply.error });
  }

  /** Always an SMS code, to the new number. */
  async sendCode(): Promise<void> {
    this.setViewState(PPViewState.loading);
    const { method } = this.session;
    const reply = await replyOrNetworkError(this, 'code request', () =>
      this.session.captchaForRequest((params) => method.codeMT(params), {
        codeType: 0,
        cell: this.session.store.cell,
      }),
    );
    if (reply === null) return;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    this.setViewState(PPViewState.enable);
    this.session.transition(Scene.newCodeInput).catch(logFailure('change-of-phone code page'));
  }

  override dispose(): Promise<void> {
    this.storeSubscription?.cancel();
    this.storeSubscription = null;
    return super.dispose();
  }
}
