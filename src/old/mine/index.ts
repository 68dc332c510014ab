import { placeholderPage } from '../../common/placeholder_page.tsx';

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
export const OldMineSettingPage = placeholderPage('/old_mine_settings');
