import { placeholderPage } from '../common/placeholder_page.tsx';

export const MinePage = placeholderPage('/mine');
export const MineSettingPage = placeholderPage('/mine_settings');
export const MineAboutPage = placeholderPage('/mine_about');
