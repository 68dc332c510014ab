import { Brisel } from '../../brisel/index.ts';
import { I18NHelper } from '../../i18n_helper/index.ts';
import { debugPrint, getHostPlatform, type ChannelValue, type HostPlatform } from '../../toolkit/index.ts';
import type { BaseBLoC } from '../bloc/index.ts';
import type { BaseViewModel } from '../model/index.ts';
import {
  PassportMethod,
  PostLoginAction,
  RudoEvent,
  routeManager,
  type AnyBloc,
  type PostLoginStep,
  type Transition,
} from '../global/index.ts';

type TrackAttrs = { [key: string]: ChannelValue };

/** The login channel operations the post-login pages call. */
export type PostLoginMethods = Pick<
  typeof PassportMethod,
  'setEmail' | 'faceVerification' | 'openCPF' | 'getAutoFillInformation'
>;

export interface PostLoginContinue<M extends BaseViewModel = BaseViewModel> {
  index: number;
  /** The page's own step record: a continuation from a replaced queue does nothing. */
  action: PostLoginStep;
  bLoC?: BaseBLoC<M>;
}

/**
 * What a post-login page's bloc needs from outside: the login channel, the router, the queue,
 * tracking, the platform, the locale and the host's flags. Pages use the default; tests hand in fakes.
 */
export interface PostLoginServices {
  readonly method: PostLoginMethods;
  transition: Transition;
  doNextIfNeeded<M extends BaseViewModel>(pageName: string, options: PostLoginContinue<M>): Promise<void>;
  track(eventId: string, page: string, attrs?: TrackAttrs): void;
  platform(): HostPlatform;
  /** The current locale's language code, such as "ja". */
  languageCode(): string | null;
  hostFlags(): { isZefa: boolean; isGlobal: boolean };
}

/** A flag of the host's attributes; one of another kind counts as off. */
function hostFlag(read: () => boolean, key: string): boolean {
  try {
    return read();
  } catch (error) {
    debugPrint(`passport: host attribute "${key}" ignored: ${String(error)}`);
    return false;
  }
}

export const postLoginServices: PostLoginServices = {
  method: PassportMethod,
  transition: (scene, ...options) => routeManager.transition(scene, ...options),
  doNextIfNeeded: (pageName, { index, action, bLoC }) =>
    PostLoginAction.doNextIfNeeded(pageName, {
      index,
      // The queue only sets the bloc's view state, which every page model has.
      bLoC: bLoC as AnyBloc | undefined,
      action: action instanceof PostLoginAction ? action : undefined,
    }),
  track: (eventId, page, attrs) => RudoEvent.trackEvent(eventId, page, { attrs }),
  platform: getHostPlatform,
  languageCode: () => I18NHelper.getCurrentLocale()?.languageCode ?? null,
  hostFlags: () => ({
    isZefa: hostFlag(() => Brisel.nativePlatform.isZefa, 'isZefa'),
    isGlobal: hostFlag(() => Brisel.nativePlatform.isGlobal, 'isGlobal'),
  }),
};
