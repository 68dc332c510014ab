import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Perf } from './perf_config.ts';
import { PerfMonitor } from './perf_monitor.ts';

/** How long after the scrolling ended a measurement is closed. */
export const SCROLL_END_DEBOUNCE_MS = 1000;
/** Without a "scrollend" event, scrolling counts as ended after this long without a scroll event. */
export const SCROLL_IDLE_MS = 150;

/** The wrapper's state: whether it measures (decided once) and the pending end of a measurement. */
export class ScrollWrapperState {
  readonly tracked = Perf.isTrack();
  readonly monitor = new PerfMonitor();
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  onScrollStart(): void {
    if (this.tracked) this.monitor.start();
  }

  onScrollEnd(): void {
    if (!this.tracked) return;
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.monitor.stop();
    }, SCROLL_END_DEBOUNCE_MS);
  }
}

/** Turns the DOM's scroll events into scroll start and scroll end notifications. */
export class ScrollActivity {
  private scrolling = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onStart: () => void,
    private readonly onEnd: () => void,
    private readonly endsOnIdle: boolean,
  ) {}

  scrolled(): void {
    if (!this.scrolling) {
      this.scrolling = true;
      this.onStart();
    }
    if (!this.endsOnIdle) return;
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.ended(), SCROLL_IDLE_MS);
  }

  ended(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    if (!this.scrolling) return;
    this.scrolling = false;
    this.onEnd();
  }

  /** Listens in the capture phase, so every scroller inside is seen and nothing is stopped. */
  attach(target: EventTarget): () => void {
    const options = { capture: true, passive: true };
    const onScroll = () => this.scrolled();
    const onScrollEnd = () => this.ended();
    target.addEventListener('scroll', onScroll, options);
    target.addEventListener('scrollend', onScrollEnd, options);
    return () => {
      target.removeEventListener('scroll', onScroll, options);
      target.removeEventListener('scrollend', onScrollEnd, options);
      // A scroller that goes away has stopped scrolling.
      this.ended();
    };
  }
}

const supportsScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Measures frame rate and jank while its child scrolls, when sampling picked it. The child is shown
 * unchanged; the wrapper adds no box of its own.
 */
export function ScrollWrapper({ children }: { children?: ReactNode }) {
  const [state] = useState(() => new ScrollWrapperState());
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!state.tracked || !element) return;
    const activity = new ScrollActivity(
      () => state.onScrollStart(),
      () => state.onScrollEnd(),
      !supportsScrollEnd(),
    );
    return activity.attach(element);
  }, [state]);
  return (
    <div ref={ref} data-scroll-wrapper="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
