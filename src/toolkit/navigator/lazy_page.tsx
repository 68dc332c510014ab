import { createElement, use, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code is loaded on demand (a `() => import(...)` chunk). Once loaded it renders
 * synchronously like any other page; before that its view suspends, and a failed load throws its
 * error into the route's error boundary, so a missing chunk shows the page's error view.
 */
export class LazyPage {
  private component: ComponentType | null = null;
  private loading: Promise<ComponentType> | null = null;
  private failed = false;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  get isLoaded(): boolean {
    return this.component !== null;
  }

  /**
   * Starts the load (again, after a failure) and returns it; null once the page is loaded, so a
   * caller can push at once without waiting a turn.
   */
  prepare(): Promise<unknown> | null {
    if (this.component) return null;
    if (!this.loading || this.failed) this.start();
    return this.loading;
  }

  /** The page element; each call is one route's page. */
  build(): ReactNode {
    return <LazyPageView page={this} />;
  }

  /** The loaded component, or the pending (or failed) load for `use`. */
  resolve(): ComponentType | Promise<ComponentType> {
    if (this.component) return this.component;
    if (!this.loading) this.start();
    return this.loading!;
  }

  private start(): void {
    this.failed = false;
    const loading = this.load().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        this.failed = true;
        throw error;
      },
    );
    // Preloads drop their failure; a view that needs the page gets it through `use`.
    loading.catch(() => {});
    this.loading = loading;
  }
}

function LazyPageView({ page }: { page: LazyPage }) {
  const resolved = page.resolve();
  // The same component object for every render once loaded: the page keeps its state.
  return createElement(resolved instanceof Promise ? use(resolved) : resolved);
}

/** A page loaded on demand: `lazyPage(() => import('./x/index.ts'), (m) => m.XPage)`. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  return new LazyPage(() => load().then(pick));
}
