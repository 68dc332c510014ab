import { I18NHelper } from '../../../i18n_helper/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

/** The password rule as a hint: for six characters at least, or for eight. */
export function passwordHintText(): string {
  return I18NHelper.translate(loginStore.minDigit === 6 ? 'Plomo_problem_1_dxLe' : 'Plomo_problem_8_16_hFRI');
}

/** The password sign-in page's view model. */
export class PasswordInputModel extends BaseViewModel {
  override title = i18n.Plomo_problem_1_gLhu;
  override buttonText = i18n.Plomo_edition_Next_step_HjtD;
  override pageName = 'STATE_PASSWORD';
  override state: PPViewState = PPViewState.disable;
  forgetPasswordText = I18NHelper.translate('Plomo_point_Forget_the_zEVN');
  /** Read once: the rule the page opened with. */
  passwordHint = passwordHintText();
  whatsAppButtonStatus: TaviButtonStatus = TaviButtonStatus.enabled;
  smsButtonStatus: TaviButtonStatus = TaviButtonStatus.enabled;
  /** The channel popup is up and no code request has closed it. */
  channelPopupShown = false;
  /** The field refuses input while a request runs. */
  inputDisabled = false;
}
