import {
  Suspense,
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { taskAfterFrame } from '../async/index.ts';
import { ErrorBoundary } from '../errors/index.ts';
import type { BuildContext } from './build_context.ts';
import { NavigatorContext, OverlayContext, RouteContext } from './contexts.ts';
import { startHeroFlights } from './hero.ts';
import { NavigatorState, type RouteFactory, type RouteView } from './navigator_state.ts';
import type { NavigatorObserver } from './observer.ts';
import { OverlayEntries } from './overlay.tsx';
import { ModalRoute, PopupRoute, type RoutePhase } from './route.ts';
import { useDeferredSnapshot, useSnapshot, useUrgentSnapshot } from './subscribe.ts';
import './navigator.css';

/** A handle on a navigator from outside React, like a global key. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  get currentContext(): BuildContext | null {
    return this.state?.context ?? null;
  }

  /** Called by the `<Navigator>` that holds this key. */
  attach(state: NavigatorState | null): void {
    this.state = state;
  }
}

export function createNavigatorKey(): NavigatorKey {
  return new NavigatorKey();
}

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  /** Name of the first route; "/" by default. */
  initialRoute?: string;
  routes?: Readonly<Record<string, () => ReactNode>>;
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  prepareRoute?: (name: string) => Promise<unknown> | null;
  observers?: readonly NavigatorObserver[];
  className?: string;
  style?: CSSProperties;
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];
const viewsOf = (navigator: NavigatorState) => navigator.views;
const currentOf = (navigator: NavigatorState) => navigator.currentRoute;

export function Navigator({
  navigatorKey,
  initialRoute = '/',
  routes,
  onGenerateRoute,
  onUnknownRoute,
  prepareRoute,
  observers = NO_OBSERVERS,
  className,
  style,
}: NavigatorProps) {
  const [navigator] = useState(
    () => new NavigatorState({ routes, onGenerateRoute, onUnknownRoute, prepareRoute }),
  );
  // A push draws its page in a transition, so a long first render yields; the routes shown so far
  // stay until the new one is ready.
  const views = useDeferredSnapshot(navigator, viewsOf);
  // Input leaves a covered or popped route at once, while the new history is still rendering: a
  // second tap meanwhile must not reach the page on its way out.
  const current = useUrgentSnapshot(navigator, currentOf);
  const blocked = useSnapshot(navigator.overlay, () => navigator.overlay.hasModal);

  useLayoutEffect(() => {
    navigator.setOptions({ routes, onGenerateRoute, onUnknownRoute, prepareRoute });
  }, [navigator, routes, onGenerateRoute, onUnknownRoute, prepareRoute]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator);
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.attach(null);
    };
  }, [navigator, navigatorKey]);

  useLayoutEffect(() => {
    navigator.setObservers(observers);
    return () => navigator.setObservers(NO_OBSERVERS);
  }, [navigator, observers]);

  // After the key and the observers, so both see the first push.
  useLayoutEffect(() => {
    navigator.start(initialRoute);
  }, [navigator, initialRoute]);

  const heroLayer = useRef<HTMLDivElement>(null);
  useHeroFlights(heroLayer, views);

  const announcement = current instanceof ModalRoute ? current.semanticsLabel : '';

  return (
    <NavigatorContext.Provider value={navigator}>
      <OverlayContext.Provider value={navigator.overlay}>
        <RouteContext.Provider value={null}>
          <div className={className ? `tk-navigator ${className}` : 'tk-navigator'} style={style}>
            {views.map((view) =>
              view.route instanceof ModalRoute ? (
                <RouteHost
                  key={view.key}
                  navigator={navigator}
                  route={view.route}
                  phase={view.phase}
                  isCurrent={view.isCurrent && view.route === current}
                  blocked={blocked}
                  offstage={view.offstage}
                  initial={view.initial}
                  coverDuration={view.coverDuration}
                />
              ) : null,
            )}
            <div ref={heroLayer} className="tk-hero-layer" aria-hidden="true" inert />
            <OverlayEntries overlay={navigator.overlay} floating />
            <div className="tk-navigator__announcer" role="status" aria-live="polite">
              {announcement}
            </div>
          </div>
        </RouteContext.Provider>
      </OverlayContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * Starts the hero flights of each route that begins to come in or go out, with the route below it:
 * pushed over it (or replacing it), or popped back to it. Measured in the next frame, when the new
 * page is laid out anyway; none under reduced motion, where routes do not move either.
 */
function useHeroFlights(layer: { current: HTMLDivElement | null }, views: readonly RouteView[]): void {
  const started = useRef(new Map<number, RouteView['phase']>());
  useLayoutEffect(() => {
    const element = layer.current;
    const seen = started.current;
    const live = new Set(views.map((view) => view.key));
    for (const key of seen.keys()) if (!live.has(key)) seen.delete(key);
    if (!element || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') return;
    const frames: number[] = [];
    views.forEach((view, i) => {
      if (view.phase === 'idle' || seen.get(view.key) === view.phase) return;
      seen.set(view.key, view.phase);
      const below = views[i - 1]?.route;
      if (!below) return;
      const [from, to, duration] =
        view.phase === 'entering'
          ? [below, view.route, view.route.transitionDuration]
          : [view.route, below, view.route.reverseTransitionDuration];
      frames.push(requestAnimationFrame(() => startHeroFlights(element, from, to, duration)));
    });
    return () => frames.forEach((frame) => cancelAnimationFrame(frame));
  }, [layer, views]);
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** The elements Tab reaches inside `root`, in order; hidden and inert ones are skipped. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert]') &&
      (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true),
  );
}

