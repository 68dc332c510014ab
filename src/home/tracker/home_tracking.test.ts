/*
 * Checks the queue that homeTrackingFrom keeps in front of a tracker whose code loads later. A
 * fake loader succeeds or fails as scripted, and one shared calls list records what ran and in
 * which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTrackingFrom, type HomeTracker } from './home_tracking.ts';

/**
 * Each load takes the next outcome from the list; once it is used up, loads succeed.
 */
function setup(outcomes: Array<'fails' | 'loads'>) {
  const calls: string[] = [];
  const tracker = { onFAQClick: () => calls.push('faq') } as unknown as HomeTracker;
  const load = vi.fn(() => {
    const outcome = outcomes.shift() ?? 'loads';
    return outcome === 'loads' ? Promise.resolve(tracker) : Promise.reject(new Error('chunk 404'));
  });
  const failures: unknown[] = [];
  const tracking = homeTrackingFrom(load, (error) => failures.push(error));
  const send = (name: string) => tracking.run(() => calls.push(name));
  return { calls, load, failures, tracking, send };
}

describe('homeTrackingFrom', () => {
  it('holds calls until its code is asked for, runs them in order, then runs each at once', async () => {
    const { calls, load, tracking, send } = setup(['loads']);
    send('first');
    send('second');
    // Gives a load wrongly started by the queued calls a turn to show.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    const ready = tracking.ready();
    send('third');
    expect(calls).toEqual([]);
    await ready;
    expect(calls).toEqual(['first', 'second', 'third']);
    tracking.run((tracker) => tracker.onFAQClick());
    expect(calls.at(-1)).toBe('faq');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, keeps what waits, and loads again with the next call', async () => {
    const { calls, load, failures, tracking, send } = setup(['fails', 'loads']);
    send('exposure');
    await expect(tracking.ready()).rejects.toThrow('chunk 404');
    expect(failures).toHaveLength(1);
    expect(calls).toEqual([]);
    // Code was already asked for, so this call starts the second load itself; the ready below
    // joins it, which keeps the count at two.
    send('tap');
    await tracking.ready();
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['exposure', 'tap']);
  });
});
