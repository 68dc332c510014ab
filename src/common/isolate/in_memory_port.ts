import type { IsolatePort } from './isolate_pool.ts';
import { serveIsolateJobs } from './isolate_worker_scope.ts';
import type { WorkerOutbound } from './protocol.ts';

export interface InMemoryPortControl {
  /** Makes the "worker" fail as a crashed worker would. */
  crash(error?: Error): void;
  readonly terminated: boolean;
}

/**
 * A pool port that serves jobs on this thread with the worker's own job loop, cloning every
 * message as a real worker boundary would. For tests (jsdom has no Worker).
 */
export function inMemoryIsolatePort(
  options: { start?: 'ready' | 'never' | 'fail' } = {},
): IsolatePort & InMemoryPortControl {
  let toPool: ((message: WorkerOutbound) => void) | null = null;
  let onError: ((error: Error) => void) | null = null;
  let toWorker: ((event: { data: unknown }) => void) | null = null;
  let terminated = false;
  const later = (fn: () => void) => setTimeout(() => !terminated && fn(), 0);
  return {
    get terminated() {
      return terminated;
    },
    post(message) {
      if (terminated) return;
      const clone = structuredClone(message);
      later(() => toWorker?.({ data: clone }));
    },
    listen(receive, error) {
      toPool = receive;
      onError = error;
      if (options.start === 'fail') {
        later(() => onError?.(new Error('worker script could not be loaded')));
        return;
      }
      const scope = {
        postMessage(message: WorkerOutbound) {
          const clone = structuredClone(message);
          if (options.start === 'never' && clone.type === 'ready') return;
          later(() => toPool?.(clone));
        },
        addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
          toWorker = listener;
        },
      };
      later(() => serveIsolateJobs(scope));
    },
    terminate() {
      terminated = true;
    },
    crash(error = new Error('worker crashed')) {
      later(() => onError?.(error));
    },
  };
}
