/*
 * Checks devhost's own control panels, which play the host's side of the platform-request and RPC
 * channels. The test opens devhost as iOS, lets the module's first token read finish, and then
 * works the panels' fields and reads back what they show. The module's pages are not touched, but
 * errors collected in `t` still fail the test.
 */
import { describe, expect, it } from 'vitest';
import { openDevhost, setupBrowser, waitForReply } from './harness.ts';
import { qoPlatformRequestChannel } from '../src/common/channel_definitions.ts';
import { kepRpcChannel } from '../src/kep_rpc_service/channel_definitions.ts';

const t = setupBrowser();

describe('devhost platform-request and RPC panels', () => {
  it('signs in with a fresh token, lets every host value be edited and switches the build mode', async () => {
    await openDevhost(t.page, { platform: 'ios' });
    // The home opens the login when its first token read finds none: sign out only after it.
    await waitForReply(t.page, {
      channel: qoPlatformRequestChannel.name,
      method: 'getToken',
      direction: 'in',
    });
    const platform = t.page.getByRole('region', { name: qoPlatformRequestChannel.name });
    // Devhost starts signed in.
    await expect(platform.getByTestId('token').textContent()).resolves.toMatch(/^token devhost-token-/);
    await platform.getByLabel('Signed in').uncheck();
    // Read once, without polling: the panel has to show the new state as soon as the checkbox has
    // changed.
    await expect(platform.getByTestId('token').textContent()).resolves.toBe('no token');
    await platform.getByLabel('Signed in').check();
    await expect(platform.getByTestId('token').textContent()).resolves.toMatch(/^token devhost-token-/);
    await platform.getByLabel('User id').fill('42');
    await expect(platform.getByLabel('User id').inputValue()).resolves.toBe('42');
    // No face check has been asked for in this test, so the panel shows its idle text.
    await expect(platform.getByText('No face check is waiting.').count()).resolves.toBe(1);

    const rpc = t.page.getByRole('region', { name: kepRpcChannel.name });
    await rpc.getByLabel('Release build ("isReleaseMode")').check();
    await expect(rpc.getByLabel('Release build ("isReleaseMode")').isChecked()).resolves.toBe(true);
    expect(t.errors).toEqual([]);
  });
});
