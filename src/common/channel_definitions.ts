import { defineMethodChannel } from '../toolkit/channels/definition.ts';
import type { ChannelValue } from '../toolkit/channels/values.ts';

type Reply<T> = { args: null; result: T | null };

/** The platform-request channel: the module asks, the host answers. */
export type QOPlatformRequestContract = {
  /** The signed-in user's token; an empty or missing token counts as signed out. */
  getToken: Reply<{ token: string }>;
  /** The signed-in user's id, for tracking. */
  getUid: Reply<{ uid: string }>;
  /** The signed-in user's phone number. */
  getPhoneNumber: Reply<{ phoneNumber: string }>;
  /** Device information, sent with the anti-fraud check of a change of phone. */
  systemInfo: Reply<{ systemInfo: string }>;
  /** Runs the device-risk profiling and answers its session id. */
  doTMXProfiling: Reply<{ sessionId: string }>;
  /** The anti-fraud environment text for the given check address. */
  veskenv: { args: { url: string }; result: { veskenv: string } | null };
  /** Signs the user out on the host; true when it did. */
  logout: Reply<{ logout: boolean }>;
  /** iOS only: whether the login banner page hides its back button (asked on every build of the page). */
  hideLoginBackBtn: Reply<{ hide: boolean }>;
  /** Runs the host's face check with the caller's map; the whole reply map goes back to the caller. */
  faceRecognition: { args: Record<string, ChannelValue>; result: Record<string, ChannelValue> | null };
  /** The device's location: a map with numeric "longitude" and "latitude" for the device-risk report. */
  getLocationCoordinate: Reply<Record<string, ChannelValue>>;
  /** The host app's version text. */
  getPlatformVersion: Reply<{ version: string }>;
};

/**
 * Values only the host knows and host actions; a failed, null or wrong-typed answer gives the
 * method's default ("", false, true for "hideLoginBackBtn", an empty map), never an error.
 */
export const qoPlatformRequestChannel = defineMethodChannel<{ host: QOPlatformRequestContract }>()(
  'qo_platform_request',
);
