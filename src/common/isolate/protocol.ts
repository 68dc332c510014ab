/** Messages between the pool and its workers (structured-cloned). */
export type WorkerInbound = { id: number; func: string; data: unknown };

export type WorkerOutbound =
  | { type: 'ready' }
  | { type: 'result'; id: number; result: unknown }
  | { type: 'error'; id: number; error: SerializedError; missing?: boolean };

export interface SerializedError {
  name: string;
  message: string;
  stack?: string;
}

export function serializeError(error: unknown): SerializedError {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: String(error) };
}

const ERROR_TYPES: Record<string, new (message: string) => Error> = {
  TypeError,
  RangeError,
  SyntaxError,
  ReferenceError,
};

/** Rebuilds a worker's error on the calling side, keeping its kind, message and stack. */
export function deserializeError(error: SerializedError): Error {
  const Type = ERROR_TYPES[error.name] ?? Error;
  const rebuilt = new Type(error.message);
  if (rebuilt.name !== error.name) rebuilt.name = error.name;
  if (error.stack) rebuilt.stack = error.stack;
  return rebuilt;
}
