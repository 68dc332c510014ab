import type { BuildContext } from '../../../toolkit/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import {
  Scene,
  type PasswordRole,
  type SignInResult,
  logFailure,
  PassportInit,
  type LoginSession,
} from '../../global/index.ts';
import { LoginSuccessResponse, type CodeMTResponse } from '../../response/index.ts';
import {
  SECOND_FACTOR_NEEDED,
  continueAfterSignIn,
  openSecondFactor,
  type SignInSession,
} from '../sign_in_reply.ts';
import { CodeMTType } from '../code_input/index.ts';
import { PasswordInputModel } from './password_input_model.ts';

/** What this page's bloc takes of its login session. */
type Session = SignInSession &
  Pick<LoginSession, 'captchaForRequest' | 'changeScene' | 'clock' | 'store' | 'track'>;

/** The host's answer to a wrong password. */
export const WRONG_PASSWORD = 41020;
/** A code request refused for this number; told apart in tracking. */
export const CODE_REFUSED = 41082;
const PAGE = 'STATE_PASSWORD';
/** The host's scene number of a password reset. */
const RESET_SCENE = 4;

/** How the page shows the bloc's popups, dialogs and toasts; tests replace it. */
export interface PasswordInputDialogs {
  /** Completes when the wrong-password dialog has closed. */
  wrongPassword(bloc: PasswordInputBloc, context: BuildContext, message: string): Promise<void>;
  /** Completes when the channel popup has closed. */
  channelPopup(bloc: PasswordInputBloc, context: BuildContext): Promise<void>;
  closeChannelPopup(context: BuildContext): void;
  toast(context: BuildContext, message: string): void;
}

/** The password sign-in page's bloc, also the entry of the forgotten-password flow. */
export class PasswordInputBloc extends BaseBLoC<PasswordInputModel> {
  private readonly session: Session;
  private dialogs: PasswordInputDialogs | null;
  private codeInsteadRunning = false;
  /** The opener's road, fixed for the page's life. */
  readonly role: PasswordRole;

  constructor({
    session = PassportInit.session,
    dialogs = null,
    role = 'create',
  }: { session?: Session; dialogs?: PasswordInputDialogs | null; role?: PasswordRole } = {}) {
    super(session.clock);
    this.session = session;
    this.dialogs = dialogs;
    this.role = role;
  }

  protected createModel(): PasswordInputModel {
    return new PasswordInputModel();
  }

  /** The page hands in its dialogs when the router made the bloc without them. */
  useDialogs(dialogs: PasswordInputDialogs): void {
    this.dialogs ??= dialogs;
  }

  private get ui(): PasswordInputDialogs {
    if (!this.dialogs) throw new Error('PasswordInputBloc: no page shows its dialogs');
    return this.dialogs;
  }

  track(eventId: string, attrs?: Parameters<LoginSession['track']>[2], page = PAGE): void {
    this.session.track(eventId, page, attrs);
  }

  /** True unless the page was opened for a forgotten password. */
  get isCreatePwd(): boolean {
    return this.role !== 'reset';
  }

  /** The opening events: which role the page was opened in, then the page view. */
  trackOpening(): void {
    if (this.isCreatePwd) this.track('varn_p_x_login_pswdupd_sw', undefined, 'STATE_SET_PWD');
    else this.track('varn_p_x_login_pswdinp_sw');
    this.track('tech_fyrn_page_sw', undefined, this.model.pageName);
  }

  /** The field is locked whenever the button is not enabled. */
  override setViewState(state: PPViewState, options: { errorMsg?: string | null } = {}): void {
    this.model.inputDisabled = state !== PPViewState.enable;
    super.setViewState(state, options);
  }

  async request(password: string, context: BuildContext): Promise<void> {
    this.track('varn_p_x_login_confm_ck');
    if (this.loading) return;
    if (password === '') {
      this.track('tech_passport_pwd_empty');
      this.setViewState(PPViewState.enable, { errorMsg: i18n.Plomo_problem_1_gLhu });
      return;
    }
    this.setViewState(PPViewState.loading);
    const { method } = this.session;
    let reply: SignInResult;
    try {
      // Sent as typed: blanks at either end belong to the password.
      reply = await this.guard(
        this.session.captchaForRequest((params) => method.signInByPassword(params), {
          password,
          mfa_version: 1 as const,
        }),
      );
      if (reply.errno === SECOND_FACTOR_NEEDED && !(reply instanceof LoginSuccessResponse)) {
        await openSecondFactor(this.session, this, reply.uid);
        return;
      }
    } catch (error) {
      logFailure('password sign-in')(error);
      this.setViewState(PPViewState.enable, { errorMsg: this.session.store.texts.networkError });
      return;
    }
    if (reply instanceof LoginSuccessResponse) {
      this.setViewState(PPViewState.enable);
      continueAfterSignIn(this.session, reply, PAGE, this);
      return;
    }
    if (reply.errno === WRONG_PASSWORD) {
      this.track('varn_p_x_login_fail_sw', { errno: reply.errno });
      this.setViewState(PPViewState.enable);
      await this.showFailDialog(context, reply.error);
      return;
    }
    this.setViewState(PPViewState.enable, { errorMsg: reply.error });
  }

