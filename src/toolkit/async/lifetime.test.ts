/*
 * Exercises timers, owned work and overlapping loads without waiting for real time to pass. A fake
 * clock moves only when a test calls `elapse`, which makes firing order and leftover timers exact
 * to check. Promise reactions are not driven by that clock, so the late-reply cases flush them
 * with a real zero-delay timeout.
 */
import { describe, expect, it } from 'vitest';
import { Completer, FakeClock, LatestLoad, Lifetime } from './index.ts';

/** Lets every settled promise's reactions run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FakeClock', () => {
  it('fires due timers in time order, periodic ones each period, and those set while firing', () => {
    const clock = new FakeClock(1000);
    const seen: string[] = [];
    clock.after(300, () => seen.push(`a@${clock.now()}`));
    const tick = clock.every(100, () => {
      seen.push(`t@${clock.now()}`);
      // Set while `elapse(300)` is still running towards 1300; due at 1250, it fires within that
      // same call.
      if (clock.now() === 1200) clock.after(50, () => seen.push(`b@${clock.now()}`));
    });
    clock.elapse(300);
    tick.cancel();
    clock.elapse(1000);
    // Both `a` and the third tick fall due at 1300, and `a` goes first because it was scheduled
    // first.
    expect(seen).toEqual(['t@1100', 't@1200', 'b@1250', 'a@1300', 't@1300']);
    expect(clock.pending).toBe(0);
    expect(clock.now()).toBe(2300);
  });
});

describe('Lifetime', () => {
  it('passes a guarded outcome on while it lasts', async () => {
    const lifetime = new Lifetime(new FakeClock());
    await expect(lifetime.guard(Promise.resolve(7))).resolves.toBe(7);
    await expect(lifetime.guard(Promise.reject(new Error('no')))).rejects.toThrow('no');
  });

  it.each([
    ['a reply', (c: Completer<number>) => c.complete(1)],
    ['a failure', (c: Completer<number>) => c.completeError(new Error('late'))],
  ])('drops %s that comes after the end', async (_name, answer) => {
    const lifetime = new Lifetime(new FakeClock());
    const reply = new Completer<number>();
    const seen: string[] = [];
    // Both handlers record, so a late reply leaking through as either outcome would show up.
    lifetime.guard(reply.promise).then(
      () => seen.push('value'),
      () => seen.push('error'),
    );
    lifetime.end();
    // The reply settles after the end, so the guard sees an aborted signal and leaves its own
    // promise pending.
    answer(reply);
    await settle();
    expect(seen).toEqual([]);
  });

  it('cancels its timers, runs its clean-ups once in reverse, and starts nothing after the end', () => {
    const clock = new FakeClock();
    const lifetime = new Lifetime(clock);
    const seen: string[] = [];
    lifetime.after(100, () => seen.push('after'));
    lifetime.every(10, () => seen.push('every'));
    void lifetime.delay(50).then(() => seen.push('delay'));
    lifetime.onEnd(() => seen.push('first'));
    lifetime.onEnd(() => seen.push('second'));
    // Reaches the first periodic tick but neither the 50 ms pause nor the 100 ms timer.
    clock.elapse(10);
    lifetime.end();
    lifetime.end();
    expect(lifetime.signal.aborted).toBe(true);
    expect(clock.pending).toBe(0);
    lifetime.after(1, () => seen.push('late after'));
    lifetime.every(1, () => seen.push('late every'));
    // Registered after the end, so it runs at once, whereas the two late timers are cancelled as
    // they are created.
    lifetime.onEnd(() => seen.push('late clean-up'));
    clock.elapse(1000);
    expect(seen).toEqual(['every', 'second', 'first', 'late clean-up']);
    expect(clock.pending).toBe(0);
  });

  it('forgets a timer once it fired or was cancelled', () => {
    const clock = new FakeClock();
    const lifetime = new Lifetime(clock);
    let fired = 0;
    lifetime.after(5, () => fired++);
    lifetime.every(5, () => fired++).cancel();
    // Long enough for four periodic ticks, so a count of 1 shows that the cancelled timer stayed
    // silent.
    clock.elapse(20);
    expect(fired).toBe(1);
    expect(clock.pending).toBe(0);
  });
});

describe('LatestLoad', () => {
  it('applies a reply unless a later load has been applied', () => {
    const loads = new LatestLoad();
    // Loads are numbered 1, 2 and 3 in the order they begin.
    const first = loads.begin();
    const second = loads.begin();
    const third = loads.begin();
    // An earlier reply that comes first is still shown until a later one arrives.
    expect(first.superseded).toBe(false);
    first.applied();
    expect(third.superseded).toBe(false);
    third.applied();
    // Load 2 is below the applied 3, so its reply would replace something newer.
    expect(second.superseded).toBe(true);
    loads.reset();
    expect(loads.begin().superseded).toBe(false);
  });
});
