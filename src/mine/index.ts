import { i18n } from '../cash_loan_i18n/index.ts';
import { placeholderPage } from '../common/placeholder_page.tsx';

export { MinePage } from './main/index.ts';
export const MineSettingPage = placeholderPage(
  '/mine_settings',
  () => i18n.financial_fintechapp_personalcenter_setting,
);
export const MineAboutPage = placeholderPage('/mine_about');
