/*
 * Checks the basic exchange between the devhost and the module: boot, back key, lifecycle events
 * and a platform switch. Each test opens the devhost itself, triggers something through a host
 * control and then looks for the resulting entries in the channel log. Where earlier entries could
 * match too, the last sequence number is taken before the action and passed as the lower bound.
 */
import { describe, expect, it } from 'vitest';
import {
  lastSeq,
  moduleFrame,
  openDevhost,
  screenshot,
  setupBrowser,
  waitForLog,
  waitForReply,
} from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { lifecycleChannel, navigationChannel } from '../src/toolkit/binding/channel_definitions.ts';

const t = setupBrowser();

describe('foundation', () => {
  // Runs once for each platform, and the screenshot name carries the platform so that the two runs
  // don't overwrite each other.
  it.each(['android', 'ios'] as const)(
    'devhost boots the module on %s and logs its first call',
    async (platform) => {
      await openDevhost(t.page, { platform });
      const ready = await waitForLog(t.page, {
        source: 'channel',
        direction: 'in',
        kind: 'call',
        channel: briselChannel.name,
        method: 'ready',
      });
      // Any number will do; what counts is that the call has a numeric id.
      expect(ready.id).toEqual(expect.any(Number));
      const frame = await moduleFrame(t.page);
      await frame.locator('#root .tavi-app').waitFor();
      // The log is redrawn at most every 150 ms.
      await t.page.locator('[data-testid="log-row"][data-method="ready"]').first().waitFor();
      await screenshot(t.page, `foundation-${platform}`);
      expect(t.errors).toEqual([]);
    },
  );

  it('sends popRoute for the back key and logs the reply', async () => {
    await openDevhost(t.page);
    await waitForLog(t.page, { channel: briselChannel.name, method: 'ready' });
    // The container's page is up: before that the back key finds only the root route.
    await (await moduleFrame(t.page)).locator('[data-page="HomePage"]').waitFor();
    const before = await lastSeq(t.page);
    await t.page.getByTestId('back-key').click();
    const reply = await waitForReply(t.page, {
      channel: navigationChannel.name,
      method: 'popRoute',
      direction: 'out',
      after: before,
    });
    // The first container's only page: the module asks the host to close the container.
    expect(reply).toMatchObject({ kind: 'reply', payload: true });
    // Bounded by the position before the key press, not by the reply, so the test doesn't depend
    // on whether this call is logged before or after the popRoute reply.
    await waitForLog(t.page, {
      direction: 'in',
      channel: briselChannel.name,
      method: 'popSystemNavigator',
      after: before,
    });
    // Here the order is checked: the note must come after the reply.
    await waitForLog(t.page, { source: 'note', text: 'popRoute', after: reply.seq });
  });

  it('delivers lifecycle events to the module', async () => {
    await openDevhost(t.page);
    const before = await lastSeq(t.page);
    await t.page.getByTestId('lifecycle-paused').click();
    const reply = await waitForReply(t.page, {
      channel: lifecycleChannel.name,
      method: 'appLifecycle',
      direction: 'out',
      after: before,
    });
    expect(reply.kind).toBe('reply');
  });

  it('relaunches with the other platform when it is switched', async () => {
    await openDevhost(t.page);
    // The first launch may already have logged a ready call; with this bound, only one logged
    // after the switch counts as the relaunch.
    const before = await lastSeq(t.page);
    await t.page.getByTestId('platform-ios').check();
    await waitForLog(t.page, { source: 'note', text: 'boot: platform ios', after: before });
    await waitForLog(t.page, { channel: briselChannel.name, method: 'ready', after: before });
  });
});
