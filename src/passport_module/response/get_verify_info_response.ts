import { int, list, text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { defineModel, extendModel } from './reply_model.ts';

/** One second-factor method the host offers. */
export class PhoneCheckItemModel extends defineModel({
  comment: text('comment'),
  content: text('content'),
  dataLen: int('data_len'),
  type: int('type'),
}) {}

class VerifyInfoFields extends extendModel(BaseResponse, {
  verifySessionId: text('verify_session_id'),
  verifyComment: list('verify_comment', () => PhoneCheckItemModel),
  helpLink: text('help_link'),
}) {}

/** The second-factor methods offered, with the uid they were asked for (the reply does not carry it). */
export class GetVerifyInfoResponse extends VerifyInfoFields {
  declare readonly uid: number;

  static withUid(json: unknown, uid: number): GetVerifyInfoResponse {
    return Object.assign(GetVerifyInfoResponse.fromJson(json), { uid });
  }
}
