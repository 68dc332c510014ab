/*
 * Holds the state that the login index draws and RegistrationBloc changes in place. The partner
 * list and back button flag are read from loginStore on each access, so they need no copying. The
 * WhatsApp fields move together: the bloc sets the flow flag, steps the view state and clears the
 * flags when the sign-up ends.
 */
import { TaviButtonStatus } from '../../../uikit/index.ts';
import { loginStore, type ThirdPartyLoginModel } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { I18NHelper } from '../../../i18n_helper/index.ts';
import { BaseViewModel } from '../../model/index.ts';

/** The WhatsApp sign-up's steps. */
export enum WhatsAppViewState {
  initial = 'initial',
  retryInitial = 'retryInitial',
  checking = 'checking',
  success = 'success',
  failed = 'failed',
}

/** "WhatsAppViewState." followed by the value's name. */
export function whatsAppViewStateText(state: WhatsAppViewState): string {
  return `WhatsAppViewState.${state}`;
}

/** The login index: its entries come from the store; the WhatsApp sign-up's state lives here too. */
export class RegistrationModel extends BaseViewModel {
  thirdPartyButtonStatus: TaviButtonStatus = TaviButtonStatus.enabled;
  fastTag = I18NHelper.translate('Plomo_login_Fast_sAyo');
  whatsAppKey = '';
  whatsAppDeeplink = '';
  isWhatsAppFlow = false;
  whatsAppPopDesc = '';
  /**
   * Holds the latest error while a status check goes on asking; the bloc's closeTimer moves it to
   * whatsAppPopDesc and empties it.
   */
  pendingErrorMsg = '';
  isChecking = false;
  privacyOpened = false;
  privacyHidden = false;
  /**
   * Starting value only: the bloc writes STATUS_TICKS here when a check starts, then the ticks
   * left.
   */
  countDown = 60;
  whatsAppViewState: WhatsAppViewState = WhatsAppViewState.initial;
  readonly createTime = new Date();

  get pageTitle(): string {
    return i18n.Plomo_edition_To_be_AjEe;
  }

  get enterYourNumber(): string {
    return i18n.Plomo_edition_Enter_your_YIig;
  }

  get resendViaWhatsApp(): string {
    return i18n.Plomo_login_Resend_via_XkRb;
  }

  get successSignUp(): string {
    return i18n.Plomo_login_Successful_registration_rKac;
  }

  get thirdPartyLogin(): readonly ThirdPartyLoginModel[] {
    return loginStore.thirdPartyLogin;
  }

  get hasThirdPartyLoginMenu(): boolean {
    return loginStore.thirdPartyLogin.length > 0;
  }

  get showBackButton(): boolean {
    return loginStore.isHomeCanBack;
  }
}
