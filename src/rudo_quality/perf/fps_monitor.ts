import { ToolkitBinding, type FrameTiming } from '../../toolkit/index.ts';
import { PerfConfig } from './perf_config.ts';

const WINDOW_SIZE = 100;
const NOMINAL_FPS = 60;

export type FPSListener = (fps: number, droppedFrames: number) => void;

/** Clocks of a measurement: wall time and a stopwatch, both in microseconds. */
export interface PerfClock {
  nowMicros(): number;
}

export const performanceClock: PerfClock = {
  nowMicros: () => Math.trunc(performance.now() * 1000),
};

/** The outcome of one measurement. */
export class FPSResult {
  /** Largest frame span, microseconds. */
  maxFrameDuration = 0;
  averageFPS = 0;
  /** Sum of the spans of jank frames, microseconds. */
  junkTime = 0;
  junkRatio = 0;
  /** Measurement duration, microseconds. */
  totalTime = 0;
  /** Sum of frame spans, whole milliseconds per frame. */
  totalFrameTime = 0;
  frameCount = 0;
  /** Average time spent on one batch, microseconds. */
  averageComputeTime = 0;

  toString(): string {
    return (
      `maxFrameDuration:${this.maxFrameDuration} averageFPS:${this.averageFPS}` +
      ` totalTimeStamp:${this.totalTime} junkTimeStamp:${this.junkTime} junkRadio:${this.junkRatio}`
    );
  }
}

/** Frame rate, largest frame and jank from the toolkit's frame timings while it runs. */
export class FPSMonitor {
  // Spans of the latest frames (at most 100); only their sum over display intervals is needed.
  private readonly windowSpans: number[] = [];
  private readonly listeners: FPSListener[] = [];
  private startTime: number | null = null;
  private frameInterval: number | null = null;
  private frameRates: number[] = [];
  private maxSpan = 0;
  private junkTime = 0;
  private totalFrameTime = 0;
  private frameCount = 0;
  private computeCount = 0;
  private computeTime = 0;
  // Spans of the last three frames, oldest first.
  private readonly recentSpans: number[] = [];

  constructor(private readonly clock: PerfClock = performanceClock) {}

  addListener(listener: FPSListener): void {
    this.listeners.push(listener);
  }

  start(): void {
    if (ToolkitBinding.isInitialized) ToolkitBinding.instance.addTimingsCallback(this.compute);
    this.startTime = this.clock.nowMicros();
  }

  stop(): FPSResult {
    if (ToolkitBinding.isInitialized) ToolkitBinding.instance.removeTimingsCallback(this.compute);
    const result = new FPSResult();
    const rates = this.frameRates;
    result.averageFPS = rates.length === 0 ? 0 : rates.reduce((sum, fps) => sum + fps, 0) / rates.length;
    if (this.startTime !== null) result.totalTime = this.clock.nowMicros() - this.startTime;
    result.maxFrameDuration = this.maxSpan;
    result.junkTime = this.junkTime;
    result.totalFrameTime = this.totalFrameTime;
    result.frameCount = this.frameCount;
    result.junkRatio = this.junkTime !== 0 ? this.junkTime / result.totalTime : 0;
    result.averageComputeTime =
      this.computeCount !== 0 ? Math.trunc(this.computeTime / this.computeCount) : 0;
    // The window and the recent spans carry over into the next measurement of this monitor.
    this.frameRates = [];
    this.maxSpan = 0;
    this.junkTime = 0;
    this.totalFrameTime = 0;
    this.frameCount = 0;
    this.computeCount = 0;
    this.computeTime = 0;
    return result;
  }

  /** One batch of frame timings; kept short, since it runs on the UI thread while the user scrolls. */
  readonly compute = (timings: FrameTiming[]): void => {
    if (timings.length === 0) return;
    const started = this.clock.nowMicros();
    const junkLimit = PerfConfig.junkTimeMill * 1000;
    const junkMultiple = PerfConfig.junkMultiple;
    const recent = this.recentSpans;
    const spans = this.windowSpans;
    for (const timing of timings) this.totalFrameTime += Math.trunc(timing.totalSpan / 1000);
    this.frameCount += timings.length;
    for (const timing of timings) {
      const span = timing.totalSpan;
      if (span > this.maxSpan) this.maxSpan = span;
      if (recent.length > 2) {
        const mean = (recent[0]! + recent[1]! + recent[2]!) / 3;
        if (span > junkLimit && span > mean * junkMultiple) this.junkTime += span;
      }
      recent.push(span);
      if (recent.length > 3) recent.shift();
      spans.push(span);
    }
    if (spans.length > WINDOW_SIZE) spans.splice(0, spans.length - WINDOW_SIZE);
    this.frameInterval ??= Math.trunc(1_000_000 / NOMINAL_FPS);
    // The toolkit's span runs from one frame's start to the next, a whole number of display
    // intervals give or take jitter: rounding counts them (truncating and adding one would count a
    // steady 60 Hz frame of 16.67 ms as two).
    let intervals = 0;
    for (const span of spans) intervals += Math.max(1, Math.round(span / this.frameInterval));
    const fps = (spans.length * NOMINAL_FPS) / intervals;
    this.frameRates.push(fps);
    for (const listener of this.listeners) listener(fps, intervals - spans.length);
    this.computeCount += 1;
    this.computeTime += this.clock.nowMicros() - started;
  };
}
