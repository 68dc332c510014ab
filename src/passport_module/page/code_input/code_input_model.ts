import { I18NHelper } from '../../../i18n_helper/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

/** The code channels of a code request ("codeType"); `none` is no channel. */
export const CodeMTType = { none: -1, sms: 0, voice: 1, email: 2, whatsApp: 4 } as const;

export const RESEND_SECONDS = 60;
/** From this many seconds left the page offers the other code channels. */
export const OTHER_WAY_SECONDS = 45;

export const smsSentText = (): string => I18NHelper.translate('Plomo_point_SMS_sent_VVph');
const codePageTitle = () => I18NHelper.translate('Plomo_problem_1_hMYy');

/** The code page's view model, shared by the sign-in and the change-of-phone code blocs. */
export class CodeInputModel extends BaseViewModel {
  override title = codePageTitle();
  override subtitle = smsSentText();
  override pageName = 'STATE_CODE';
  override state: PPViewState = PPViewState.disable;
  secondsLeft = RESEND_SECONDS;
  /** The countdown has reached 45 seconds left. */
  showOtherWay = false;
  /** The channel of an other-way request that is running. */
  requestingCodeType: number = CodeMTType.none;
  /** The channel of the last other-way request, successful or not. */
  otherWayCodeType: number = CodeMTType.none;
  /** The whole page's accessible name. */
  pageLabel = codePageTitle();

  get placeHolder(): string {
    return loginStore.codeLen === 4 ? '0000' : '000000';
  }

  get hasAnotherWay(): boolean {
    return (
      loginStore.whatsAppCodeMode ||
      loginStore.supportVoice ||
      loginStore.supportWhatsAppVerificationCode ||
      loginStore.email !== ''
    );
  }

  get getCodeByOther(): string {
    return i18n.Plomo_edition_No_verification_Cevy;
  }

  /** The other-way link: offered once 45 seconds are left, and only until one other way was asked. */
  get getCodeByOtherText(): string {
    const offered = this.showOtherWay && this.hasAnotherWay && this.otherWayCodeType === CodeMTType.none;
    return offered ? this.getCodeByOther : '';
  }

  /** Where the code went after an other-way request. */
  get getCodeByOtherSubtitle(): string {
    if (loginStore.whatsAppCodeMode) return i18n.Plomo_WhatsApp__pjdH;
    switch (this.otherWayCodeType) {
      case CodeMTType.voice:
        return i18n.Plomo_problem_1_TVUe;
      case CodeMTType.email: {
        const sentTo = loginStore.texts.loginUnifyCodeSendEmail
          .replaceAll('{{digit}}-', '')
          .replaceAll('%@', '');
        return `${sentTo} ${loginStore.email}`;
      }
      case CodeMTType.whatsApp:
        return i18n.Plomo_edition_Please_check_uXnQ;
      default:
        return smsSentText();
    }
  }
}
