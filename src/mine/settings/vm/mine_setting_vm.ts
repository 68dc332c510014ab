import { AppUtils, QCLCustomExceptionType, QOWBaseVM, type OpenOptions } from '../../../common/index.ts';
import { i18n } from '../../../cash_loan_i18n/index.ts';
import { I18NHelper } from '../../../i18n_helper/index.ts';
import { ToolkitBinding, ValueNotifier, navigatorOf, type BuildContext } from '../../../toolkit/index.ts';
import { WalletLinearLoading } from '../../../wallet_ui/index.ts';
import { ChangePhoneGate } from '../gate/change_phone_gate.ts';
import type { LogoutDialogTexts, SettingServices } from './setting_services.ts';

export const MORE_OPTION_PATH = '/global-credit-platform-l/option/decision';
export const LEGAL_TERMS_PATH = '/ovik/jov/lawUrl?appID=200037';
export const MORE_PAGE_PATH = '/credit-app/ornim/index.html?source=more';
export const SIGN_OUT_EVENT = 'fin_loanapp_personalcenter_setting_signout_ck';

/** The rows of the settings pages, in their order. */
export enum MineSettingsClickType {
  about = 'MineSettingsClickType.about',
  privacy = 'MineSettingsClickType.privacy',
  legal = 'MineSettingsClickType.legal',
  password = 'MineSettingsClickType.password',
  changePhone = 'MineSettingsClickType.changePhone',
  rateme = 'MineSettingsClickType.rateme',
  more = 'MineSettingsClickType.more',
}

/** The brand's name in the user's language. */
export const brandName = (): string => I18NHelper.translate('financial_loan_selka_brand_name');

/** The row labels, translated when read. */
export function settingRowLabel(type: MineSettingsClickType): string {
  switch (type) {
    case MineSettingsClickType.about:
      return i18n.financial_personal_setting_about({ brandname: brandName() });
    case MineSettingsClickType.privacy:
      return i18n.financial_personal_setting_privacy;
    case MineSettingsClickType.legal:
      return i18n.financial_personal_setting_legal;
    case MineSettingsClickType.password:
      return i18n.financial_personal_setting_password;
    case MineSettingsClickType.changePhone:
      return i18n.financial_loan_selka_app_change_mobile;
    case MineSettingsClickType.rateme:
      return i18n.financial_personal_setting_rateme;
    case MineSettingsClickType.more:
      return i18n.financial_loan_selka_credit_pc_more;
  }
}

/** What a row opens and the event it sends after; about and change of phone are the pages' own. */
const ROW_LINKS: Partial<Record<MineSettingsClickType, { url: string; event: string }>> = {
  [MineSettingsClickType.privacy]: {
    url: 'cashloan://tavi/privacy',
    event: 'fin_loanapp_personalcenter_setting_privacy_ck',
  },
  [MineSettingsClickType.password]: {
    url: 'cashloan://tavi/password',
    event: 'fin_loanapp_personalcenter_setting_password_ck',
  },
  [MineSettingsClickType.rateme]: {
    url: 'cashloan://system/appstore',
    event: 'fin_loanapp_personalcenter_setting_rateme_ck',
  },
};

export interface SettingRowTarget {
  services: SettingServices;
  context: BuildContext;
  gate: ChangePhoneGate;
  /** Where the page's "more" row leads (it differs between the two settings pages). */
  moreUrl: () => string;
}

/** A row's action, then its event. Opening never throws towards the tap. */
export function onSettingRow(type: MineSettingsClickType, target: SettingRowTarget): void {
  const { services } = target;
  const open = (url: string, options?: OpenOptions) =>
    services
      .open(url, options)
      .catch((error: unknown) =>
        AppUtils.reportCustomException('settings could not open a page', error, QCLCustomExceptionType.biz),
      );
  switch (type) {
    case MineSettingsClickType.about:
      void navigatorOf(target.context).pushNamed('/mine_about');
      return;
    case MineSettingsClickType.changePhone:
      void target.gate.faceCheck();
      return;
    case MineSettingsClickType.legal:
      open(`${services.legalTermsOrigin()}${LEGAL_TERMS_PATH}`, {
        title: i18n.financial_personal_setting_legal,
      });
      services.track('fin_loanapp_personalcenter_setting_legal_ck');
      return;
    case MineSettingsClickType.more:
      open(target.moreUrl(), { checkLogin: true });
      services.track('fin_loanapp_personalcenter_setting_more_ck');
      return;
    default: {
      const link = ROW_LINKS[type]!;
      open(link.url);
      services.track(link.event);
    }
  }
}

/** The sign-out: the event, the modal confirmation, and on a yes the host's logout; nothing else. */
export async function signOut(services: SettingServices, context: BuildContext, texts: LogoutDialogTexts) {
  services.track(SIGN_OUT_EVENT);
  if ((await services.confirmSignOut(context, texts)) === true) await services.logout();
}

/** The settings page ("/mine_settings"): seven rows, a server-switched "more" row and the sign-out. */
export class MineSettingVM extends QOWBaseVM {
  /** Whether the "more" row shows; none counts as false. */
  readonly showMore = new ValueNotifier<boolean | null>(null);
  readonly gate: ChangePhoneGate;

  constructor(private readonly services: SettingServices) {
    super();
    this.gate = new ChangePhoneGate({
      services: services.gate,
      context: () => this.context,
      signal: this.signal,
    });
  }

  /** The system name the gate's requests carry. */
  get os(): string {
    return this.gate.os;
  }

  /** The host's token, asked again at each build of the body. */
  getToken(): Promise<string> {
    return this.services.gate.user.getToken();
  }

  override onReady(): void {
    ToolkitBinding.instance.addPostFrameCallback(() => this.services.setSystemOverlayStyle('dark'));
    this.guard(this.requestShowMoreOption()).then(
      (show) => {
        this.showMore.value = show;
      },
      // A "result" that is no truth value leaves the row hidden.
      (error: unknown) =>
        AppUtils.reportCustomException('more option decision unreadable', error, QCLCustomExceptionType.biz),
    );
  }

  // Network

  /** The server's decision on the "more" row; false without one. */
  async requestShowMoreOption(): Promise<boolean> {
    const loading = new WalletLinearLoading().show(this.context);
    let reply;
    try {
      reply = await this.services.post(MORE_OPTION_PATH, { options: 'MORE_OPTIONS' });
    } finally {
      loading.hidden();
    }
    const result = reply.data?.['result'];
    if (result === undefined || result === null) return false;
    if (typeof result !== 'boolean') throw new TypeError('"result" must be a truth value');
    return result;
  }

  // TapAction

  onSettingItemTap = (type: MineSettingsClickType): void => {
    onSettingRow(type, {
      services: this.services,
      context: this.context,
      gate: this.gate,
      moreUrl: () => `${this.services.loanWebOrigin()}${MORE_PAGE_PATH}`,
    });
  };

  // Private

  onSignOutTap = (): Promise<void> =>
    signOut(this.services, this.context, {
      title: i18n.financial_loan_selka_home_credited_exit_pop_title,
      confirm: i18n.financial_loan_selka_credit_upload_confirm_text,
      cancel: i18n.financial_loan_selka_permission_dialog_cancel_btn,
    });
}
