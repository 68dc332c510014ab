import {
  ErrorView,
  FrameworkError,
  ToolkitBinding,
  debugPrint,
  setDebugPrint,
  stackTraceOf,
  type ChannelValue,
  type ErrorViewBuilder,
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
} from '../toolkit/index.ts';
import { RudoChannelMonitor, RudoFyrnBinding } from './channel_monitor/index.ts';
import { describeReply, errorText } from './error_text.ts';
import { ExceptionLevel } from './exception_level.ts';
import { GuardedZone } from './guarded_zone.ts';
import {
  PERF_SWITCH,
  QUASK_ERROR_SWITCH,
  type ReportType,
  type RudoErrorMap,
  type TrackAttrs,
} from './channel_definitions.ts';
import { installHostMessageHandlers, invokeMonitoring } from './monitoring_channel.ts';
import { RudoPageKeeper, RudoRouteObserver } from './page_keeper.ts';
import { Perf } from './perf/perf_config.ts';

export const EMPTY_STACK_TRACE = 'Empty StackTrace';
export const PAGE_METRIC_EVENT = 'tech_fyrn_page_metric';
const CHANNEL_METRIC_EVENT = 'tech_fyrn_channel_metric';
const SDK_VERSION = '0.0.13';

/** What the start-up's error callback receives: the thrown value, or an error view's details. */
export type ZoneErrorCallback = (error: unknown, stackTrace: string) => void;

// Failures of the monitoring channel itself: reporting them through the same channel could go on forever.
const monitoringFailures = new WeakSet<object>();

function markMonitoringFailure(error: unknown): never {
  if (typeof error === 'object' && error !== null) monitoringFailures.add(error);
  throw error;
}

function isMonitoringFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && monitoringFailures.has(error);
}

/** A send nobody waits for: its failure is dropped, never reported again. */
function sendQuietly(send: Promise<unknown>): void {
  send.catch((error: unknown) => debugPrint(`[rudo_quality] send failed: ${errorText(error)}`));
}

function expectBoolean(method: string): (reply: ChannelValue) => boolean {
  return (reply) => {
    if (typeof reply !== 'boolean')
      throw new TypeError(`"${method}" answered ${describeReply(reply)}, not a truth value`);
    return reply;
  };
}

function platformVersion(): string {
  return typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent;
}

interface CachedError {
  error: unknown;
  attr: RudoErrorMap;
}

/** The monitoring library's static front: guarded start-up, error reports, tracking, remote switches. */
export class RudoQuality {
  private constructor() {}

  /** The scope framework errors are forwarded into; set by the start-up. */
  static appZone: GuardedZone | null = null;
  /** The host's answer to "rudo_report_quask_error"; full error maps go out only while it is true. */
  static isReportQuaskError: boolean | null = null;

  private static appStartTime = 0;
  private static lastErrorViewTime: Date | null = null;
  private static cachedErrorDetails: CachedError | null = null;
  private static pageKeeper: RudoPageKeeper | null = null;
  private static readonly pageHistories: RudoPageKeeper[] = [];
  private static restoreHooks: (() => void) | null = null;

  /** Local time of the most recent error-view build. */
  static get wswTime(): Date | null {
    return RudoQuality.lastErrorViewTime;
  }

  static get curPageKeeper(): RudoPageKeeper {
    RudoQuality.pageKeeper ??= new RudoPageKeeper();
    return RudoQuality.pageKeeper;
  }

  /**
   * Runs the start-up `body` in the guarded scope and returns at once. Every uncaught error, every
   * framework error and every error view is reported and handed to `onError`.
   */
  static postCaughtException(body: () => unknown, onError: ZoneErrorCallback): void {
    const zone = new GuardedZone((error, stackTrace) => {
      if (isMonitoringFailure(error)) debugPrint(`[rudo_quality] not reported: ${errorText(error)}`);
      else RudoQuality.reportErrorAndLog(error, stackTrace, 'de');
      onError(error, stackTrace);
    });
    if (typeof window !== 'undefined') zone.listen(window);
    zone.run(() => RudoQuality.setUp(zone, body, onError));
  }

