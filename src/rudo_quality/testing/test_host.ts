import { vi } from 'vitest';
import {
  PlatformException,
  ToolkitBinding,
  createMessengerPair,
  setDefaultMessenger,
  type ChannelValue,
  manualFrameScheduler,
  type Messenger,
} from '../../toolkit/index.ts';
import { rudoQualityChannel } from '../index.ts';

export type HostCall = { method: string; args: ChannelValue };

/** Frames on demand, on the page's own clock. */
export const manualScheduler = () => manualFrameScheduler({ clock: 'performance' });

/**
 * A test host for the monitoring channel on an in-memory messenger pair, with a manual frame scheduler.
 * Switches answer from `switches` (absent: false); parameters answer their default.
 */
export function installTestHost(switches: Record<string, ChannelValue> = {}) {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  const calls: HostCall[] = [];
  pair.host.setCallHandler(rudoQualityChannel.name, (method, args) => {
    calls.push({ method, args });
    switch (method) {
      case 'orselAllow':
        return switches[(args as { orsel: string }).orsel] ?? false;
      case 'orselGetParams':
        return (args as { def: string }).def;
      case 'trackEvent':
        return true;
      case 'trackQuaskError':
      case 'postCaughtException':
      case 'createCustomException':
        return null;
      default:
        throw new PlatformException('unknown', method);
    }
  });
  const frames = manualScheduler();
  ToolkitBinding.resetForTest(frames.scheduler);
  return {
    host: pair.host as Messenger,
    calls,
    frames,
    sent: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    events: (id: string) =>
      calls
        .filter((c) => c.method === 'trackEvent' && (c.args as { id: string }).id === id)
        .map((c) => (c.args as { attrs: Record<string, ChannelValue> }).attrs),
    flush: () => vi.runAllTimersAsync(),
  };
}
