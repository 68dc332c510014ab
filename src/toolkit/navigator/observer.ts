import type { NavigatorState } from './navigator_state.ts';
import { Route } from './route.ts';

/** Hears about every change of one navigator's history; `navigator` is set while attached. */
export class NavigatorObserver {
  navigator: NavigatorState | null = null;

  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route | null, _oldRoute: Route | null): void {}
}

/** Something that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  /** Its route was pushed (or it subscribed while the route was there). */
  didPush?(): void;
  /** The route above it was popped; its route is visible again. */
  didPopNext?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

type RouteClass<R> = abstract new (...args: never[]) => R;

/**
 * Tells route-aware subscribers about pushes and pops of their routes. Only routes of the given
 * class count (any route when none is given), as with a typed route observer.
 */
export class RouteObserver<R extends Route = Route> extends NavigatorObserver {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  constructor(private readonly routeClass: RouteClass<R> = Route as unknown as RouteClass<R>) {
    super();
  }

  private matches(route: Route | null): route is R {
    return route instanceof this.routeClass;
  }

  /** Subscribes `aware` to `route`; the first subscription for that route calls `didPush` at once. */
  subscribe(aware: RouteAware, route: R): void {
    let subscribers = this.listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.listeners.set(route, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of [...this.listeners]) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (!this.matches(route) || !this.matches(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    if (!this.matches(route) || !this.matches(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }
}
