export {
  MineSettingVM,
  MineSettingsClickType,
  MORE_OPTION_PATH,
  LEGAL_TERMS_PATH,
  MORE_PAGE_PATH,
  SIGN_OUT_EVENT,
  onSettingRow,
  settingRowLabel,
  brandName,
  signOut,
} from './mine_setting_vm.ts';
export {
  baseSettingServices,
  defaultGateServices,
  type SettingServices,
  type LogoutDialogTexts,
} from './setting_services.ts';
