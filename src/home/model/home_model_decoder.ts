import { defineIsolateFunction } from '../../common/isolate/index.ts';
import { HomeModel } from './home_model.ts';
import type { JsonMap } from '../../common/model/index.ts';

/**
 * `HomeModel.fromJson` as a pool job for `transform`: the reply is decoded on a worker when the
 * pool is on, and the tree gets its classes back when it crosses to the page.
 */
export const homeModelDecoder = defineIsolateFunction<JsonMap, HomeModel>(
  'HomeModel.fromJson',
  (json) => HomeModel.fromJson(json),
  { revive: (plain) => HomeModel.revive(plain) },
);