  private static setUp(zone: GuardedZone, body: () => unknown, onError: ZoneErrorCallback): void {
    const previousPrint = setDebugPrint(() => {});
    new RudoFyrnBinding();
    const monitorSubscription = RudoChannelMonitor.instance.listen((info) => {
      if (info) sendQuietly(RudoQuality.trackEvent(CHANNEL_METRIC_EVENT, info.toMetricMap()));
    });
    ToolkitBinding.ensureInitialized();
    installHostMessageHandlers();
    RudoRouteObserver.isEmbed = 0;
    RudoQuality.appStartTime = Date.now();

    const previousOnError: FrameworkErrorHandler | null = FrameworkError.onError;
    FrameworkError.onError = (details) => {
      RudoQuality.appZone?.handleUncaughtError(details.exception, details.stack ?? EMPTY_STACK_TRACE);
      previousOnError?.(details);
    };
    const previousBuilder: ErrorViewBuilder = ErrorView.builder;
    ErrorView.builder = (details: FrameworkErrorDetails) => {
      RudoQuality.lastErrorViewTime = new Date();
      const stackTrace = details.stack ?? EMPTY_STACK_TRACE;
      RudoQuality.reportErrorAndLog(details.exception, stackTrace, 'wse');
      try {
        onError(details, stackTrace);
      } catch (error) {
        debugPrint(`[rudo_quality] error callback failed: ${errorText(error)}`);
      }
      return previousBuilder(details);
    };
    RudoQuality.appZone = zone;
    RudoQuality.restoreHooks = () => {
      setDebugPrint(previousPrint);
      monitorSubscription.cancel();
      FrameworkError.onError = previousOnError;
      ErrorView.builder = previousBuilder;
      zone.close();
    };

    zone.run(body);
    zone.guard(
      (async () => {
        RudoQuality.isReportQuaskError = await RudoQuality.orselAllowOrOff(QUASK_ERROR_SWITCH);
        zone.guard(Perf.initConfig(RudoQuality));
      })(),
    );
  }

  /** Sends the short record at once and hands the error to the one-slot report cache. */
  static reportErrorAndLog(error: unknown, stackTrace: string, type: ReportType): void {
    sendQuietly(
      invokeMonitoring('trackQuaskError', {
        attrs: {
          error_name: errorText(error),
          error_msg: stackTrace,
          route_page: RudoQuality.curPageKeeper.pageName,
          fl_release: true,
          // Always "de": only the full error map tells an error view apart.
          type: 'de',
        },
      }),
    );
    RudoQuality.reportEvent(error, type, stackTrace);
  }

  private static reportEvent(error: unknown, type: ReportType, stackTrace: string): boolean {
    if (RudoQuality.isReportQuaskError !== true) return false;
    const attr = RudoQuality.convertErrorToMap(error, type, stackTrace);
    setTimeout(() => {
      if (RudoQuality.cachedErrorDetails) RudoQuality.reportQuaskException();
    }, 0);
    const cached = RudoQuality.cachedErrorDetails;
    if (!cached) {
      RudoQuality.cachedErrorDetails = { error, attr };
    } else if (Object.is(cached.error, error)) {
      // The same failure seen by the framework hook and then by the error view: one report.
      cached.attr.type = 'wse';
    } else {
      RudoQuality.reportQuaskException();
      RudoQuality.cachedErrorDetails = { error, attr };
    }
    return true;
  }

  private static reportQuaskException(): void {
    const cached = RudoQuality.cachedErrorDetails;
    if (!cached) return;
    RudoQuality.cachedErrorDetails = null;
    const map = cached.attr;
    sendQuietly(invokeMonitoring('postCaughtException', { attrs: map }));
    sendQuietly(RudoQuality.trackEvent(PAGE_METRIC_EVENT, { ie: map.ie, pn: map.pn, type: map.type }));
  }

