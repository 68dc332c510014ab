/*
 * Drives the devhost's simulated login SDK from both of its controls, the panel and the window
 * hook, and checks that a scenario set on one side shows on the other. It then pushes an SMS code
 * while no code page is open and follows the call and its refusal through the channel log, where
 * the digits must not appear.
 */
import { describe, expect, it } from 'vitest';
import { passportChannel } from '../src/passport_module/global/channel_definitions.ts';
import { lastSeq, openDevhost, readLog, setupBrowser, waitForLog, waitForReply } from './harness.ts';

const t = setupBrowser();

const LOGIN_CHANNEL = passportChannel.name;

describe('devhost login SDK', () => {
  it('picks scenarios from the panel and the window hook, and pushes an SMS code without logging it', async () => {
    await openDevhost(t.page);
    const panel = t.page.getByRole('region', { name: 'Login SDK' });
    const scenario = panel.getByLabel('Scenario');

    await scenario.selectOption('second_factor');
    await expect(t.page.evaluate(() => window.__devhostPassport?.state().scenario)).resolves.toBe(
      'second_factor',
    );
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('captcha'));
    await expect.poll(() => scenario.inputValue()).toBe('captcha');
    await expect(panel.getByTestId('passport-state').textContent()).resolves.toContain('captcha due');

    await panel.getByLabel('Code the SDK sends').fill('987654');
    // Taken before the click, so that both waits below match only entries this push causes.
    const after = await lastSeq(t.page);
    await panel.getByRole('button', { name: 'Push the SMS code' }).click();
    const call = await waitForLog(t.page, {
      after,
      kind: 'call',
      direction: 'out',
      channel: LOGIN_CHANNEL,
      method: 'setSmsCode',
    });
    // The payload is already masked in the log entry; the checks further down look for the digits
    // in the whole stored log and in the rendered one.
    expect(call.payload).toBe('•••');
    // No code page is open: the module refuses the code at once instead of keeping it for one.
    const answer = await waitForReply(
      t.page,
      { channel: LOGIN_CHANNEL, method: 'setSmsCode', direction: 'out', after },
      3_000,
    );
    expect([answer.kind, JSON.stringify(answer.payload)]).toEqual([
      'error',
      expect.stringContaining('no receiver'),
    ]);
    const logged = JSON.stringify(await readLog(t.page));
    expect(logged).not.toContain('987654');
    await expect(t.page.getByTestId('channel-log').textContent()).resolves.not.toContain('987654');
    expect(t.errors).toEqual([]);
  });
});
