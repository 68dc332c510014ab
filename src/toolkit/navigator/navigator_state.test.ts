/*
 * Checks history, named routes, pop vetoes, animation phases and observer reports on the navigator
 * state alone, with nothing rendered. No component is there to report the end of an animation, so
 * tests with a duration call the completion method themselves or let fake time run out. A test
 * builds a stack, acts on it and compares route names from bottom to top, along with the promises
 * that carry results to the callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ModalRoute,
  NavigatorObserver,
  NavigatorState,
  PageRoute,
  Route,
  RouteObserver,
  type RouteAware,
} from './index.ts';

/**
 * Extends the base route, not a modal one, so it has no page to build; the Navigator component
 * would draw nothing for it. That is enough for tests of history alone.
 */
class PlainRoute<T = unknown> extends Route<T> {
  constructor(
    name: string,
    private readonly durationMs = 0,
  ) {
    // The duration field is assigned only after this call returns, so the getter below would
    // answer undefined if it were read during base construction.
    super({ name });
  }
  override get transitionDuration(): number {
    return this.durationMs;
  }
}

/**
 * Reads the history, bottom first. Routes that have left it but are still drawn appear in views
 * and not here.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * Pushes the routes directly, without start, so the given names are the whole stack. The returned
 * array keeps push order and still holds routes that a test later removes.
 */
function navigatorWith(...routeNames: string[]): { nav: NavigatorState; routes: PlainRoute[] } {
  const nav = new NavigatorState();
  const routes = routeNames.map((name) => new PlainRoute(name));
  for (const route of routes) void nav.push(route);
  return { nav, routes };
}

class RecordingObserver extends NavigatorObserver {
  readonly calls: string[] = [];
  /**
   * Puts both routes in one string, "-" standing for null. For a replacement the new route comes
   * first, then the old one.
   */
  private record(kind: string, a: Route | null, b: Route | null) {
    this.calls.push(`${kind} ${a?.settings.name ?? '-'} ${b?.settings.name ?? '-'}`);
  }
  override didPush(route: Route, previous: Route | null) {
    this.record('push', route, previous);
  }
  override didPop(route: Route, previous: Route | null) {
    this.record('pop', route, previous);
  }
  override didRemove(route: Route, previous: Route | null) {
    this.record('remove', route, previous);
  }
  override didReplace(newRoute: Route | null, oldRoute: Route | null) {
    this.record('replace', newRoute, oldRoute);
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorState history', () => {
  it('resolves a push with the pop result and detaches the route', async () => {
    const { nav } = navigatorWith('/');
    const route = new PlainRoute<string>('/a');
    const result = nav.push(route);
    expect(route.isCurrent).toBe(true);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    // Once the route is finished it lets go of its navigator, so navigator is null as well as
    // isActive false.
    expect(route.navigator).toBeNull();
    expect(route.isActive).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves the replaced route with the given result', async () => {
    const { nav, routes } = navigatorWith('/', '/a');
    // The 42 goes to whoever awaits the replaced /a, not to the new route.
    void nav.pushReplacement(new PlainRoute('/b'), 42);
    await expect(routes[1]!.popped).resolves.toBe(42);
    expect(names(nav)).toEqual(['/', '/b']);
  });

  // The predicate names the route to keep: /b and /a fail it and go, / passes and stays. One that
  // never holds empties the stack below the new route.
  it.each([
    ['removes down to the named route', (r: Route) => r.settings.name === '/', ['/', '/c']],
    ['clears everything', () => false, ['/c']],
  ])('pushAndRemoveUntil %s', async (_label, predicate, expected) => {
    const { nav, routes } = navigatorWith('/', '/a', '/b');
    void nav.pushAndRemoveUntil(new PlainRoute('/c'), predicate);
    expect(names(nav)).toEqual(expected);
    // A removed route still settles its promise, with undefined, so code awaiting it does not
    // hang.
    await expect(routes[2]!.popped).resolves.toBeUndefined();
  });

  it('removes a route under the top without touching the top', async () => {
    const { nav, routes } = navigatorWith('/', '/a', '/b');
    nav.removeRoute(routes[1]!);
    expect(names(nav)).toEqual(['/', '/b']);
    expect(routes[2]!.isCurrent).toBe(true);
    await expect(routes[1]!.popped).resolves.toBeUndefined();
    // The stack is now / and /b, so the route below /b is /, and /b alone remains.
    nav.removeRouteBelow(routes[2]!);
    expect(names(nav)).toEqual(['/b']);
  });

  it('pops until the predicate holds and reports canPop', () => {
    const { nav } = navigatorWith('/', '/a', '/b', '/c');
    // Pops /c and /b, then stops at /a, which stays because it satisfies the predicate. With two
    // routes left canPop is true, with one it is false.
    nav.popUntil((r) => r.settings.name === '/a');
    expect(names(nav)).toEqual(['/', '/a']);
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(nav.canPop()).toBe(false);
  });

  it('treats pop on an empty navigator as a no-op', () => {
    const nav = new NavigatorState();
    expect(() => nav.pop()).not.toThrow();
  });
});

