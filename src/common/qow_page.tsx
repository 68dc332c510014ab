import { useEffect, useState, type ComponentType } from 'react';
import { Brisel, HOME_PAGE_ID, isHostParams, type LifecycleEvent } from '../brisel/index.ts';
import {
  Overlay,
  OverlayEntry,
  PageRoute,
  ToolkitBinding,
  isPlainMap,
  useBuildContext,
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
  private disposed = false;

  constructor(
    readonly viewModel: VM,
    context: BuildContext,
    private readonly route: ModalRoute | null,
  ) {
    viewModel.context = context;
    ToolkitBinding.instance.addObserver(this);
    this.subscriptions.push(() => ToolkitBinding.instance.removeObserver(this));
    const lifecycle = Brisel.lifecycleEventPublisher.listen((event) => this.onLifecycle(event));
    this.subscriptions.push(() => lifecycle.cancel());
    const ready = setTimeout(() => {
      const args = route?.settings.arguments;
      // Only maps the module built (a push with arguments, an iOS container's query); never the host's own.
      if (isPlainMap(args) && !isHostParams(args)) viewModel.arguments = args;
      viewModel.onReady();
    }, 0);
    this.subscriptions.push(() => clearTimeout(ready));
    viewModel.onInit();
    if (route instanceof PageRoute) {
      QOWRouterObserver.subscribe(this, route);
      this.subscriptions.push(() => QOWRouterObserver.unsubscribe(this));
    }
  }

  /** Registered with the binding like every page state, but reacts to none of its notifications. */
  didChangeAppLifecycleState(): void {}

  didPush(): void {
    this.viewModel.onPageShow();
  }

  private onLifecycle(event: LifecycleEvent): void {
    if (this.disposed || (!event.isOnResume && !event.isOnPause)) return;
    if (event.pageId !== this.pageId || !this.route?.isCurrent) return;
    if (event.isOnResume) this.viewModel.onPageShow();
    else this.viewModel.onPageHidden();
  }

  dispose(): void {
    this.disposed = true;
    for (const undo of this.subscriptions.splice(0)) undo();
  }
}

function attachContext(viewModel: QOWBaseVM, context: BuildContext): void {
  viewModel.context = context;
}

/**
 * Makes a page component from a definition. The hooks run while the page first renders, so the
 * order is onInit → onPageShow → first build → onReady (next timer turn), as pages expect.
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
    const [state] = useState(() => new QOWPageState(definition.createVM(), context, context.route));
    const [entry] = useState(() => new OverlayEntry(() => <PageContent viewModel={state.viewModel} />));
    useEffect(() => () => state.dispose(), [state]);
    return (
      <div className="qow-page" data-page={definition.name}>
        <Overlay initialEntries={[entry]} />
      </div>
    );
  }
  Page.displayName = definition.name;
  return Page;
}
