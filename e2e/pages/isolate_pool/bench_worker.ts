// A worker entry for the pool page: the product's jobs plus the page's large-reply reader.
import { serveIsolateJobs, type WorkerScopeLike } from '../../../src/common/isolate/index.ts';
import './large_reply.ts';

serveIsolateJobs(self as unknown as WorkerScopeLike);
