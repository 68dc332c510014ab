export {
  MinePageViewModel,
  DEL_ACCOUNT_FLAGS_PATH,
  DEL_ACCOUNT_FLAGS_OK,
  HELP_CENTRE_PATH,
  OLD_MINE_SHOW_EVENT,
} from './mine_page_view_model.ts';
export {
  MineShowDelAccountOrModifyInfoDataProvider,
  MineAccountInfoClickType,
  MineSettingClickType,
} from './mine_data_provider.ts';
export { defaultOldMineServices, type OldMineServices } from './old_mine_services.ts';
