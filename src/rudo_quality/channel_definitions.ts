import { defineMessageChannel, defineMethodChannel } from '../toolkit/channels/definition.ts';
import type { ChannelValue } from '../toolkit/channels/values.ts';

/** Remote switch that turns on full error maps. */
export const QUASK_ERROR_SWITCH = 'rudo_report_quask_error';
/** Remote switch that turns on performance sampling; every remote parameter lives under it. */
export const PERF_SWITCH = 'rudo_report_perf_toggle';

export type TrackAttrs = { [key: string]: ChannelValue };

/** The short record sent at once for every uncaught error. */
export type QuaskErrorRecord = {
  error_name: string;
  error_msg: string;
  route_page: string;
  fl_release: true;
  type: 'de';
};

export type ReportType = 'de' | 'wse';

/** The full error map of "postCaughtException". */
export type RudoErrorMap = {
  errorName: string;
  errorStackTrace: string;
  errorTime: number;
  appStartTime: number;
  curPage: string;
  pageAccessHistory: string;
  rudoFyrnSDKVersion: string;
  platformVersion: string;
  isEmbed: number;
  isRelease: true;
  type: ReportType;
  ie: number;
  pn: string;
};

export type CustomExceptionArgs = {
  exceptionName: string;
  type: 'default';
  stacktrace: string;
  level: string;
  params: { [key: string]: string };
};

/** The host's monitoring channel "rudo_quality". */
export type RudoQualityContract = {
  trackEvent: { args: { id: string; attrs: TrackAttrs }; result: boolean };
  orselAllow: { args: { orsel: string }; result: boolean };
  orselGetParams: {
    args: { orsel: typeof PERF_SWITCH; params: string; def: string };
    result: string;
  };
  trackQuaskError: { args: { attrs: QuaskErrorRecord }; result: ChannelValue };
  postCaughtException: { args: { attrs: RudoErrorMap }; result: ChannelValue };
  createCustomException: { args: CustomExceptionArgs; result: ChannelValue };
};

export const rudoQualityChannel = defineMethodChannel<{ host: RudoQualityContract }>()('rudo_quality');

/** The launch-time message: a map whose two values are only type-checked. */
export type ContainerLaunchTimeMessage = { initialRoute?: string | null; startTimeStamp?: number | null };

/** Host notifications the module accepts and answers with nothing. */
export const containerLaunchTimeChannel = defineMessageChannel<{
  module: { message: ContainerLaunchTimeMessage; reply: null };
}>()('rudo_quality_track_container_launch_time');

export const enterBackgroundChannel = defineMessageChannel<{
  module: { message: ChannelValue; reply: null };
}>()('rudo_quality_track_application_enter_background');
