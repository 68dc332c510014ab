import { I18NHelper } from '../../../i18n_helper/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

const UK_LAW_TEXT =
  'By ticking the box, you declare that you are an adult, are able to sign a contract, and have read and agree to our ';

/** The phone number page: the number's consent, the channel popup's buttons. */
export class PhoneInputModel extends BaseViewModel {
  override canPop = false;
  override state: PPViewState = PPViewState.disable;
  override pageName = 'STATE_INPUT_PHONE';
  /** The store's longest number when the page opened; later changes do not reach it. */
  maxLength = loginStore.maxLen;
  policyChecked = false;
  whatsAppButtonStatus: TaviButtonStatus = TaviButtonStatus.enabled;
  smsButtonStatus: TaviButtonStatus = TaviButtonStatus.enabled;
  /** The channel popup is up. */
  channelPopupShown = false;

  get pageTitle(): string {
    return I18NHelper.translate('Plomo_loginsdk_Number_input_IGkd');
  }

  get nextText(): string {
    return I18NHelper.translate('Plomo_edition_Next_step_HjtD');
  }

  get isUK(): boolean {
    return loginStore.callingCode === '+44';
  }

  get lawTextPt1(): string {
    return this.isUK ? UK_LAW_TEXT : i18n.Plomo_edition_To_be_QSpy;
  }

  get lawTextPt2(): string {
    return I18NHelper.translate('Plomo_edition_Terms_of_fdhJ');
  }
}
