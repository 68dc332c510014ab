export { HomeDisplayInfoModel, ProductsFundsChannelInfoModel } from './home_display_info_model.ts';
