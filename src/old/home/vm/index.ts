export {
  HomeAmountDataProvider,
  HomeDailyRateProvider,
  HomeRateDataProvider,
  HomeScrollInfoDataProvider,
} from './data_providers.ts';
export {
  OldHomePageViewModel,
  displayInfoParams,
  CAT_TEXT,
  DISPLAY_INFO_PATH,
  OLD_HOME_SHOW_EVENT,
  OLD_HOME_TICKER_CLICK_EVENT,
  SIGN_IN_CHECK_DELAY_MS,
} from './old_home_page_view_model.tsx';
export {
  defaultOldHomeServices,
  type OldHomeServices,
  type SystemOverlayStyle,
} from './old_home_services.ts';