describe('NavigatorState named routes', () => {
  // Lookup falls through three stages: the table, then onGenerateRoute, then onUnknownRoute. Each
  // factory answers null for other names, so /fallback passes the first two stages and /nowhere
  // passes all three.
  const make = () =>
    new NavigatorState({
      routes: { '/': () => 'root', '/page': () => 'page' },
      onGenerateRoute: (s) => (s.name === '/generated' ? new PlainRoute('/generated') : null),
      onUnknownRoute: (s) => (s.name === '/fallback' ? new PlainRoute('/unknown') : null),
    });

  it.each([
    ['/page', PageRoute, '/page'],
    ['/generated', PlainRoute, '/generated'],
    ['/fallback', PlainRoute, '/unknown'],
  ])('pushNamed %s', (name, kind, expectedName) => {
    const nav = make();
    void nav.pushNamed(name, { arguments: { id: 1 } });
    expect(nav.currentRoute).toBeInstanceOf(kind);
    // The history shows the name of the route that was made, not the one asked for: /fallback ends
    // up as /unknown.
    expect(nav.currentRoute?.settings.name).toBe(expectedName);
    // Only table routes are checked, since the two factories build their routes without passing
    // the arguments on.
    if (kind === PageRoute) expect(nav.currentRoute?.settings.arguments).toEqual({ id: 1 });
  });

  it('throws a clear error for an unknown name and generateRoute answers null', () => {
    const nav = make();
    // Thrown synchronously, not as a rejected promise, so a caller that discards the promise still
    // sees it.
    expect(() => nav.pushNamed('/nowhere')).toThrow('Navigator has no route named "/nowhere"');
    // The unknown-route factory would accept /fallback, but generateRoute does not consult it.
    expect(nav.generateRoute({ name: '/fallback' })).toBeNull();
  });

  it('finds modal routes by name', () => {
    const nav = make();
    void nav.pushNamed('/');
    void nav.pushNamed('/page');
    void nav.pushNamed('/generated');
    // The top route is not a modal one and must simply fail the predicate; it is popped along with
    // /page.
    nav.popUntil(ModalRoute.withName('/'));
    expect(names(nav)).toEqual(['/']);
  });
});

