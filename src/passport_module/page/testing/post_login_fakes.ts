import { vi } from 'vitest';
import type { ChannelValue, HostPlatform } from '../../../toolkit/index.ts';
import type { Scene } from '../../global/index.ts';
import { AutoFillInformation, BaseResponse, SetEmailResponse } from '../../response/index.ts';
import type { PostLoginMethods, PostLoginServices } from '../post_login_services.ts';
import type { Tracked } from './fake_services.ts';
import type { RecordedOptions } from './fake_services.ts';

/** Replies as the request layer decodes them. */
export const replies = {
  setEmail: (json: object) => SetEmailResponse.fromJson(json),
  base: (json: object) => BaseResponse.fromJson(json),
  autoFill: (json: object) => AutoFillInformation.fromJson(json),
};

function rejecting<K extends keyof PostLoginMethods>(name: K) {
  const fail = () => Promise.reject(new Error(`${name} was not expected`));
  return vi.fn<PostLoginMethods[K]>(fail as unknown as PostLoginMethods[K]);
}

/**
 * Stand-ins for a post-login bloc's outside world: every request a `vi.fn` the test answers, the
 * events tracked, the transitions and queue continuations recorded.
 */
export function postLoginFakes({
  platform = 'android',
  languageCode = 'es',
  hostFlags = { isZefa: false, isGlobal: false },
}: {
  platform?: HostPlatform;
  languageCode?: string;
  hostFlags?: { isZefa: boolean; isGlobal: boolean };
} = {}) {
  const tracked: Tracked[] = [];
  const method = {
    setEmail: rejecting('setEmail'),
    faceVerification: rejecting('faceVerification'),
    openCPF: rejecting('openCPF'),
    getAutoFillInformation: rejecting('getAutoFillInformation'),
  };
  const transitions: Scene[] = [];
  const continued: { pageName: string; index: number; withBloc: boolean }[] = [];
  const services = {
    method: method satisfies PostLoginMethods,
    transition: vi.fn((scene: Scene, _options?: RecordedOptions) => {
      transitions.push(scene);
      return Promise.resolve(undefined);
    }),
    doNextIfNeeded: vi.fn((pageName: string, options: { index: number; bLoC?: unknown }) => {
      continued.push({ pageName, index: options.index, withBloc: options.bLoC !== undefined });
      return Promise.resolve();
    }),
    track: (eventId: string, page: string, attrs?: { [key: string]: ChannelValue }) => {
      tracked.push(attrs ? { eventId, page, attrs } : { eventId, page });
    },
    platform: () => platform,
    languageCode: () => languageCode,
    hostFlags: () => hostFlags,
  } satisfies PostLoginServices;
  return {
    services,
    method,
    tracked,
    transitions,
    continued,
    events: () => tracked.map((t) => t.eventId),
    /** The argument maps of every setEmail call. */
    saves: () => method.setEmail.mock.calls.map(([args]) => args),
  };
}
