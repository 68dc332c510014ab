export { MineUserInfoComponent, MineAccountInfoComponent, MineSettingComponent } from './mine_components.tsx';
