import { I18NHelper } from '../../../i18n_helper/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';
import type { PhoneCheckItemModel } from '../../response/index.ts';
import { passwordHintText } from '../password_input/index.ts';

/** The confirm button's text of every confirm page. */
export const confirmText = (): string => I18NHelper.translate('Others_equipment_Determination_lfkH');

/** The title of the entry and password pages; a host without "appName" shows "null" in its place. */
export const appNameTitle = (appName: string): string =>
  i18n.Others_equipment_For_your_nwTo({ app_name: appName });

/** The multi-factor entry: the methods the host offers and the appeal link. */
export class MultiDeviceModel extends BaseViewModel {
  override pageName = 'MULTI_DEVICE';
  override subtitle = I18NHelper.translate('Others_equipment_Select_the_vvKH');
  /** The appeal link's text. */
  override buttonText = I18NHelper.translate('Plomo_PhaseII_No_verification_vJJh');
  methods: readonly PhoneCheckItemModel[] = [];
  verifySessionId = '';
  uid = 0;
  helpLink = '';
}

/** What every confirm page carries from the entry page. */
export abstract class ConfirmModel extends BaseViewModel {
  override state: PPViewState = PPViewState.disable;
  override buttonText = confirmText();
  verifySessionId = '';
  uid = 0;
  /** Characters the user must enter; 0 until the entry page sets it. */
  dataLen = 0;
  /** The e-mail, CPF or account as the server shows it. */
  comment = '';

  /** Takes over the chosen method; the password page uses only the session and the user. */
  takeMethod(session: { verifySessionId: string; uid: number }, item: PhoneCheckItemModel | null): void {
    this.verifySessionId = session.verifySessionId;
    this.uid = session.uid;
    if (!item) return;
    this.dataLen = item.dataLen;
    this.comment = item.comment;
    this.subtitle = this.subtitleFor(item.comment);
  }

  /** The cells' hint digits. */
  get hint(): string {
    return this.dataLen === 4 ? '0000' : '000000';
  }

  protected subtitleFor(_comment: string): string {
    return this.subtitle;
  }
}

export class ConfirmEmailCodeModel extends ConfirmModel {
  override pageName = 'CONFIRM_EMAIL_CODE';
  override title = i18n.Others_equipment_Enter_verification_mvHL;
  countdown = 60;

  protected override subtitleFor(comment: string): string {
    return i18n.Others_equipment_We_have_VgbI({ user_email: comment });
  }
}

/** The CPF page's model; the bank-account page's shares its page name. */
export class ConfirmCPFModel extends ConfirmModel {
  override pageName = 'CONFIRM_CPF';
  override title = i18n.Others_equipment_Verify_your_TGDe;

  protected override subtitleFor(comment: string): string {
    return i18n.Plomo_PhaseII_Your_CPF_uWyU({ cpf_number: comment });
  }
}

export class ConfirmBankCardModel extends ConfirmCPFModel {
  override title = i18n.Plomo_PhaseII_Improve_your_Vtjx;

  protected override subtitleFor(comment: string): string {
    return i18n.Plomo_PhaseII_Please_perfect_eVFM({ bank_account_number: comment });
  }
}

export class ConfirmPasswordModel extends ConfirmModel {
  override pageName = 'CONFIRM_PASSWORD';
  override subtitle = I18NHelper.translate('Others_equipment_Select_the_vvKH');
  passwordHint = passwordHintText();
}

/** The card list page shows nothing: the base defaults. */
export class MfaCardListModel extends BaseViewModel {}
