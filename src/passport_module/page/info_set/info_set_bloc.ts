import { screenUrl } from '../../../common/index.ts';
import { Scene, logFailure } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { BaseResponse, type SetEmailResponse } from '../../response/index.ts';
import { PostLoginStepBloc } from '../post_login_step_bloc.ts';
import { replyOrNetworkError } from '../sign_in_reply.ts';
import { InfoSetViewModel, type PromoConfig } from './info_set_view_model.ts';

/** What the step's composition may ask for. */
const EMAIL = 1;
const NAMES = 2;
const PROMO = 8;

// The e-mail rule, as the server's own check has it.
const EMAIL_PATTERN =
  // eslint-disable-next-line no-useless-escape
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The texts of the page's fields, as entered. */
export interface ProfileTexts {
  email: string;
  firstName: string;
  lastName: string;
  promoCode: string;
}

/** A field the auto-fill may write into. */
export interface Editable {
  text: string;
}

/** The invalid-code dialog as the page draws it: texts absent in the configuration are null. */
export interface InvalidCodeDialog {
  title: string | null;
  message: string | null;
  backText: string | null;
  continueText: string | null;
  onContinue(): void;
}

/** What a save shows besides the model: a toast, the invalid-code dialog. */
export interface InfoSetView {
  toast(text: string): void;
  showInvalidCodeDialog(dialog: InvalidCodeDialog): void;
}

function configText(config: PromoConfig, key: string): string | null {
  const value = config[key];
  return typeof value === 'string' ? value : null;
}

/** The fields' underline follows their text once the page has settled. */
const PROGRESS_DELAY_MS = 300;

/** The profile completion page's bloc: which fields, the Next rule, saving through `setEmail`. */

export class InfoSetBloC extends PostLoginStepBloc<InfoSetViewModel> {
  protected createModel(): InfoSetViewModel {
    return new InfoSetViewModel(this.skipRule());
  }

  /** The step's own flag; with an optional e-mail, also an e-mail-only step. */
  private skipRule(): boolean {
    const { skip, action, composition } = this.action;
    if (skip) return true;
    if (!this.session.store.isOptionalEmail) return false;
    return action === 1 || (action === 7 && composition.length === 1 && composition[0] === EMAIL);
  }

  get showSetName(): boolean {
    return this.action.composition.includes(NAMES);
  }

  get showSetEmail(): boolean {
    return this.action.composition.includes(EMAIL);
  }

  get showSetPromotion(): boolean {
    return this.action.composition.includes(PROMO);
  }

  /** Japanese puts the last name first. */
  get exchangeNamePosition(): boolean {
    return this.session.host.languageCode() === 'ja';
  }

  isValidEmail(text: string): boolean {
    if (text === '' && this.session.store.isOptionalEmail) return true;
    return EMAIL_PATTERN.test(text);
  }

  /** Names, when shown, are both needed; an e-mail only when it is not optional. The promo code never blocks. */
  _canNext(firstName: string, lastName: string, email: string): boolean {
    if (this.showSetName && (firstName === '' || lastName === '')) return false;
    if (this.showSetEmail && email === '' && !this.session.store.isOptionalEmail) return false;
    return true;
  }

  /** After every edit: an e-mail error goes once it no longer applies (typing never makes one). */
  onTextInput({ email, firstName, lastName }: Omit<ProfileTexts, 'promoCode'>): void {
    const model = this.model;
    if (model.emailError !== null && (!this.showSetEmail || email === '' || this.isValidEmail(email))) {
      model.emailError = null;
    }
    // A running save keeps Next locked whatever is typed meanwhile.
    if (!this.busy) {
      model.state = this._canNext(firstName, lastName, email) ? PPViewState.enable : PPViewState.disable;
    }
    this.refresh();
  }

  /**
   * The page is in: its events, the host's auto-fill, and the fields' underline settled once the
   * page has (`settle`, again after an auto-fill).
   */
  open(fields: { email: Editable; firstName: Editable; lastName: Editable }, settle: () => void): void {
    this.track('varn_p_x_email_sw', { code_type: this.session.store.codeType });
    this.track('tech_fyrn_page_sw');
    void this.tryAutoFillInformation(fields).then(settle);
    this.after(PROGRESS_DELAY_MS, settle);
  }

  /** Android only: fills empty fields from what the host knows, then revalidates. */
  async tryAutoFillInformation(fields: {
    email: Editable;
    firstName: Editable;
    lastName: Editable;
  }): Promise<void> {
    if (this.session.host.platform() !== 'android') return;
    if (this.session.store.autoFillInformation === null) {
      try {
        const answer = await this.guard(this.session.method.getAutoFillInformation());
        if (answer.errno === 0) this.session.store.autoFillInformation = answer;
      } catch (error) {
        logFailure('auto-fill')(error);
      }
    }
    const info = this.session.store.autoFillInformation;
    if (info?.errno === 0) {
      const fill = (field: Editable, text: string) => {
        if (field.text === '' && text !== '') field.text = text;
      };
      if (this.showSetName) {
        fill(fields.firstName, info.firstName);
        fill(fields.lastName, info.lastName);
      }
      if (this.showSetEmail) fill(fields.email, info.email);
    }
    this.onTextInput({
      email: fields.email.text,
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
    });
  }