  private static convertErrorToMap(error: unknown, type: ReportType, stackTrace: string): RudoErrorMap {
    const errorTime = Date.now();
    const pageName = RudoQuality.curPageKeeper.pageName;
    return {
      errorName: errorText(error),
      errorStackTrace: stackTrace,
      errorTime,
      appStartTime: errorTime - RudoQuality.appStartTime,
      curPage: pageName,
      pageAccessHistory: RudoQuality.pageHistory(),
      rudoFyrnSDKVersion: SDK_VERSION,
      platformVersion: platformVersion(),
      isEmbed: RudoRouteObserver.isEmbed,
      isRelease: true,
      type,
      ie: RudoRouteObserver.isEmbed,
      pn: pageName,
    };
  }

  static pageHistory(): string {
    let text = '';
    for (const keeper of RudoQuality.pageHistories) {
      text += `${keeper.pageName} ● ${keeper.time}`;
      text += keeper === RudoQuality.pageKeeper ? '... ✘\n' : ' ✔\n';
    }
    return text;
  }

  /** Sends a custom exception without waiting; `level` goes as its text form. */
  static reportCustomException(
    exceptionName: string,
    level: ExceptionLevel,
    params: { [key: string]: string },
    stacktrace: string,
  ): void {
    sendQuietly(
      invokeMonitoring('createCustomException', {
        exceptionName,
        type: 'default',
        stacktrace,
        level: level.toString(),
        params,
      }),
    );
  }

  /** Sends a tracking event; the reply is the host's truth value. */
  static trackEvent(id: string, attrs: TrackAttrs): Promise<boolean> {
    return invokeMonitoring('trackEvent', { id, attrs })
      .then(expectBoolean('trackEvent'))
      .catch(markMonitoringFailure);
  }

  /** The host's answer for a remote switch; a missing or non-boolean answer fails. */
  static orselAllow(name: string): Promise<boolean> {
    return invokeMonitoring('orselAllow', { orsel: name }).then(expectBoolean('orselAllow'));
  }

  /** The host's text for a remote parameter under "rudo_report_perf_toggle". */
  static orselGetParams(params: string, def: string): Promise<string> {
    const args = { orsel: PERF_SWITCH, params, def } as const;
    return invokeMonitoring('orselGetParams', args).then((reply) => {
      if (typeof reply !== 'string')
        throw new TypeError(`"orselGetParams" for "${params}" answered ${describeReply(reply)}, not a text`);
      return reply;
    });
  }

  /**
   * A remote switch for start-up code: a failed, missing or non-boolean answer counts as off and is
   * reported as a custom exception, so start-up goes on.
   */
  static async orselAllowOrOff(name: string): Promise<boolean> {
    try {
      return await RudoQuality.orselAllow(name);
    } catch (error) {
      RudoQuality.reportHostFailure(error, `remote switch "${name}" counted as off`);
      return false;
    }
  }

  /** A host answer start-up could not use and replaced by its default, sent as a custom exception. */
  static reportHostFailure(error: unknown, desc: string): void {
    RudoQuality.reportCustomException(
      errorText(error),
      ExceptionLevel.ERROR,
      { desc },
      stackTraceOf(error) ?? '',
    );
  }

  /**
   * Work started and not waited for: its failure is an uncaught error of the guarded zone and is
   * reported there. Outside a start-up (a test without one) it is only printed.
   */
  static unawaited(work: PromiseLike<unknown>): void {
    work.then(undefined, (error: unknown) => {
      const zone = RudoQuality.appZone;
      if (zone) zone.handleUncaughtError(error);
      else debugPrint(`[rudo_quality] uncaught: ${errorText(error)}`);
    });
  }

  /** For tests: back to the state before any start-up, with the toolkit's hooks restored. */
  static resetForTest(): void {
    RudoQuality.restoreHooks?.();
    RudoQuality.restoreHooks = null;
    RudoQuality.appZone = null;
    RudoQuality.isReportQuaskError = null;
    RudoQuality.appStartTime = 0;
    RudoQuality.lastErrorViewTime = null;
    RudoQuality.cachedErrorDetails = null;
    RudoQuality.pageKeeper = null;
    RudoRouteObserver.isEmbed = 0;
  }
}
