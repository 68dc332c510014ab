import { lookupIsolateFunction } from './isolate_function.ts';
import { serializeError, type WorkerInbound, type WorkerOutbound } from './protocol.ts';

export interface WorkerScopeLike {
  postMessage(message: WorkerOutbound): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** The worker side: runs each job's named function on its data and posts the outcome back. */
export function serveIsolateJobs(scope: WorkerScopeLike): void {
  scope.addEventListener('message', (event) => {
    const job = event.data as WorkerInbound;
    void runJob(job).then((reply) => {
      try {
        scope.postMessage(reply);
      } catch (error) {
        // A result that cannot be cloned back fails its job instead of vanishing.
        scope.postMessage({ type: 'error', id: job.id, error: serializeError(error) });
      }
    });
  });
  scope.postMessage({ type: 'ready' });
}

async function runJob(job: WorkerInbound): Promise<WorkerOutbound> {
  const fn = lookupIsolateFunction(job.func);
  if (!fn) {
    const error = new Error(`no isolate function named "${job.func}" in the worker`);
    return { type: 'error', id: job.id, error: serializeError(error), missing: true };
  }
  try {
    return { type: 'result', id: job.id, result: await fn.run(job.data) };
  } catch (error) {
    return { type: 'error', id: job.id, error: serializeError(error) };
  }
}
