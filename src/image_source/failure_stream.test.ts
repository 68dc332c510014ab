/*
 * Checks that failure messages wait for a listener, arrive in order and asynchronously, and
 * survive the gap between two successive listeners.
 */
import { describe, expect, it } from 'vitest';
import { FailureStream } from './failure_stream.ts';

/**
 * Queued after the stream's own microtask, so by the time this resolves the pending messages have
 * been delivered. Call it after add or listen, not before.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('FailureStream', () => {
  it('keeps messages until someone listens, then delivers them in order after the current task', async () => {
    const stream = new FailureStream<string>();
    stream.add('a');
    stream.add('b');
    const got: string[] = [];
    stream.listen((m) => got.push(m));
    expect(got).toEqual([]);
    await flush();
    stream.add('c');
    await flush();
    expect(got).toEqual(['a', 'b', 'c']);
  });

  it('takes one listener at a time; after cancelling, messages wait for the next one', async () => {
    const stream = new FailureStream<string>();
    const first = stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow(/listener already/);
    first.cancel();
    stream.add('late');
    await flush();
    const got: string[] = [];
    stream.listen((m) => got.push(m));
    await flush();
    expect(got).toEqual(['late']);
  });
});
