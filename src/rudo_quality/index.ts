export { RudoQuality, EMPTY_STACK_TRACE, PAGE_METRIC_EVENT, type ZoneErrorCallback } from './rudo_quality.ts';
export { ExceptionLevel } from './exception_level.ts';
export { RudoPageKeeper, RudoRouteObserver } from './page_keeper.ts';
export { GuardedZone, type UncaughtErrorHandler } from './guarded_zone.ts';
export {
  RUDO_QUALITY_CHANNEL,
  CONTAINER_LAUNCH_TIME_CHANNEL,
  ENTER_BACKGROUND_CHANNEL,
  QUASK_ERROR_SWITCH,
  PERF_SWITCH,
  type RudoQualityContract,
  type TrackAttrs,
  type QuaskErrorRecord,
  type RudoErrorMap,
  type ReportType,
  type CustomExceptionArgs,
  type ContainerLaunchTimeMessage,
} from './monitoring_channel.ts';
export { RUDOMixin, useRUDOMixin } from './rudo_mixin.ts';
export { RudoErrorBoundary, rudoRootOptions } from './root.ts';
export * from './channel_monitor/index.ts';
export * from './perf/index.ts';
export * from './sampler/index.ts';
