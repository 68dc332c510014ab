/*
 * Ties the host's native page containers to the application navigator. Host calls arrive on one
 * channel: a change of environment fetches the attributes again and publishes them, while a
 * lifecycle event is published and then creates, selects or removes a container's pages. Pages are
 * listed per container id, and the back key is decided from the last page of the current
 * container. Using the bridge through its static members starts it, and pages wait until
 * `navigatorCompleter` has a navigator.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import {
  BroadcastStream,
  Completer,
  MethodChannel,
  ModalRoute,
  ToolkitBinding,
  getHostPlatform,
  isPlainMap,
  type NavigatorState,
  type Route,
  type RouteSettings,
} from '../toolkit/index.ts';
import { BriselAppWrapper } from './app_wrapper.tsx';
import { BriselRouter } from './brisel_router.ts';
import { briselChannel, briselRegisterChannel, type BriselHostContract } from './channel_definitions.ts';
import { markHostParams } from './host_params.ts';
import { LifecycleEvent } from './lifecycle_event.ts';
import { Logger } from './logger.ts';
import { NativePlatform } from './native_platform.ts';
import { BriselNavigatorObserver } from './navigator_observer.ts';
import type { RouterWrapper } from './router_wrapper.ts';

/**
 * Both kinds share one stream; listeners tell them apart with `instanceof`.
 */
export type BriselEvent = LifecycleEvent | NativePlatform;

/**
 * The history key the back key uses while no container has become current.
 */
export const HOME_PAGE_ID = 'HOME';

/** The bridge channel: inbound host calls, the event stream and the current host attributes. */
class BriselChannel {
  readonly channel = new MethodChannel(briselChannel);
  readonly stream = new BroadcastStream<BriselEvent>();
  /**
   * Empty until the first successful refresh, so readers get an object and never null.
   */
  nativePlatform = NativePlatform.empty();

  /**
   * The handlers are set before "ready" goes out, so a host that reacts to it with calls finds
   * them in place. Methods without a handler of their own are answered with false.
   */
  init(bridge: Brisel): void {
    this.channel.setMethodCallHandler(
      {
        // Answers at once; the new attributes follow on the stream when the host has replied.
        envChanged: () => {
          void this.refreshNativePlatform().then(
            (platform) => this.stream.add(platform),
            (error: unknown) => reportUnhandled(error),
          );
          return false;
        },
        lifecycleEvent: (args) => {
          this.onLifecycleEvent(bridge, args);
          return false;
        },
      },
      () => false,
    );
    this.channel.invokeMethod('ready', null).catch((error: unknown) => reportUnhandled(error));
  }

  async refreshNativePlatform(): Promise<NativePlatform> {
    const reply = await this.channel.invokeMethod('nativeInfo', null);
    const platform = NativePlatform.fromMap(reply);
    // Replaced only after the reply has been parsed, so a failed call or a refused reply leaves
    // the previous attributes in place.
    this.nativePlatform = platform;
    return platform;
  }

  /**
   * Reads and checks all entries before it changes anything: a wrong type throws, the host gets an
   * error, and no event is published and no page touched.
   */
  private onLifecycleEvent(bridge: Brisel, args: unknown): void {
    if (!isPlainMap(args)) throw new TypeError('lifecycleEvent: arguments must be a map');
    const text = (key: string, fallback: string): string => {
      const value = args[key];
      // Missing and null both take the fallback; an empty text is kept as sent.
      if (value === undefined || value === null) return fallback;
      if (typeof value !== 'string') throw new TypeError(`lifecycleEvent: "${key}" must be text`);
      return value;
    };
    const lifecycle = text('lifecycle', 'unknown lifecycle');
    const pageId = text('pageId', 'unknown page id');
    const engineId = text('engineId', 'unknown engine id');
    const initialRoute = text('initial_route', 'unknown route');
    const params = args.params ?? null;
    Brisel.engineId = engineId;
    this.stream.add(new LifecycleEvent(lifecycle, pageId, engineId, initialRoute, params));
    Logger.d(
      `lifecycleEvent,lifecycle=${lifecycle},pageId=${pageId},engineId=${engineId},initial_route=${initialRoute},params=${JSON.stringify(params)}}`,
    );
    // Other lifecycles, such as "onPause", are published but change no pages.
    switch (lifecycle) {
      case 'onCreate':
        // Not awaited, so the host has its answer while the page's code is still loading.
        void bridge.onLifecycleOnCreate(pageId, initialRoute, params);
        break;
      case 'onResume':
        bridge.currentPageId = pageId;
        break;
      case 'onDestroy':
      // A restart drops the container's pages just as a destroy does.
      case 'onRestart':
        bridge.onLifecycleOnDestroy(pageId);
        break;
      default:
        break;
    }
  }
}

