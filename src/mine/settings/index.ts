export { MineSettingPage, settingServices } from './mine_setting_page.tsx';
export { MineAboutPage } from './mine_about_page.tsx';
export * from './vm/index.ts';
export * from './model/index.ts';
export {
  ChangePhoneGate,
  AntiFraudOutcome,
  ANTI_FRAUD_PATH,
  FACE_SESSION_PATH,
  FACE_RESULT_PATH,
  CHANGE_PHONE_URL,
  GATE_OK_CODE,
  type ChangePhoneGateServices,
  type ChangePhoneGateOptions,
} from './gate/change_phone_gate.ts';
export {
  MineSettingContentItemWidget,
  MineSettingSignOutWidget,
  MineLogoutDialog,
  confirmSignOut,
  SettingsPageScaffold,
  SettingRows,
} from './widget/index.ts';
