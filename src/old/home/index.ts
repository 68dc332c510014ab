export { OldHomePage } from './page/old_home_page.tsx';
export {
  OldHomePageViewModel,
  HomeAmountDataProvider,
  HomeDailyRateProvider,
  HomeRateDataProvider,
  HomeScrollInfoDataProvider,
  DISPLAY_INFO_PATH,
  type OldHomeServices,
} from './vm/index.ts';
export { HomeDisplayInfoModel, ProductsFundsChannelInfoModel } from './model/index.ts';
