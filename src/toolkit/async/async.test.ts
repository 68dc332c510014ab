import { describe, expect, it } from 'vitest';
import { BroadcastStream, Completer } from './index.ts';

describe('BroadcastStream', () => {
  it('delivers after the current task to every listener present then', async () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.listen((n) => seen.push(`a${n}`));
    stream.add(1);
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
