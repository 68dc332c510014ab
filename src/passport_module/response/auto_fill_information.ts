import { replyModel, text } from '../../common/model/index.ts';
import { safeDecode } from '../util/helper.ts';
import { baseResponseFields } from './base_response.ts';
import { fromReply } from './reply_text.ts';

/** What the host knows of the user's names and e-mail (lower camel case keys on the wire). */
export class AutoFillInformation extends replyModel({
  ...baseResponseFields,
  firstName: text,
  lastName: text,
  email: text,
}) {
  /** The text "null" reads as an empty object. */
  static from(reply: unknown, what = 'getAutoFillInformation'): AutoFillInformation {
    const isNull = typeof reply === 'string' && safeDecode(reply) === null;
    return fromReply(AutoFillInformation, isNull ? '{}' : reply, what);
  }
}
