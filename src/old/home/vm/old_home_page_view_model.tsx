import { QOWBaseVM, objectIsNotEmpty } from '../../../common/index.ts';
import { DialogRoute, ToolkitBinding, navigatorOf } from '../../../toolkit/index.ts';
import { KitTextKeys, kitTranslate } from '../../../uikit/i18n/index.ts';
import { CatDialogComponent } from '../component/index.ts';
import { HomeDisplayInfoModel } from '../model/index.ts';
import {
  HomeAmountDataProvider,
  HomeDailyRateProvider,
  HomeRateDataProvider,
  HomeScrollInfoDataProvider,
} from './data_providers.ts';
import { defaultOldHomeServices, type OldHomeServices } from './old_home_services.ts';

export const DISPLAY_INFO_PATH = '/api/noauth/common/getFinanceAppDisplayInfo';
export const OLD_HOME_SHOW_EVENT = 'fin_loanapp_abroad_credit_home_sw';
export const OLD_HOME_TICKER_CLICK_EVENT = 'fin_loanapp_abroad_credit_home_cast_ck';
/** How long after the page is ready the sign-in check runs. */
export const SIGN_IN_CHECK_DELAY_MS = 50;

export const CAT_TEXT =
  'El Costo Anual Total (CAT) de financiamiento expresado en términos porcentuales anuales que, para fines informativos y de comparación, incorpora la totalidad de los costos y gastos inherentes a los créditos y préstamos.';

/** The older servers' common parameters, in the order they expect; the client adds none. */
export function displayInfoParams(platform: string): Record<string, unknown> {
  return {
    productId: 1001,
    fundsChannelId: 8001,
    country: 'MX',
    applyChannel: '6',
    os: platform === 'ios' ? 'ios' : platform === 'android' ? 'android' : '',
  };
}

/** The older home: fixed marketing layout, three server values, every tap but the CAT row to the login. */
export class OldHomePageViewModel extends QOWBaseVM {
  readonly amountProvider = new HomeAmountDataProvider();
  readonly rateProvider = new HomeRateDataProvider();
  readonly scrollInfoProvider = new HomeScrollInfoDataProvider();
  readonly dailyRateProvider = new HomeDailyRateProvider();

  constructor(private readonly services: OldHomeServices = defaultOldHomeServices) {
    super();
  }

  override onInit(): void {
    this.services.track(OLD_HOME_SHOW_EVENT);
    if (this.services.platform() === 'android') {
      ToolkitBinding.instance.addPostFrameCallback(() => this.services.setSystemOverlayStyle('dark'));
    }
  }

  override onReady(): void {
    setTimeout(() => void this.jumpToLoginPageAuto(), SIGN_IN_CHECK_DELAY_MS);
    void this.fetchDisplayInfoData();
  }

  // The page's tap actions.

  /** Sends a visitor without a session to the login, leaving this page below it. */
  async jumpToLoginPageAuto(): Promise<void> {
    const token = await this.services.getToken();
    if (token === '') void navigatorOf(this.context).pushNamed('/login1');
  }

  /** True when the reply was shown; on any failure every provider keeps its value and nothing is shown. */
  async fetchDisplayInfoData(): Promise<boolean> {
    try {
      const params = displayInfoParams(this.services.platform());
      const reply = await this.services.request(DISPLAY_INFO_PATH, params);
      // A reply without data is a failed load: its defaults would draw a blank amount.
      if (!objectIsNotEmpty(reply.data)) return false;
      // Decoded in full before any provider changes, so a bad reply leaves the page as it was.
      const model = HomeDisplayInfoModel.fromJson(reply.data);
      this.rateProvider.value = model.rate;
      this.scrollInfoProvider.value = model.scrollInfos;
      this.dailyRateProvider.setValues(model.amount, model.productFundsChannelInfo?.copywriteInterest ?? '');
      return true;
    } catch {
      return false;
    }
  }

  doLogin(): void {
    void navigatorOf(this.context).pushNamed('/login');
  }

  onMessageScrollComponentTap(): void {
    this.doLogin();
    this.services.track(OLD_HOME_TICKER_CLICK_EVENT);
  }

  showCATAlert(): void {
    void navigatorOf(this.context).push(
      new DialogRoute({
        builder: () => <CatDialogComponent text={CAT_TEXT} />,
        barrierDismissible: true,
        barrierLabel: kitTranslate(KitTextKeys.dismiss),
        settings: { name: 'cat_notice' },
        title: 'CAT',
      }),
    );
  }
}
