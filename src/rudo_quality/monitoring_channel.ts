import { BasicMessageChannel, MethodChannel, isPlainMap, type ChannelValue } from '../toolkit/index.ts';

export const RUDO_QUALITY_CHANNEL = 'rudo_quality';
export const CONTAINER_LAUNCH_TIME_CHANNEL = 'rudo_quality_track_container_launch_time';
export const ENTER_BACKGROUND_CHANNEL = 'rudo_quality_track_application_enter_background';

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

const channel = new MethodChannel(RUDO_QUALITY_CHANNEL);

export function invokeMonitoring<M extends keyof RudoQualityContract>(
  method: M,
  args: RudoQualityContract[M]['args'],
): Promise<ChannelValue> {
  return channel.invokeMethod(method, args);
}

/** The launch-time message: a map whose two values are only type-checked. */
export type ContainerLaunchTimeMessage = { initialRoute?: string | null; startTimeStamp?: number | null };

function readLaunchTime(message: ChannelValue): void {
  if (!isPlainMap(message)) throw new TypeError('container launch time: the message is not a map');
  const { initialRoute, startTimeStamp } = message;
  if (initialRoute != null && typeof initialRoute !== 'string')
    throw new TypeError('container launch time: "initialRoute" is not a text');
  if (startTimeStamp != null && !Number.isInteger(startTimeStamp))
    throw new TypeError('container launch time: "startTimeStamp" is not an integer');
}

/** Runs `task` on the next turn of the event loop and answers the host with nothing when it ends. */
function nextTurn(task: () => void): Promise<null> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        task();
        resolve(null);
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

/** The two host notifications: accepted, never acted on. */
export function installHostMessageHandlers(): void {
  new BasicMessageChannel(CONTAINER_LAUNCH_TIME_CHANNEL).setMessageHandler((message) =>
    nextTurn(() => readLaunchTime(message)),
  );
  new BasicMessageChannel(ENTER_BACKGROUND_CHANNEL).setMessageHandler(() => nextTurn(() => {}));
}
