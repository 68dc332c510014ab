import { object, replyModel, text } from '../../common/model/index.ts';
import { fromReply } from './reply_text.ts';

class ActivityResData extends replyModel({ image: text }) {}

/** The login index picture: the text under "image" inside "data". */
export class ActivityResInfo extends replyModel({
  data: object(ActivityResData),
}) {
  get image(): string {
    return this.data?.image ?? '';
  }

  /** An empty text is an empty picture, without decoding. */
  static from(reply: unknown, what = 'getSplashResInfo'): ActivityResInfo {
    return fromReply(ActivityResInfo, reply === '' ? '{}' : reply, what);
  }
}
