export { MinePage } from './main/index.ts';
export { MineSettingPage, MineAboutPage } from './settings/index.ts';
