/*
 * Checks what the wallet host replies to `getClientId` for each kind of stored answer. The call
 * passes through a typed MethodChannel and a messenger pair, so a thrown failure is seen as the
 * module sees it, as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { walletUiChannel } from '../../src/wallet_ui/channel_definitions.ts';
import { createMessengerPair, MethodChannel, PlatformException } from '../../src/toolkit/index.ts';
import { DevhostStore } from '../devhost_store.ts';
import type { DevhostApi } from './types.ts';
import { CLIENT_ID_KEY, walletUiHost, type ClientIdAnswer } from './wallet_ui.tsx';

function install(answer: ClientIdAnswer) {
  const { module, host } = createMessengerPair();
  const store = new DevhostStore({ [CLIENT_ID_KEY]: answer });
  // The handler reads nothing but the store, so that is all the api holds here.
  walletUiHost.install(host, { store } as unknown as DevhostApi);
  return new MethodChannel(walletUiChannel, module);
}

describe('wallet_ui host', () => {
  it.each([
    [3, 3],
    ['null', null],
    ['text', '3'],
  ] as const)('answers getClientId for %j with %j', async (answer, reply) => {
    expect(await install(answer).invokeMethod('getClientId', null)).toBe(reply);
  });

  it('fails the call when set to fail', async () => {
    await expect(install('error').invokeMethod('getClientId', null)).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
