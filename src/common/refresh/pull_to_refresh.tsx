import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { I18NHelper } from '../../i18n_helper/index.ts';
import { useListenable } from '../../toolkit/index.ts';
import type { RefreshController } from './refresh_controller.ts';
import { RefreshStatus } from './refresh_controller.ts';
import './pull_to_refresh.css';

/** Texts of the header for screen readers, one per state. */
export interface PullToRefreshLabels {
  pull: string;
  release: string;
  refreshing: string;
  completed: string;
}

export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  /** Called when a pull is let go past the header; it tells the controller when it is done. */
  onRefresh: () => void;
  /** Translated from the catalog when not given. */
  labels?: PullToRefreshLabels;
  children: ReactNode;
  className?: string;
}

const defaultProps = {
  enablePullDown: true,
} satisfies Partial<PullToRefreshProps>;

/** The header's texts in the user's language (the translations' own English when none is loaded). */
export function refreshLabels(): PullToRefreshLabels {
  return {
    pull: I18NHelper.translate('financial_loan_selka_home_refresh_pull'),
    release: I18NHelper.translate('financial_loan_selka_home_refresh_release'),
    refreshing: I18NHelper.translate('financial_loan_selka_home_refresh_refreshing'),
    completed: I18NHelper.translate('financial_loan_selka_home_refresh_done'),
  };
}

export const PULL_HEADER_HEIGHT = 60;
/** The content follows the finger at half speed, as a rubber band. */
const RESISTANCE = 0.5;
/** How long the finished header stays before it closes. */
export const COMPLETED_HOLD_MS = 500;

/**
 * A scroll container with a pull-down header. Ours: the header must stay open until the page
 * says the reload and its section updates are done (the controller), and the libraries we know
 * either own the data fetching or only work on window scrolling, not inside a web-view page.
 */
export function PullToRefresh(input: PullToRefreshProps) {
  const { controller, enablePullDown, onRefresh, children, className } = {
    ...defaultProps,
    ...input,
  };
  const labels = input.labels ?? refreshLabels();
  useListenable(controller);
  const status = controller.status;
  const root = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  // Close the header a moment after the refresh has completed.
  useEffect(() => {
    if (status !== RefreshStatus.completed) return;
    const timer = setTimeout(() => controller.setStatus(RefreshStatus.idle), COMPLETED_HOLD_MS);
    return () => clearTimeout(timer);
  }, [status, controller]);

  useEffect(() => {
    const element = root.current;
    if (!element || !enablePullDown) return;
    let startY: number | null = null;
    let pulled = 0;
    const busy = () =>
      controller.status === RefreshStatus.refreshing || controller.status === RefreshStatus.completed;

    const start = (y: number) => {
      startY = !busy() && element.scrollTop <= 0 ? y : null;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const distance = y - startY;
      if (distance <= 0 || element.scrollTop > 0) {
        if (pulled > 0) setDrag(0);
        pulled = 0;
        if (element.scrollTop > 0) startY = null;
        return;
      }
      // Past this point the gesture is ours, not the page's scroll.
      if (event.cancelable) event.preventDefault();
      pulled = distance * RESISTANCE;
      setDrag(pulled);
      controller.setStatus(pulled >= PULL_HEADER_HEIGHT ? RefreshStatus.canRefresh : RefreshStatus.idle);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDrag(null);
      if (controller.status === RefreshStatus.canRefresh) {
        controller.setStatus(RefreshStatus.refreshing);
        onRefreshRef.current();
      }
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    // Mouse drags too, for desktop browsers and tests; touch pointers come through the touch events.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [controller, enablePullDown]);

  const open = status === RefreshStatus.refreshing || status === RefreshStatus.completed;
  const offset = drag ?? (open ? PULL_HEADER_HEIGHT : 0);
  const label =
    status === RefreshStatus.refreshing
      ? labels.refreshing
      : status === RefreshStatus.completed
        ? labels.completed
        : status === RefreshStatus.canRefresh
          ? labels.release
          : labels.pull;
  // Set on the header only: a custom property on the root would be inherited by the whole list,
  // so every step of a drag would compute the style of every element of the page again.
  const headerStyle = {
    '--ptr-offset': `${offset}px`,
    '--ptr-header-height': `${PULL_HEADER_HEIGHT}px`,
    '--ptr-progress': Math.min(offset / PULL_HEADER_HEIGHT, 1),
  } as CSSProperties;
  const contentStyle: CSSProperties = { transform: `translateY(${offset}px)` };
  const indicatorClass = [
    'pull-to-refresh__indicator',
    status === RefreshStatus.refreshing ? 'pull-to-refresh__indicator--spinning' : '',
    status === RefreshStatus.completed ? 'pull-to-refresh__indicator--done' : '',
  ].join(' ');

  return (
    <div
      ref={root}
      className={['pull-to-refresh', drag === null ? 'pull-to-refresh--settling' : '', className ?? ''].join(
        ' ',
      )}
      aria-busy={status === RefreshStatus.refreshing}
      data-refresh-status={status}
    >
      <div className="pull-to-refresh__header" role="status" aria-live="polite" style={headerStyle}>
        {offset > 0 || open ? <span className={indicatorClass} aria-label={label} role="img" /> : null}
      </div>
      <div className="pull-to-refresh__content" style={contentStyle}>
        {children}
      </div>
    </div>
  );
}
