/*
 * Runs the monitoring module against a hand-written host at the other end of a messenger pair. The
 * host records each monitoring call in `calls` and replies from `answers`, which a test changes
 * before the call it wants to influence. A test then acts, awaits `flush` so that faked timers and
 * promises settle, and reads the arguments back through `sent`. Tests that use `startUp` see only
 * later calls, because it drops those of the start-up itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorView,
  FrameworkError,
  MethodChannel,
  PlatformException,
  ToolkitBinding,
  createMessengerPair,
  debugPrint,
  defineMethodChannel,
  type NoMethods,
  setDefaultMessenger,
  type ChannelValue,
  type FrameScheduler,
  type Messenger,
} from '../toolkit/index.ts';
import {
  containerLaunchTimeChannel,
  enterBackgroundChannel,
  rudoQualityChannel,
  ExceptionLevel,
  PerfConfig,
  PerfMonitor,
  RudoQuality,
} from './index.ts';

type Call = { method: string; args: ChannelValue };

/**
 * The first call fixes the method types and the second the channel name. "echo" carries a call
 * from the module to the host, "inbound" one from the host to the module.
 */
const echoChannel = defineMethodChannel<{ host: { ping: { args: ChannelValue; result: unknown } } }>()(
  'echo',
);
const inboundChannel = defineMethodChannel<{ module: NoMethods }>()('inbound');
/**
 * The function form may return a promise, which lets a test play a host that rejects or never
 * replies.
 */
type Answer = ChannelValue | ((args: ChannelValue) => ChannelValue | Promise<ChannelValue>);

/**
 * Never runs a requested callback, so no frame is drawn in these tests and only the faked timers
 * move them on.
 */
const idleScheduler: FrameScheduler = { request: () => 0, cancel: () => {}, now: () => 0 };

let host: Messenger;
let calls: Call[];
let answers: Record<string, Answer>;

/** A host that records every monitoring-channel call and answers from `answers` (missing: an error). */
function installHost(): void {
  host.setCallHandler(rudoQualityChannel.name, (method, args) => {
    calls.push({ method, args });
    // Looked up at each call, so a test can change an answer after the handler is installed. Null
    // is a real answer here; only an absent key makes the call fail.
    const answer = answers[method];
    if (answer === undefined) throw new PlatformException('unavailable', `no ${method}`);
    return typeof answer === 'function' ? answer(args) : answer;
  });
}

const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * Runs timers, and the promise callbacks between them, until no timer is left. A promise that
 * never settles does not hold it up, but a timer that kept setting itself again would make it
 * fail.
 */
const flush = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
  // A new pair for each test, so handlers set on an earlier host are gone. It must be the default
  // messenger before the module makes its first call.
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  calls = [];
  answers = {
    trackEvent: true,
    trackQuaskError: null,
    postCaughtException: null,
    createCustomException: null,
    orselAllow: false,
    // Echoes the default sent along with the request, so the settings load with their default
    // values unless a test says otherwise.
    orselGetParams: (args) => (args as { def: string }).def,
  };
  installHost();
  ToolkitBinding.resetForTest(idleScheduler);
});

afterEach(() => {
  // The module keeps its state in statics, which would otherwise carry switches, settings and a
  // running measurement over into the next test.
  RudoQuality.resetForTest();
  PerfConfig.resetForTest();
  PerfMonitor.resetForTest();
  vi.useRealTimers();
});

