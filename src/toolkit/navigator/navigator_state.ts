import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifiers/index.ts';
import type { BuildContext } from './build_context.ts';
import type { NavigatorObserver } from './observer.ts';
import { OverlayState } from './overlay_state.ts';
import { PageRoute, type Route, type RoutePhase, type RouteSettings } from './route.ts';

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;
export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  /** Named pages; each becomes a page route. */
  routes?: Readonly<Record<string, () => ReactNode>>;
  /** Asked for names that the table does not hold. */
  onGenerateRoute?: RouteFactory;
  /** Asked last by named pushes; without an answer the push throws. */
  onUnknownRoute?: RouteFactory;
  /**
   * The pending load of a named route's page code, or null when it is ready. Named pushes wait
   * for it, so a pushed page is complete in its first frame.
   */
  prepareRoute?: (name: string) => Promise<unknown> | null;
}

/**
 * present: in the history. popping: popped, playing its exit. removing: replaced or removed by a
 * push, kept under the new route until that route has come in.
 */
type EntryState = 'present' | 'popping' | 'removing';

interface Entry {
  readonly key: number;
  readonly route: Route;
  state: EntryState;
  phase: RoutePhase;
  timer: ReturnType<typeof setTimeout> | null;
  /** The navigator's very first route: shown at start, so it takes no focus. */
  readonly initial: boolean;
}

/** What the view draws for one route. */
export interface RouteView {
  readonly key: number;
  readonly route: Route;
  readonly phase: RoutePhase;
  /** Takes input: the current route. */
  readonly isCurrent: boolean;
  /** Fully covered by an opaque route that has come in: kept mounted but not drawn. */
  readonly offstage: boolean;
  readonly initial: boolean;
  /** Duration of the animation of the route just above (0 when it is not moving), so this one can move along. */
  readonly coverDuration: number;
}

/** When an animation end event never comes (hidden tab, reduced motion), the route moves on anyway. */
const ANIMATION_GRACE_MS = 100;

let nextEntryKey = 1;

/**
 * The history of routes and the operations on it. Plain logic: the `<Navigator>` component draws
 * `views` and tells the state when an animation has finished.
 */
