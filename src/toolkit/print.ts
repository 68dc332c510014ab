/**
 * The module's print hook. Module code logs only through `debugPrint`, so the guarded start-up can
 * silence it without touching the global console.
 */
export type PrintFunction = (message: string) => void;

const consolePrint: PrintFunction = (message) => console.log(message);

let current: PrintFunction = consolePrint;

export function debugPrint(message: string): void {
  current(message);
}

/** Replaces the print hook; `null` restores console output. Returns the previous hook. */
export function setDebugPrint(print: PrintFunction | null): PrintFunction {
  const previous = current;
  current = print ?? consolePrint;
  return previous;
}
