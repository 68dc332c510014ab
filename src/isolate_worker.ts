// The pool's worker entry. Every folder that defines isolate functions is imported here (through
// a face free of DOM and styles), so the worker finds each job's function by name.
import { serveIsolateJobs, type WorkerScopeLike } from './common/isolate/index.ts';
import './home/model/index.ts';
import './home/jobs/index.ts';
import './mine/main/model/index.ts';

serveIsolateJobs(self as unknown as WorkerScopeLike);
