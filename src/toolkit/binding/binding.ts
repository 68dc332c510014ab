import { MethodChannel } from '../channels/index.ts';
import { lifecycleChannel, navigationChannel, type AppLifecycleState } from './channel_definitions.ts';
import {
  browserFrameScheduler,
  type FrameScheduler,
  type FrameTiming,
  type TimingsCallback,
} from './frame_timing.ts';

const LIFECYCLE_STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

export interface BindingObserver {
  /** The back key. Answer true when handled; the next observer is asked otherwise. */
  didPopRoute?(): boolean | Promise<boolean>;
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
}

/** Timings are handed over in batches, like the toolkit's own reports, to keep per-frame work small. */
const TIMINGS_BATCH_MS = 100;

/**
 * The module's side of the host's system events (back key, app lifecycle) and frame scheduling.
 * One per process; `ToolkitBinding.instance` creates it and installs the system channel handlers.
 */
export class ToolkitBinding {
  private static current: ToolkitBinding | null = null;

  static ensureInitialized(): ToolkitBinding {
    if (!ToolkitBinding.current) {
      ToolkitBinding.current = new ToolkitBinding(browserFrameScheduler);
      ToolkitBinding.current.installSystemChannels();
    }
    return ToolkitBinding.current;
  }

  static get instance(): ToolkitBinding {
    return ToolkitBinding.ensureInitialized();
  }

  static get isInitialized(): boolean {
    return ToolkitBinding.current !== null;
  }

  /** For tests: a fresh binding with its own frame scheduler; the system channels are installed too. */
  static resetForTest(scheduler: FrameScheduler = browserFrameScheduler): ToolkitBinding {
    ToolkitBinding.current?.dispose();
    ToolkitBinding.current = new ToolkitBinding(scheduler);
    ToolkitBinding.current.installSystemChannels();
    return ToolkitBinding.current;
  }

  private readonly observers: BindingObserver[] = [];
  private postFrameCallbacks: Array<(timestampMs: number) => void> = [];
  private frameCallbacks: Array<(timestampMs: number) => void> = [];
  private readonly timingsCallbacks = new Set<TimingsCallback>();
  private frameHandle: number | null = null;
  private lastFrameStart: number | null = null;
  private pendingTimings: FrameTiming[] = [];
  private lastTimingsFlush = 0;
  private state: AppLifecycleState | null = null;
  private readonly channels: Array<{ setMethodCallHandler(handlers: null): void }> = [];

  private constructor(private readonly scheduler: FrameScheduler) {}

  get lifecycleState(): AppLifecycleState | null {
    return this.state;
  }

  addObserver(observer: BindingObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: BindingObserver): boolean {
    const index = this.observers.indexOf(observer);
    if (index < 0) return false;
    this.observers.splice(index, 1);
    return true;
  }

  /** Asks the observers in registration order until one handles the back key. */
  async handlePopRoute(): Promise<boolean> {
    for (const observer of [...this.observers]) {
      if (!observer.didPopRoute) continue;
      if (await observer.didPopRoute()) return true;
    }
    return false;
  }

  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    this.state = state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState?.(state);
  }

  /** Requests a frame; frame and post-frame callbacks run in it. */
  scheduleFrame(): void {
    if (this.frameHandle !== null) return;
    this.frameHandle = this.scheduler.request((timestamp) => this.drawFrame(timestamp));
  }

  scheduleFrameCallback(callback: (timestampMs: number) => void): void {
    this.frameCallbacks.push(callback);
    this.scheduleFrame();
  }

  /** Runs once, after the next frame has been drawn. */
  addPostFrameCallback(callback: (timestampMs: number) => void): void {
    this.postFrameCallbacks.push(callback);
    this.scheduleFrame();
  }

  addTimingsCallback(callback: TimingsCallback): void {
    this.timingsCallbacks.add(callback);
    this.scheduleFrame();
  }

  removeTimingsCallback(callback: TimingsCallback): void {
    this.timingsCallbacks.delete(callback);
    if (this.timingsCallbacks.size === 0) {
      this.pendingTimings = [];
      this.lastFrameStart = null;
    }
  }

  private drawFrame(timestampMs: number): void {
    this.frameHandle = null;
    const buildStart = this.scheduler.now();
    for (const callback of this.frameCallbacks.splice(0)) callback(timestampMs);
    const buildFinish = this.scheduler.now();
    if (this.timingsCallbacks.size > 0) this.recordTiming(timestampMs, buildStart, buildFinish);
    const post = this.postFrameCallbacks.splice(0);
    if (post.length > 0) {
      // After the browser has painted this frame.
      setTimeout(() => post.forEach((callback) => callback(timestampMs)), 0);
    }
    if (this.timingsCallbacks.size > 0) this.scheduleFrame();
  }

  private recordTiming(frameStartMs: number, buildStartMs: number, buildFinishMs: number): void {
    const previous = this.lastFrameStart;
    this.lastFrameStart = frameStartMs;
    if (previous === null) return;
    const us = (ms: number) => Math.round(ms * 1000);
    this.pendingTimings.push({
      vsyncStart: us(previous),
      buildStart: us(buildStartMs),
      buildFinish: us(buildFinishMs),
      rasterFinish: us(frameStartMs),
      totalSpan: us(frameStartMs) - us(previous),
    });
    if (frameStartMs - this.lastTimingsFlush < TIMINGS_BATCH_MS) return;
    this.lastTimingsFlush = frameStartMs;
    const batch = this.pendingTimings;
    this.pendingTimings = [];
    for (const callback of [...this.timingsCallbacks]) callback(batch);
  }

  private installSystemChannels(): void {
    const unknown = (method: string) => {
      throw new Error(`Unknown method ${method}`);
    };
    const navigation = new MethodChannel(navigationChannel);
    navigation.setMethodCallHandler({ popRoute: () => this.handlePopRoute() }, unknown);
    const lifecycle = new MethodChannel(lifecycleChannel);
    lifecycle.setMethodCallHandler(
      {
        appLifecycle: (args) => {
          const state = LIFECYCLE_STATES.find((s) => s === args);
          if (!state) throw new Error(`Unknown lifecycle state ${JSON.stringify(args)}`);
          this.handleAppLifecycleStateChanged(state);
          return null;
        },
      },
      unknown,
    );
    this.channels.push(navigation, lifecycle);
  }

  private dispose(): void {
    if (this.frameHandle !== null) this.scheduler.cancel(this.frameHandle);
    for (const channel of this.channels) channel.setMethodCallHandler(null);
  }
}