describe('monitoring channel calls', () => {
  it('sends the argument maps of the channel and hands back the host answers', async () => {
    answers.orselAllow = true;
    answers.orselGetParams = '60';
    const results = Promise.all([
      RudoQuality.trackEvent('fin_home_sw', { a: 1 }),
      RudoQuality.orselAllow('toggle_change_phone_by_cpf'),
      RudoQuality.orselGetParams('rudo_junk_time', '83.33'),
    ]);
    await flush();
    await expect(results).resolves.toEqual([true, true, '60']);
    // The caller of orselGetParams names only the parameter and its default; the performance
    // switch is filled in as `orsel` by the method itself.
    expect(calls).toEqual([
      { method: 'trackEvent', args: { id: 'fin_home_sw', attrs: { a: 1 } } },
      { method: 'orselAllow', args: { orsel: 'toggle_change_phone_by_cpf' } },
      {
        method: 'orselGetParams',
        args: { orsel: 'rudo_report_perf_toggle', params: 'rudo_junk_time', def: '83.33' },
      },
    ]);
  });

  it.each<[string, ChannelValue]>([
    ['nothing', null],
    ['a number', 0.05],
    ['a truth value', true],
    ['a map', { value: '0.05' }],
  ])('orselGetParams fails when the host answers %s', async (_label, reply) => {
    answers.orselGetParams = reply;
    const result = RudoQuality.orselGetParams('rudo_perf_sampling_rate', '0.05');
    // The expectation is attached before the flush, because the promise rejects during it and
    // would count as an unhandled rejection if nobody listened yet.
    const outcome = expect(result).rejects.toThrow(TypeError);
    await flush();
    await outcome;
  });

  // Neither value is coerced: null would otherwise read as false, and the text "true" as a truth
  // value.
  it.each<[string, ChannelValue]>([
    ['nothing', null],
    ['a text', 'true'],
  ])('orselAllow and trackEvent fail rather than read %s as false', async (_label, reply) => {
    answers.orselAllow = reply;
    answers.trackEvent = reply;
    const allow = expect(RudoQuality.orselAllow('x')).rejects.toThrow(TypeError);
    const track = expect(RudoQuality.trackEvent('x', {})).rejects.toThrow(TypeError);
    await flush();
    await allow;
    await track;
  });

  it.each<[string, Record<string, string>]>([
    ['with parameters', { desc: 'timeout' }],
    ['with an empty parameter map', {}],
  ])('sends a custom exception %s', async (_label, params) => {
    RudoQuality.reportCustomException('KEPRPCError: timeout', ExceptionLevel.WARN, params, 'at a');
    await flush();
    const [args] = sent('createCustomException');
    expect(args).toEqual({
      exceptionName: 'KEPRPCError: timeout',
      type: 'default',
      stacktrace: 'at a',
      level: 'ExceptionLevel.WARN',
      params,
    });
    // toEqual ignores the order of keys, so the order in which the map is written is checked
    // separately.
    expect(Object.keys(args as object)).toEqual(['exceptionName', 'type', 'stacktrace', 'level', 'params']);
  });
});

/** Starts the guarded start-up with the given switch answer and lets it settle. */
async function startUp(quaskSwitch: Answer, body: () => unknown = () => {}) {
  // Only the error-report switch gets the given answer. Any other switch is answered false, so
  // performance sampling stays off in tests that start this way.
  answers.orselAllow = (args) =>
    (args as { orsel: string }).orsel === 'rudo_report_quask_error'
      ? typeof quaskSwitch === 'function'
        ? quaskSwitch(args)
        : quaskSwitch
      : false;
  const onError = vi.fn();
  RudoQuality.postCaughtException(body, onError);
  await flush();
  // A new array is enough, since the host's handler reads the variable at each call rather than
  // holding on to the old array.
  calls = [];
  return onError;
}

/**
 * The made-up stack text, such as "stack of Error: A", lets an expectation name the exact stack
 * that was handed on.
 */
const details = (exception: unknown) => ({ exception, stack: `stack of ${String(exception)}` });

