import type { ChannelEntry } from './definitions.ts';

/** A bounded wait in milliseconds, or 'user': the module waits on the user, without a bound. */
export type Wait = number | 'user';

/**
 * The module's bounded waits, keyed "channel method"; null while src/toolkit/channels/waits.ts
 * declares no table of them (the contract then says only whether the module waits).
 */
export async function boundedWait(_channels: ChannelEntry[]): Promise<Map<string, Wait> | null> {
  return null;
}
