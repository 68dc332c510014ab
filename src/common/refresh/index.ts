export { RefreshController, RefreshStatus } from './refresh_controller.ts';
export {
  PullToRefresh,
  refreshLabels,
  PULL_HEADER_HEIGHT,
  COMPLETED_HOLD_MS,
  type PullToRefreshProps,
  type PullToRefreshLabels,
} from './pull_to_refresh.tsx';
