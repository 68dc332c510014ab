// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { briselChannel } from './brisel/channel_definitions.ts';
import type { qoPlatformRequestChannel } from './common/channel_definitions.ts';
import type { kepRpcChannel } from './kep_rpc_service/channel_definitions.ts';
import type { passportChannel } from './passport_module/global/channel_definitions.ts';
import type { rudoQualityChannel } from './rudo_quality/channel_definitions.ts';
import type { walletUiChannel } from './wallet_ui/channel_definitions.ts';
import { CHANNEL_WAITS, type HostMethods } from './toolkit/index.ts';

type Channels =
  | typeof briselChannel
  | typeof qoPlatformRequestChannel
  | typeof kepRpcChannel
  | typeof passportChannel
  | typeof rudoQualityChannel
  | typeof walletUiChannel;
type Table = typeof CHANNEL_WAITS;
/**
 * Picks from the union the channel whose literal name is N, so that its own methods can be looked
 * up.
 */
type ChannelNamed<N> = Extract<Channels, { name: N }>;

// The table of waits writes channel names as keys: a name that is no channel, or a method its host
// does not answer, fails tsc here.
type UnknownChannels = Exclude<keyof Table, Channels['name']>;
/**
 * Maps each channel of the table to its unanswered methods, then indexes by all keys to join them
 * in one union. A channel without such methods adds never, so the union is never when all match.
 */
type UnknownMethods = {
  [N in keyof Table]: Exclude<keyof Table[N], keyof HostMethods<ChannelNamed<N>>>;
}[keyof Table];
/**
 * The tuple tests both unions at once. One stray name turns the type into false, and the value
 * true no longer fits it.
 */
const tableMatchesDefinitions: [UnknownChannels, UnknownMethods] extends [never, never] ? true : false = true;

const definitions = import.meta.glob<Record<string, unknown>>('./**/channel_definitions.ts', { eager: true });
const methodChannels = Object.values(definitions).flatMap((exports) =>
  Object.values(exports).flatMap((value) =>
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    value.kind === 'method' &&
    'name' in value
      ? [String(value.name)]
      : [],
  ),
);

describe('the table of waits', () => {
  it('names only defined method channels', () => {
    expect(tableMatchesDefinitions).toBe(true);
    // Checks one direction: a table key must be a method channel, while a channel without an entry
    // passes.
    expect(methodChannels).toEqual(expect.arrayContaining(Object.keys(CHANNEL_WAITS)));
  });
});
