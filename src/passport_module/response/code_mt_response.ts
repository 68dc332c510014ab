import { bool, int, object, text, unkept } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { defineModel, extendModel } from './reply_model.ts';

export class CodeMTData extends defineModel({
  /** Length of the code that was sent. */
  codeLen: int('code_len'),
  codeTag: unkept(text('code_tag')),
}) {}

export class CodeMTResponse extends extendModel(BaseResponse, {
  codeType: int('code_type'),
  supportVoice: bool('support_voice'),
  data: object('data', () => CodeMTData, 'empty'),
  time: unkept(text('time')),
}) {}
