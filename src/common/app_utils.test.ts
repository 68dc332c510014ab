/*
 * Tests the start-up of the worker pool, the running of jobs with and without it, and the
 * reporting of errors. The host is one end of a messenger pair and the workers are in-memory
 * ports, so no real worker starts. AppUtils keeps its state in statics, so each test begins and
 * ends with a reset, and install has to come before prepare, which asks the host for the switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppUtils, ISOLATE_SWITCH, QCLCustomExceptionType } from './app_utils.ts';
import { deepEqualsJob, defineIsolateFunction, inMemoryIsolatePort } from './isolate/index.ts';
import { createMessengerPair, setDefaultMessenger, type ChannelValue } from '../toolkit/index.ts';
import { ExceptionLevel, RudoQuality } from '../rudo_quality/index.ts';
import { rudoQualityChannel } from '../rudo_quality/index.ts';

const sum = defineIsolateFunction('test.utils.sum', (numbers: number[]) =>
  numbers.reduce((a, b) => a + b, 0),
);
const asyncUpper = defineIsolateFunction('test.utils.upper', async (text: string) => text.toUpperCase());
const throwsSync = defineIsolateFunction('test.utils.throwsSync', (_: unknown): number => {
  throw new RangeError('out of range');
});
const rejects = defineIsolateFunction('test.utils.rejects', async (_: unknown): Promise<number> => {
  throw new TypeError('no such field');
});

/**
 * The data holds a function, which structured cloning refuses, so this job cannot be sent to a
 * worker.
 */
const callback = defineIsolateFunction('test.utils.call', (data: { f: () => number }) => data.f());

class Point {
  constructor(readonly x: number) {}
}
/**
 * Cloning drops the prototype: new Point(3) comes back as a plain { x: 3 }, and revive builds the
 * Point again from it.
 */
const makePoint = defineIsolateFunction('test.utils.point', (x: number) => new Point(x), {
  revive: (value) => new Point((value as { x: number }).x),
});

let started: number;
let asked: ChannelValue[];
let report: MockInstance<typeof RudoQuality.reportCustomException>;

/** The host's monitoring side answers the pool switch with `answer`. */
function install(answer: () => unknown) {
  // Questions sent through the default messenger arrive at the handler on the host end. Only the
  // switch method is recorded in `asked`; other methods get null.
  const { module, host } = createMessengerPair();
  setDefaultMessenger(module);
  asked = [];
  host.setCallHandler(rudoQualityChannel.name, (method, args) => {
    if (method !== 'orselAllow') return null;
    asked.push(args);
    return answer();
  });
}

beforeEach(() => {
  report = vi.spyOn(RudoQuality, 'reportCustomException').mockImplementation(() => {});
  started = 0;
  // Forgets the earlier prepare as well. Without this, prepare would return the promise of the
  // previous test and never ask the new host.
  AppUtils.resetForTest();
  AppUtils.setWorkerFactoryForTest(() => {
    started++;
    return inMemoryIsolatePort();
  });
});

afterEach(() => {
  AppUtils.resetForTest();
  // The reset leaves the worker factory alone, so it is put back separately.
  AppUtils.setWorkerFactoryForTest(null);
});

describe('AppUtils.prepare', () => {
  it('with the switch on starts the pool of 6 and waits for all of them', async () => {
    install(() => true);
    await AppUtils.prepare();
    expect(asked).toEqual([{ orsel: ISOLATE_SWITCH }]);
    expect(started).toBe(6);
    expect(AppUtils.pool?.size).toBe(6);
    expect(AppUtils.pool?.alive).toBe(true);
  });

  // The last column says whether a report is due. A plain false is a valid answer and stays
  // silent; the text 'true' is not the boolean true, so it counts as off and is reported, as are
  // null and a rejection.
  it.each([
    ['off', () => false, false],
    ['a text answer', () => 'true', true],
    ['no answer', () => null, true],
    ['a failing host', () => Promise.reject(new Error('no host')), true],
  ])('with the switch %s: no pool, start-up goes on', async (_name, answer, reported) => {
    install(answer);
    await expect(AppUtils.prepare()).resolves.toBeUndefined();
    expect(AppUtils.isolateEnable).toBe(false);
    expect(AppUtils.pool).toBeNull();
    expect(started).toBe(0);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a pool that cannot start is reported and jobs run in place', async () => {
    install(() => true);
    // Worker indexes start at 0, so the fifth of six fails and the whole pool is given up. The
    // switch stays on but the pool is null, which sends the sum of 1 and 2 down the in-place path.
    AppUtils.setWorkerFactoryForTest((i) => inMemoryIsolatePort({ start: i === 4 ? 'fail' : 'ready' }));
    await AppUtils.prepare();
    expect(AppUtils.pool).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[1]).toBe(ExceptionLevel.ERROR);
    expect(await AppUtils.globalIsolate.runOnIsolate([1, 2], sum)).toBe(3);
  });
});

