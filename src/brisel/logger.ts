import { debugPrint } from '../toolkit/index.ts';

const PREFIX = '[Brisel] ';

function describe(message: unknown): string {
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message, null, 2);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/** The bridge's log lines; they go through the module's print hook, which start-up silences. */
export const Logger = {
  d(message: unknown): void {
    debugPrint(PREFIX + describe(message));
  },
  e(message: unknown, details: { e?: unknown; s?: unknown } = {}): void {
    let line = PREFIX + describe(message);
    if (details.e !== undefined && details.e !== null) line += ` => ${String(details.e)}`;
    if (details.s !== undefined && details.s !== null) line += String(details.s);
    debugPrint(line);
  },
};