describe('error reports', () => {
  const errorA = new Error('A');
  const errorB = new Error('B');

  it.each([
    {
      name: 'one error seen by the framework hook and then by its error view',
      // The same error object arrives twice in one turn. Each arrival sends a short record of type
      // "de", while the two share one full report, which takes the view's type "wse".
      raise: () => {
        FrameworkError.reportError(details(errorA));
        ErrorView.builder(details(errorA));
      },
      quask: ['de', 'de'],
      reports: [['Error: A', 'wse']],
    },
    {
      name: 'two different errors in one turn',
      // Different errors are not merged, even within one turn: each keeps its own full report.
      raise: () => {
        FrameworkError.reportError(details(errorA));
        FrameworkError.reportError(details(errorB));
      },
      quask: ['de', 'de'],
      reports: [
        ['Error: A', 'de'],
        ['Error: B', 'de'],
      ],
    },
    {
      name: 'an error view alone',
      // The two records differ in type here: the short one says "de" although the full report says
      // "wse".
      raise: () => ErrorView.builder(details(errorB)),
      quask: ['de'],
      reports: [['Error: B', 'wse']],
    },
  ])('$name', async ({ raise, quask, reports }) => {
    await startUp(true);
    raise();
    await flush();
    expect(sent('trackQuaskError').map((a) => (a as { attrs: { type: string } }).attrs.type)).toEqual(quask);
    const maps = sent('postCaughtException').map((a) => (a as { attrs: Record<string, ChannelValue> }).attrs);
    expect(maps.map((m) => [m.errorName, m.type])).toEqual(reports);
    // Each full report is accompanied by one page metric of the same type, so the expected events
    // are derived from the expected reports.
    expect(sent('trackEvent')).toEqual(
      reports.map(([, type]) => ({ id: 'tech_fyrn_page_metric', attrs: { ie: 0, pn: 'unknown', type } })),
    );
  });

  it.each<[string, Answer]>([
    ['off', false],
    ['unanswered', () => new Promise<ChannelValue>(() => {})],
    ['not a truth value', 'yes'],
  ])('sends only the short record while the switch is %s', async (_label, answer) => {
    // The flush inside startUp also gets past the switch that never answers. The short record does
    // not depend on the switch; the full report needs a real true, so "yes" is not enough.
    await startUp(answer);
    FrameworkError.reportError(details(errorA));
    await flush();
    expect(sent('trackQuaskError')).toHaveLength(1);
    expect(sent('postCaughtException')).toEqual([]);
  });

  it('builds the short record and the full error map with the page and the platform', async () => {
    await startUp(true);
    vi.advanceTimersByTime(250);
    const errorTime = Date.now();
    // A thrown text has no "Error: " prefix in its name, and a null stack is replaced by "Empty
    // StackTrace" in both records. The faked clock does not move between reading errorTime and
    // this call, so the times can be compared exactly.
    FrameworkError.reportError({ exception: 'boom', stack: null });
    await flush();
    expect(sent('trackQuaskError')).toEqual([
      {
        attrs: {
          error_name: 'boom',
          error_msg: 'Empty StackTrace',
          route_page: 'unknown',
          fl_release: true,
          type: 'de',
        },
      },
    ]);
    const [{ attrs }] = sent('postCaughtException') as [{ attrs: Record<string, ChannelValue> }];
    // Fixes the complete set of keys and their order, which toMatchObject below would not notice.
    expect(Object.keys(attrs)).toEqual([
      'errorName',
      'errorStackTrace',
      'errorTime',
      'appStartTime',
      'curPage',
      'pageAccessHistory',
      'rudoFyrnSDKVersion',
      'platformVersion',
      'isEmbed',
      'isRelease',
      'type',
      'ie',
      'pn',
    ]);
    expect(attrs).toMatchObject({
      errorName: 'boom',
      errorStackTrace: 'Empty StackTrace',
      errorTime,
      curPage: 'unknown',
      pageAccessHistory: '',
      rudoFyrnSDKVersion: '0.0.13',
      platformVersion: navigator.userAgent,
      isEmbed: 0,
      isRelease: true,
      type: 'de',
      ie: 0,
      pn: 'unknown',
    });
    // Only a lower bound, from the 250 ms advanced above, because the flush in startUp may have
    // moved the clock as well.
    expect(attrs.appStartTime).toBeGreaterThanOrEqual(250);
  });
});

