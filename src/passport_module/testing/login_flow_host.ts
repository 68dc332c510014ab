import { vi } from 'vitest';
import { Brisel, briselChannel } from '../../brisel/index.ts';
import { installTestHost, type HostCall } from '../../rudo_quality/testing/test_host.ts';
import {
  ModalPopupRoute,
  NavigatorState,
  PageRoute,
  setDebugPrint,
  setHostPlatform,
  systemChannel,
  type ChannelValue,
  type Route,
} from '../../toolkit/index.ts';
import { BaseBLoC } from '../bloc/index.ts';
import {
  Interceptor,
  loginStore,
  passportChannel,
  PassportInit,
  PostLoginAction,
  routeManager,
  Scene,
  type LoginPages,
} from '../global/index.ts';
import type { PPViewState } from '../model/index.ts';
import { BaseViewModel } from '../model/index.ts';

export interface BuiltPage {
  page: keyof LoginPages;
  props: unknown;
}

/** A page bloc that records every view state it is given, with its error text. */
export class RecordingBloc extends BaseBLoC<BaseViewModel> {
  readonly states: Array<[PPViewState, string]> = [];

  protected createModel(): BaseViewModel {
    return new BaseViewModel();
  }

  override setViewState(state: PPViewState, options: { errorMsg?: string | null } = {}): void {
    this.states.push([state, options.errorMsg ?? '']);
    super.setViewState(state, options);
  }
}

/**
 * A move to a scene of a test table, whose rows mix scenes and parameters; each scene's own
 * parameter type is checked where the scenes are declared.
 */
export function moveTo(scene: Scene, options?: { parameter?: unknown; pushReplacement?: boolean }) {
  const transition = routeManager.transition.bind(routeManager) as (
    scene: Scene,
    options?: { parameter?: unknown; pushReplacement?: boolean },
  ) => Promise<unknown>;
  return transition(scene, options);
}

type Answer = (args: ChannelValue) => ChannelValue | Promise<ChannelValue>;

function route(name: string): Route {
  // The app shows the login's first page in a modal popup route named "/login".
  if (name === '/login') return new ModalPopupRoute({ builder: () => null, settings: { name } });
  return new PageRoute({ builder: () => null, settings: { name }, transition: 'none' });
}

/**
 * The login flow against an in-memory host: the login SDK, the bridge and the monitoring channel
 * answered on a messenger pair, the bridge's navigator holding `routes`, and pages that only
 * record what they were built with. Timers are fake; `flush` runs them and the channel hops.
 */
export function installLoginFlow({
  platform = 'android',
  routes = ['/', '/home', '/login'],
}: { platform?: 'android' | 'ios'; routes?: string[] } = {}) {
  vi.useFakeTimers();
  setDebugPrint(() => {});
  const test = installTestHost();
  setHostPlatform(platform);
  const passport: HostCall[] = [];
  const bridge: HostCall[] = [];
  const system: HostCall[] = [];
  const answers: Partial<Record<string, Answer>> = {};
  test.host.setCallHandler(passportChannel.name, (method, args) => {
    passport.push({ method, args });
    return answers[method]?.(args) ?? '{"errno":0}';
  });
  test.host.setCallHandler(briselChannel.name, (method, args) => {
    bridge.push({ method, args });
    if (method === 'nativeInfo') return {};
    return method === 'open' ? true : null;
  });
  test.host.setCallHandler(systemChannel.name, (method, args) => {
    system.push({ method, args });
    return null;
  });
  Brisel.resetForTest();
  const navigator = new NavigatorState();
  for (const name of routes) void navigator.push(route(name));
  Brisel.getInstance().navigatorCompleter.complete(navigator);

  const built: BuiltPage[] = [];
  const pages = new Proxy({} as LoginPages, {
    get: (_target, page) => (props: unknown) => {
      built.push({ page: page as keyof LoginPages, props });
      return null;
    },
  });
  routeManager.installPages(pages);
  routeManager.currentScene = Scene.begin;
  routeManager.previousScene = Scene.begin;
  loginStore.resetForTest();
  PassportInit.resetForTest();
  // A login under way, whose end `Scene.over` runs.
  void PassportInit.session;
  PostLoginAction.actions = [];
  Interceptor.cleanLoginInterceptor();

  return {
    navigator,
    built,
    /** The login SDK's answer per method (default `{"errno":0}`). */
    answers,
    passport,
    bridge,
    /** Calls on the toolkit's system channel. */
    system,
    /** The login SDK methods called, in order. */
    methods: () => passport.map((call) => call.method),
    names: () => navigator.routes.map((r) => r.settings.name),
    events: test.events,
    flush: test.flush,
    restore() {
      setHostPlatform('android');
      setDebugPrint(null);
      vi.useRealTimers();
    },
  };
}
