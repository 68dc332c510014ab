import { Brisel, briselChannel } from '../../brisel/index.ts';
import { installTestHost } from '../../rudo_quality/testing/test_host.ts';
import type { ChannelValue } from '../../toolkit/index.ts';
import { loginStore, passportChannel, PassportInit } from '../global/index.ts';

export type SdkAnswer = () => ChannelValue | Promise<ChannelValue>;

/**
 * The login SDK on an in-memory host, for a page bloc's own tests: each call is recorded and
 * answered by `answers[method]` (null without one; the map may be changed later), the bridge
 * answers null, and the login's shared state starts afresh.
 */
export function installLoginSdkHost(answers: Record<string, SdkAnswer>) {
  const test = installTestHost();
  const calls: Array<{ method: string; args: ChannelValue }> = [];
  test.host.setCallHandler(passportChannel.name, (method, args) => {
    calls.push({ method, args });
    return answers[method]?.() ?? null;
  });
  test.host.setCallHandler(briselChannel.name, () => null);
  Brisel.resetForTest();
  PassportInit.resetForTest();
  loginStore.resetForTest();
  return { test, calls, answers };
}

export type LoginSdkHost = ReturnType<typeof installLoginSdkHost>;
