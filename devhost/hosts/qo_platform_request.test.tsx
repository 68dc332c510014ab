/*
 * Checks the simulated platform-request host from the module's side: calls go in through one end
 * of a messenger pair and are answered by the handlers installed on the other. The store links the
 * two halves under test, because the panel writes to it and the handlers read it. Face recognition
 * needs both at once: a call waits until a button in the rendered panel answers it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qoPlatformRequestChannel } from '../../src/common/channel_definitions.ts';
import { createMessengerPair, type ChannelValue, type Messenger } from '../../src/toolkit/index.ts';
import { DevhostStore } from '../devhost_store.ts';
import { qoPlatformRequestHost, setSignedIn, SIGNED_IN_KEY } from './qo_platform_request.tsx';
import type { DevhostApi } from './types.ts';

let module: Messenger;
let api: DevhostApi;
let store: DevhostStore;

// A new store for each test keeps sign-in state and edited values from carrying over. The queue of
// face requests belongs to the host's module and is not renewed here, so a test that opens a
// request should also answer it.
beforeEach(() => {
  const pair = createMessengerPair();
  module = pair.module;
  const host = pair.host;
  store = new DevhostStore();
  api = {
    platform: 'ios',
    args: [],
    store,
    note: vi.fn(),
    event: vi.fn(),
    show: vi.fn(),
    invoke: vi.fn(),
    send: vi.fn(),
  };
  qoPlatformRequestHost.install(host, api);
});

const call = (method: string, args?: ChannelValue) =>
  module.invoke(qoPlatformRequestChannel.name, method, args);

describe('qo_platform_request host', () => {
  it('answers an empty token until signed in, a token after, and logout clears it', async () => {
    expect(await call('getToken')).toEqual({ token: '' });
    setSignedIn(store, true);
    const { token } = (await call('getToken')) as { token: string };
    // Just the prefix is matched, because the rest is made from the current time and a counter.
    expect(token).toMatch(/^devhost-token-/);
    expect(await call('getUid')).toEqual({ uid: '10086001' });
    expect(await call('logout')).toEqual({ logout: true });
    // The fallback is true on purpose: false can then come only from a value that logout stored,
    // not from a missing key.
    expect(store.get(SIGNED_IN_KEY, true)).toBe(false);
    expect(await call('getToken')).toEqual({ token: '' });
  });

  it.each([
    ['systemInfo', { systemInfo: expect.any(String) }],
    ['doTMXProfiling', { sessionId: 'tmx-devhost-session' }],
    ['getLocationCoordinate', { latitude: 19.4326, longitude: -99.1332 }],
    ['getPlatformVersion', { version: '14' }],
    ['hideLoginBackBtn', { hide: false }],
  ])('%s answers its value', async (method, expected) => {
    expect(await call(method)).toEqual(expected);
  });

  it('veskenv notes the address it was asked for', async () => {
    expect(await call('veskenv', { url: 'https://gw.example/selka/api/loan/checkAntiFraudV3' })).toEqual({
      veskenv: 'veskenv-devhost',
    });
    expect(api.note).toHaveBeenCalledWith(expect.stringContaining('checkAntiFraudV3'));
  });

  it('an edited value that is no number gives an empty location', async () => {
    // The longitude keeps its valid starting value, so this also shows that one unreadable
    // coordinate empties the whole answer.
    store.set('device.latitude', 'north');
    expect(await call('getLocationCoordinate')).toEqual({});
  });

  it.each([
    ['pass', { result: 0, msg: '' }],
    ['cancel', { result: 102, msg: '' }],
    ['message', { result: 112, msg: 'Move closer' }],
    ['timeout', { result: 999, msg: '' }],
  ])('face recognition answered "%s" from the panel', async (outcome, expected) => {
    const Panel = qoPlatformRequestHost.Panel!;
    render(<Panel api={api} />);
    // Not awaited yet: the promise settles after the click below, so waiting here would hang the
    // test.
    const answer = call('faceRecognition', { bizCode: '100057', sessionId: 's-1' });
    const button = await screen.findByTestId(`face-${outcome}`);
    expect(screen.getByTestId('face-params')).toHaveTextContent('"sessionId":"s-1"');
    if (outcome === 'message') {
      // The field starts with a default message, which has to be cleared or the typed text would
      // be appended to it.
      const input = screen.getByLabelText('Message');
      await userEvent.clear(input);
      await userEvent.type(input, 'Move closer');
    }
    await userEvent.click(button);
    expect(await answer).toEqual({ ...expected, sessionId: 's-1' });
    // Answering removes the request, so the panel goes back to its idle text.
    expect(screen.queryByTestId('face-params')).toBeNull();
  });

  it('the signed-in toggle in the panel sets the token', async () => {
    const Panel = qoPlatformRequestHost.Panel!;
    render(<Panel api={api} />);
    await userEvent.click(screen.getByLabelText('Signed in'));
    expect(screen.getByTestId('token')).toHaveTextContent(/devhost-token-/);
    expect(((await call('getToken')) as { token: string }).token).toMatch(/^devhost-token-/);
  });
});
