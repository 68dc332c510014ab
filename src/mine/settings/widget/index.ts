export {
  MineSettingContentItemWidget,
  MineSettingSignOutWidget,
  MineLogoutDialog,
  confirmSignOut,
  LOGOUT_CANCEL_STYLE,
  LOGOUT_CONFIRM_STYLE,
} from './setting_widgets.tsx';
export { SettingsPageScaffold, SettingRows } from './settings_scaffold.tsx';
