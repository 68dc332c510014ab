import { CashLoanTrack, QOWBaseVM } from '../../../common/index.ts';
import { ValueNotifier } from '../../../toolkit/index.ts';
import type { MineSettingsClickType } from '../../../mine/settings/index.ts';
import {
  ChangePhoneGate,
  onSettingRow,
  signOut,
  type SettingServices,
} from '../../../mine/settings/index.ts';

export const OLD_SETTINGS_SHOW_EVENT = 'fin_loanapp_personalcenter_setting_sw';
export const DELETE_ACCOUNT_PATH = '/destroy/index?backFlag=2';

/** The older settings page's sign-out texts: fixed English whatever the language. */
export const OLD_LOGOUT_TEXTS = {
  title: 'Are you sure you want to sign out?',
  confirm: 'Confirm',
  cancel: 'Cancel',
} as const;

/**
 * The older settings page ("/old_mine_settings"): its "more" row leads to the account deletion
 * when the older personal centre allows it, the sign-out always shows, and the page may not be
 * left while a step of the change-of-phone gate talks to the server.
 */
export class MineSettingsViewModel extends QOWBaseVM {
  /** False while a gate step talks to the server; the page's back guard answers it. */
  canPop = true;
  readonly showMore = new ValueNotifier<boolean>(false);
  readonly gate: ChangePhoneGate;

  constructor(private readonly services: SettingServices) {
    super();
    this.gate = new ChangePhoneGate({
      services: services.gate,
      context: () => this.context,
      signal: this.signal,
      older: true,
      onServerStep: (running) => {
        this.canPop = !running;
      },
    });
  }

  get os(): string {
    return this.gate.os;
  }

  override onInit(): void {
    CashLoanTrack.track(OLD_SETTINGS_SHOW_EVENT).catch(() => {});
  }

  override onReady(): void {
    // A flag that is no truth value leaves the row hidden.
    this.showMore.value = this.arguments?.['showDelAccount'] === true;
  }

  faceCheck(): Promise<void> {
    return this.gate.faceCheck();
  }

  onSettingTap = (type: MineSettingsClickType): void => {
    onSettingRow(type, {
      services: this.services,
      context: this.context,
      gate: this.gate,
      // Asked at the tap, so it follows the chosen server environment.
      moreUrl: () => `${this.services.frontEndHost()}${DELETE_ACCOUNT_PATH}`,
    });
  };

  onSignOutTap = (): Promise<void> => signOut(this.services, this.context, OLD_LOGOUT_TEXTS);
}
