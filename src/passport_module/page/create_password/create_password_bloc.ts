import { BaseBLoC } from '../../bloc/index.ts';
import {
  loginStore,
  type PasswordRole,
  type PostLoginStep,
  logFailure,
  PassportInit,
  type LoginSession,
} from '../../global/index.ts';
import { replyOrNetworkError } from '../sign_in_reply.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { Helper } from '../../util/index.ts';
import { CreatePasswordViewModel } from './create_password_view_model.ts';

/** What this page's bloc takes of its login session. */
type Session = Pick<
  LoginSession,
  'clock' | 'doNextIfNeeded' | 'method' | 'registerPostLoginActions' | 'store' | 'track'
>;

/** Every event of this page carries the empty page name. */
const PAGE = '';

/** The password page's bloc: a new password after a forgotten one, or one created after sign-in. */
export class CreatePasswordBloC extends BaseBLoC<CreatePasswordViewModel> {
  readonly action: PostLoginStep | null;
  /** The opener's road, fixed for the page's life. */
  readonly role: PasswordRole;
  private readonly session: Session;

  constructor({
    action = null,
    role = 'create',
    session = PassportInit.session,
  }: { action?: PostLoginStep | null; role?: PasswordRole; session?: Session } = {}) {
    super(session.clock);
    this.action = action;
    this.role = role;
    this.session = session;
  }

  protected createModel(): CreatePasswordViewModel {
    return new CreatePasswordViewModel(this.action);
  }

  track(eventId: string, attrs?: Parameters<LoginSession['track']>[2]): void {
    this.session.track(eventId, PAGE, attrs);
  }

  /** Opened from the code check of a forgotten password, not from the post-login queue. */
  get forForgottenPassword(): boolean {
    return this.role === 'reset';
  }

  override textInput(text: string): void {
    this.model.errorTip = null;
    this.model.state = text.length < this.session.store.minDigit ? PPViewState.disable : PPViewState.enable;
    this.refresh();
  }

  toggleObscureText(): void {
    this.track('varn_p_x_pswdset_display_ck', { Actionid: this.model.isObscure ? 'sw' : 'hide' });
    if (this.loading) return;
    this.model.isObscure = !this.model.isObscure;
    this.refresh();
  }

  async setPassword(text: string): Promise<void> {
    this.track('varn_p_x_login_confm_ck');
    if (!Helper.isAvailablePassword(text)) {
      this.track('varn_p_x_pswdchge_new_mismatch_sw');
      this.model.errorTip = i18n.Plomo_problem_1_jKLC;
      this.refresh();
      return;
    }
    if (this.loading) return;
    this.setViewState(PPViewState.loading);
    if (this.forForgottenPassword) {
      await this.doWhenForgetPassword(text);
      return;
    }
    // A reply that is no JSON fails the request: the user may try again.
    const reply = await replyOrNetworkError(this, 'password', () => this.session.method.setPassword(text));
    if (reply === null) return;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    this.setViewState(PPViewState.enable);
    this.continueQueue();
  }

  async doWhenForgetPassword(newPassword: string): Promise<void> {
    const { cell, code, codeType } = loginStore;
    const reply = await replyOrNetworkError(this, 'password reset', () =>
      this.session.method.forgetPassword(cell, code, codeType, { newPassword }),
    );
    if (reply === null) return;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    // The page keeps loading while the queue moves on.
    this.session.registerPostLoginActions(reply.actionAfterLogin);
    this.session.doNextIfNeeded(PAGE, { bLoC: this }).catch(logFailure('post-login queue'));
  }

  skip(): void {
    this.continueQueue();
  }

  private continueQueue(): void {
    this.session
      .doNextIfNeeded(PAGE, { bLoC: this, index: this.action?.index, action: this.action ?? undefined })
      .catch(logFailure('post-login queue'));
  }
}
