export { Brisel, HOME_PAGE_ID, type BriselEvent } from './brisel.ts';
export { BriselAppWrapper } from './app_wrapper.tsx';
export { BriselRouter } from './brisel_router.ts';
export { BriselNavigatorObserver } from './navigator_observer.ts';
export { RouterWrapper } from './router_wrapper.ts';
export { NativePlatform } from './native_platform.ts';
export { LifecycleEvent } from './lifecycle_event.ts';
export { Logger } from './logger.ts';
export {
  briselChannel,
  briselRegisterChannel,
  type BriselHostContract,
  type BriselModuleContract,
  type BriselRegisterContract,
  type LifecycleEventArgs,
} from './channel_definitions.ts';
export { isHostParams, markHostParams } from './host_params.ts';
