export { MinePage, mineServices } from './mine_page.tsx';
export {
  MineVM,
  MINE_PAGE_PATH,
  SETTING_LINK_DELAY_MS,
  readStatuses,
  type MineServices,
} from './vm/index.ts';
export { MineTracker } from './tracker/index.ts';
export * from './model/index.ts';
