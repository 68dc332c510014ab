import { Brisel } from '../brisel/index.ts';
import type { Route } from '../toolkit/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import type { screenUrl } from './unsafe_url.ts';
import { AppRouteTable, type CustomRouteTable, type RouteTable } from './route_table.ts';

export interface OpenOptions {
  params?: Record<string, unknown>;
  title?: string;
  checkLogin?: boolean;
  withContainer?: boolean;
}

const WEB_CONTAINER = 'cashloan://tavi/webPage';

// Until the app shell hands its table over, no name is a route.
let table = new AppRouteTable({ pages: {} });
let allNames: ReadonlySet<string> | null = null;

// The URL screening loads with the first `open` (or `prepareOpen`): a first frame opens nothing.
let screen: typeof screenUrl | null = null;
let screenLoading: Promise<typeof screenUrl> | null = null;

function loadScreen(): Promise<typeof screenUrl> {
  if (screen) return Promise.resolve(screen);
  screenLoading ??= import('./unsafe_url.ts').then(
    (module) => (screen = module.screenUrl),
    (error: unknown) => {
      screenLoading = null;
      throw error;
    },
  );
  return screenLoading;
}

/** The application's routes and the one way application code opens a target given as a URL. */
export const CLNavigator = {
  /** The app shell's route table (it imports the pages, so this folder imports none); set at start. */
  setRouteTable(routes: AppRouteTable): void {
    table = routes;
    allNames = null;
  },

  get routeTable(): AppRouteTable {
    return table;
  },

  get routes(): RouteTable {
    return table.routes;
  },

  get customRoutes(): CustomRouteTable {
    return table.customRoutes;
  },

  get allRouteNames(): ReadonlySet<string> {
    allNames ??= new Set(table.names);
    return allNames;
  },

  /** The route generator for names the route table lacks. */
  generateRoute(settings: { name?: string; arguments?: unknown }): Route | null {
    const make = settings.name === undefined ? undefined : table.customRoutes[settings.name];
    return make ? make() : null;
  },

  /** The pending load of a route's page chunk, which named pushes wait for; null when it is ready. */
  prepareRoute(name: string): Promise<unknown> | null {
    return table.prepare(name);
  },

  /** Loads the code `open` needs, so a later tap does not wait for it; a failed load is left to `open`. */
  prepareOpen(): void {
    loadScreen().catch(() => {});
  },

  /** Screens and opens `url`; rejects when the screening code cannot be loaded. */
  async open<T = unknown>(url: string, options: OpenOptions = {}): Promise<T | null> {
    const { params, title, checkLogin = false, withContainer = false } = options;
    const args: Record<string, unknown> = { ...params };
    const screened = (screen ?? (await loadScreen()))(url);
    if (!screened) return null;
    if (screened.web) {
      args.url = screened.text;
      if (checkLogin) args.checkLogin = true;
      args.title = title ?? ' ';
      handOver(WEB_CONTAINER, args);
      return null;
    }
    const { uri, text } = screened;
    for (const [key, value] of uri.query) args[key] = value;
    const isRoute = CLNavigator.allRouteNames.has(uri.path);
    if (uri.host.toLowerCase() !== 'fyrn' && !isRoute) {
      handOver(text, params ? { ...params } : undefined);
      return null;
    }
    if (uri.query.get('withContainer') === '1' || withContainer) {
      handOver(text, args);
      return null;
    }
    if (!isRoute) return null;
    const navigator = globalNavigatorKey.currentState;
    if (!navigator) return null;
    return ((await navigator.pushNamed<T>(uri.path, { arguments: args })) ?? null) as T | null;
  },
};

function handOver(url: string, params: Record<string, unknown> | undefined): void {
  void Brisel.open(url, params).catch(() => {
    // The host could not open it; nothing on this side to undo.
  });
}
