export { MineVM, MINE_PAGE_PATH, SETTING_LINK_DELAY_MS, readStatuses } from './mine_vm.ts';
export { baseMineServices, type MineServices } from './mine_services.ts';
