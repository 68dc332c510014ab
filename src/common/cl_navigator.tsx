import type { ReactNode } from 'react';
import { Brisel } from '../brisel/index.ts';
import { HomePage } from '../home/index.ts';
import { LoginWithBannerPage } from '../Login/index.ts';
import { MineAboutPage, MinePage, MineSettingPage } from '../mine/index.ts';
import { OldHomePage } from '../old/home/index.ts';
import { OldMinePage, OldMineSettingPage } from '../old/mine/index.ts';
import { ModalPopupRoute, type Route } from '../toolkit/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import { screenUrl } from './unsafe_url.ts';
import { RootEmptyPage } from './root_empty_page.tsx';

export type RouteTable = Record<string, () => ReactNode>;
export type CustomRouteTable = Record<string, () => Route>;

const rootPage = <RootEmptyPage />;
// One page object serves every "/login" modal, as the login page keeps no per-route state of its own.
const loginPage = <LoginWithBannerPage />;

function buildRoutes(): RouteTable {
  return {
    '/': () => rootPage,
    '/home': () => <HomePage />,
    '/mine': () => <MinePage />,
    '/mine_settings': () => <MineSettingPage />,
    '/login1': () => <LoginWithBannerPage />,
    '/mine_about': () => <MineAboutPage />,
    '/old_home': () => <OldHomePage />,
    '/old_mine': () => <OldMinePage />,
    '/old_mine_settings': () => <OldMineSettingPage />,
  };
}

function buildCustomRoutes(): CustomRouteTable {
  return {
    '/login': () => new ModalPopupRoute({ builder: () => loginPage, settings: { name: '/login' } }),
  };
}

export interface OpenOptions {
  params?: Record<string, unknown>;
  title?: string;
  checkLogin?: boolean;
  withContainer?: boolean;
}

const WEB_CONTAINER = 'cashloan://tavi/webPage';

let allNames: ReadonlySet<string> | null = null;

/** The application's routes and the one way application code opens a target given as a URL. */
export const CLNavigator = {
  get routes(): RouteTable {
    return buildRoutes();
  },

  get customRoutes(): CustomRouteTable {
    return buildCustomRoutes();
  },

  get allRouteNames(): ReadonlySet<string> {
    allNames ??= new Set([...Object.keys(buildRoutes()), ...Object.keys(buildCustomRoutes())]);
    return allNames;
  },

  /** The route generator for names the route table lacks. */
  generateRoute(settings: { name?: string; arguments?: unknown }): Route | null {
    const make = settings.name === undefined ? undefined : buildCustomRoutes()[settings.name];
    return make ? make() : null;
  },

  async open<T = unknown>(url: string, options: OpenOptions = {}): Promise<T | null> {
    const { params, title, checkLogin = false, withContainer = false } = options;
    const args: Record<string, unknown> = { ...params };
    const screened = screenUrl(url);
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
