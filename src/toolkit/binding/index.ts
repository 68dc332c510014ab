export { ToolkitBinding, type BindingObserver } from './binding.ts';
export {
  navigationChannel,
  lifecycleChannel,
  systemChannel,
  type AppLifecycleState,
  type SystemUiOverlayStyle,
} from './channel_definitions.ts';
export { SystemNavigator, SystemUi } from './system.ts';
export {
  browserFrameScheduler,
  type FrameScheduler,
  type FrameTiming,
  type TimingsCallback,
} from './frame_timing.ts';
export { manualFrameScheduler } from './manual_frame_scheduler.ts';
export { afterFrameWhenIdle, whenIdle } from './idle.ts';
