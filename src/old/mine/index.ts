export { OldMinePage } from './page/old_mine_page.tsx';
export {
  MinePageViewModel,
  MineShowDelAccountOrModifyInfoDataProvider,
  MineAccountInfoClickType,
  MineSettingClickType,
  DEL_ACCOUNT_FLAGS_PATH,
  type OldMineServices,
} from './vm/index.ts';
export { MineUserInfoComponent } from './component/index.ts';
export { OldMineSettingPage } from './page/old_mine_setting_page.tsx';
export {
  MineSettingsViewModel,
  OLD_LOGOUT_TEXTS,
  DELETE_ACCOUNT_PATH,
} from './vm/mine_settings_view_model.ts';