/**
 * Keeps Tab and Shift+Tab inside a modal popup: from its last stop back to its first and the other
 * way round, so focus never reaches the page below or leaves the web view.
 */
function trapTab(event: KeyboardEvent, content: HTMLElement): void {
  const items = tabbables(content);
  const first = items[0];
  const last = items[items.length - 1];
  const active = content.ownerDocument.activeElement;
  if (!first || !last) {
    event.preventDefault();
    content.focus({ preventScroll: true });
    return;
  }
  const outside = !(active instanceof HTMLElement) || !items.includes(active);
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Moves focus into a route that has just come to the top once the next frame is drawn: focusing
 * lays the page out at once, which inside React's commit put a whole new page's layout into the
 * commit's task (or into the frame's callbacks, before other callbacks change it again); after the
 * frame the layout is there already. Focus the page itself placed meanwhile stays where it is.
 * Returns a cancel, true when the focus had not moved yet.
 */
function focusInFrame(element: HTMLElement): () => boolean {
  return taskAfterFrame(() => {
    if (element.isConnected && !element.contains(document.activeElement))
      element.focus({ preventScroll: true });
  });
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

interface RouteHostProps {
  navigator: NavigatorState;
  route: ModalRoute;
  phase: RoutePhase;
  isCurrent: boolean;
  /** A modal overlay entry (a loading layer) is over every route: none takes input. */
  blocked: boolean;
  offstage: boolean;
  initial: boolean;
  coverDuration: number;
}

const RoutePage = memo(function RoutePage({ route }: { route: ModalRoute }) {
  return useMemo(() => route.buildPage(), [route]);
});

const RouteHost = memo(function RouteHost({
  navigator,
  route,
  phase,
  isCurrent: current,
  blocked,
  offstage,
  initial,
  coverDuration,
}: RouteHostProps) {
  // Covered by a modal overlay entry, the top route keeps its place for assistive technology but
  // takes no input; its focus is kept and given back as when a route above it leaves.
  const isCurrent = current && !blocked;
  const content = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(false);
  // Built once per route, so navigator changes do not rebuild every page. A page that fails to
  // build (or whose code fails to load) shows the error view in its own place; the routes below
  // and the back key keep working. A page still loading draws nothing in its own place only.
  const page = useMemo(
    () => (
      <ErrorBoundary>
        <Suspense fallback={null}>
          <RoutePage route={route} />
        </Suspense>
      </ErrorBoundary>
    ),
    [route],
  );

  const finishPhase = () => {
    if (phase === 'entering') navigator.didCompleteEntrance(route);
    else if (phase === 'exiting') navigator.didCompleteExit(route);
  };

  useLayoutEffect(() => {
    if (phase !== 'idle' && prefersReducedMotion()) {
      if (phase === 'entering') navigator.didCompleteEntrance(route);
      else navigator.didCompleteExit(route);
    }
  }, [navigator, route, phase]);

  // Focus goes into a route that comes to the top and back to where it was when the route above leaves.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    let cancel: (() => boolean) | undefined;
    if (isCurrent && !wasCurrent.current) {
      const saved = savedFocus.current;
      savedFocus.current = null;
      if (saved?.isConnected && element.contains(saved)) saved.focus({ preventScroll: true });
      else if (!initial) cancel = focusInFrame(element);
    } else if (!isCurrent) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) savedFocus.current = active;
    }
    wasCurrent.current = isCurrent;
    if (!cancel) return;
    // Not focused yet: the next run (strict mode's remount, say) counts the route as new on top.
    return () => {
      if (cancel()) wasCurrent.current = false;
    };
  }, [isCurrent, initial]);

  const onEnd = (event: AnimationEvent | TransitionEvent) => {
    if (event.target === content.current) finishPhase();
  };

  const dismiss = () => {
    if (isCurrent && route.barrierDismissible) void navigator.maybePop();
  };

  const popup = route instanceof PopupRoute;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isCurrent && route.barrierDismissible) {
      event.stopPropagation();
      void navigator.maybePop();
    } else if (event.key === 'Tab' && isCurrent && popup && content.current && !event.defaultPrevented) {
      trapTab(event, content.current);
    }
  };
  const cssVars = {
    '--tk-route-enter': `${route.transitionDuration}ms`,
    '--tk-route-exit': `${route.reverseTransitionDuration}ms`,
    '--tk-route-below-duration': `${coverDuration}ms`,
  } as CSSProperties;
  const showPage = !offstage || route.maintainState;
  const label = route.semanticsLabel;

  return (
    <RouteContext.Provider value={route}>
      <div
        className={`tk-route ${route.transitionClassName} ${route.layoutClassName}`}
        data-phase={phase}
        data-offstage={offstage || undefined}
        data-route-name={route.settings.name}
        inert={!isCurrent}
        aria-hidden={current ? undefined : true}
        style={cssVars}
        onAnimationEnd={onEnd}
        onTransitionEnd={onEnd}
        onKeyDown={onKeyDown}
      >
        {!route.opaque && (
          <div
            className="tk-route__barrier"
            style={route.barrierColor ? { background: route.barrierColor } : undefined}
            aria-hidden="true"
            title={route.barrierDismissible ? (route.barrierLabel ?? undefined) : undefined}
            data-testid="route-barrier"
            onClick={dismiss}
          />
        )}
        <div
          ref={content}
          className="tk-route__content"
          tabIndex={-1}
          role={popup ? 'dialog' : label ? 'region' : undefined}
          aria-modal={popup ? true : undefined}
          aria-label={label || undefined}
        >
          {showPage ? route.buildTransition(page, phase) : null}
        </div>
      </div>
    </RouteContext.Provider>
  );
});
