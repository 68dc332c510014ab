/*
 * Checks delivery timing, settling and cancellation through the behaviour a caller can observe.
 * The stream hands events over in a microtask, so these tests await a resolved promise between
 * adding an event and reading what was seen. A completer stands in for slow work where a test must
 * cancel before the outcome arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream, CancelableOperation, Completer } from './index.ts';

describe('BroadcastStream', () => {
  it('delivers after the current task to every listener present then', async () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.listen((n) => seen.push(`a${n}`));
    stream.add(1);
    // Added after the event but before its microtask runs, so this listener gets 1 as well.
    stream.listen((n) => seen.push(`b${n}`));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('stops delivering to a cancelled subscription and filters with where', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const sub = stream.where((n) => n % 2 === 0).listen((n) => seen.push(n));
    stream.add(1);
    stream.add(2);
    await Promise.resolve();
    // By now 1 has failed the filter and 2 has passed, so a 4 in the list would mean cancelling
    // left the listener attached.
    sub.cancel();
    stream.add(4);
    await Promise.resolve();
    expect(seen).toEqual([2]);
  });
});

describe('Completer', () => {
  it('completes once', async () => {
    const completer = new Completer<string>();
    completer.complete('x');
    expect(() => completer.complete('y')).toThrow();
    await expect(completer.promise).resolves.toBe('x');
  });
});

describe('CancelableOperation', () => {
  it('passes the outcome on while not cancelled', async () => {
    const done = CancelableOperation.fromFuture(Promise.resolve(7));
    await expect(done.value).resolves.toBe(7);
    expect([done.isCompleted, done.isCanceled]).toEqual([true, false]);
    const failed = CancelableOperation.fromFuture(Promise.reject(new Error('x')));
    await expect(failed.value).rejects.toThrow('x');
  });

  it('runs onCancel once, only while the work is pending, and then never settles', async () => {
    const work = new Completer<number>();
    const onCancel = vi.fn();
    const operation = CancelableOperation.fromFuture(work.promise, { onCancel });
    const seen = vi.fn();
    void operation.value.then(seen, seen);
    operation.cancel();
    operation.cancel();
    work.complete(1);
    // The operation's own reaction was registered first, so it has already run when this await
    // resumes.
    await work.promise;
    // A wrongly passed-on value would reach `seen` one microtask later, hence the extra turn.
    await Promise.resolve();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
    expect([operation.isCompleted, operation.isCanceled]).toEqual([true, true]);

    const finished = CancelableOperation.fromFuture(Promise.resolve(2), { onCancel });
    await finished.value;
    finished.cancel();
    // Still the single call from the first operation, because the mock is shared.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(finished.isCanceled).toBe(false);
  });
});
