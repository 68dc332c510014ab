/*
 * Tests performance measurement from frame timings up to the metric the host receives. A messenger
 * pair stands in for the host and records tracking events, frames are drawn by hand with chosen
 * spans, and fake timers drive the clock. Configuration, the running monitor and the random source
 * are shared static state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PlatformException,
  ToolkitBinding,
  createMessengerPair,
  setDefaultMessenger,
  type ChannelValue,
  manualFrameScheduler,
  type Messenger,
} from '../../toolkit/index.ts';
import { RudoQuality } from '../index.ts';
import { RudoSampler } from '../sampler/index.ts';
import { FPSMonitor, Perf, PerfConfig, PerfMonitor, ScrollActivity, ScrollWrapperState } from './index.ts';
import { rudoQualityChannel } from '../index.ts';

const manualScheduler = () => manualFrameScheduler();

let host: Messenger;
let events: Array<{ id: string; attrs: Record<string, ChannelValue> }>;
let frames: ReturnType<typeof manualScheduler>;

beforeEach(() => {
  vi.useFakeTimers();
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  events = [];
  // Only tracking is answered here. Tests that need settings call updateConfig themselves, and the
  // one that asks the host for them installs its own handler.
  host.setCallHandler(rudoQualityChannel.name, (method, args) => {
    if (method !== 'trackEvent') throw new PlatformException('unavailable');
    events.push(args as (typeof events)[number]);
    return true;
  });
  frames = manualScheduler();
  ToolkitBinding.resetForTest(frames.scheduler);
});

afterEach(() => {
  PerfConfig.resetForTest();
  PerfMonitor.resetForTest();
  RudoQuality.resetForTest();
  RudoSampler.random = Math.random;
  vi.useRealTimers();
});

/** Draws frames with the given spans (ms) after a first frame at 0, then smooth ones until a batch is handed over. */
function drawFrames(spans: number[]): void {
  let at = 0;
  frames.frame(at);
  // The padding repeats the last span, so a case ending in 100 draws eight more frames of 100 ms,
  // and these can count in the result too. The fallback of 16 serves only an empty list.
  for (const span of [...spans, ...repeat(8, spans.at(-1) ?? 16)]) {
    at += span;
    frames.frame(at);
  }
}

const repeat = (n: number, span: number) => Array<number>(n).fill(span);

