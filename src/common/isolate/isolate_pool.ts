import { IsolateJobNotStartedError } from './job_errors.ts';
import { deserializeError, type WorkerInbound, type WorkerOutbound } from './protocol.ts';

export { IsolateJobNotStartedError };

/** One worker as the pool sees it; the default wraps a Web Worker, tests inject their own. */
export interface IsolatePort {
  post(message: WorkerInbound): void;
  listen(onMessage: (message: WorkerOutbound) => void, onError: (error: Error) => void): void;
  terminate(): void;
}

export type IsolatePortFactory = (index: number) => IsolatePort;

export interface IsolatePoolOptions {
  /** A worker that has not said it is ready by then counts as failed to start. */
  startTimeoutMs?: number;
}

interface Job {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

class PooledWorker {
  readonly jobs = new Map<number, Job>();
  alive = true;
  constructor(readonly port: IsolatePort) {}
}

/**
 * A fixed set of workers behind a least-pending balancer. Our own: the contract (ready only
 * once every worker has started, jobs by function name, errors through the job's promise) is
 * small and no library offers exactly it.
 */
export class IsolatePool {
  private nextId = 1;
  private closed = false;

  private constructor(private readonly workers: PooledWorker[]) {}

  /** Starts `size` workers; resolves once all have started, fails (stopping them all) when one cannot. */
  static spawn(
    size: number,
    factory: IsolatePortFactory,
    options: IsolatePoolOptions = {},
  ): Promise<IsolatePool> {
    const timeoutMs = options.startTimeoutMs ?? 10_000;
    return new Promise<IsolatePool>((resolve, reject) => {
      const workers: PooledWorker[] = [];
      let pool: IsolatePool | null = null;
      let ready = 0;
      let settled = false;
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        workers.forEach((w) => w.port.terminate());
        reject(error);
      };
      const timer = setTimeout(
        () => fail(new Error(`worker pool did not start within ${timeoutMs} ms`)),
        timeoutMs,
      );
      try {
        for (let index = 0; index < size; index++) {
          const worker = new PooledWorker(factory(index));
          workers.push(worker);
          let started = false;
          worker.port.listen(
            (message) => {
              if (message.type === 'ready') {
                if (started) return;
                started = true;
                if (++ready === size && !settled) {
                  settled = true;
                  clearTimeout(timer);
                  pool = new IsolatePool(workers);
                  resolve(pool);
                }
                return;
              }
              pool?.settle(worker, message);
            },
            (error) => {
              if (!settled) fail(error);
              else pool?.lose(worker, error);
            },
          );
        }
      } catch (error) {
        fail(error);
      }
    });
  }

  get size(): number {
    return this.workers.length;
  }

  /** False once every worker has died or the pool was closed: callers then run in place. */
  get alive(): boolean {
    return !this.closed && this.workers.some((w) => w.alive);
  }

  /** Jobs in flight per worker, in worker order. */
  get pendingCounts(): number[] {
    return this.workers.map((w) => w.jobs.size);
  }

  /** Sends a job to the live worker with the fewest pending jobs (the first of equals). */
  run(func: string, data: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let chosen: PooledWorker | null = null;
      for (const worker of this.workers) {
        if (worker.alive && (!chosen || worker.jobs.size < chosen.jobs.size)) chosen = worker;
      }
      if (this.closed || !chosen) {
        reject(new Error('the worker pool has no live worker'));
        return;
      }
      const id = this.nextId++;
      try {
        chosen.port.post({ id, func, data });
      } catch (error) {
        // Data that cannot be cloned (functions, symbols, DOM objects) throws here, at once.
        const reason = error instanceof Error ? error.message : String(error);
        reject(new IsolateJobNotStartedError(`job data cannot cross to a worker: ${reason}`));
        return;
      }
      chosen.jobs.set(id, { resolve, reject });
    });
  }

  close(): void {
    this.closed = true;
    for (const worker of this.workers) this.lose(worker, new Error('the worker pool was closed'));
  }

  private settle(worker: PooledWorker, message: WorkerOutbound): void {
    if (message.type === 'ready') return;
    const job = worker.jobs.get(message.id);
    if (!job) return;
    worker.jobs.delete(message.id);
    if (message.type === 'result') job.resolve(message.result);
    else if (message.missing) job.reject(new IsolateJobNotStartedError(message.error.message));
    else job.reject(deserializeError(message.error));
  }

  /** A worker that crashed fails its own jobs and takes no more; the others carry on. */
  private lose(worker: PooledWorker, error: Error): void {
    if (!worker.alive) return;
    worker.alive = false;
    worker.port.terminate();
    for (const job of worker.jobs.values()) job.reject(error);
    worker.jobs.clear();
  }
}

/** Wraps a Web Worker as a pool port. */
export function webWorkerPort(worker: Worker): IsolatePort {
  return {
    post: (message) => worker.postMessage(message),
    listen(onMessage, onError) {
      worker.addEventListener('message', (event: MessageEvent<WorkerOutbound>) => onMessage(event.data));
      worker.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        onError(new Error(`worker failed: ${event.message || 'could not be loaded'}`));
      });
      worker.addEventListener('messageerror', () =>
        onError(new Error('worker sent a message that could not be read')),
      );
    },
    terminate: () => worker.terminate(),
  };
}
