import type { Route } from '../toolkit/index.ts';
import type { OpenOptions, openUrl } from './url_open.ts';
import { AppRouteTable, type CustomRouteTable, type RouteTable } from './route_table.ts';

export type { OpenOptions } from './url_open.ts';

// Until the app shell hands its table over, no name is a route.
let table = new AppRouteTable({ pages: {} });
let allNames: ReadonlySet<string> | null = null;

// Opening a URL (its screening included) loads with the first `open` (or `prepareOpen`): a
// first frame opens nothing.
let opener: typeof openUrl | null = null;
let openerLoading: Promise<typeof openUrl> | null = null;

function loadOpener(): Promise<typeof openUrl> {
  if (opener) return Promise.resolve(opener);
  openerLoading ??= import('./url_open.ts').then(
    (module) => (opener = module.openUrl),
    (error: unknown) => {
      openerLoading = null;
      throw error;
    },
  );
  return openerLoading;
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
    loadOpener().catch(() => {});
  },

  /** Screens and opens `url`; rejects when the code that opens URLs cannot be loaded. */
  async open<T = unknown>(url: string, options: OpenOptions = {}): Promise<T | null> {
    return (opener ?? (await loadOpener()))<T>(url, options, CLNavigator.allRouteNames);
  },
};
