import { CHANNEL_WAITS, type ChannelWait } from '../../src/toolkit/channels/waits.ts';
import type { ChannelEntry } from './definitions.ts';

/** A bounded wait in milliseconds, or 'user': the module waits on the user, without a bound. */
export type Wait = ChannelWait;

/** The module's bounded waits from src/toolkit/channels/waits.ts, keyed "channel method". */
export async function boundedWait(_channels: ChannelEntry[]): Promise<Map<string, Wait> | null> {
  const waits = new Map<string, Wait>();
  for (const [channel, methods] of Object.entries(CHANNEL_WAITS))
    for (const [method, wait] of Object.entries(methods)) waits.set(`${channel} ${method}`, wait);
  return waits;
}
