import {
  AppUtils,
  QCLCustomExceptionType,
  QOWBaseVM,
  mineVumoParams,
  sendDeviceRiskReport,
} from '../../../common/index.ts';
import { ToolkitBinding } from '../../../toolkit/index.ts';
import {
  MineAccountInfoClickType,
  MineSettingClickType,
  MineShowDelAccountOrModifyInfoDataProvider,
} from './mine_data_provider.ts';
import { defaultOldMineServices, type OldMineServices } from './old_mine_services.ts';

export const DEL_ACCOUNT_FLAGS_PATH = '/api/home/checkShowDelAccountOrModifyInfo';
/** The older gateway's answer for a good reply. */
export const DEL_ACCOUNT_FLAGS_OK = 10000;
export const OLD_MINE_SHOW_EVENT = 'fin_loanapp_personalcenter_home_sw';
export const HELP_CENTRE_PATH =
  '/processing-passenger-new.html?source=mx_pay&kfPageSource=loan&pageSource=help_center';

/** The "os" the older gateway expects: empty for a system it does not know. */
const osText = (platform: string): string =>
  platform === 'ios' ? 'ios' : platform === 'android' ? 'android' : '';

/** The web pages of the front-end site, by tap. */
const FRONT_END_PATHS = {
  [MineAccountInfoClickType.history]: '/mine/loan-history',
  [MineAccountInfoClickType.coupons]: '/mine/loan-coupon',
  [MineSettingClickType.info]: '/mine/personal-info?backFlag=2',
  [MineSettingClickType.repayment]: '/mine/repay-history',
  [MineSettingClickType.feedback]: '/feedback',
} as const;

/** The older personal centre: fixed layout, two flags from the older gateway, a device-risk report. */
export class MinePageViewModel extends QOWBaseVM {
  readonly dataProvider = new MineShowDelAccountOrModifyInfoDataProvider();

  constructor(private readonly services: OldMineServices = defaultOldMineServices) {
    super();
  }

  /** The host values the page itself shows. */
  get user(): OldMineServices['user'] {
    return this.services.user;
  }

  /** Loads once per opening; none of these steps waits for another. */
  override onReady(): void {
    void this.fetchShowDelAccountOrModifyInfo();
    void this.doTMXProfiling().catch((error: unknown) =>
      AppUtils.reportCustomException('device-risk report not sent', error, QCLCustomExceptionType.biz),
    );
    this.track(OLD_MINE_SHOW_EVENT);
    if (this.services.platform() === 'android') {
      ToolkitBinding.instance.addPostFrameCallback(() => this.services.setSystemOverlayStyle('dark'));
    }
  }

  /** Every failure ends in both flags false; the provider leaves its loading state exactly once. */
  async fetchShowDelAccountOrModifyInfo(): Promise<void> {
    let flags: [boolean, boolean] = [false, false];
    try {
      const token = await this.guard(this.services.user.getToken());
      const reply = await this.guard(
        this.services.request(DEL_ACCOUNT_FLAGS_PATH, {
          token,
          productId: '1001',
          fundsChannelId: '8001',
          applyChannel: '6',
          os: osText(this.services.platform()),
        }),
      );
      const del = reply.data?.['showDelAccount'];
      const modify = reply.data?.['showModifyUserInfo'];
      if (
        reply.errorCode === DEL_ACCOUNT_FLAGS_OK &&
        typeof del === 'boolean' &&
        typeof modify === 'boolean'
      ) {
        flags = [del, modify];
      }
    } catch {
      // A platform error: both flags stay false and nothing is shown.
    }
    this.dataProvider.setData(...flags);
  }

  /** The common attributes of the device-risk report; the host is asked for the uid, then the version. */
  vumoParams(): Promise<Record<string, unknown>> {
    return mineVumoParams(this.services.user);
  }

  /** Reports the device-risk profile with the phone number and location; rejects when it is not sent. */
  doTMXProfiling(): Promise<void> {
    return sendDeviceRiskReport(this.services.user, (event, attrs) => this.services.track(event, attrs));
  }

  onAccountInfoComponentTap(type: MineAccountInfoClickType): void {
    this.openFrontEnd(FRONT_END_PATHS[type]);
    this.track(
      type === MineAccountInfoClickType.history
        ? 'fin_loanapp_personalcenter_loanhistory_ck'
        : 'fin_loanapp_personalcenter_coupins_ck',
    );
  }

  onSettingComponentTap(type: MineSettingClickType, showDelAccount: boolean): void {
    switch (type) {
      case MineSettingClickType.info:
        this.openFrontEnd(FRONT_END_PATHS[type]);
        this.track('fin_loanapp_personalcenter_information_ck');
        break;
      case MineSettingClickType.repayment:
        this.openFrontEnd(FRONT_END_PATHS[type]);
        this.track('fin_loanapp_personalcenter_clabe_cktodovxl');
        break;
      case MineSettingClickType.feedback:
        this.track('fin_loanapp_personal_feedback_ck');
        this.openFrontEnd(FRONT_END_PATHS[type]);
        this.track('fin_loanapp_personalcenter_clabe_ckodovxl');
        break;
      case MineSettingClickType.help:
        this.openWeb(`${this.services.helpCentreHost()}${HELP_CENTRE_PATH}`);
        this.track('fin_loanapp_personalcenter_help_ck');
        break;
      case MineSettingClickType.setting:
        this.track('fin_loanapp_personalcenter_setting_ck');
        this.openLink('/old_mine_settings', { params: { showDelAccount } });
        break;
      case MineSettingClickType.clabe:
        // No row of the page carries it.
        break;
    }
  }

  onBackTap(): void {
    void this.services.maybePop();
  }

  private openFrontEnd(path: string): void {
    this.openWeb(`${this.services.frontEndHost()}${path}`);
  }

  private openWeb(url: string): void {
    this.openLink(url, { checkLogin: true });
  }

  /** Not awaited; a failure is reported, never thrown. */
  private openLink(url: string, options: Parameters<OldMineServices['open']>[1]): void {
    this.services
      .open(url, options)
      .catch((error: unknown) =>
        AppUtils.reportCustomException(
          'older personal centre could not open a page',
          error,
          QCLCustomExceptionType.biz,
        ),
      );
  }

  /** Without attributes; a lost event is the monitoring channel's concern. */
  private track(event: string): void {
    this.services.track(event).catch(() => {});
  }
}