describe('NavigatorState will-pop', () => {
  class GuardedRoute extends PageRoute {
    constructor(name: string) {
      super({ builder: () => null, settings: { name }, transitionDuration: 0 });
    }
  }

  // All three cases resolve to true, because a veto also counts as handled. Only the remaining
  // names tell a kept route from a popped one, and a single false outweighs the approvals.
  it.each([
    ['a vetoing callback keeps the route (handled)', [() => false], true, ['/', '/form']],
    ['an async approving callback pops it', [() => Promise.resolve(true)], true, ['/']],
    ['one veto among approvals keeps it', [() => true, () => false], true, ['/', '/form']],
  ])('%s', async (_label, callbacks, handled, expected) => {
    const nav = new NavigatorState();
    void nav.push(new GuardedRoute('/'));
    const form = new GuardedRoute('/form');
    void nav.push(form);
    for (const cb of callbacks) form.addScopedWillPopCallback(cb);
    expect(form.hasScopedWillPopCallback).toBe(true);
    await expect(nav.maybePop()).resolves.toBe(handled);
    expect(names(nav)).toEqual(expected);
  });

  // False tells the caller that nothing here consumed the request. The first route stays in place
  // even though no callback vetoed the pop.
  it('bubbles from the first route and from an empty navigator', async () => {
    const nav = new NavigatorState();
    await expect(nav.maybePop()).resolves.toBe(false);
    void nav.push(new GuardedRoute('/'));
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('NavigatorState animations', () => {
  it('keeps a popped route drawn until its exit ends, then finalises it', () => {
    vi.useFakeTimers();
    const { nav } = navigatorWith('/');
    const route = new PlainRoute('/a', 300);
    void nav.push(route);
    expect(nav.views.at(-1)?.phase).toBe('entering');
    // Stands in for the component, which reports the end of the entrance; the pop then starts from
    // an idle route.
    nav.didCompleteEntrance(route);
    nav.pop();
    expect(route.isActive).toBe(false);
    // Out of the history but still attached, because it is drawn until its exit ends; only then is
    // navigator cleared.
    expect(route.navigator).toBe(nav);
    expect(nav.views.map((v) => v.phase)).toEqual(['idle', 'exiting']);
    // Nothing reports the end of the exit, so the timeout must. 450 ms leaves a margin over the
    // 300 ms duration.
    vi.advanceTimersByTime(450);
    expect(route.navigator).toBeNull();
    expect(nav.views).toHaveLength(1);
  });

  it('keeps a replaced route under the incoming one until it has come in', () => {
    vi.useFakeTimers();
    const { nav, routes } = navigatorWith('/');
    const next = new PlainRoute('/b', 300);
    void nav.pushReplacement(next);
    expect(names(nav)).toEqual(['/b']);
    // The old route has left the history but stays first in views, drawn beneath the new one, so
    // nothing blank shows during the entrance. It is detached when that ends.
    expect(nav.views.map((v) => v.route)).toEqual([routes[0], next]);
    vi.advanceTimersByTime(400);
    expect(nav.views.map((v) => v.route)).toEqual([next]);
    expect(routes[0]!.navigator).toBeNull();
  });
});

describe('observers', () => {
  // Each case starts from /, /a, /b. A replacement is one report, not a push and a removal. In
  // pushAndRemoveUntil both removals name /, the nearest route that stays, and not each other.
  it.each([
    ['push', (nav: NavigatorState) => void nav.push(new PlainRoute('/c')), ['push /c /b']],
    ['pop', (nav: NavigatorState) => nav.pop(), ['pop /b /a']],
    [
      'pushReplacement',
      (nav: NavigatorState) => void nav.pushReplacement(new PlainRoute('/c')),
      ['replace /c /b'],
    ],
    [
      'pushAndRemoveUntil',
      (nav: NavigatorState) =>
        void nav.pushAndRemoveUntil(new PlainRoute('/c'), (r) => r.settings.name === '/'),
      ['push /c /b', 'remove /b /', 'remove /a /'],
    ],
    ['removeRoute', (nav: NavigatorState) => nav.removeRoute(nav.routes[1]!), ['remove /a /']],
  ])('report %s in order', (_label, act, expected) => {
    const { nav } = navigatorWith('/', '/a', '/b');
    const observer = new RecordingObserver();
    // Attached after the stack was built, so only the action under test is recorded.
    nav.setObservers([observer]);
    expect(observer.navigator).toBe(nav);
    act(nav);
    expect(observer.calls).toEqual(expected);
  });

  it('report the first push with no previous route', () => {
    const nav = new NavigatorState({ routes: { '/': () => null } });
    const observer = new RecordingObserver();
    nav.setObservers([observer]);
    nav.start();
    // A second start must not push again; effects that run twice in strict mode call it twice.
    nav.start();
    expect(observer.calls).toEqual(['push / -']);
  });

  it('route observer notifies subscribers of their routes', () => {
    const observer = new RouteObserver(PageRoute);
    const nav = new NavigatorState();
    nav.setObservers([observer]);
    const page = (name: string) =>
      new PageRoute({ builder: () => null, settings: { name }, transitionDuration: 0 });
    const home = page('/home');
    void nav.push(home);
    const events: string[] = [];
    const aware: RouteAware = {
      didPush: () => events.push('didPush'),
      didPushNext: () => events.push('didPushNext'),
      didPopNext: () => events.push('didPopNext'),
      didPop: () => events.push('didPop'),
    };
    // Home is already on the stack, so subscribing reports didPush at once. The repeated
    // subscription adds neither a second report nor double calls later.
    observer.subscribe(aware, home);
    observer.subscribe(aware, home);
    expect(events).toEqual(['didPush']);
    void nav.push(page('/next'));
    nav.pop();
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext']);
    void nav.push(page('/again'));
    observer.unsubscribe(aware);
    nav.pop();
    // The push of /again is still reported, but the pop after unsubscribing is not, so there is no
    // second didPopNext. Home itself never leaves, hence no didPop.
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPushNext']);
  });
});