export class NavigatorState extends ChangeNotifier {
  readonly overlay = new OverlayState();
  /** The navigator's own build context, for code outside any route. */
  readonly context: BuildContext;
  private entries: Entry[] = [];
  private observers: readonly NavigatorObserver[] = [];
  private options: NavigatorOptions;
  private cachedRoutes: readonly Route[] | null = null;
  private cachedViews: readonly RouteView[] | null = null;
  private started = false;
  private addedAny = false;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.options = options;
    this.context = { navigator: this, route: null, overlay: this.overlay };
  }

  setOptions(options: NavigatorOptions): void {
    this.options = options;
  }

  /** Attaches observers (and detaches those attached before). */
  setObservers(observers: readonly NavigatorObserver[]): void {
    for (const observer of this.observers) {
      if (!observers.includes(observer) && observer.navigator === this) observer.navigator = null;
    }
    for (const observer of observers) {
      if (observer.navigator && observer.navigator !== this) {
        throw new Error('A navigator observer can observe one navigator only');
      }
      observer.navigator = this;
    }
    this.observers = [...observers];
  }

  /** The active routes, bottom first. */
  get routes(): readonly Route[] {
    this.cachedRoutes ??= this.entries.filter((e) => e.state === 'present').map((e) => e.route);
    return this.cachedRoutes;
  }

  get currentRoute(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  isPresent(route: Route): boolean {
    return this.entries.some((e) => e.route === route && e.state === 'present');
  }

  get views(): readonly RouteView[] {
    if (!this.cachedViews) {
      const current = this.currentRoute;
      let coveredBelow = false;
      const views: RouteView[] = [];
      for (let i = this.entries.length - 1; i >= 0; i--) {
        const entry = this.entries[i]!;
        views.push({
          key: entry.key,
          route: entry.route,
          phase: entry.phase,
          isCurrent: entry.route === current,
          offstage: coveredBelow,
          initial: entry.initial,
          coverDuration: movingDuration(this.entries[i + 1]),
        });
        if (entry.state === 'present' && entry.phase === 'idle' && isOpaque(entry.route)) coveredBelow = true;
      }
      this.cachedViews = views.reverse();
    }
    return this.cachedViews;
  }

  // Named routes

  /** A route for these settings from the table or the generator; null when neither knows it. */
  generateRoute(settings: RouteSettings): Route | null {
    const name = settings.name;
    const builder = name === undefined ? undefined : this.options.routes?.[name];
    if (builder) return new PageRoute({ builder, settings });
    return this.options.onGenerateRoute?.(settings) ?? null;
  }

  private routeNamed(name: string, args: unknown): Route {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.generateRoute(settings) ?? this.options.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`Navigator has no route named "${name}"`);
    return route;
  }

  /**
   * Pushes the initial route, once. An unknown name is reported and the navigator starts at "/"
   * instead (or empty when "/" is unknown too), so a bad name never leaves a broken screen.
   */
  start(initialRoute = '/'): void {
    if (this.started) return;
    this.started = true;
    const settings: RouteSettings = { name: initialRoute };
    let route = this.generateRoute(settings) ?? this.options.onUnknownRoute?.(settings) ?? null;
    if (!route && initialRoute !== '/') {
      console.error(`Navigator: no route named "${initialRoute}"; starting at "/"`);
      route = this.generateRoute({ name: '/' });
    }
    if (route) this.push(route);
  }

  // Pushing

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.add(route);
    this.changed();
    this.notifyObservers((o) => o.didPush(route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.whenPrepared(name, () => this.push(this.routeNamed(name, options.arguments) as Route<T>));
  }

  /** The pending load of the named route's page, or null when a push can draw it at once. */
  prepareRoute(name: string): Promise<unknown> | null {
    return this.options.prepareRoute?.(name) ?? null;
  }

  /** Runs a named push now when its page is ready, else once its load settles (a failed load shows the error view). */
  private whenPrepared<R>(name: string, push: () => Promise<R>): Promise<R> {
    const pending = this.prepareRoute(name);
    return pending ? pending.then(push, push) : push();
  }

  /** Pushes `route` in place of the current one, whose `popped` resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    const oldEntry = this.entryOf(old)!;
    this.add(route);
    old.didComplete(result);
    this.leave(oldEntry, route);
    this.changed();
    this.notifyObservers((o) => o.didReplace(route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.whenPrepared(name, () =>
      this.pushReplacement(this.routeNamed(name, options.arguments) as Route<T>, options.result),
    );
  }

  /** Pushes `route` and removes the routes below it down to the first that satisfies `predicate`. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    const removed: Entry[] = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.state !== 'present') continue;
      if (predicate(entry.route)) break;
      removed.push(entry);
    }
    this.add(route);
    const removals = removed.map((entry) => {
      const below = this.presentBelow(entry, removed);
      this.leave(entry, route);
      return { route: entry.route, below };
    });
    this.changed();
    this.notifyObservers((o) => o.didPush(route, previous));
    for (const { route: gone, below } of removals) this.notifyObservers((o) => o.didRemove(gone, below));
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.whenPrepared(name, () =>
      this.pushAndRemoveUntil(this.routeNamed(name, options.arguments) as Route<T>, predicate),
    );
  }

  // Popping

  /** More than one route: a pop would leave one. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the current route with `result`; nothing when the navigator is empty. */
  pop(result?: unknown): void {
    const route = this.currentRoute;
    if (!route) return;
    const entry = this.entryOf(route)!;
    if (!route.didPop(result)) return;
    const duration = route.reverseTransitionDuration;
    if (duration > 0) {
      this.clearTimer(entry);
      entry.state = 'popping';
      entry.phase = 'exiting';
      entry.timer = setTimeout(() => this.finalizeRoute(route), duration + ANIMATION_GRACE_MS);
    } else {
      this.drop(entry);
    }
    this.changed();
    this.notifyObservers((o) => o.didPop(route, this.currentRoute));
  }

  /**
   * Asks the current route whether it may go and pops it when it agrees. Resolves true when the
   * request was handled (popped, or kept by the route), false when it bubbles to the host (the
   * first route, or no route at all).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    // The history changed while the route was deciding: that change wins.
    if (this.currentRoute !== route) return true;
    switch (disposition) {
      case 'bubble':
        return false;
      case 'pop':
        this.pop(result);
        return true;
      case 'doNotPop':
        return true;
    }
  }

  popUntil(predicate: RoutePredicate): void {
    let route = this.currentRoute;
    while (route && !predicate(route)) {
      this.pop();
      const next = this.currentRoute;
      if (next === route) return; // the route refused to pop
      route = next;
    }
  }

  // Removing

  /** Takes `route` out at once, without animation; its `popped` resolves with undefined. */
  removeRoute(route: Route): void {
    const entry = this.entryOf(route);
    if (!entry || entry.state !== 'present') return;
    const below = this.presentBelow(entry, [entry]);
    this.drop(entry);
    this.changed();
    this.notifyObservers((o) => o.didRemove(route, below));
  }

  removeRouteBelow(anchor: Route): void {
    const routes = this.routes;
    const index = routes.indexOf(anchor);
    if (index < 1) return;
    this.removeRoute(routes[index - 1]!);
  }

  /** Ends a route that has left the history (its exit finished); an active route is removed. */
  finalizeRoute(route: Route): void {
    const entry = this.entryOf(route);
    if (!entry) return;
    if (entry.state === 'present') {
      this.removeRoute(route);
      return;
    }
    this.drop(entry);
    this.changed();
  }

  // Animation reports from the view

  /** The route's entrance finished; routes it replaced can go now. */
  didCompleteEntrance(route: Route): void {
    const entry = this.entryOf(route);
    if (!entry || entry.phase !== 'entering') return;
    this.clearTimer(entry);
    entry.phase = 'idle';
    for (const other of [...this.entries]) {
      if (other.state === 'removing') this.drop(other);
    }
    this.changed();
  }

  /** The route's exit finished. */
  didCompleteExit(route: Route): void {
    const entry = this.entryOf(route);
    if (entry?.state === 'popping') this.finalizeRoute(route);
  }

  // Internals

  private add(route: Route): void {
    if (this.entryOf(route)) throw new Error('This route is already in the navigator');
    route.install(this);
    const entering = route.transitionDuration > 0;
    const entry: Entry = {
      key: nextEntryKey++,
      route,
      state: 'present',
      phase: entering ? 'entering' : 'idle',
      timer: null,
      initial: !this.addedAny,
    };
    this.addedAny = true;
    if (entering) {
      entry.timer = setTimeout(
        () => this.didCompleteEntrance(route),
        route.transitionDuration + ANIMATION_GRACE_MS,
      );
    }
    this.entries.push(entry);
  }

  /** Takes an entry out of the history; it stays drawn under `incoming` until that has come in. */
  private leave(entry: Entry, incoming: Route): void {
    const incomingEntry = this.entryOf(incoming);
    if (incomingEntry?.phase === 'entering') {
      entry.state = 'removing';
      entry.route.didComplete(undefined);
    } else {
      this.drop(entry);
    }
  }

  private drop(entry: Entry): void {
    this.clearTimer(entry);
    this.entries = this.entries.filter((e) => e !== entry);
    entry.route.dispose();
  }

  private clearTimer(entry: Entry): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
  }

  private entryOf(route: Route): Entry | undefined {
    return this.entries.find((e) => e.route === route);
  }

  /** The nearest route below `entry` that stays, skipping `leaving`. */
  private presentBelow(entry: Entry, leaving: readonly Entry[]): Route | null {
    for (let i = this.entries.indexOf(entry) - 1; i >= 0; i--) {
      const candidate = this.entries[i]!;
      if (candidate.state === 'present' && !leaving.includes(candidate)) return candidate.route;
    }
    return null;
  }

  private notifyObservers(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) notify(observer);
  }

  private changed(): void {
    this.cachedRoutes = null;
    this.cachedViews = null;
    this.notifyListeners();
  }
}

function movingDuration(entry: Entry | undefined): number {
  if (entry?.phase === 'entering') return entry.route.transitionDuration;
  if (entry?.phase === 'exiting') return entry.route.reverseTransitionDuration;
  return 0;
}

function isOpaque(route: Route): boolean {
  return (route as { opaque?: boolean }).opaque === true;
}
