import { I18NHelper } from '../../../i18n_helper/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

/** The change of phone's CPF page. */
export class CpfInputModel extends BaseViewModel {
  override pageName = 'STATE_CHANGE_PHONE_CPF';
  override state: PPViewState = PPViewState.disable;
  override subtitle = i18n.Skanto_number_kiyq_TdUA;
  hintText = i18n.Skanto_number_ejlQ_EHIb;
  /** A request runs: the field is disabled. */
  isBusy = false;

  get pageTitle(): string {
    return i18n.Skanto_phonenumber_Enter_CPF_LHDv;
  }

  get nextText(): string {
    return I18NHelper.translate('Plomo_edition_Next_step_HjtD');
  }
}
