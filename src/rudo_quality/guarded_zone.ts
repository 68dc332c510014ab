import { debugPrint, stackTraceOf } from '../toolkit/index.ts';

export type UncaughtErrorHandler = (error: unknown, stackTrace: string) => void;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The guarded scope of the start-up: every uncaught error of the page (window "error" and
 * "unhandledrejection") and every failure of the work it runs or guards goes to one handler.
 */
export class GuardedZone {
  private stopListening: (() => void) | null = null;

  constructor(private readonly handler: UncaughtErrorHandler) {}

  handleUncaughtError(error: unknown, stackTrace?: string | null): void {
    try {
      this.handler(error, stackTrace ?? stackTraceOf(error) ?? '');
    } catch (failure) {
      // A failing handler must not raise a new uncaught error, which would come straight back here.
      debugPrint(`[rudo_quality] error handler failed: ${String(failure)}`);
    }
  }

  /** Runs `body` in the scope: a thrown error or a rejected result is handled, never rethrown. */
  run(body: () => unknown): void {
    try {
      const result = body();
      if (isThenable(result)) result.then(undefined, (error: unknown) => this.handleUncaughtError(error));
    } catch (error) {
      this.handleUncaughtError(error);
    }
  }

  /** Work started and not waited for: its failure is an uncaught error of the scope. */
  guard(work: PromiseLike<unknown>): void {
    work.then(undefined, (error: unknown) => this.handleUncaughtError(error));
  }

  /** Catches the page's uncaught errors; the browser's own console report is suppressed. */
  listen(target: Window): void {
    this.close();
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      const error: unknown = event.error ?? event.message;
      this.handleUncaughtError(
        error,
        stackTraceOf(error) ?? `at ${event.filename || 'unknown'}:${event.lineno}:${event.colno}`,
      );
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      this.handleUncaughtError(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.stopListening = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  close(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
