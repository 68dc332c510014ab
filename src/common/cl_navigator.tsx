import { loadOnce, type Route } from '../toolkit/index.ts';
import type { OpenOptions, openUrl } from './url_open.ts';
import { AppRouteTable, type CustomRouteTable, type RouteTable } from './route_table.ts';

export type { OpenOptions } from './url_open.ts';

// Until the app shell hands its table over, no name is a route.
let table = new AppRouteTable({ pages: {} });
let allNames: ReadonlySet<string> | null = null;

// Opening a URL (its screening included) loads with the first `open` (or `prepareOpen`): a
// first frame opens nothing.
const opener = loadOnce<typeof openUrl>(() => import('./url_open.ts').then((module) => module.openUrl));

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
    opener.load().catch(() => {});
  },

  /** Screens and opens `url`; rejects when the code that opens URLs cannot be loaded. */
  async open<T = unknown>(url: string, options: OpenOptions = {}): Promise<T | null> {
    return (opener.loaded ?? (await opener.load()))<T>(url, options, CLNavigator.allRouteNames);
  },
};
