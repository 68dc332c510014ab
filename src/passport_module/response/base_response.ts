import { integer, replyModel, text } from '../../common/model/index.ts';
import { fromReply } from './reply_text.ts';

/** Every errno reply has these: errno 0 is success, any other value a failure whose text is `error`. */
export const baseResponseFields = {
  errno: integer.or(-1),
  error: text,
};

export class BaseResponse extends replyModel(baseResponseFields) {
  static from(reply: unknown, what = 'login reply'): BaseResponse {
    return fromReply(BaseResponse, reply, what);
  }
}
