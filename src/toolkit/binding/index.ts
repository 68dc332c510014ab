export { ToolkitBinding, type BindingObserver } from './binding.ts';
export { navigationChannel, lifecycleChannel, type AppLifecycleState } from './channel_definitions.ts';
export {
  browserFrameScheduler,
  type FrameScheduler,
  type FrameTiming,
  type TimingsCallback,
} from './frame_timing.ts';
export { manualFrameScheduler } from './manual_frame_scheduler.ts';
export { afterFrameWhenIdle, whenIdle } from './idle.ts';
