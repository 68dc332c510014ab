/*
 * Checks how the host's answer becomes a client kind, and that the theme configuration shares that
 * one question. The tests play the host on one end of a messenger pair, while the code under test
 * calls through the other end as the default messenger. Both classes keep static state, so it is
 * cleared around each test; a leftover cached kind would be returned without reaching the new
 * handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HOST_VALUE_TIMEOUT_MS,
  createMessengerPair,
  PlatformException,
  setDefaultMessenger,
  type Messenger,
} from '../toolkit/index.ts';
import { WalletClientHelper, WalletClientType } from './client.ts';
import { WalletUIThemeConfiguration } from './theme/wallet_theme_config.ts';
import { walletUiChannel } from './index.ts';

let host: Messenger;

beforeEach(() => {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  WalletClientHelper.resetForTest();
  WalletUIThemeConfiguration.resetForTest();
});

afterEach(() => {
  WalletClientHelper.resetForTest();
  WalletUIThemeConfiguration.resetForTest();
});

describe('WalletClientHelper.getClientType', () => {
  // Only whole numbers from 1 to 7 pass. 0 and 8 are out of range, 2.5 is no integer and '3' is a
  // string, so they become cashLoan.
  it.each([
    [3, WalletClientType.payLite],
    [7, WalletClientType.global],
    [1, WalletClientType.cashLoan],
    [null, WalletClientType.cashLoan],
    [0, WalletClientType.cashLoan],
    [8, WalletClientType.cashLoan],
    [2.5, WalletClientType.cashLoan],
    ['3', WalletClientType.cashLoan],
  ])('host answer %j selects kind %d', async (answer, kind) => {
    host.setCallHandler(walletUiChannel.name, () => answer);
    expect(await WalletClientHelper.getClientType()).toBe(kind);
  });

  it.each([
    ['a platform error', () => Promise.reject(new PlatformException('E'))],
    [
      'a thrown error',
      () => {
        throw new Error('boom');
      },
    ],
  ])('a failed call (%s) selects the first kind', async (_name, handler) => {
    host.setCallHandler(walletUiChannel.name, handler);
    expect(await WalletClientHelper.getClientType()).toBe(WalletClientType.cashLoan);
  });
});

it('a host that never answers selects the first kind after the bounded wait', async () => {
  // Fake timers must be in place before the call, so that its timeout runs on the clock the test
  // advances.
  vi.useFakeTimers();
  try {
    host.setCallHandler(walletUiChannel.name, () => new Promise(() => {}));
    const kind = WalletClientHelper.getClientType();
    await vi.advanceTimersByTimeAsync(HOST_VALUE_TIMEOUT_MS + 50);
    expect(await kind).toBe(WalletClientType.cashLoan);
  } finally {
    vi.useRealTimers();
  }
});

describe('WalletUIThemeConfiguration', () => {
  it('asks "getClientId" once, when first used, and caches the answer', async () => {
    const calls: [string, unknown][] = [];
    host.setCallHandler(walletUiChannel.name, (method, args) => {
      calls.push([method, args]);
      return 5;
    });
    // Creating the configuration already sends the question, so the first getClientType below
    // joins it or reads its cached answer, and the log holds one call.
    const config = WalletUIThemeConfiguration.current;
    expect(WalletUIThemeConfiguration.current).toBe(config);
    config.prepareConfiguration();
    expect(await WalletClientHelper.getClientType()).toBe(WalletClientType.merchant);
    expect(await WalletClientHelper.getClientType()).toBe(WalletClientType.merchant);
    expect(calls).toEqual([['getClientId', null]]);
    expect(config.appBarTheme?.backIcon).toMatchObject({ width: 20, height: 20 });
    expect(config.loadingTheme).toBeDefined();
  });
});
