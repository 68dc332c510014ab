/*
 * Supplies the page name, texts and starting state of the page that asks for the new number.
 */
import { I18NHelper } from '../../../i18n_helper/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

/** The change of phone's new number page. */
export class NewPhoneInputModel extends BaseViewModel {
  override canPop = false;
  /**
   * Next starts locked because the field starts empty.
   */
  override state: PPViewState = PPViewState.disable;
  override pageName = 'STATE_CHANGE_PHONE_CPF_NEW_PHONE';

  get pageTitle(): string {
    return I18NHelper.translate('Plomo_loginsdk_Number_input_IGkd');
  }

  get nextText(): string {
    return I18NHelper.translate('Plomo_edition_Next_step_HjtD');
  }
}
