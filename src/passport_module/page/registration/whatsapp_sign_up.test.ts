/*
 * Drives the sign-up machine by hand: a fake clock moves its timers, completers answer its
 * requests, and one log records each step in order with its time. The tests cover the delayed
 * opening, the status check with its retries, and cancelling at different points. Promise replies
 * need a real turn of the event loop, so `settle` comes between answering a request and moving the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { Completer, FakeClock } from '../../../toolkit/index.ts';
import { LoginSuccessResponse } from '../../response/index.ts';
import { WhatsAppSignUp } from './whatsapp_sign_up.ts';

const pending = LoginSuccessResponse.fromJson({ errno: 41050, error: 'Waiting' });

/** A sign-up on a fake clock whose steps record what they were asked, answered by the test. */
function signUp() {
  const clock = new FakeClock();
  const seen: string[] = [];
  const key = new Completer<boolean>();
  // One completer per request, so a test answers the first and the second request separately by
  // index.
  const statuses: Array<Completer<LoginSuccessResponse | null>> = [];
  const machine = new WhatsAppSignUp(clock, {
    requestKey: () => {
      seen.push('key?');
      return key.promise;
    },
    openWhatsApp: () => seen.push(`open@${clock.now()}`),
    requestStatus: () => {
      seen.push(`status?@${clock.now()}`);
      const answer = new Completer<LoginSuccessResponse | null>();
      statuses.push(answer);
      return answer.promise;
    },
    ticked: (left) => seen.push(`tick ${left}`),
    answered: (reply) => {
      seen.push(`answer ${reply?.errno ?? 'none'}`);
      // Only errno 0 ends the check; a failed request (null) is asked again like a waiting reply.
      return reply?.errno === 0 ? 'done' : 'again';
    },
  });
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { clock, seen, key, statuses, machine, settle };
}

describe('WhatsAppSignUp', () => {
  it.each([
    ['never', true, ['key?', 'open@300']],
    ['before the key', false, ['key?']],
    ['after the key', true, ['key?']],
  ] as const)('opens WhatsApp 300 ms after the key; cancelled %s', async (cancelAt, opened, expected) => {
    const { clock, seen, key, machine, settle } = signUp();
    const begun = machine.begin();
    // Cancelling before the key makes `begin` resolve to false. Cancelling after it leaves the
    // result true, but the 300 ms timer must not fire.
    if (cancelAt === 'before the key') machine.cancel();
    key.complete(true);
    expect(await begun).toBe(opened);
    if (cancelAt === 'after the key') machine.cancel();
    clock.elapse(1000);
    await settle();
    expect(seen).toEqual(expected);
    expect(clock.pending).toBe(0);
  });

  it('checks with five ticks, asks again 3 s after each answer that is not final, and stops at the fifth', async () => {
    const { clock, seen, statuses, machine, settle } = signUp();
    machine.check();
    statuses[0]!.complete(pending);
    await settle();
    // Ticks fall at 1000, 2000 and 3000 ms, leaving 4, 3 and 2. The retry is also due at 3000 ms,
    // and is logged after that tick.
    clock.elapse(3000);
    statuses[1]!.complete(null);
    await settle();
    // Ticks at 4000 and 5000 ms leave 1 and 0. The last one cancels the run, so the retry due at
    // 6000 ms is gone and no timer is pending.
    clock.elapse(2000);
    expect(seen).toEqual([
      'status?@0',
      'answer 41050',
      'tick 4',
      'tick 3',
      'tick 2',
      'status?@3000',
      'answer none',
      'tick 1',
      'tick 0',
    ]);
    expect(clock.pending).toBe(0);
  });

  it('drops a status answer that comes after it was cancelled', async () => {
    const { clock, seen, statuses, machine, settle } = signUp();
    machine.check();
    machine.cancel();
    // Even a final answer must not be logged once its run is over.
    statuses[0]!.complete(LoginSuccessResponse.fromJson({ errno: 0 }));
    await settle();
    clock.elapse(10_000);
    expect(seen).toEqual(['status?@0']);
  });
});