describe('frame rate and jank', () => {
  // Jank needs three earlier frames, a span above 83.33 ms and a span above twice the mean of
  // those three. After smooth frames the mean is 16, so 100 passes both limits (83.33 and 32) and
  // its whole span counts, 100,000 microseconds. After three frames of 90 the second limit is 180,
  // so 100 does not count.
  it.each([
    {
      name: 'steady 60 fps',
      spans: repeat(60, 1000 / 60),
      fps: 60,
      maxSpan: 16_667,
      junk: 0,
    },
    {
      name: 'steady 30 fps',
      spans: repeat(30, 1000 / 30),
      fps: 30,
      maxSpan: 33_333,
      junk: 0,
    },
    {
      name: 'a single long frame after smooth ones',
      spans: [...repeat(5, 16), 100, ...repeat(5, 16)],
      fps: null,
      maxSpan: 100_000,
      junk: 100_000,
    },
    {
      name: 'long frames among the first three, which can never be jank',
      spans: [100, 100, 100, 16, 16, 16],
      fps: null,
      maxSpan: 100_000,
      junk: 0,
    },
    {
      name: 'a long frame that is not twice the mean before it',
      spans: [90, 90, 90, 100],
      fps: null,
      maxSpan: 100_000,
      junk: 0,
    },
  ])('$name', ({ spans, fps, maxSpan, junk }) => {
    const monitor = new FPSMonitor();
    monitor.start();
    drawFrames(spans);
    const result = monitor.stop();
    // The padding frames may be counted as well, so only a lower bound holds.
    expect(result.frameCount).toBeGreaterThanOrEqual(spans.length);
    if (fps !== null) expect(result.averageFPS).toBeCloseTo(fps, 5);
    // Spans are in microseconds and 1000 / 60 ms is no whole number of them, so rounding may move
    // the result by one.
    expect(Math.abs(result.maxFrameDuration - maxSpan)).toBeLessThanOrEqual(1);
    expect(result.junkTime).toBe(junk);
  });

  it('gives zeros when no frame arrived', () => {
    const monitor = new FPSMonitor();
    monitor.start();
    vi.advanceTimersByTime(500);
    const result = monitor.stop();
    // With no frames the averages must be 0 and not the NaN of 0 / 0, while the duration still
    // runs: 500 ms is 500,000 microseconds.
    expect(result).toMatchObject({
      averageFPS: 0,
      averageComputeTime: 0,
      junkRatio: 0,
      frameCount: 0,
      totalTime: 500_000,
    });
  });

  it('computes the rate from the window: 10 ms frames read 60, 50 ms frames read 20', () => {
    const monitor = new FPSMonitor();
    const timing = (span: number) => ({
      vsyncStart: 0,
      buildStart: 0,
      buildFinish: 0,
      rasterFinish: span,
      totalSpan: span,
    });
    monitor.start();
    // Batches go straight to compute, which fixes their size. A 10 ms span rounds to one display
    // interval of 16,666 microseconds, so 60 frames fill 60 intervals and read 60. A 50 ms span
    // makes three intervals and reads 20.
    monitor.compute(repeat(60, 10_000).map(timing));
    expect(monitor.stop().averageFPS).toBe(60);
    // The window keeps the last 100 frames, so the 50 ms frames take over only once they fill it.
    monitor.start();
    // stop() leaves the window filled, so these 50 spans join the 60 of 10 ms and the oldest 10
    // drop out. The two batches then read 30 and 20, a mean of 25.
    monitor.compute(repeat(50, 50_000).map(timing));
    monitor.compute(repeat(50, 50_000).map(timing));
    // First batch: 50 frames of 10 ms and 50 of 50 ms (200 intervals), then 100 of 50 ms (300).
    expect(monitor.stop().averageFPS).toBeCloseTo((6000 / 200 + 6000 / 300) / 2, 5);
  });

  it('sends one "stp" metric per running period and stops the one running before', async () => {
    const first = new PerfMonitor();
    const second = new PerfMonitor();
    first.start();
    drawFrames(repeat(10, 1000 / 60));
    vi.advanceTimersByTime(100);
    second.start();
    expect(first.isRunning).toBe(false);
    second.stop();
    // The second stop must send nothing, or three events would arrive.
    second.stop();
    // Lets the pending channel messages reach the host before they are counted.
    await vi.runAllTimersAsync();
    expect(events).toHaveLength(2);
    expect(events[0]!.attrs.t_fc).toBeGreaterThanOrEqual(10);
    expect(events[1]!.attrs.t_fc).toBe(0);
    // Comparing the key list pins the order of the attributes as well as their names.
    expect(Object.keys(events[0]!.attrs)).toEqual([
      'ie',
      'pn',
      'type',
      'a_fps',
      'm_ft',
      'lag_r',
      'lag_t',
      't',
      't_ft',
      't_fc',
      't_ct',
    ]);
    expect(events[0]).toMatchObject({
      id: 'tech_fyrn_page_metric',
      attrs: { ie: 0, pn: 'unknown', type: 'stp' },
    });
    expect(events[1]!.attrs).toMatchObject({ a_fps: 0, lag_r: 0, t_ct: 0 });
  });
});

