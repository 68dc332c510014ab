import { useLayoutEffect, useRef, useState } from 'react';
import { ToolkitBinding } from '../toolkit/index.ts';
import { PerfConfig } from './perf/index.ts';
import { RudoRouteObserver } from './page_keeper.ts';
import { PAGE_METRIC_EVENT, RudoQuality } from './rudo_quality.ts';

/** An error view built this close before a page's first frame marks the page as not shown cleanly. */
const ERROR_VIEW_WINDOW_MS = 100;

const stopwatchMs = () => performance.now();

/** A page's time to its first frame, sent as "tech_fyrn_page_metric" of type "etp". */
export const RUDOMixin = {
  /** Call when the page state starts; `startedAtMs` is the stopwatch start on `performance.now()`. */
  initState(startedAtMs: number = stopwatchMs()): void {
    const pageName = RudoQuality.curPageKeeper.pageName;
    if (pageName === '/') return;
    if (!PerfConfig.isAllowSampling) return;
    if (!ToolkitBinding.isInitialized) return;
    ToolkitBinding.instance.addPostFrameCallback(() => {
      const now = Date.now();
      const errorViewTime = RudoQuality.wswTime;
      const s =
        errorViewTime !== null && Math.trunc(now - errorViewTime.getTime()) <= ERROR_VIEW_WINDOW_MS ? 0 : 1;
      const firstFrameMicros = Math.trunc((stopwatchMs() - startedAtMs) * 1000);
      RudoQuality.trackEvent(PAGE_METRIC_EVENT, {
        ie: RudoRouteObserver.isEmbed,
        type: 'etp',
        s,
        f_rt: firstFrameMicros,
        pn: pageName,
      }).catch(() => {
        // Dropped: a failed metric is never reported through the same channel.
      });
    });
  },
};

/** `RUDOMixin` for a page component: measured from its first render to its first drawn frame. */
export function useRUDOMixin(): void {
  const [startedAtMs] = useState(stopwatchMs);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    RUDOMixin.initState(startedAtMs);
  }, [startedAtMs]);
}
