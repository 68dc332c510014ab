import { deepEquals } from './deep_equals.ts';
import type { IsolateFunction, IsolatePool, IsolatePortFactory, webWorkerPort } from './isolate/index.ts';
import { IsolateJobNotStartedError, loadIsolatePool } from './isolate/index.ts';
import { ExceptionLevel, RudoQuality } from '../rudo_quality/index.ts';
import { nextTask } from '../toolkit/index.ts';

export enum QCLCustomExceptionType {
  biz = 'biz',
  jsonSerialization = 'jsonSerialization',
  network = 'network',
}

export function customExceptionTypeText(type: QCLCustomExceptionType): string {
  return `QCLCustomExceptionType.${type}`;
}

export const ISOLATE_SWITCH = 'cashloan_fyrn_isolate_enable';
export const ISOLATE_POOL_SIZE = 6;

const webWorkers =
  (port: typeof webWorkerPort): IsolatePortFactory =>
  () =>
    port(new Worker(new URL('../isolate_worker.ts', import.meta.url), { type: 'module', name: 'isolate' }));

/** The front of the worker pool: pure work goes to a worker when the pool is on, else runs in place. */
export class AppGlobalIsolate {
  /**
   * Runs `func` on `data`; the outcome, error included, arrives through the returned promise and
   * nothing is thrown. `data` and the result must be plain data (they are structure-cloned).
   */
  runOnIsolate<P, R>(data: P, func: IsolateFunction<P, R>): Promise<R> {
    const pool = AppUtils.pool;
    if (AppUtils.isolateEnable !== true || !pool?.alive) return runInPlace(data, func);
    return pool.run(func.name, data).then(
      (result) => (func.revive ? func.revive(result) : (result as R)),
      (error: unknown) => {
        // A job that never started on a worker (data that cannot be cloned, a function the
        // worker entry does not import) runs here, so the pool never changes an outcome.
        if (error instanceof IsolateJobNotStartedError) return runInPlace(data, func);
        throw error;
      },
    );
  }
}

/**
 * A task of its own: the job is work a worker would take (a reply's decode, a deep comparison of
 * two replies, 20 ms at 4x CPU for fifty cards), and the task that asked for it goes on at once.
 */
function runInPlace<P, R>(data: P, func: IsolateFunction<P, R>): Promise<R> {
  return nextTask().then(() => func.run(data));
}

export class AppUtils {
  private static _isolateEnable: boolean | null = null;
  private static _pool: IsolatePool | null = null;
  private static _globalIsolate: AppGlobalIsolate | null = null;
  private static preparing: Promise<void> | null = null;
  /** Null: Web Workers. */
  private static workerFactory: IsolatePortFactory | null = null;

  private constructor() {}

  static get globalIsolate(): AppGlobalIsolate {
    AppUtils._globalIsolate ??= new AppGlobalIsolate();
    return AppUtils._globalIsolate;
  }

  /** The host's answer to the pool switch; null until `prepare` has it. */
  static get isolateEnable(): boolean | null {
    return AppUtils._isolateEnable;
  }

  static get pool(): IsolatePool | null {
    return AppUtils._pool;
  }

  /**
   * Asks the pool switch and, when it is on, starts the pool and waits for every worker. Never
   * fails: an unusable switch answer counts as off and a pool that cannot start leaves jobs
   * running in place; both are reported, and start-up goes on.
   */
  static prepare(): Promise<void> {
    AppUtils.preparing ??= AppUtils.doPrepare();
    return AppUtils.preparing;
  }

  private static async doPrepare(): Promise<void> {
    // A failed or non-boolean answer counts as off and is reported there.
    const enable = (await RudoQuality.orselAllowOrOff(ISOLATE_SWITCH)) === true;
    AppUtils._isolateEnable = enable;
    if (!enable) return;
    try {
      const { IsolatePool, webWorkerPort } = await loadIsolatePool();
      const factory = AppUtils.workerFactory ?? webWorkers(webWorkerPort);
      AppUtils._pool = await IsolatePool.spawn(ISOLATE_POOL_SIZE, factory);
    } catch (error) {
      reportStartupFailure('worker pool could not start, work runs in place', error);
    }
  }

  static reportCustomException(
    desc: string | null | undefined,
    error: unknown,
    type: QCLCustomExceptionType,
    stackTrace?: string | null,
  ): void {
    const level = type === QCLCustomExceptionType.biz ? ExceptionLevel.WARN : ExceptionLevel.ERROR;
    const params: Record<string, string> = {};
    if (desc !== null && desc !== undefined) params['desc'] = desc;
    send(textOf(error), level, params, stackTrace ?? stackOf(error));
  }

  static deepEquals(a: unknown, b: unknown): boolean {
    return deepEquals(a, b);
  }

  /** For tests: the worker factory the next `prepare` uses (null: Web Workers). */
  static setWorkerFactoryForTest(factory: IsolatePortFactory | null): void {
    AppUtils.workerFactory = factory;
  }

  /** For tests: forget the switch answer and close the pool. */
  static resetForTest(): void {
    AppUtils._pool?.close();
    AppUtils._pool = null;
    AppUtils._isolateEnable = null;
    AppUtils.preparing = null;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without prototype has no text form.
    return Object.prototype.toString.call(error);
  }
}

function reportStartupFailure(desc: string, error: unknown): void {
  send(textOf(error), ExceptionLevel.ERROR, { desc }, stackOf(error));
}

/** A report that fails to send is dropped: reporting it again through the same channel could loop. */
function send(name: string, level: ExceptionLevel, params: Record<string, string>, stack: string): void {
  try {
    RudoQuality.reportCustomException(name, level, params, stack);
  } catch {
    // Nothing better to do with a failed report.
  }
}
