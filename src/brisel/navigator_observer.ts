import { NavigatorObserver, type NavigatorState, type Route } from '../toolkit/index.ts';
import type { Brisel } from './brisel.ts';
import { Logger } from './logger.ts';
import { RouterWrapper } from './router_wrapper.ts';

const HOME = 'HOME';

/** Records each container's routes as the application navigator pushes, pops, removes and replaces them. */
export class BriselNavigatorObserver extends NavigatorObserver {
  /** The wrapper whose pop emptied its container's list, until the next container removal. */
  lastPopped: RouterWrapper | null = null;

  constructor(private readonly bridge: Brisel) {
    super();
  }

  override didPush(route: Route, _previousRoute: Route | null): void {
    const completer = this.bridge.navigatorCompleter;
    if (!completer.isCompleted) {
      completer.complete((route.navigator ?? this.navigator) as NavigatorState);
      return;
    }
    const pageId = this.bridge.currentPageId ?? HOME;
    Logger.d(`currentPageId:${pageId},didPush:${route.settings.name ?? ''}`);
    let list = this.bridge.pageHistory.get(pageId);
    if (!list) {
      list = [];
      this.bridge.pageHistory.set(pageId, list);
    }
    list.push(new RouterWrapper(pageId, route));
    Logger.d(`_pageHistory:${list.join(',')}`);
  }

  override didPop(route: Route, _previousRoute: Route | null): void {
    const pageId = this.bridge.currentPageId ?? HOME;
    const list = this.bridge.pageHistory.get(pageId);
    Logger.d(
      `currentPageId:${pageId},didPop:${route.settings.name ?? ''},_history:${list?.join(',') ?? 'null'}`,
    );
    let removed: RouterWrapper | null = null;
    if (list && list.length > 0 && list[list.length - 1]!.route === route) {
      removed = list.pop()!;
      Logger.d(`removed:${removed}`);
    }
    if (list && list.length === 0) {
      this.lastPopped = removed;
      this.bridge.popSystemNavigatorLater(true);
    }
  }

  override didRemove(route: Route, _previousRoute: Route | null): void {
    for (const [pageId, list] of this.bridge.pageHistory) {
      Logger.d(`currentPageId:${pageId},didRemove:${route.settings.name ?? ''},_history:${list.join(',')}`);
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.route === route) list.splice(i, 1);
    }
  }

  override didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    Logger.d(`didReplace new:${newRoute?.settings.name ?? 'null'} old:${oldRoute?.settings.name ?? 'null'}`);
    if (!newRoute || !oldRoute) return;
    for (const list of this.bridge.pageHistory.values()) {
      const wrapper = list.find((w) => w.route === oldRoute);
      if (!wrapper) continue;
      wrapper.route = newRoute;
      Logger.d(`didReplace done:${wrapper}`);
    }
  }
}
