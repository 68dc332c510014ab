import { integer, list, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

/** One second-factor method the host offers. */
export class PhoneCheckItemModel extends replyModel({
  comment: text,
  content: text,
  dataLen: integer.at('data_len'),
  type: integer,
}) {}

/** The second-factor methods offered, with the uid they were asked for (the reply does not carry it). */
export class GetVerifyInfoResponse extends replyModel({
  ...baseResponseFields,
  verifySessionId: text.at('verify_session_id'),
  verifyComment: list(PhoneCheckItemModel).at('verify_comment'),
  helpLink: text.at('help_link'),
}) {
  declare readonly uid: number;

  static withUid(json: unknown, uid: number): GetVerifyInfoResponse {
    return Object.assign(GetVerifyInfoResponse.fromJson(json), { uid });
  }
}
