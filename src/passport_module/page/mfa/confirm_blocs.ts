import type { Clock } from '../../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../../uikit/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { type SignInResult, PassportInit, type LoginSession } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { LoginSuccessResponse, type CodeMTResponse } from '../../response/index.ts';
import { removeSpace } from '../../util/index.ts';
import { Countdown } from '../code_input/index.ts';
import { continueAfterSignIn, replyOrNetworkError, type SignInSession } from '../sign_in_reply.ts';
import {
  ConfirmBankCardModel,
  ConfirmCPFModel,
  ConfirmEmailCodeModel,
  ConfirmPasswordModel,
  type ConfirmModel,
} from './mfa_models.ts';

/** What a confirm page's bloc takes of its login session. */
type Session = SignInSession & Pick<LoginSession, 'captchaForRequest' | 'clock' | 'store' | 'track'>;

/** The code was wrong. */
export const MFA_WRONG_ANSWER = 41072;
/** Wrong again: the reply says how many tries are left. */
export const MFA_TRIES_LEFT = 41073;

/** The method types the host offers, as numbers in its replies and in tracking. */
export enum MfaMethodType {
  email = 2,
  password = 3,
  cpf = 4,
  bankAccount = 5,
}

/** "result" of the result event. */
export enum MfaResult {
  triesLeft = 2,
  wrongAnswer = 3,
  success = 4,
}

type TrackAttrs = Parameters<LoginSession['track']>[2];

/**
 * The frame every confirm page shares: one request at a time with the entry page's session, and
 * one reply handling. The answers themselves (code, digits, password) go only to the host.
 */
export abstract class ConfirmBloC<M extends ConfirmModel> extends BaseBLoC<M> {
  abstract readonly methodType: MfaMethodType;
  protected readonly session: Session;

  constructor({ session = PassportInit.session, clock }: { session?: Session; clock?: Clock } = {}) {
    super(clock ?? session.clock);
    this.session = session;
  }

  track(eventId: string, attrs?: TrackAttrs): void {
    this.session.track(eventId, this.model.pageName, attrs);
  }

  /** The page-show events, after the page's own first ones. */
  trackOpening(): void {
    this.track('pub_information_verification_sw', { verlification_content: this.methodType });
  }

  trackReturn(): void {
    this.track('pas_return_ck');
  }

  trackResult(result: MfaResult): void {
    this.track('pub_information_verification_results_sw', {
      verlification_content: this.methodType,
      result,
    });
  }

  protected async send(what: string, request: () => Promise<SignInResult>): Promise<void> {
    this.setViewState(PPViewState.loading);
    const reply = await replyOrNetworkError(this, what, request);
    if (reply !== null) this.handleReply(reply);
  }

  /** Success hands the post-login steps to the queue; a refusal shows the host's text under the input. */
  handleReply(reply: SignInResult): void {
    if (reply instanceof LoginSuccessResponse) {
      this.onSuccess();
      this.setViewState(PPViewState.enable);
      this.trackResult(MfaResult.success);
      continueAfterSignIn(this.session, reply, this.model.pageName, this);
      return;
    }
    if (reply.errno === MFA_TRIES_LEFT) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.remainTimesPrompt });
      this.trackResult(MfaResult.triesLeft);
      return;
    }
    this.setViewState(PPViewState.enable, { errorMsg: reply.error });
    if (reply.errno === MFA_WRONG_ANSWER) this.trackResult(MfaResult.wrongAnswer);
  }

  protected onSuccess(): void {}

  protected get verification() {
    return { verify_session_id: this.model.verifySessionId, uid: this.model.uid, mfa_version: 1 as const };
  }
}

/** The CPF and bank-account pages: the button is enabled exactly when every cell is filled. */
abstract class ConfirmDigitsBloC<M extends ConfirmCPFModel> extends ConfirmBloC<M> {
  override textInput(entry: string): void {
    if (this.loading) return;
    this.setViewState([...entry].length === this.model.dataLen ? PPViewState.enable : PPViewState.disable);
  }

  trackMainButton(): void {
    this.track('varn_p_x_sms_anreceive_ck', { ctype: 're' });
  }

  protected async verify(
    entry: string,
    what: string,
    request: LoginSession['method']['verifyPersonInfo'],
  ): Promise<void> {
    if (this.loading || [...removeSpace(entry)].length < this.model.dataLen) return;
    const { dataLen } = this.model;
    await this.send(what, () => request({ ...this.verification, data_len: dataLen, verify_data: entry }));
  }
}

export class ConfirmCPFBloC extends ConfirmDigitsBloC<ConfirmCPFModel> {
  readonly methodType = MfaMethodType.cpf;

  protected createModel(): ConfirmCPFModel {
    return new ConfirmCPFModel();
  }

  verifyCpf(entry: string): Promise<void> {
    return this.verify(entry, 'CPF check', (args) => this.session.method.verifyPersonInfo(args));
  }
}