  /** Validates and saves; a tap while a save or its continuation runs does nothing. */
  async setPersonalInfo(
    view: InfoSetView,
    texts: ProfileTexts,
    { sessionId = null }: { sessionId?: string | null } = {},
  ): Promise<void> {
    if (this.busy) return;
    await this.save(view, texts, sessionId);
  }

  private shown(texts: ProfileTexts): ProfileTexts {
    return {
      email: this.showSetEmail ? texts.email : '',
      firstName: this.showSetName ? texts.firstName : '',
      lastName: this.showSetName ? texts.lastName : '',
      promoCode: this.showSetPromotion ? texts.promoCode : '',
    };
  }

  private async save(view: InfoSetView, entered: ProfileTexts, sessionId: string | null): Promise<void> {
    const texts = this.shown(entered);
    const { email, firstName, lastName, promoCode } = texts;
    this.track('varn_p_x_login_confm_ck', { has_promoCode: promoCode !== '' ? '1' : '0' });
    const emailInvalid = this.showSetEmail && email !== '' && !this.isValidEmail(email);
    this.model.emailError = emailInvalid ? i18n.Plomo_problem_1_UYEe : null;
    const canNext = this._canNext(firstName, lastName, email);
    this.setViewState(canNext ? PPViewState.enable : PPViewState.disable);
    if (!canNext || emailInvalid) return;

    this.setViewState(PPViewState.loading);
    const reply = await replyOrNetworkError(this, 'setEmail', () =>
      this.session.method.setEmail({
        new_email: email,
        first_name: firstName,
        last_name: lastName,
        promo_code: promoCode,
        session_id: sessionId,
      }),
    );
    if (!reply) return;
    await this.handle(view, texts, reply);
  }

  private async handle(view: InfoSetView, texts: ProfileTexts, reply: SetEmailResponse): Promise<void> {
    switch (reply.errno) {
      case 0:
        this.setViewState(PPViewState.enable);
        this.continueQueue({ withBloc: true });
        return;
      case 41030:
        // The server wants the host's face check first; the page stays loading meanwhile.
        await this.checkThenSave(
          view,
          texts,
          reply,
          () => this.session.method.faceVerification(reply.accessToken, reply.bizCode, reply.sessionId),
          (check) => check.errno === 0,
        );
        return;
      case 41060:
      case 41062:
        await this.checkThenSave(
          view,
          texts,
          reply,
          () => this.openCPF(reply),
          (check) => {
            if (check.errno !== 0 && check.errno !== 1) return false;
            this.session.store.cpfDone = true;
            return true;
          },
        );
        return;
      case 41061:
        view.toast(reply.error);
        this.session.transition(Scene.pop).catch(logFailure('leaving the profile page'));
        return;
      default: {
        const config = reply.promoConfig;
        this.model.promoConfig = config;
        if (config) view.showInvalidCodeDialog(this.invalidCodeDialog(config));
        this.setViewState(PPViewState.enable, { errorMsg: config ? null : reply.error });
        this.track('varn_p_x_email_reg');
      }
    }
  }

  /** The host's CPF page with the server's address; a script address is never handed on and fails the check. */
  private openCPF(reply: SetEmailResponse): Promise<BaseResponse> {
    const url = reply.informationVerifyUrl;
    if (url === '') return this.session.method.openCPF(url, reply.errno);
    const screened = screenUrl(url);
    if (!screened) return Promise.resolve(BaseResponse.fromJson({}));
    return this.session.method.openCPF(screened.text, reply.errno);
  }

  /** Runs the host's check; when it passes, the whole save again with the reply's session id. */
  private async checkThenSave(
    view: InfoSetView,
    texts: ProfileTexts,
    reply: SetEmailResponse,
    check: () => Promise<BaseResponse>,
    passed: (answer: BaseResponse) => boolean,
  ): Promise<void> {
    const answer = await replyOrNetworkError(this, 'identity check', check);
    if (!answer) return;
    if (passed(answer)) await this.save(view, texts, reply.sessionId);
    else this.setViewState(PPViewState.enable);
  }

  invalidCodeDialog(config: PromoConfig): InvalidCodeDialog {
    return {
      title: configText(config, 'title'),
      message: configText(config, 'err_msg'),
      backText: configText(config, 'back_btn'),
      continueText: configText(config, 'continue_btn'),
      onContinue: () => {
        if (!this.busy) this.continueQueue({ withBloc: false });
      },
    };
  }

  skip(): void {
    if (this.busy) return;
    this.track('varn_p_x_email_sk');
    this.continueQueue({ withBloc: false });
  }
}
