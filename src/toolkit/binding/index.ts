export {
  ToolkitBinding,
  NAVIGATION_CHANNEL,
  LIFECYCLE_CHANNEL,
  type AppLifecycleState,
  type BindingObserver,
} from './binding.ts';
export {
  browserFrameScheduler,
  type FrameScheduler,
  type FrameTiming,
  type TimingsCallback,
} from './frame_timing.ts';
export { manualFrameScheduler } from './manual_frame_scheduler.ts';
