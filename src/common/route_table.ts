import type { ReactNode } from 'react';
import { LazyPage, NavigatorObserver, whenIdle, type Route } from '../toolkit/index.ts';

export type RouteTable = Record<string, () => ReactNode>;
export type CustomRouteTable = Record<string, () => Route>;

/** A named page: drawn at once, or loaded on demand as its own chunk. */
export type PageEntry = (() => ReactNode) | LazyPage;

/** A route the table builds itself (a modal, say); `page` is the chunk its builder draws. */
export interface CustomRouteEntry {
  readonly page?: LazyPage;
  readonly route: () => Route;
}

export interface RouteTableOptions {
  readonly pages: Readonly<Record<string, PageEntry>>;
  readonly customRoutes?: Readonly<Record<string, CustomRouteEntry>>;
  /** Per route, the routes a user is likely to open from it: their chunks load once it is drawn. */
  readonly likelyNext?: Readonly<Record<string, readonly string[]>>;
  /**
   * Routes whose page draws its data after its first frame and then calls the route's
   * `markContentDrawn`: their likely next chunks wait for that, so they neither compete with the
   * page's own loading nor arrive before its first complete frame.
   */
  readonly drawnLater?: readonly string[];
}

/** The application's routes as the navigator takes them, with the loading of their page chunks. */
export class AppRouteTable {
  readonly routes: RouteTable;
  readonly customRoutes: CustomRouteTable;
  /** Starts the chunks of a route's likely next routes after its first frame, when the page is idle. */
  readonly preloader: NavigatorObserver;
  private readonly chunks = new Map<string, LazyPage>();

  constructor(options: RouteTableOptions) {
    this.routes = {};
    for (const [name, entry] of Object.entries(options.pages)) {
      if (entry instanceof LazyPage) {
        this.chunks.set(name, entry);
        this.routes[name] = () => entry.build();
      } else {
        this.routes[name] = entry;
      }
    }
    this.customRoutes = {};
    for (const [name, entry] of Object.entries(options.customRoutes ?? {})) {
      if (entry.page) this.chunks.set(name, entry.page);
      this.customRoutes[name] = entry.route;
    }
    this.preloader = new RoutePreloader(this, options.likelyNext ?? {}, new Set(options.drawnLater));
  }

  get names(): string[] {
    return [...Object.keys(this.routes), ...Object.keys(this.customRoutes)];
  }

  /** The pending load of a route's page chunk; null when the route can be drawn at once. */
  prepare(name: string): Promise<unknown> | null {
    return this.chunks.get(name)?.prepare() ?? null;
  }

  /** Loads every page chunk (tests that push routes without waiting). */
  async preloadAll(): Promise<void> {
    await Promise.all([...this.chunks.values()].map((page) => page.prepare()));
  }
}

class RoutePreloader extends NavigatorObserver {
  private readonly done = new Set<string>();

  constructor(
    private readonly table: AppRouteTable,
    private readonly likelyNext: Readonly<Record<string, readonly string[]>>,
    private readonly drawnLater: ReadonlySet<string>,
  ) {
    super();
  }

  override didPush(route: Route): void {
    this.schedule(route);
  }

  override didReplace(route: Route | null): void {
    if (route) this.schedule(route);
  }

  private schedule(route: Route): void {
    const name = route.settings.name;
    if (name !== undefined && this.drawnLater.has(name)) route.drawsContentLater = true;
    const next = name === undefined ? undefined : this.likelyNext[name];
    if (!name || !next || this.done.has(name)) return;
    this.done.add(name);
    // A failed preload is dropped: the push retries the load and shows the error view if it fails.
    route.whenContentDrawn(() => whenIdle(() => next.forEach((n) => this.table.prepare(n))));
  }
}