describe('guarded start-up', () => {
  it.each([
    [
      'a thrown error',
      () => {
        throw new Error('sync');
      },
      'Error: sync',
    ],
    ['a rejected result', () => Promise.reject(new Error('async')), 'Error: async'],
    [
      'an unhandled rejection of the page',
      () => {
        // A plain Event with `reason` and `promise` assigned stands for the browser's rejection
        // event. It is dispatched from the body, when the start-up's page listeners are expected
        // to be in place.
        window.dispatchEvent(
          Object.assign(new Event('unhandledrejection', { cancelable: true }), {
            reason: new Error('page'),
            promise: Promise.resolve(),
          }),
        );
      },
      'Error: page',
    ],
    [
      'an uncaught error of the page',
      () => {
        window.dispatchEvent(new ErrorEvent('error', { error: new Error('event'), cancelable: true }));
      },
      'Error: event',
    ],
  ])('reports %s of the body as "de", hands it to onError and goes on', async (_label, body, name) => {
    answers.orselAllow = true;
    const onError = vi.fn();
    RudoQuality.postCaughtException(body, onError);
    await flush();
    expect(
      sent('trackQuaskError').map((a) => (a as { attrs: { error_name: string } }).attrs.error_name),
    ).toEqual([name]);
    // slice(7) cuts the prefix "Error: ", so "Error: sync" leaves the message "sync".
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: name.slice(7) }),
      expect.any(String),
    );
    // The order matters: the error-report switch is asked first, and the performance switch still
    // follows after the body has failed.
    expect(sent('orselAllow')).toEqual([
      { orsel: 'rudo_report_quask_error' },
      { orsel: 'rudo_report_perf_toggle' },
    ]);
  });

  it('hands an error view to onError with its details and builds the previous view', async () => {
    const onError = await startUp(true);
    const error = new Error('build');
    const view = ErrorView.builder(details(error));
    expect(view).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(details(error), 'stack of Error: build');
    // Nothing advances the clock after the view is built, so the recorded time equals the current
    // one to the millisecond.
    expect(RudoQuality.wswTime?.getTime()).toBe(Date.now());
  });

  it("keeps reporting when the caller's error callback itself throws", async () => {
    answers.orselAllow = true;
    const onError = vi.fn(() => {
      throw new Error('callback');
    });
    RudoQuality.postCaughtException(() => {
      throw new Error('first');
    }, onError);
    await flush();
    // Sent after the callback has already thrown once. Both errors are recorded, and the
    // callback's own error does not appear among the short records.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('second'), cancelable: true }));
    await flush();
    expect(onError).toHaveBeenCalledTimes(2);
    expect(
      sent('trackQuaskError').map((a) => (a as { attrs: { error_name: string } }).attrs.error_name),
    ).toEqual(['Error: first', 'Error: second']);
  });

  it('silences the print hook without touching the console', async () => {
    const log = vi.spyOn(console, 'log');
    // Read after the spy is installed, so this is the spy itself. The last expectation then shows
    // that the start-up left console.log in place, not only that nothing was printed.
    const original = console.log;
    await startUp(false);
    debugPrint('hidden');
    expect(log).not.toHaveBeenCalled();
    expect(console.log).toBe(original);
  });

  it.each<[string, Answer]>([
    ['missing', null],
    ['not a truth value', 'true'],
    ['failing', () => Promise.reject(new PlatformException('down'))],
    ['never given', () => new Promise<ChannelValue>(() => {})],
  ])(
    'a %s switch answer counts as off, is reported as a custom exception and start-up goes on',
    async (_l, answer) => {
      const body = vi.fn();
      // Both switches get the same bad answer, which is why two custom exceptions are expected
      // below, in the order the switches are asked.
      answers.orselAllow = answer;
      RudoQuality.postCaughtException(body, vi.fn());
      await flush();
      expect(body).toHaveBeenCalledOnce();
      expect(RudoQuality.isReportQuaskError).toBe(false);
      expect(PerfConfig.isAllowSampling).toBe(false);
      expect(sent('createCustomException').map((a) => (a as { params: object }).params)).toEqual([
        { desc: 'remote switch "rudo_report_quask_error" counted as off' },
        { desc: 'remote switch "rudo_report_perf_toggle" counted as off' },
      ]);
      // The performance settings are still asked for.
      expect(sent('orselGetParams')).toHaveLength(4);
    },
  );

  it('loads the performance settings once the quask switch has answered', async () => {
    answers.orselAllow = true;
    // Only the sampling rate gets "0.5"; the other three parameters fall back to "3", which is
    // where the jank time of 3 below comes from.
    answers.orselGetParams = (args) =>
      ({ rudo_perf_sampling_rate: '0.5' })[(args as { params: string }).params] ?? '3';
    RudoQuality.postCaughtException(() => {}, vi.fn());
    await flush();
    expect(RudoQuality.isReportQuaskError).toBe(true);
    expect(PerfConfig.isAllowSampling).toBe(true);
    expect(PerfConfig.frac).toBe(0.5);
    expect(PerfConfig.junkTimeMill).toBe(3);
  });

  it('never reports its own failed sends: every monitoring call fails, sends stay bounded', async () => {
    // With no answers at all, each call the host receives fails, including those that report an
    // error.
    answers = {};
    const onError = vi.fn();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Listens on the Node process for rejections that nothing handled, which is how a send without
    // a catch would show up.
    process.on('unhandledRejection', onRejection);
    try {
      const body = vi.fn(() => {
        // A caller that does not wait for its tracking call: the page sees an unhandled rejection.
        RudoQuality.trackEvent('fin_home_sw', {}).catch((reason: unknown) => {
          const event = new Event('unhandledrejection', { cancelable: true });
          window.dispatchEvent(Object.assign(event, { reason, promise: Promise.resolve() }));
        });
        // Thrown after the tracking call has begun, so the scope has to deal with the body's error
        // and, later, with the failed send.
        throw new Error('body');
      });
      RudoQuality.postCaughtException(body, onError);
      await flush();
      // The failed switch counted as off, so it is set by hand here to let the next error attempt
      // its full report too.
      RudoQuality.isReportQuaskError = true;
      FrameworkError.reportError(details(new Error('later')));
      await flush();
      // If a failed report led to another report, the count would keep growing over the next ten
      // seconds. The limit of 12 also bounds what was sent up to this point.
      const count = calls.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(calls.length).toBe(count);
      expect(count).toBeLessThanOrEqual(12);
      expect(body).toHaveBeenCalledOnce();
      expect(
        sent('trackQuaskError').map((a) => (a as { attrs: { error_name: string } }).attrs.error_name),
      ).toEqual([
        'Error: body',
        // The settings' failure is an ordinary error of the scope, not a failed report.
        'PlatformException: no orselGetParams',
        'Error: later',
      ]);
      // The failed tracking call reached onError, but not the host.
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'PlatformException' }),
        expect.any(String),
      );
      // Gives late rejections one more turn to surface before the list is compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('host message channels', () => {
  // The last column is the number of short error records. Absent keys are accepted, but a message
  // that is no map or a time stamp given as text produces one record. The host gets null back in
  // each case, so it never sees the failure in the reply.
  it.each<[string, string, ChannelValue, number]>([
    [
      'a launch time',
      containerLaunchTimeChannel.name,
      { initialRoute: '/home', startTimeStamp: 1700000000000 },
      0,
    ],
    ['a launch time without values', containerLaunchTimeChannel.name, {}, 0],
    ['a launch time that is no map', containerLaunchTimeChannel.name, 'soon', 1],
    ['a launch time with a text time stamp', containerLaunchTimeChannel.name, { startTimeStamp: '1' }, 1],
    ['entering the background', enterBackgroundChannel.name, null, 0],
    ['entering the background with a value', enterBackgroundChannel.name, { at: 1 }, 0],
  ])('answers %s with nothing', async (_label, channel, message, reports) => {
    await startUp(false);
    const reply = host.send(channel, message);
    await flush();
    await expect(reply).resolves.toBeNull();
    expect(sent('trackQuaskError')).toHaveLength(reports);
  });
});

describe('monitoring messenger', () => {
  it('passes calls and replies through unchanged in both directions', async () => {
    await startUp(false);
    host.setCallHandler(echoChannel.name, (method, args) => ({ method, args }));
    const out = new MethodChannel(echoChannel).invokeMethod('ping', { n: [1, 'two', null] });
    // The handler map is empty, so "hello" goes to the fallback given as the second argument.
    new MethodChannel(inboundChannel).setMethodCallHandler({}, (method) => `got ${method}`);
    const back = host.invoke('inbound', 'hello');
    // One flush settles both directions; neither call has been awaited before it, since the
    // replies need the faked timers to run.
    await flush();
    await expect(out).resolves.toEqual({ method: 'ping', args: { n: [1, 'two', null] } });
    await expect(back).resolves.toBe('got hello');
  });
});
