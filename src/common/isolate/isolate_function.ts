/**
 * A pure function that may run on a worker. Functions cannot cross to a worker, so a job names
 * its function and the worker finds it in its own copy of this registry: define each one at the
 * top level of a module that the worker entry imports too.
 */
export interface IsolateFunction<P, R> {
  readonly name: string;
  readonly run: (data: P) => R | Promise<R>;
  /**
   * Rebuilds the result on the calling side after it crossed back: the structured clone keeps
   * plain data only, so class instances arrive as plain objects. Not used when run in place.
   */
  readonly revive?: (result: unknown) => R;
}

const registry = new Map<string, IsolateFunction<never, unknown>>();

export function defineIsolateFunction<P, R>(
  name: string,
  run: (data: P) => R | Promise<R>,
  options: { revive?: (result: unknown) => R } = {},
): IsolateFunction<P, R> {
  const existing = registry.get(name);
  if (existing && existing.run !== (run as unknown))
    throw new Error(`isolate function "${name}" is defined twice`);
  const fn: IsolateFunction<P, R> = Object.freeze({ name, run, ...options });
  registry.set(name, fn as IsolateFunction<never, unknown>);
  return fn;
}

export function lookupIsolateFunction(name: string): IsolateFunction<unknown, unknown> | undefined {
  return registry.get(name) as IsolateFunction<unknown, unknown> | undefined;
}
