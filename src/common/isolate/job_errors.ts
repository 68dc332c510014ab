/**
 * The job never started on a worker (its data could not be cloned, or the worker has no function
 * of that name), so it may still run elsewhere.
 */
export class IsolateJobNotStartedError extends Error {
  override readonly name = 'IsolateJobNotStartedError';
}
