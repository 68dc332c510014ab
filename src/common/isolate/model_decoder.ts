import { defineIsolateFunction, type IsolateFunction } from './isolate_function.ts';

export type JsonMap = Record<string, unknown>;
export type ModelDecoder<T> = IsolateFunction<JsonMap, T>;

/**
 * A model's reader as a pool job, named "<TypeName>.fromJson". The worker entry must import the
 * module that defines it; import this from the lean `common/isolate` face, since the worker
 * cannot load modules that touch the DOM.
 */
export function defineModelDecoder<T>(
  typeName: string,
  fromJson: (json: JsonMap) => T,
  options: { revive?: (result: unknown) => T } = {},
): ModelDecoder<T> {
  return defineIsolateFunction(`${typeName}.fromJson`, fromJson, options);
}