export class ConfirmBankCardBloC extends ConfirmDigitsBloC<ConfirmBankCardModel> {
  readonly methodType = MfaMethodType.bankAccount;

  protected createModel(): ConfirmBankCardModel {
    return new ConfirmBankCardModel();
  }

  verifyBankCard(entry: string): Promise<void> {
    return this.verify(entry, 'bank-account check', (args) => this.session.method.verifyBankAccount(args));
  }
}

/** The password page: the button is enabled while the field holds something. */
export class ConfirmPasswordBloc extends ConfirmBloC<ConfirmPasswordModel> {
  readonly methodType = MfaMethodType.password;

  protected createModel(): ConfirmPasswordModel {
    return new ConfirmPasswordModel();
  }

  override trackOpening(): void {
    this.track('zor_password_verification_sw');
    super.trackOpening();
  }

  override textInput(entry: string): void {
    if (this.loading) return;
    this.setViewState(entry === '' ? PPViewState.disable : PPViewState.enable);
  }

  /** Sent as typed: blanks belong to the password. */
  async request(password: string): Promise<void> {
    if (this.loading || password === '') return;
    await this.send('password check', () =>
      this.session.method.signInByPassword({ ...this.verification, password }),
    );
  }
}

export interface ConfirmEmailCodeOptions {
  session?: Session;
  clock?: Clock;
}

/** The e-mail page: a code is sent on opening, resent after the countdown, and checked when complete. */
export class ConfirmEmailCodeBloC extends ConfirmBloC<ConfirmEmailCodeModel> {
  readonly methodType = MfaMethodType.email;
  private readonly countdownTimer: Countdown;

  constructor({ session, clock }: ConfirmEmailCodeOptions = {}) {
    super({ session, clock });
    this.countdownTimer = new Countdown((left) => this.onTick(left), this);
  }

  protected createModel(): ConfirmEmailCodeModel {
    return new ConfirmEmailCodeModel();
  }

  /** What the page does on opening: send a code, start counting, then the page-show events. */
  init(): void {
    void this.sendEmailCode();
    this.createTimer();
    this.track('zor_email_verification_sw');
    this.trackOpening();
  }

  trackMainButton(): void {
    this.track('varn_p_x_sms_anreceive_ck', { ctype: 're' });
  }

  private resendText(): string {
    return i18n.Plomo_edition_Resend_time_uqBU({ time_count: String(this.model.countdown) });
  }

  /** (Re)starts the countdown at 60; a running request keeps its loading state. */
  createTimer(): void {
    this.countdownTimer.start();
    this.model.countdown = this.countdownTimer.secondsLeft;
    this.model.buttonText = this.resendText();
    if (this.loading) this.refresh();
    else this.setViewState(PPViewState.disable, { errorMsg: this.model.errorMsg });
  }

  private onTick(secondsLeft: number): void {
    const model = this.model;
    model.countdown = this.countdownTimer.secondsLeft;
    if (secondsLeft === 0) {
      model.buttonText = this.session.store.texts.loginUnifyVerifyCodeTryAgain;
      // A running request keeps the page locked; its reply enables it.
      if (this.loading) this.refresh();
      else this.setViewState(PPViewState.enable, { errorMsg: model.errorMsg });
      return;
    }
    if (this.loading) return;
    model.buttonText = this.resendText();
    this.setViewState(PPViewState.disable, { errorMsg: model.errorMsg });
  }

  private async requestCode(what: string, request: () => Promise<CodeMTResponse>): Promise<void> {
    this.setViewState(PPViewState.loading);
    const reply = await replyOrNetworkError(this, what, request);
    if (reply === null) return;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    this.setViewState(PPViewState.enable);
    this.createTimer();
  }

  sendEmailCode(): Promise<void> {
    return this.requestCode('e-mail code', () => this.session.method.codeMT({ codeType: 2 }));
  }

  /** The main button: a new code through the captcha check; the cells are cleared first. */
  async resendCode(controller: Pick<TaviTextFieldController, 'clean'>): Promise<void> {
    if (this.loading) return;
    controller.clean();
    const { method } = this.session;
    await this.requestCode('e-mail code', () =>
      this.session.captchaForRequest((params) => method.codeMT(params), { codeType: 2 }),
    );
  }

  /** On every change of the cells: a complete code is sent at once. */
  async verifyEmailCode(code: string): Promise<void> {
    if (this.loading || [...code].length < this.model.dataLen) return;
    await this.send('e-mail code check', () =>
      this.session.method.signInByCode({
        ...this.verification,
        cell: this.session.store.cell,
        code,
        codeType: 2,
      }),
    );
  }

  protected override onSuccess(): void {
    this.countdownTimer.cancel();
  }

  override async dispose(): Promise<void> {
    this.countdownTimer.cancel();
    await super.dispose();
  }
}
