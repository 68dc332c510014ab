import { vi, type Mock } from 'vitest';
import { systemClock, type ChannelValue, type Clock, type HostPlatform } from '../../toolkit/index.ts';
import type { Scene } from '../global/index.ts';
import {
  Interceptor,
  PostLoginAction,
  loginStore,
  routeManager,
  type ContinueOptions,
  type LoginHost,
  type LoginSession,
  type PassportMethod,
} from '../global/index.ts';

export interface Tracked {
  eventId: string;
  page: string;
  attrs?: { [key: string]: ChannelValue };
}

/** A transition's options as a fake records them, whatever the scene. */
export interface RecordedOptions {
  parameter?: unknown;
  pushReplacement?: boolean;
}

type Methods = typeof PassportMethod;
type MethodName = {
  [K in keyof Methods]: Methods[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Methods];

/** Every login channel operation as a `vi.fn` the test answers. */
export type FakeMethods = { [K in MethodName]: Mock<Methods[K]> };

/** Operations that answer at once unless a test says otherwise; any other one fails, naming itself. */
const ANSWERED: Partial<{ [K in MethodName]: Methods[K] }> = {
  startSmsRetriever: () => Promise.resolve(),
  setHandler: () => ({ remove: () => {} }),
  removeHandler: () => {},
};

function fakeMethods(): FakeMethods {
  const made = new Map<string, Mock>();
  return new Proxy({} as FakeMethods, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let fn = made.get(name);
      if (!fn) {
        const answer = ANSWERED[name as MethodName] as ((...args: unknown[]) => unknown) | undefined;
        fn = vi.fn(answer ?? (() => Promise.reject(new Error(`${name} was not expected`))));
        made.set(name, fn);
      }
      return fn;
    },
  });
}

export interface FakeSessionOptions {
  platform?: HostPlatform;
  languageCode?: string | null;
  hostFlags?: { isZefa: boolean; isGlobal: boolean };
  appName?: string;
  scheme?: unknown;
  remoteSwitch?: boolean;
  /** The blocs' clock; the system's by default, which follows a test's fake timers. */
  clock?: Clock;
}

/**
 * One stand-in for a login as its blocs see it: every request a `vi.fn` the test answers, the
 * events tracked, the transitions, queue continuations and ends recorded, the host's values as
 * given. The store is the module's (`loginStore`); the captcha retry passes the request through.
 */
export function fakeSession({
  platform = 'android',
  languageCode = 'es',
  hostFlags = { isZefa: false, isGlobal: false },
  appName = 'Tavi',
  scheme = null,
  remoteSwitch = false,
  clock = systemClock,
}: FakeSessionOptions = {}) {
  const tracked: Tracked[] = [];
  const transitions: { scene: Scene; options?: RecordedOptions }[] = [];
  const continued: { pageName: string; options?: ContinueOptions }[] = [];
  const method = fakeMethods();
  const host = {
    platform: () => platform,
    languageCode: () => languageCode,
    flags: () => hostFlags,
    appName: () => appName,
    open: vi.fn<LoginHost['open']>(() => Promise.resolve(true)),
    scheme: () => scheme,
    remoteSwitch: vi.fn<LoginHost['remoteSwitch']>(() => Promise.resolve(remoteSwitch)),
  } satisfies LoginHost;
  const session = {
    method: method as unknown as Methods,
    store: loginStore,
    router: routeManager,
    queue: PostLoginAction,
    interceptor: Interceptor,
    host,
    clock,
    transition: vi.fn((scene: Scene, options?: RecordedOptions) => {
      transitions.push({ scene, options });
      return Promise.resolve(undefined);
    }),
    captchaForRequest: (request, params) => request(params),
    registerPostLoginActions: vi.fn<LoginSession['registerPostLoginActions']>(),
    doNextIfNeeded: vi.fn((pageName: string, options?: ContinueOptions) => {
      continued.push({ pageName, options });
      return Promise.resolve();
    }),
    track: (eventId, page, attrs) => {
      tracked.push(attrs ? { eventId, page, attrs } : { eventId, page });
    },
    changeScene: vi.fn<LoginSession['changeScene']>(),
    over: vi.fn<LoginSession['over']>(() => Promise.resolve()),
    cancel: vi.fn<LoginSession['cancel']>(),
    stop: vi.fn<LoginSession['stop']>(),
  } satisfies LoginSession;
  return {
    session,
    method,
    host,
    clock,
    tracked,
    transitions,
    continued,
    events: () => tracked.map((t) => t.eventId),
  };
}

export type FakeSession = ReturnType<typeof fakeSession>;
