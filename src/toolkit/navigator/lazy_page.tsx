import { createElement, isValidElement, use, type ComponentType, type ReactNode } from 'react';

/**
 * A chunk of page code loaded on demand (a `() => import(...)` chunk). `build` draws a page from
 * it: at once when it is loaded; before that as a view that suspends until it is, and a failed
 * load throws its error into the route's error boundary, so a missing chunk shows the page's
 * error view. A caller that must not draw such a view blank waits for `pendingChunk(node)` first.
 */
export class PageChunk<M> {
  private value: { module: M } | null = null;
  private loading: Promise<M> | null = null;
  private failed = false;

  constructor(private readonly load: () => Promise<M>) {}

  /**
   * Starts the load (again, after a failure) and returns it; null once the chunk is loaded, so a
   * caller can push at once without waiting a turn.
   */
  prepare(): Promise<unknown> | null {
    if (this.value) return null;
    if (!this.loading || this.failed) this.start();
    return this.loading;
  }

  /** The page `draw` makes from the chunk's module; each call is one route's page. */
  build(draw: (module: M) => ReactNode): ReactNode {
    return this.value ? draw(this.value.module) : <LazyPageView chunk={this} draw={draw} />;
  }

  /** The loaded module, or the pending (or failed) load for `use`. */
  resolve(): M | Promise<M> {
    if (this.value) return this.value.module;
    if (!this.loading) this.start();
    return this.loading!;
  }

  private start(): void {
    this.failed = false;
    const loading = this.load().then(
      (module) => {
        this.value = { module };
        return module;
      },
      (error: unknown) => {
        this.failed = true;
        throw error;
      },
    );
    // Preloads drop their failure; a view that needs the chunk gets it through `use`.
    loading.catch(() => {});
    this.loading = loading;
  }
}

function LazyPageView<M>({ chunk, draw }: { chunk: PageChunk<M>; draw: (module: M) => ReactNode }) {
  const resolved = chunk.resolve();
  return draw(resolved instanceof Promise ? use(resolved) : resolved);
}

/** The pending load of the chunk a `PageChunk.build` element waits for; null for any other node. */
export function pendingChunk(node: ReactNode): Promise<unknown> | null {
  if (!isValidElement(node) || node.type !== LazyPageView) return null;
  return (node.props as { chunk: PageChunk<unknown> }).chunk.prepare();
}

/**
 * A page whose code is loaded on demand. Once loaded it renders synchronously like any other page,
 * always the same component, so the page keeps its state.
 */
export class LazyPage {
  private readonly chunk: PageChunk<ComponentType>;

  constructor(load: () => Promise<ComponentType>) {
    this.chunk = new PageChunk(load);
  }

  /** As `PageChunk.prepare`. */
  prepare(): Promise<unknown> | null {
    return this.chunk.prepare();
  }

  /** The page element; each call is one route's page. */
  build(): ReactNode {
    return this.chunk.build((component) => createElement(component));
  }
}

/** A page loaded on demand: `lazyPage(() => import('./x/index.ts'), (m) => m.XPage)`. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  return new LazyPage(() => load().then(pick));
}
