import { ChangeNotifier } from '../../../toolkit/index.ts';

/** Whether the service list may offer deleting the account and changing the personal information. */
export class MineShowDelAccountOrModifyInfoDataProvider extends ChangeNotifier {
  loading = true;
  showDelAccount = false;
  showModifyUserInfo = false;

  /** Stores both, leaves the loading state and notifies on every call. */
  setData(showDelAccount: boolean, showModifyUserInfo: boolean): void {
    this.showDelAccount = showDelAccount;
    this.showModifyUserInfo = showModifyUserInfo;
    this.loading = false;
    this.notifyListeners();
  }
}

/** Which account tile was tapped. */
export enum MineAccountInfoClickType {
  history = 'MineAccountInfoClickType.history',
  coupons = 'MineAccountInfoClickType.coupons',
}

/** Which service row was tapped. */
export enum MineSettingClickType {
  info = 'MineSettingClickType.info',
  clabe = 'MineSettingClickType.clabe',
  repayment = 'MineSettingClickType.repayment',
  feedback = 'MineSettingClickType.feedback',
  help = 'MineSettingClickType.help',
  setting = 'MineSettingClickType.setting',
}
