import { Brisel } from '../../brisel/index.ts';
import { screenUrl } from '../../common/index.ts';
import {
  debugPrint,
  getHostPlatform,
  ModalRoute,
  pendingChunk,
  type NavigatorState,
  type Route,
} from '../../toolkit/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import { CustomPageRoute } from '../../uikit/index.ts';
import { PassportMethod } from './method.ts';
import {
  Scene,
  sceneText,
  scenePage,
  type AnchorTest,
  type LoginEnd,
  type LoginPages,
  type TransitionArgs,
} from './scene.ts';
import type { LoginSession } from './login_session.ts';

/** What the router and the queue ask of the login being run. */
export type RunningLogin = Pick<LoginSession, 'over' | 'stop'>;

/**
 * Route names that show the login's first page. The app shows it as "/login" (modal) or
 * "/login1"; "/login_index" is the name a host container may give it.
 */
export const LOGIN_INDEX_ROUTES: readonly string[] = ['/login_index', '/login', '/login1'];

/**
 * The route a return to the login's start stops at: the top-most route showing the login index,
 * else the first route. Nothing at or below it is ever popped or removed, so a container is never
 * left without a route.
 */
export function loginAnchor(navigator: NavigatorState, test: AnchorTest): Route | null {
  const routes = navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    const named = LOGIN_INDEX_ROUTES.includes(route.settings.name ?? '');
    if (named && (test === 'byName' || route instanceof ModalRoute)) return route;
  }
  return routes[0] ?? null;
}

/** For futures nobody waits for: a failure is logged, never left uncaught. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugPrint(`passport: ${what} failed: ${String(error)}`);
}

/** Every move between login pages: one call naming the next step. */
export class _RouteManager {
  currentScene: Scene = Scene.begin;
  previousScene: Scene = Scene.begin;
  private pages: LoginPages | null = null;
  private running: RunningLogin | null = null;

  /** The login chunk hands over its pages when it loads. */
  installPages(pages: LoginPages): void {
    this.pages = pages;
  }

  /** Each login, as it begins, hands over its end, which `Scene.over` runs. */
  installLogin(login: RunningLogin): void {
    this.running = login;
  }

  /** The login being run. */
  get login(): RunningLogin {
    if (!this.running) throw new Error('passport: no login is running');
    return this.running;
  }

  /**
   * Moves the login to `scene`. A page's transition completes with the value its route pops
   * with; `begin`, `pop` and `backToLoginIndex` with nothing; `faceDetect`, `H5` and `over`
   * with the scene that was current before.
   */
  async transition<S extends Scene>(scene: S, ...[options]: TransitionArgs<S>): Promise<unknown> {
    // Typed per scene at the call; here the scene is any of them.
    const { parameter, pushReplacement = false } = (options ?? {}) as {
      parameter?: unknown;
      pushReplacement?: boolean;
    };
    // The scene current before this transition, whatever others start while it waits.
    const before = this.currentScene;
    this.previousScene = before;
    this.currentScene = scene;
    const navigator = await Brisel.navigator;
    const page = scenePage(scene);
    if (page) {
      if (!this.pages) throw new Error(`${sceneText(scene)}: the login pages are not installed`);
      let node = page.build(this.pages, parameter);
      // A page whose code is still loading is pushed once it is in, so its first frame is whole;
      // after a failed load it is pushed anyway and shows its error view.
      const loading = pendingChunk(node);
      if (loading) {
        await loading.catch(() => {});
        node = page.build(this.pages, parameter);
      }
      const route = new CustomPageRoute(node, page.routeName, page.type, {
        duration: page.duration,
      });
      switch (page.how) {
        case 'push':
          return this._push(false, route);
        case 'replace':
          return this._push(true, route);
        case 'pushOrReplace':
          return this._push(pushReplacement, route);
        case 'pushToAnchor': {
          const anchor = loginAnchor(navigator, page.anchor ?? 'strict');
          return navigator.pushAndRemoveUntil(route, (r) => r === anchor);
        }
      }
    }
    switch (scene) {
      case Scene.begin:
      case Scene.backToLoginIndex: {
        const anchor = loginAnchor(navigator, scene === Scene.begin ? 'strict' : 'byName');
        navigator.popUntil((r) => r === anchor);
        return undefined;
      }
      case Scene.pop:
        navigator.pop(parameter);
        return undefined;
      case Scene.H5:
        await this.openH5(parameter as string);
        return before;
      case Scene.over:
        await this.login.over(parameter as LoginEnd | undefined);
        return before;
      default:
        // faceDetect and WhatsApp open nothing.
        return scene === Scene.faceDetect ? before : undefined;
    }
  }

  async _push<T>(pushReplacement: boolean, route: Route<T>): Promise<T | undefined> {
    const navigator = await Brisel.navigator;
    return pushReplacement ? navigator.pushReplacement(route) : navigator.push(route);
  }

  private async openH5(parameter: string): Promise<void> {
    // A script or file URL never reaches the host; screenUrl reports it. The host gets the
    // screened text, cleaned and escaped.
    const screened = screenUrl(parameter);
    if (!screened) return;
    // iOS: sent without waiting; a failure reaches only the uncaught-error handling.
    if (getHostPlatform() === 'ios') RudoQuality.unawaited(PassportMethod.openH5ForIOS(screened.text));
    else await Brisel.open(screened.text);
  }
}

export const routeManager = new _RouteManager();
