import { debugPrint } from '../print.ts';

/** What the toolkit knows about a failure it caught in its own machinery (a build, a channel callback). */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  /** The stack trace's text; null when none was captured. */
  readonly stack: string | null;
  /** The part of the toolkit that caught it, e.g. "widgets library", "services library". */
  readonly library?: string;
  /** What it was doing, e.g. "during a platform message callback". */
  readonly context?: string;
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

function dumpToPrint(details: FrameworkErrorDetails): void {
  const where = [details.library, details.context].filter(Boolean).join(', ');
  debugPrint(
    `Exception caught${where ? ` (${where})` : ''}: ${String(details.exception)}\n${details.stack ?? ''}`,
  );
}

/** The toolkit's framework-error reporting; `onError` is replaceable so a monitor can hook in. */
export class FrameworkError {
  static onError: FrameworkErrorHandler | null = dumpToPrint;

  static reportError(details: FrameworkErrorDetails): void {
    FrameworkError.onError?.(details);
  }

  /** The default handler: prints the details through the module's print hook. */
  static dumpErrorToPrint(details: FrameworkErrorDetails): void {
    dumpToPrint(details);
  }
}

/** The stack text of a thrown value, when it carries one. */
export function stackTraceOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return null;
}
