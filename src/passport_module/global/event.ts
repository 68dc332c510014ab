import { Brisel } from '../../brisel/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import type { ChannelValue } from '../../toolkit/index.ts';
import { loginStore } from './store.ts';

type TrackAttrs = { [key: string]: ChannelValue };

/** The login pages' one way to track: the login's common attributes, then the host's own. */
export class RudoEvent {
  /** Tracking attributes from the host; absent until it answered. */
  static vumoMap: TrackAttrs | null = null;

  private constructor() {}

  /**
   * Adds the common attributes to `attrs` (the caller's map itself) and sends the event without
   * waiting. An entry of the host's map replaces a common attribute of the same key.
   */
  static trackEvent(eventId: string, page: string, { attrs }: { attrs?: TrackAttrs } = {}): void {
    const map = attrs ?? {};
    const appId = Brisel.nativePlatform.getAttr<unknown>('appID', '');
    map['country_code'] = loginStore.callingCode;
    map['appid'] = typeof appId === 'string' ? appId : '';
    map['user_type'] = loginStore.userType === 1 ? 'new' : 'old';
    map['Scene'] = loginStore.scene;
    map['page'] = page;
    map['tel'] = loginStore.cell;
    Object.assign(map, RudoEvent.vumoMap);
    // Not waited for: a failed send is an uncaught error, reported once as a new error (the
    // monitoring channel's own failures are not sent again, and a report that fails is dropped).
    RudoQuality.unawaited(
      RudoQuality.trackEvent(eventId, map).catch((error: unknown) => {
        throw new Error(
          `"${eventId}" not tracked: ${error instanceof Error ? error.message : String(error)}`,
          {
            cause: error,
          },
        );
      }),
    );
  }
}
