export { RudoQuality, EMPTY_STACK_TRACE, PAGE_METRIC_EVENT, type ZoneErrorCallback } from './rudo_quality.ts';
export { ExceptionLevel } from './exception_level.ts';
export { RudoPageKeeper, RudoRouteObserver } from './page_keeper.ts';
export { GuardedZone, type UncaughtErrorHandler } from './guarded_zone.ts';
export {
  rudoQualityChannel,
  containerLaunchTimeChannel,
  enterBackgroundChannel,
  QUASK_ERROR_SWITCH,
  PERF_SWITCH,
  type RudoQualityContract,
  type TrackAttrs,
  type QuaskErrorRecord,
  type RudoErrorMap,
  type ReportType,
  type CustomExceptionArgs,
  type ContainerLaunchTimeMessage,
} from './channel_definitions.ts';
export { RUDOMixin, useRUDOMixin } from './rudo_mixin.ts';
export { RudoErrorBoundary, rudoRootOptions } from './root.ts';
export * from './channel_monitor/index.ts';
export * from './perf/index.ts';
export * from './sampler/index.ts';