/**
 * Failures the bridge leaves uncaught by design (a failing "ready", a failing refresh after
 * "envChanged") go to the guarded start-up as uncaught errors instead of unhandled rejections.
 */
function reportUnhandled(error: unknown): void {
  // A throw in the promise callback would only reject another promise; from a timer it reaches the
  // global error handler.
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The module's side of the native page-container protocol; one per process. */
export class Brisel {
  private static instance: Brisel | null = null;
  private static channelInstance: BriselChannel | null = null;
  private static pluginRegistered: Completer<boolean> | null = null;
  /**
   * The engine named by the latest lifecycle event, null before the first.
   */
  static engineId: string | null = null;

  /**
   * Whatever needs the navigator awaits this, so a container created before the navigator exists
   * is held back and not lost.
   */
  readonly navigatorCompleter = new Completer<NavigatorState>();
  /**
   * Pages by container id; the last entry of a list is treated as the page on top.
   */
  readonly pageHistory = new Map<string, RouterWrapper[]>();
  /**
   * Set when a container is created or resumed; new pages and the back key go by it.
   */
  currentPageId: string | null = null;
  readonly navigatorObserver: BriselNavigatorObserver;
  /** The last container page waiting for its code: later ones push after it, in the host's order. */
  private createTurn: Promise<unknown> = Promise.resolve();
  /** Containers whose first page waits for its code; one destroyed meanwhile gets no page. */
  private readonly creating = new Set<string>();

  private constructor() {
    ToolkitBinding.ensureInitialized();
    this.navigatorObserver = new BriselNavigatorObserver(this);
  }

  static getInstance(): Brisel {
    if (!Brisel.instance) {
      const bridge = new Brisel();
      // Stored before `init`, so code reached from there that asks for the bridge gets this one
      // and does not build a second.
      Brisel.instance = bridge;
      Brisel.briselChannel.init(bridge);
    }
    return Brisel.instance;
  }

  /**
   * Does not start the bridge, since `getInstance` itself reads it. Callers that need a running
   * bridge call `getInstance` first.
   */
  static get briselChannel(): BriselChannel {
    Brisel.channelInstance ??= new BriselChannel();
    return Brisel.channelInstance;
  }

  /** For tests: forget the singleton and its channel. */
  static resetForTest(): void {
    // The getter makes a channel if there is none, so a reset also works before the first use.
    Brisel.briselChannel.channel.setMethodCallHandler(null);
    Brisel.instance = null;
    Brisel.channelInstance = null;
    Brisel.pluginRegistered = null;
    Brisel.engineId = null;
  }

  static get stream(): BroadcastStream<BriselEvent> {
    // Listening alone is enough to start the bridge and send "ready".
    Brisel.getInstance();
    return Brisel.briselChannel.stream;
  }

  static get lifecycleEventPublisher() {
    // Leaves out the attribute refreshes; the cast gives listeners the narrowed event type.
    return Brisel.stream.where((event): event is LifecycleEvent => event instanceof LifecycleEvent) as {
      listen(fn: (event: LifecycleEvent) => void): { cancel(): void };
    };
  }

  static get nativePlatform(): NativePlatform {
    Brisel.getInstance();
    return Brisel.briselChannel.nativePlatform;
  }

  static get navigator(): Promise<NavigatorState> {
    return Brisel.getInstance().navigatorCompleter.promise;
  }

  static get navigatorObserver(): BriselNavigatorObserver {
    return Brisel.getInstance().navigatorObserver;
  }

  static get currentPageId(): string | null {
    return Brisel.getInstance().currentPageId;
  }

  static get pageHistory(): Map<string, RouterWrapper[]> {
    return Brisel.getInstance().pageHistory;
  }

  /**
   * The first read installs the handler, and later reads return the same promise. Whatever method
   * the host calls on this channel counts as the registration, and repeated calls are answered
   * with true as well.
   */
  static get onPluginRegistered(): Promise<boolean> {
    if (!Brisel.pluginRegistered) {
      const completer = new Completer<boolean>();
      Brisel.pluginRegistered = completer;
      const registered = () => {
        if (!completer.isCompleted) completer.complete(true);
        return true as const;
      };
      new MethodChannel(briselRegisterChannel).setMethodCallHandler(
        { pluginRegistered: registered },
        registered,
      );
    }
    return Brisel.pluginRegistered.promise;
  }

  /**
   * Fetches the host attributes, runs `onReady` with them, and returns the app wrapped for the back
   * key. When the attributes cannot be read, `onReady` is skipped and `onAttributesFailed` told.
   */
  static async ready(
    app: ReactNode,
    onReady: (platform: NativePlatform) => unknown,
    onAttributesFailed?: (error: unknown) => void,
  ): Promise<ReactElement> {
    Brisel.getInstance();
    let platform: NativePlatform | null = null;
    try {
      platform = await Brisel.briselChannel.refreshNativePlatform();
    } catch (error) {
      Logger.d(`ready: nativeInfo failed: ${String(error)}`);
      onAttributesFailed?.(error);
    }
    // Null only when the attributes failed. An error from `onReady` is logged and goes no further,
    // so the wrapped application is returned in either case.
    if (platform) {
      try {
        await onReady(platform);
      } catch (error) {
        Logger.d(`ready: onReady failed: ${String(error)}`);
      }
    }
    return createElement(BriselAppWrapper, { didPopRoute: () => Brisel.didPopRoute() }, app);
  }

  /** Asks the host to open a URL; the given map itself gets "_brisel_url". */
  static async open(url: string, params?: Record<string, unknown> | null): Promise<boolean> {
    Brisel.getInstance();
    const map: Record<string, unknown> = params ?? {};
    // Replaces an entry of the same name in the caller's map.
    map._brisel_url = url;
    const result = await Brisel.briselChannel.channel.invokeMethod(
      'open',
      map as BriselHostContract['open']['args'],
    );
    // Any reply other than true, null included, counts as not opened; a failing call still
    // rejects.
    return result === true;
  }

  /**
   * Waits for the host and passes its failure on to the caller; `popSystemNavigatorLater` is the
   * form that does neither.
   */
  static async popSystemNavigator({ animated = true }: { animated?: boolean } = {}): Promise<void> {
    Brisel.getInstance();
    await Brisel.briselChannel.channel.invokeMethod('popSystemNavigator', animated);
  }

  /** The back action of a module page. */
  static async maybePop({ animated = false }: { animated?: boolean } = {}): Promise<void> {
    // With `byUser` set, `didPopRoute` pops a plain page itself, as no other observer is asked
    // after it here.
    await Brisel.getInstance().didPopRoute({ animated, byUser: true });
  }

  static didPopRoute(options?: { animated?: boolean; byUser?: boolean }): Promise<boolean> {
    return Brisel.getInstance().didPopRoute(options);
  }

  /** Asked without waiting: a host that cannot close the container must not break the pop. */
  popSystemNavigatorLater(animated: boolean): void {
    Brisel.popSystemNavigator({ animated }).catch((error: unknown) =>
      Logger.e('popSystemNavigator failed', { e: error }),
    );
  }

  /**
   * Pushes the first page of a new container. The container becomes current at once, before its
   * code has loaded, so a back key pressed meanwhile already counts for it. A route that does not
   * start with "/" gets no page.
   */
  async onLifecycleOnCreate(pageId: string, initialRoute: string, params: unknown): Promise<void> {
    this.currentPageId = pageId;
    if (!initialRoute.startsWith('/')) return;
    // Copied first, so marking cannot alter the map that the published event carries.
    let args: unknown = isPlainMap(params) ? markHostParams({ ...params }) : params;
    // On iOS a query replaces the parameters: "/loan?id=7&from=push" gives the name "/loan" and
    // the arguments id "7" and from "push". Elsewhere the query is only cut off the name.
    if (getHostPlatform() === 'ios' && initialRoute.includes('?')) {
      args = parseIosQuery(initialRoute.slice(initialRoute.lastIndexOf('?') + 1));
    }
    const queryAt = initialRoute.indexOf('?');
    const name = queryAt >= 0 ? initialRoute.slice(0, queryAt) : initialRoute;
    const settings: RouteSettings = { name, arguments: args };
    try {
      const navigator = await Brisel.navigator;
      Logger.d(`navigator=${String(navigator)}`);
      // The page's code first, so the container's page is complete in its first frame; a failed
      // load still pushes and shows the page's error view.
      const ready = navigator.prepareRoute(name);
      // Loading has already begun; only the push waits for its turn. If the second container's
      // code arrives first, its page still goes after the first one's. The caught failure keeps
      // one bad load from blocking all later turns.
      const turn = this.createTurn.then(() => ready?.catch(() => {}));
      this.createTurn = turn;
      this.creating.add(pageId);
      await turn;
      // `delete` returns false when `onLifecycleOnDestroy` took the id out during the wait.
      if (!this.creating.delete(pageId)) return;
      let route: Route | null = navigator.generateRoute(settings);
      if (route instanceof ModalRoute) {
        // The builder runs after `route` has been reassigned, so it needs its own reference to the
        // generated route; through `route` it would reach the new router instead.
        const generated = route;
        route = new BriselRouter(() => generated.buildPage(), settings);
      }
      Logger.d(`push page when container onCreate:${route ? (route.settings.name ?? '') : 'null'}`);
      if (!route) return;
      // Recorded under its own container even when another one became current while it waited.
      const latest = this.currentPageId;
      this.currentPageId = pageId;
      // Not awaited: the swapped id may hold only during this call, or host events and back keys
      // would meet the wrong container.
      void navigator.push(route);
      this.currentPageId = latest;
    } catch (error) {
      Logger.e('lifecycleEvent error', { e: error, s: error instanceof Error ? error.stack : undefined });
    }
  }

  onLifecycleOnDestroy(pageId: string): void {
    // Comes first, so a page still waiting for its code is dropped even when the container has no
    // history yet.
    this.creating.delete(pageId);
    const list = this.pageHistory.get(pageId);
    if (list) {
      // Loops over a copy, because removing a route may change the list itself.
      for (const wrapper of [...list]) {
        const navigator = wrapper.route.navigator;
        if (navigator) navigator.removeRoute(wrapper.route);
        Logger.d(`onDestroy remove route ${wrapper.route.settings.name ?? ''}`);
      }
      // Emptied as well as unlinked, since a `didPopRoute` waiting for a page's answer may still
      // hold this array.
      list.length = 0;
      this.pageHistory.delete(pageId);
    }
    // Finishes the last popped route now and forgets it, whichever container it belonged to.
    const lastPopped = this.navigatorObserver.lastPopped;
    if (lastPopped) {
      lastPopped.route.navigator?.finalizeRoute(lastPopped.route);
      this.navigatorObserver.lastPopped = null;
    }
    setTimeout(() => ToolkitBinding.instance.scheduleFrame(), 200);
  }

  /**
   * True means the back key was dealt with here; false leaves it to the application navigator.
   * With two plain pages that agree to pop, the key returns false and the navigator pops. The same
   * pages through `maybePop` have `byUser` set, so the page is popped here.
   */
  async didPopRoute({
    animated = false,
    byUser = false,
  }: { animated?: boolean; byUser?: boolean } = {}): Promise<boolean> {
    let last: RouterWrapper;
    let list: RouterWrapper[];
    let scoped: boolean;
    let disposition: Awaited<ReturnType<Route['willPop']>>;
    try {
      const pageId = this.currentPageId ?? HOME_PAGE_ID;
      Logger.d(`intercept pop: currentPageId=${pageId}`);
      const found = this.pageHistory.get(pageId);
      if (!found || found.length === 0) {
        // A first page still loading is the container's only page: the back key closes it.
        if (!this.creating.has(pageId)) return false;
        this.popSystemNavigatorLater(animated);
        return true;
      }
      list = found;
      Logger.d(`intercept pop: _history=${list.join(',')}`);
      last = list[list.length - 1]!;
      // A route that is no longer active is not asked.
      if (!last.route.isActive) return false;
      // Read before the wait for `willPop`, so it describes the page as it was when the key came.
      scoped = last.hasScopedWillPopCallback;
      // A popup closes without being asked, and before the check for a single entry, so it cannot
      // close the whole container.
      if (last.isPopupRoute) {
        (await Brisel.navigator).pop();
        return true;
      }
      disposition = await last.route.willPop();
      Logger.d(`intercept pop : disposition=${disposition}`);
    } catch (error) {
      Logger.e('intercept pop err', { e: error, s: error instanceof Error ? error.stack : undefined });
      return false;
    }
    // Popping the only page would leave the container empty, so the host is asked to close it, for
    // the key and the page's own back action alike.
    if (disposition === 'pop' && list.length === 1) {
      this.popSystemNavigatorLater(animated);
      return true;
    }
    // A page without its own callback leaves the key to the navigator; going on here as well would
    // handle one press twice.
    if (!byUser && !scoped) return false;
    if (disposition === 'pop') {
      (await Brisel.navigator).pop(false);
      return scoped;
    }
    // The container closes although more pages are listed, and with animation whatever the caller
    // asked for.
    if (disposition === 'bubble') {
      this.popSystemNavigatorLater(true);
      return scoped;
    }
    // The page stays. One with its own callback reports true, so the key goes no further.
    return scoped;
  }
}

/** iOS hands the container's parameters only in the route's query. */
function parseIosQuery(query: string): Record<string, string> {
  // Values stay text, and a repeated key keeps its last value: "id=1&id=2" gives id "2".
  const map: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    map[parts[0]!] = parts[parts.length - 1]!;
  }
  return map;
}