describe.each([
  ['pool off', false],
  ['pool on', true],
])('runOnIsolate, %s', (_name, on) => {
  beforeEach(async () => {
    install(() => on);
    await AppUtils.prepare();
    // Makes sure the row runs in its intended mode; otherwise a pool that failed to start would
    // leave both rows testing the in-place path.
    expect(AppUtils.pool !== null).toBe(on);
  });

  it('gives the same results for plain and asynchronous functions', async () => {
    expect(await AppUtils.globalIsolate.runOnIsolate([1, 2, 3], sum)).toBe(6);
    expect(await AppUtils.globalIsolate.runOnIsolate('abc', asyncUpper)).toBe('ABC');
    expect(
      await AppUtils.globalIsolate.runOnIsolate(
        [
          [1, [2]],
          [[2], 1],
        ],
        deepEqualsJob,
      ),
    ).toBe(true);
  });

  it.each([
    ['throws', throwsSync, RangeError, 'out of range'],
    ['rejects', rejects, TypeError, 'no such field'],
  ])('a function that %s fails the returned promise only', (_n, fn, type, message) => {
    let promise: Promise<number> | undefined;
    // The call itself must not throw, even for a function that throws synchronously. The error's
    // class and message are then checked on the promise, and both have to survive the way back
    // from a worker.
    expect(() => (promise = AppUtils.globalIsolate.runOnIsolate(null, fn))).not.toThrow();
    return expect(promise).rejects.toSatisfy((e: unknown) => e instanceof type && e.message === message);
  });

  it('runs a job whose data cannot cross to a worker in place', async () => {
    // With the pool on, the job is refused before it starts and falls back to running in place, so
    // the caller sees 7 in both modes.
    expect(await AppUtils.globalIsolate.runOnIsolate({ f: () => 7 }, callback)).toBe(7);
  });

  it('revives class results that crossed back', async () => {
    const point = await AppUtils.globalIsolate.runOnIsolate(3, makePoint);
    expect(point).toBeInstanceOf(Point);
    expect(point.x).toBe(3);
  });
});

describe('runOnIsolate before prepare', () => {
  it('runs in place', async () => {
    // After the reset the switch answer is null, not true, so no pool is needed for a result.
    expect(await AppUtils.globalIsolate.runOnIsolate([4, 5], sum)).toBe(9);
    expect(started).toBe(0);
  });
});

describe('AppUtils.reportCustomException', () => {
  it.each([
    [QCLCustomExceptionType.biz, ExceptionLevel.WARN],
    [QCLCustomExceptionType.network, ExceptionLevel.ERROR],
    [QCLCustomExceptionType.jsonSerialization, ExceptionLevel.ERROR],
  ])('type %s reports level %s', (type, level) => {
    AppUtils.reportCustomException('why', new TypeError('boom'), type, 'stack text');
    // The stack passed in wins over the error's own.
    expect(report).toHaveBeenCalledWith('TypeError: boom', level, { desc: 'why' }, 'stack text');
  });

  it('without a description sends empty params and takes the stack from the error', () => {
    const error = new Error('x');
    AppUtils.reportCustomException(undefined, error, QCLCustomExceptionType.network);
    expect(report).toHaveBeenCalledWith('Error: x', ExceptionLevel.ERROR, {}, error.stack);
  });

  it('a report that throws is dropped, not re-reported', () => {
    // The single call shows that the failure was swallowed and not sent through the same channel
    // again.
    report.mockImplementation(() => {
      throw new Error('channel down');
    });
    expect(() => AppUtils.reportCustomException('d', 'e', QCLCustomExceptionType.biz)).not.toThrow();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
