import { defineIsolateFunction } from '../../common/isolate/index.ts';
import { readModelInTurns, type JsonMap } from '../../common/model/index.ts';
import { nextTask } from '../../toolkit/async/index.ts';
import { HomeModel } from './home_model.ts';

/**
 * `HomeModel.fromJson` as a pool job for `transform`: the reply is decoded on a worker when the
 * pool is on, and the tree gets its classes back when it crosses to the page. Its long lists are
 * read in turns, so a reply of thousands of cards does not hold the thread for the whole read.
 */
export const homeModelDecoder = defineIsolateFunction<JsonMap, HomeModel>(
  'HomeModel.fromJson',
  (json) => readModelInTurns(HomeModel, json, { turn: nextTask }),
  { revive: (plain) => HomeModel.revive(plain) },
);
