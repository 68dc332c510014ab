import { RudoRouteObserver } from '../page_keeper.ts';
import { PAGE_METRIC_EVENT, RudoQuality } from '../rudo_quality.ts';
import { FPSMonitor, type PerfClock } from './fps_monitor.ts';

/** One scroll measurement at a time, across the module, sent as "tech_fyrn_page_metric" of type "stp". */
export class PerfMonitor {
  private static cache: PerfMonitor | null = null;

  readonly fpsMonitor: FPSMonitor;
  private running = false;
  private type = 'stp';
  private pageName = 'unknown';

  constructor(clock?: PerfClock) {
    this.fpsMonitor = new FPSMonitor(clock);
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.type = 'stp';
    this.pageName = 'unknown';
    PerfMonitor.cache?.stop();
    this.fpsMonitor.start();
    PerfMonitor.cache = this;
    this.running = true;
  }

  stop(): void {
    if (!this.running) return;
    const result = this.fpsMonitor.stop();
    this.running = false;
    RudoQuality.trackEvent(PAGE_METRIC_EVENT, {
      ie: RudoRouteObserver.isEmbed,
      pn: this.pageName,
      type: this.type,
      a_fps: result.averageFPS,
      m_ft: result.maxFrameDuration,
      lag_r: result.junkRatio,
      lag_t: result.junkTime,
      t: result.totalTime,
      t_ft: result.totalFrameTime,
      t_fc: result.frameCount,
      t_ct: result.averageComputeTime,
    }).catch(() => {
      // A metric that could not be sent is dropped, never reported through the same channel.
    });
  }

  static resetForTest(): void {
    PerfMonitor.cache = null;
  }
}
