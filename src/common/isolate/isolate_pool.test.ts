/*
 * Exercises the pool against in-memory ports, which clone each message and deliver it on a
 * zero-delay timer, so no real Worker is needed. Jobs name their function by string, and the
 * functions defined at the top are registered as the module loads. Tests that run jobs get their
 * pool from `spawn`, which also stores it for `afterEach` to close; the start tests call
 * `IsolatePool.spawn` directly with ports that misbehave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineIsolateFunction } from './isolate_function.ts';
import { inMemoryIsolatePort } from './in_memory_port.ts';
import { IsolateJobNotStartedError, IsolatePool, type IsolatePort } from './isolate_pool.ts';

const double = defineIsolateFunction('test.pool.double', (n: number) => n * 2);
const fail = defineIsolateFunction('test.pool.fail', (text: string) => {
  throw new TypeError(`bad ${text}`);
});
const echo = defineIsolateFunction('test.pool.echo', async (n: number) => n);
/**
 * Returns a function, which structured clone refuses, so the job runs but its result cannot cross
 * back.
 */
const unclonable = defineIsolateFunction('test.pool.unclonable', () => () => 1);

let pool: IsolatePool | null = null;
afterEach(() => {
  pool?.close();
  pool = null;
  vi.useRealTimers();
});

async function spawn(
  size = 6,
): Promise<{ pool: IsolatePool; ports: ReturnType<typeof inMemoryIsolatePort>[] }> {
  // Kept in creation order, so a test can crash a chosen worker by its index.
  const ports: ReturnType<typeof inMemoryIsolatePort>[] = [];
  pool = await IsolatePool.spawn(size, () => {
    const port = inMemoryIsolatePort();
    ports.push(port);
    return port;
  });
  return { pool, ports };
}

describe('IsolatePool start', () => {
  it('is ready only once every worker has started', async () => {
    vi.useFakeTimers();
    const ports: ReturnType<typeof inMemoryIsolatePort>[] = [];
    let ready = false;
    const spawning = IsolatePool.spawn(
      6,
      (i) => {
        // Five workers report ready and the last never does, so the pool must wait for all six.
        const port = inMemoryIsolatePort({ start: i === 5 ? 'never' : 'ready' });
        ports.push(port);
        return port;
      },
      { startTimeoutMs: 1000 },
    ).then(
      () => (ready = true),
      (e: unknown) => e,
    );
    // 999 ms is one short of the limit; the next millisecond reaches 1000 and fails the start.
    await vi.advanceTimersByTimeAsync(999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await spawning).toBeInstanceOf(Error);
    // The five workers that did start are stopped too.
    expect(ports.every((p) => p.terminated)).toBe(true);
  });

  it.each([
    ['a worker fails to load', (i: number) => inMemoryIsolatePort({ start: i === 3 ? 'fail' : 'ready' })],
    [
      'the factory throws',
      (i: number): IsolatePort => {
        // Thrown synchronously on the third call, yet `spawn` must report it as a rejection.
        if (i === 2) throw new ReferenceError('Worker is not defined');
        return inMemoryIsolatePort();
      },
    ],
  ])('fails when %s', async (_name, factory) => {
    await expect(IsolatePool.spawn(6, factory)).rejects.toBeInstanceOf(Error);
  });
});

describe('IsolatePool jobs', () => {
  it('runs named functions and brings errors back through the promise with their kind', async () => {
    const { pool } = await spawn();
    expect(await pool.run(double.name, 21)).toBe(42);
    const error = await pool.run(fail.name, 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('bad x');
  });

  it.each([
    ['an unknown function', 'test.pool.nowhere', 1, IsolateJobNotStartedError],
    ['an uncloneable result', unclonable.name, 1, Error],
  ])('fails the job for %s', async (_name, func, data, type) => {
    const { pool } = await spawn();
    await expect(pool.run(func, data)).rejects.toBeInstanceOf(type);
  });

  it('fails a job whose data cannot be cloned at once, without a worker being charged', async () => {
    const { pool } = await spawn();
    // The function inside the data makes the port's clone throw while posting, so the pending
    // count must not stay raised.
    await expect(pool.run(double.name, { f: () => 1 })).rejects.toBeInstanceOf(IsolateJobNotStartedError);
    expect(pool.pendingCounts).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('hands each job to the worker with the fewest pending jobs', async () => {
    const { pool } = await spawn(3);
    const jobs = [1, 2, 3, 4].map((n) => pool.run(echo.name, n));
    // Read before any reply can arrive: jobs 1 to 3 take one worker each, and job 4 breaks the tie
    // at the first, giving 2, 1, 1.
    expect(pool.pendingCounts).toEqual([2, 1, 1]);
    expect(await Promise.all(jobs)).toEqual([1, 2, 3, 4]);
    expect(pool.pendingCounts).toEqual([0, 0, 0]);
    const more = [pool.run(echo.name, 5), pool.run(echo.name, 6)];
    expect(pool.pendingCounts).toEqual([1, 1, 0]);
    expect(await Promise.all(more)).toEqual([5, 6]);
  });

  it('a crashed worker fails its own jobs and the others carry on', async () => {
    const { pool, ports } = await spawn(2);
    const onFirst = pool.run(echo.name, 1);
    const onSecond = pool.run(echo.name, 2);
    // The crash is queued behind the job's delivery but ahead of its reply, so the first job is
    // still pending when it strikes.
    ports[0]!.crash();
    await expect(onFirst).rejects.toThrow('worker crashed');
    expect(await onSecond).toBe(2);
    expect(await pool.run(double.name, 4)).toBe(8);
    expect(pool.pendingCounts).toEqual([0, 0]);
    // Queued before the next job is posted: that job is accepted by the last live worker and then
    // fails with it, while the one after is refused outright.
    ports[1]!.crash();
    await expect(pool.run(double.name, 1)).rejects.toThrow('worker crashed');
    expect(pool.alive).toBe(false);
    await expect(pool.run(double.name, 1)).rejects.toThrow('no live worker');
  });
});
