import { CHANNEL_WAITS, type ChannelWait } from '../../src/toolkit/channels/waits.ts';

/** A bounded wait in milliseconds, or 'user': the module waits on the user, without a bound. */
export type Wait = ChannelWait;

/**
 * The module's waits from src/toolkit/channels/waits.ts, keyed "channel method". A method the
 * table does not list is one nothing waits on.
 */
export function channelWaits(): Map<string, Wait> {
  const waits = new Map<string, Wait>();
  for (const [channel, methods] of Object.entries(CHANNEL_WAITS))
    for (const [method, wait] of Object.entries(methods)) waits.set(`${channel} ${method}`, wait);
  return waits;
}
