/*
 * Runs the picture captcha: it loads a picture for the stored number, unlocks the button by the
 * count of characters typed, and has those characters checked. An accepted check pops the page
 * with true, while a mismatch loads a new picture and keeps the button locked. The caller passes
 * in its text controller, which the bloc reads and empties; results reach the page through the
 * published model.
 */
import type { TaviTextFieldController } from '../../../uikit/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { Scene, logFailure, PassportInit, type LoginSession } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import type { BaseResponse, CaptchaResponse } from '../../response/index.ts';
import { removeSpace } from '../../util/index.ts';
import { CaptchaInputModel } from './captcha_input_model.ts';
import { captchaPictureUrl } from './captcha_picture.ts';

/** What this page's bloc takes of its login session. */
type Session = Pick<LoginSession, 'clock' | 'method' | 'store' | 'track' | 'transition'>;

/** The host did not accept the characters typed. */
export const CAPTCHA_MISMATCH = 41008;
/**
 * The page's field is built with its own length of 4; the two must agree, or a full field could
 * leave the button locked.
 */
const CAPTCHA_LENGTH = 4;

/** The captcha page's bloc: fetch a picture for the current number, have the host check it. */
export class CaptchaInputBloc extends BaseBLoC<CaptchaInputModel> {
  constructor(private readonly session: Session = PassportInit.session) {
    super(session.clock);
  }

  protected createModel(): CaptchaInputModel {
    return new CaptchaInputModel();
  }

  track(eventId: string, attrs?: Parameters<LoginSession['track']>[2]): void {
    this.session.track(eventId, 'STATE_CAPTCHA', attrs);
  }

  private get failedPictureText(): string {
    return i18n.Plomo_problem_Graphic_verification_jpGm;
  }

  /** A new picture; refused only while a verification runs, so the later of two loads wins. */
  async requestCaptcha(controller: TaviTextFieldController): Promise<void> {
    if (this.loading) return;
    // The characters belong to the picture being replaced, so they go before the request starts.
    controller.clean();
    this.model.loadingImage = true;
    // Locked but not loading, so another tap on the picture is not turned away by the check above.
    this.setViewState(PPViewState.disable);
    let reply: CaptchaResponse;
    try {
      reply = await this.guard(this.session.method.captcha(this.session.store.cell));
    } catch (error) {
      logFailure('captcha picture')(error);
      // Reset on the failure path too, or the page would go on showing the spinner in place of the
      // hint.
      this.model.loadingImage = false;
      this.setViewState(PPViewState.disable, { errorMsg: this.failedPictureText });
      return;
    }
    this.model.loadingImage = false;
    if (reply.errno !== 0) {
      // An empty error text falls back to the general one as well, not just an absent one.
      this.setViewState(PPViewState.disable, { errorMsg: reply.error || this.failedPictureText });
      return;
    }
    const picture = captchaPictureUrl(reply.captcha);
    if (picture === null) {
      this.setViewState(PPViewState.disable, { errorMsg: this.failedPictureText });
      return;
    }
    // Assigned only after a successful decode, so the earlier returns leave the last picture on
    // show.
    this.model.captchaImage = picture;
    this.setViewState(PPViewState.enable);
  }

  async verifyCaptchaCode(controller: TaviTextFieldController): Promise<void> {
    if (this.loading) return;
    // Set before the first await, so a second press in the meantime ends at the check above.
    this.setViewState(PPViewState.loading);
    let reply: BaseResponse;
    try {
      reply = await this.guard(this.session.method.verifyCaptcha(removeSpace(controller.text)));
    } catch (error) {
      logFailure('captcha check')(error);
      controller.clean();
      this.setViewState(PPViewState.disable, { errorMsg: this.session.store.texts.networkError });
      return;
    }
    if (reply.errno === 0) {
      this.track('varn_p_x_login_confm_ck');
      this.setViewState(PPViewState.enable);
      await this.session.transition(Scene.pop, { parameter: true });
      return;
    }
    if (reply.errno === CAPTCHA_MISMATCH) {
      this.track('varn_p_x_login_fail_sw', { errno: reply.errno });
      // Leaves the loading state first; requestCaptcha returns at once while loading is set and
      // would fetch nothing.
      this.setViewState(PPViewState.disable);
      await this.requestCaptcha(controller);
      // Published after the reload because requestCaptcha ends with an enabled button or an error
      // of its own; the mismatch must have the last word.
      this.setViewState(PPViewState.disable, { errorMsg: reply.error || this.failedPictureText });
      return;
    }
    // Other refusals keep the picture and only empty the field.
    controller.clean();
    this.setViewState(PPViewState.disable, { errorMsg: reply.error });
  }

  override textInput(text: string): void {
    this.setViewState(removeSpace(text).length < CAPTCHA_LENGTH ? PPViewState.disable : PPViewState.enable);
  }
}