  showFailDialog(context: BuildContext, message: string): Promise<void> {
    return this.guard(this.ui.wrongPassword(this, context, message));
  }

  /** The wrong-password dialog's first action: an SMS code instead; the dialog closes after the reply. */
  async signInByCodeInstead(closeDialog: () => void): Promise<void> {
    if (this.codeInsteadRunning) return;
    this.codeInsteadRunning = true;
    const { method } = this.session;
    let reply: CodeMTResponse | null = null;
    try {
      reply = await this.guard(this.session.captchaForRequest((params) => method.codeMT(params), {}));
    } catch (error) {
      logFailure('code request')(error);
    } finally {
      this.codeInsteadRunning = false;
    }
    closeDialog();
    if (reply === null || reply.errno !== 0) {
      this.setViewState(PPViewState.enable, {
        errorMsg: reply?.error ?? this.session.store.texts.networkError,
      });
      return;
    }
    this.setViewState(PPViewState.enable);
    await this.session.transition(Scene.code);
  }

  async forgetPasswordAction(context: BuildContext): Promise<void> {
    if (this.loading) return;
    this.track('pub_zor_pax_forget_password_entry_ck');
    if (this.session.store.thirdPartyChannels?.whatsApp === true) await this.chooseVerifyChannel(context);
    else await this.sendCode(CodeMTType.sms, context);
  }

  async chooseVerifyChannel(context: BuildContext): Promise<void> {
    this.track('pub_whatsappchoice_popup_sw');
    this.model.channelPopupShown = true;
    await this.guard(this.ui.channelPopup(this, context));
  }

  /** A button of the channel popup: one request at a time across both buttons. */
  async chooseChannel(codeType: number, context: BuildContext): Promise<void> {
    const model = this.model;
    if (
      model.whatsAppButtonStatus === TaviButtonStatus.loading ||
      model.smsButtonStatus === TaviButtonStatus.loading
    )
      return;
    const whatsApp = codeType === CodeMTType.whatsApp;
    this.track('pub_whatsappchoice_popup_ck', { button_type: whatsApp ? 'whatsapp' : 'sms' });
    if (whatsApp) model.whatsAppButtonStatus = TaviButtonStatus.loading;
    else model.smsButtonStatus = TaviButtonStatus.loading;
    this.refresh();
    await this.sendCode(codeType, context);
  }

  private resetChannelButtons(): void {
    this.model.whatsAppButtonStatus = TaviButtonStatus.enabled;
    this.model.smsButtonStatus = TaviButtonStatus.enabled;
  }

  /** The code request of the forgotten-password flow. */
  async sendCode(codeType: number, context: BuildContext): Promise<void> {
    this.session.store.whatsAppCodeMode = codeType === CodeMTType.whatsApp;
    this.setViewState(PPViewState.loading);
    this.session.changeScene(RESET_SCENE);
    const { method } = this.session;
    let reply: CodeMTResponse | null = null;
    try {
      reply = await this.guard(
        this.session.captchaForRequest((params) => method.codeMT(params), { codeType }),
      );
    } catch (error) {
      logFailure('code request')(error);
    }
    const model = this.model;
    if (reply === null || reply.errno !== 0) {
      const message = reply?.error ?? this.session.store.texts.networkError;
      if (model.channelPopupShown) {
        this.setViewState(PPViewState.enable);
        this.resetChannelButtons();
        this.refresh();
        this.track('pub_whatsapp_failed_popup_sw', { error_code: reply?.errno === CODE_REFUSED ? 0 : 1 });
        this.ui.toast(context, message);
      } else {
        this.setViewState(PPViewState.enable, { errorMsg: message });
      }
      return;
    }
    this.setViewState(PPViewState.enable);
    if (model.channelPopupShown) {
      this.ui.closeChannelPopup(context);
      model.channelPopupShown = false;
      this.resetChannelButtons();
      this.refresh();
    }
    await this.session.transition(Scene.forgetPassword);
  }
}
