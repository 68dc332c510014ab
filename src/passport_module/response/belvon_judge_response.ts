import { list, object, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';
import { fromReply } from './reply_text.ts';

/** One data centre the user may choose; sent back with `changeIDC`. */
export class IdcInfo extends replyModel({
  idcSign: text.at('idc_sign'),
  idcSuffix: text.at('idc_suffix'),
  buttonText: text.at('button_text'),
}) {}

export class Data extends replyModel({
  text,
  idcInfo: list(IdcInfo).at('idc_info'),
}) {}

/** The server's judgement of the data centre for a number; there is no default judgement. */
export class BelvonJudgeResponse extends replyModel({
  ...baseResponseFields,
  data: object(Data).required(),
}) {
  static from(reply: unknown, what = 'getBelvonJudge'): BelvonJudgeResponse {
    return fromReply(BelvonJudgeResponse, reply, what);
  }
}
