import { placeholderPage } from '../../common/placeholder_page.tsx';

export const OldMinePage = placeholderPage('/old_mine');
export const OldMineSettingPage = placeholderPage('/old_mine_settings');
