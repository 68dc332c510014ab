/*
 * Checks that the page services pass their status-bar look to the host over the system channel,
 * and that a host without support causes no unhandled rejection. Each test gets a fresh messenger
 * pair, so handlers do not carry over, and waits with `idle` before it looks at the outcome.
 */
import { beforeEach, expect, it } from 'vitest';
import { baseMineServices } from './mine/main/vm/mine_services.ts';
import { baseSettingServices } from './mine/settings/vm/setting_services.ts';
import { defaultOldHomeServices } from './old/home/vm/old_home_services.ts';
import { defaultOldMineServices } from './old/mine/vm/old_mine_services.ts';
import {
  createMessengerPair,
  setDefaultMessenger,
  systemChannel,
  type ChannelValue,
  type Messenger,
} from './toolkit/index.ts';

let host: Messenger;
let idle: () => Promise<void>;

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  ({ host, idle } = pair);
});

/**
 * The two looks differ only in `statusBarColor`: 0 for the new pages, null for the older ones.
 */
const TRANSPARENT_DARK = { statusBarIcons: 'dark', statusBarColor: 0 };
const DARK = { statusBarIcons: 'dark', statusBarColor: null };

// The pages' own look of the host's status bar: the new pages over a transparent bar.
it.each([
  ['the personal centre', baseMineServices, TRANSPARENT_DARK],
  ['the settings', baseSettingServices, TRANSPARENT_DARK],
  ['the older personal centre', defaultOldMineServices, DARK],
  ['the older home', defaultOldHomeServices, DARK],
])('%s asks the host for its status-bar look', async (_, services, style) => {
  const asked: Array<[string, ChannelValue]> = [];
  // The comma expression records the call and then answers null, so the request counts as handled.
  host.setCallHandler(systemChannel.name, (method, args) => (asked.push([method, args]), null));
  services.setSystemOverlayStyle('dark');
  await idle();
  expect(asked).toEqual([['setSystemUIOverlayStyle', style]]);
});

it('a host that cannot set the status bar leaves nothing unhandled', async () => {
  const rejections: unknown[] = [];
  const record = (reason: unknown) => rejections.push(reason);
  // No call handler is set on this host, and the listener must be in place before the request goes
  // out.
  process.on('unhandledRejection', record);
  try {
    baseMineServices.setSystemOverlayStyle('dark');
    await idle();
    await Promise.resolve();
    expect(rejections).toEqual([]);
  } finally {
    // Removed even when the check fails, so the process-wide listener does not outlive this test.
    process.off('unhandledRejection', record);
  }
});
