import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

/** The captcha page's view model. */
export class CaptchaInputModel extends BaseViewModel {
  override title = i18n.Plomo_problem_Enter_graphics_rHbZ;
  override subtitle = i18n.Plomo_problem_4_letters_iTxJ;
  override buttonText = i18n.Plomo_edition_Next_step_HjtD;
  override pageName = 'STATE_CAPTCHA';
  override state: PPViewState = PPViewState.disable;
  hintText = i18n.Plomo_problem_Click_on_CyFR;
  /** A picture request is running. */
  loadingImage = false;
  /** The last picture decoded, as a data URL of its bytes. */
  captchaImage: string | null = null;
}
