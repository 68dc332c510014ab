import { deepEquals } from '../deep_equals.ts';
import { defineIsolateFunction } from './isolate_function.ts';

/** Deep unordered equality of two values, as a pool job: `runOnIsolate([a, b], deepEqualsJob)`. */
export const deepEqualsJob = defineIsolateFunction(
  'common.deepEquals',
  ([a, b]: readonly [unknown, unknown]) => deepEquals(a, b),
);
