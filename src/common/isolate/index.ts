// Lean on purpose: the worker entry imports this face, so nothing here may touch the DOM.
export { defineIsolateFunction, lookupIsolateFunction, type IsolateFunction } from './isolate_function.ts';
export {
  IsolatePool,
  webWorkerPort,
  type IsolatePort,
  type IsolatePortFactory,
  type IsolatePoolOptions,
} from './isolate_pool.ts';
export { IsolateJobNotStartedError } from './job_errors.ts';
/** The pool itself, for a start-up that turns it on: a chunk of its own, as it is off by default. */
export const loadIsolatePool = () => import('./isolate_pool.ts');
export { serveIsolateJobs, type WorkerScopeLike } from './isolate_worker_scope.ts';
export type { WorkerInbound, WorkerOutbound, SerializedError } from './protocol.ts';
export { deepEqualsJob } from './jobs.ts';
export { defineModelDecoder, type JsonMap, type ModelDecoder } from './model_decoder.ts';
export { inMemoryIsolatePort, type InMemoryPortControl } from './in_memory_port.ts';
