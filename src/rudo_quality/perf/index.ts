export { Perf, PerfConfig, PERF_PARAM_DEFAULTS, parseDouble } from './perf_config.ts';
export { FPSMonitor, FPSResult, performanceClock, type FPSListener, type PerfClock } from './fps_monitor.ts';
export { PerfMonitor } from './perf_monitor.ts';
export {
  ScrollWrapper,
  ScrollWrapperState,
  ScrollActivity,
  SCROLL_END_DEBOUNCE_MS,
  SCROLL_IDLE_MS,
} from './scroll_wrapper.tsx';
