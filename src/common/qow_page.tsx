import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Brisel, HOME_PAGE_ID, isHostParams, type LifecycleEvent } from '../brisel/index.ts';
import {
  Overlay,
  OverlayEntry,
  PageRoute,
  ToolkitBinding,
  isPlainMap,
  useBuildContext,
  useEndWithPage,
  type BindingObserver,
  type BuildContext,
  type ModalRoute,
  type RouteAware,
} from '../toolkit/index.ts';
import type { QOWBaseVM } from './qow_base_vm.ts';
import { QOWRouterObserver } from './qow_router_observer.ts';

export interface QOWPageProps<VM extends QOWBaseVM> {
  viewModel: VM;
}

/** An application page: a view model made once per page, and a view that renders it. */
export interface QOWPageDefinition<VM extends QOWBaseVM> {
  name: string;
  createVM(): VM;
  build: ComponentType<QOWPageProps<VM>>;
}

/** The page state: runs the view model's hooks and feeds it the context it navigates with. */
class QOWPageState<VM extends QOWBaseVM> implements RouteAware, BindingObserver {
  readonly pageId = Brisel.currentPageId ?? HOME_PAGE_ID;
  private readonly subscriptions: Array<() => void> = [];
  private attached = false;
  private shown = false;
  private ready = false;

  constructor(
    readonly name: string,
    readonly viewModel: VM,
    private readonly context: BuildContext,
    private readonly route: ModalRoute | null,
  ) {}

  /** In the page's first render, so the view model's first hooks come before its first build. */
  start(): void {
    this.viewModel.context = this.context;
    this.viewModel.onInit();
    if (this.route instanceof PageRoute) QOWRouterObserver.subscribe(this, this.route);
  }

  /** The page is committed: it hears the binding and the host, and gets `onReady` a turn later. */
  attach(): void {
    this.attached = true;
    if (this.route) uncommitted.get(this.route)?.delete(this.name);
    ToolkitBinding.instance.addObserver(this);
    this.subscriptions.push(() => ToolkitBinding.instance.removeObserver(this));
    const lifecycle = Brisel.lifecycleEventPublisher.listen((event) => this.onLifecycle(event));
    this.subscriptions.push(() => lifecycle.cancel());
    // Subscribed in the first render; again here after a detach (a remount keeps its state).
    if (this.route instanceof PageRoute) QOWRouterObserver.subscribe(this, this.route);
    this.subscriptions.push(() => QOWRouterObserver.unsubscribe(this));
    if (!this.ready) {
      const ready = setTimeout(() => {
        this.ready = true;
        const args = this.route?.settings.arguments;
        // Only maps the module built (a push with arguments, an iOS container's query); never the host's own.
        if (isPlainMap(args) && !isHostParams(args)) this.viewModel.arguments = args;
        this.viewModel.onReady();
      }, 0);
      this.subscriptions.push(() => clearTimeout(ready));
    }
  }

  /** Registered with the binding like every page state, but reacts to none of its notifications. */
  didChangeAppLifecycleState(): void {}

  didPush(): void {
    if (this.shown) return;
    this.shown = true;
    this.viewModel.onPageShow();
  }

  private onLifecycle(event: LifecycleEvent): void {
    if (!this.attached || (!event.isOnResume && !event.isOnPause)) return;
    if (event.pageId !== this.pageId || !this.route?.isCurrent) return;
    if (event.isOnResume) this.viewModel.onPageShow();
    else this.viewModel.onPageHidden();
  }

  detach(): void {
    this.attached = false;
    for (const undo of this.subscriptions.splice(0)) undo();
  }
}

/**
 * Pages begun by a render that is not committed yet, by route and page name. React may throw
 * such a render away and render the page again (a concurrent render that was interrupted); the
 * new render takes the page the first one began, so a view model starts, and loads, once.
 */
const uncommitted = new WeakMap<ModalRoute, Map<string, QOWPageState<QOWBaseVM>>>();

function beginPage<VM extends QOWBaseVM>(
  definition: QOWPageDefinition<VM>,
  context: BuildContext,
): QOWPageState<VM> {
  const route = context.route;
  const begun = route ? uncommitted.get(route)?.get(definition.name) : undefined;
  if (begun) return begun as unknown as QOWPageState<VM>;
  const state = new QOWPageState(definition.name, definition.createVM(), context, route);
  if (route) {
    const byName = uncommitted.get(route) ?? new Map<string, QOWPageState<QOWBaseVM>>();
    byName.set(definition.name, state as unknown as QOWPageState<QOWBaseVM>);
    uncommitted.set(route, byName);
  }
  state.start();
  return state;
}

function attachContext(viewModel: QOWBaseVM, context: BuildContext): void {
  viewModel.context = context;
}

/**
 * Makes a page component from a definition. onInit and onPageShow run while the page first
 * renders, once however often React renders it before committing, so the order is onInit →
 * onPageShow → first build → onReady (the timer turn after the commit), as pages expect.
 */
export function QOWPage<VM extends QOWBaseVM>(definition: QOWPageDefinition<VM>): ComponentType {
  const Build = definition.build;

  function PageContent({ viewModel }: { viewModel: VM }) {
    // The view model navigates and shows overlays with the context inside the page's own overlay.
    attachContext(viewModel, useBuildContext());
    return <Build viewModel={viewModel} />;
  }

  function Page() {
    const context = useBuildContext();
    const [state] = useState(() => beginPage(definition, context));
    const [entry] = useState(() => new OverlayEntry(() => <PageContent viewModel={state.viewModel} />));
    useLayoutEffect(() => {
      state.attach();
      return () => state.detach();
    }, [state]);
    // The view model's requests and timers end with its page.
    useEndWithPage(() => state.viewModel.dispose());
    return (
      <div className="qow-page" data-page={definition.name}>
        <Overlay initialEntries={[entry]} />
      </div>
    );
  }
  Page.displayName = definition.name;
  return Page;
}
