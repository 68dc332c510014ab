import { defineMethodChannel } from '../toolkit/channels/definition.ts';
import type { ChannelValue } from '../toolkit/channels/values.ts';

type Reply<T> = { args: null; result: T | null };

/** The platform-request channel: the module asks, the host answers. */
export type QOPlatformRequestContract = {
  getToken: Reply<{ token: string }>;
  getUid: Reply<{ uid: string }>;
  getPhoneNumber: Reply<{ phoneNumber: string }>;
  systemInfo: Reply<{ systemInfo: string }>;
  doTMXProfiling: Reply<{ sessionId: string }>;
  veskenv: { args: { url: string }; result: { veskenv: string } | null };
  logout: Reply<{ logout: boolean }>;
  hideLoginBackBtn: Reply<{ hide: boolean }>;
  faceRecognition: { args: Record<string, ChannelValue>; result: Record<string, ChannelValue> | null };
  getLocationCoordinate: Reply<Record<string, ChannelValue>>;
  getPlatformVersion: Reply<{ version: string }>;
};

export const qoPlatformRequestChannel = defineMethodChannel<{ host: QOPlatformRequestContract }>()(
  'qo_platform_request',
);
