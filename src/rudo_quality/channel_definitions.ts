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
  /** A tracking event with its attributes. */
  trackEvent: { args: { id: string; attrs: TrackAttrs }; result: boolean };
  /** A remote switch; an answer that fails or is no truth value counts as off. */
  orselAllow: { args: { orsel: string }; result: boolean };
  /** A remote parameter under the performance switch, as text; "def" is the default to apply. */
  orselGetParams: {
    args: { orsel: typeof PERF_SWITCH; params: string; def: string };
    result: string;
  };
  /** The short record of an uncaught error, sent for every one. */
  trackQuaskError: { args: { attrs: QuaskErrorRecord }; result: ChannelValue };
  /** The full error map, while the switch "rudo_report_quask_error" is on. */
  postCaughtException: { args: { attrs: RudoErrorMap }; result: ChannelValue };
  /** A handled failure the module reports (a failed server reply, a bad host answer). */
  createCustomException: { args: CustomExceptionArgs; result: ChannelValue };
};

/** Monitoring: tracking, remote switches and parameters, error reports. */
export const rudoQualityChannel = defineMethodChannel<{ host: RudoQualityContract }>()('rudo_quality');

/** The launch-time message: a map whose two values are only type-checked. */
export type ContainerLaunchTimeMessage = { initialRoute?: string | null; startTimeStamp?: number | null };

/** When the host launched a container; the module checks the two types and answers with nothing. */
export const containerLaunchTimeChannel = defineMessageChannel<{
  module: { message: ContainerLaunchTimeMessage; reply: null };
}>()('rudo_quality_track_container_launch_time');

/** The host says the app went to the background; accepted and answered with nothing. */
export const enterBackgroundChannel = defineMessageChannel<{
  module: { message: ChannelValue; reply: null };
}>()('rudo_quality_track_application_enter_background');