describe('sampling', () => {
  // A draw equal to the rate is still sampled, as 0.05 against 0.05 shows. Rates outside 0 to 1
  // act like the nearest bound, and NaN samples even at a draw of 0.9.
  it.each([
    [1.7, 0.999, true],
    [-0.2, 0.001, false],
    [0.05, 0.05, true],
    [0.05, 0.0501, false],
    [1, 0.9999, true],
    [0, 0.3, false],
    [Number.NaN, 0.9, true],
  ])('rate %d with a draw of %d: sampled %s', (rate, draw, sampled) => {
    RudoSampler.random = () => draw;
    expect(RudoSampler.isSampled(rate)).toBe(sampled);
  });

  it.each([
    ['1.7', 1],
    ['-0.2', 0],
    ['NaN', 1],
    [' 0.25 ', 0.25],
    ['1e-1', 0.1],
  ])('stores a sampling rate of "%s" as %d, with the switch', (text, stored) => {
    // The rate is the second argument, the switch the third, the jank multiple the fourth and the
    // jank time the last.
    PerfConfig.updateConfig('5', text, true, '2', '83.33');
    expect(PerfConfig.frac).toBe(stored);
    expect(PerfConfig.isAllowSampling).toBe(true);
  });

  // Plain conversions would accept some of these: Number gives 0 for an empty text and 1 for
  // "0x1", and parseFloat gives 5 for "5%". A rejected rate also holds back the switch passed with
  // it, yet the jank settings are still updated.
  it.each(['', 'abc', '0x1', '5%'])('keeps rate and switch when the rate "%s" does not parse', (text) => {
    PerfConfig.updateConfig('5', '0.5', true, '2', '83.33');
    PerfConfig.updateConfig('5', text, false, '3', '50');
    expect([PerfConfig.frac, PerfConfig.isAllowSampling]).toEqual([0.5, true]);
    expect([PerfConfig.junkMultiple, PerfConfig.junkTimeMill]).toEqual([3, 50]);
  });

  it('fails on a junk time that does not parse, keeping the sampling settings already stored', () => {
    // The rate and switch are stored before the junk time is parsed, so a throw leaves the update
    // partly applied.
    expect(() => PerfConfig.updateConfig('5', '0.3', true, '2', 'slow')).toThrow(TypeError);
    expect([PerfConfig.frac, PerfConfig.isAllowSampling, PerfConfig.junkTimeMill]).toEqual([
      0.3,
      true,
      83.33,
    ]);
  });

  it('asks the switch and the four parameters with their defaults, in order', async () => {
    const asked: ChannelValue[] = [];
    host.setCallHandler(rudoQualityChannel.name, (method, args) => {
      asked.push(method === 'orselAllow' ? args : (args as { params: string; def: string }));
      // Echoing each default makes the stored values equal to the defaults that were asked with.
      return method === 'orselAllow' ? true : (args as { def: string }).def;
    });
    const done = Perf.initConfig(RudoQuality);
    // Fake timers do not advance by themselves, so they are run before the promise is awaited.
    await vi.runAllTimersAsync();
    await done;
    expect(asked).toEqual([
      { orsel: 'rudo_report_perf_toggle' },
      { orsel: 'rudo_report_perf_toggle', params: 'rudo_perf_sampling_rate', def: '0.05' },
      { orsel: 'rudo_report_perf_toggle', params: 'rudo_etp_duration', def: '5' },
      { orsel: 'rudo_report_perf_toggle', params: 'rudo_junk_time', def: '83.33' },
      { orsel: 'rudo_report_perf_toggle', params: 'rudo_junk_multiple', def: '2' },
    ]);
    expect(PerfConfig.isAllowSampling).toBe(true);
    expect(PerfConfig.frac).toBe(0.05);
  });

  it('decides once per wrapper: off before the host answered, sampled after', () => {
    RudoSampler.random = () => 0;
    const before = new ScrollWrapperState();
    PerfConfig.updateConfig('5', '1', true, '2', '83.33');
    // The first wrapper's flag is read only after the update and is still false, so the decision
    // is made at construction and not at the first read.
    expect([before.tracked, new ScrollWrapperState().tracked]).toEqual([false, true]);
  });
});

describe('scroll wrapper', () => {
  it('closes a measurement 1 s after the first scroll end, even when scrolling starts again', async () => {
    PerfConfig.updateConfig('5', '1', true, '2', '83.33');
    RudoSampler.random = () => 0;
    const state = new ScrollWrapperState();
    state.onScrollStart();
    state.onScrollEnd();
    vi.advanceTimersByTime(600);
    state.onScrollStart();
    expect(state.monitor.isRunning).toBe(true);
    // 600 and 400 ms make up the full second since the first scroll end. The restart in between
    // neither cancels nor extends the timer, and both scrolls share one metric.
    vi.advanceTimersByTime(400);
    expect(state.monitor.isRunning).toBe(false);
    await vi.runAllTimersAsync();
    expect(events).toHaveLength(1);
  });

  it('turns scroll events into one start and, after a quiet spell or "scrollend", one end', () => {
    const seen: string[] = [];
    const activity = new ScrollActivity(
      () => seen.push('start'),
      () => seen.push('end'),
      true,
    );
    const target = new EventTarget();
    const detach = activity.attach(target);
    // Gaps of 16 ms are shorter than the idle time, so five events give a single start; the 200 ms
    // of quiet then give the end.
    for (let i = 0; i < 5; i++) {
      target.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(16);
    }
    vi.advanceTimersByTime(200);
    // No time passes between these events, so the second end cannot come from the quiet timer, and
    // detaching must not add a third.
    target.dispatchEvent(new Event('scroll'));
    target.dispatchEvent(new Event('scrollend'));
    detach();
    expect(seen).toEqual(['start', 'end', 'start', 'end']);
  });
});
