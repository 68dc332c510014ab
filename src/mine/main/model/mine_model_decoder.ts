import { defineModelDecoder } from '../../../common/isolate/index.ts';
import type { JsonMap } from '../../../common/model/index.ts';
import { MineModel } from './mine_model.ts';

/** `MineModel.fromJson` as a pool job for `transform`; the tree gets its classes back on this side. */
export const mineModelDecoder = defineModelDecoder<MineModel>(
  'MineModel',
  (json: JsonMap) => MineModel.fromJson(json),
  { revive: (plain) => MineModel.revive(plain) },
);
