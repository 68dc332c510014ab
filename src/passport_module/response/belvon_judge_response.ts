import { list, object, text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { defineModel, extendModel } from './reply_model.ts';

/** One data centre the user may choose; sent back with `changeIDC`. */
export class IdcInfo extends defineModel({
  idcSign: text('idc_sign'),
  idcSuffix: text('idc_suffix'),
  buttonText: text('button_text'),
}) {}

export class Data extends defineModel({
  text: text('text'),
  idcInfo: list('idc_info', () => IdcInfo),
}) {}

/** The server's judgement of the data centre for a number; there is no default judgement. */
export class BelvonJudgeResponse extends extendModel(BaseResponse, {
  data: object('data', () => Data, 'required'),
}) {}
