/*
 * Reads the reply text through `from` into the errno pair, session fields and a promo map.
 */
import { integer, jsonMap, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';
import { fromReply } from './reply_text.ts';

/** The profile-completion and marketing-consent reply. */
export class SetEmailResponse extends replyModel({
  ...baseResponseFields,
  sessionId: text.at('session_id'),
  accessToken: text.at('access_token'),
  promoConfig: jsonMap.at('promo_config'),
  informationVerifyUrl: text.at('information_verify_url'),
  bizCode: integer.at('biz_code'),
}) {
  /**
   * A text that is not JSON gives errno -1, so it counts as a failure; `what` only labels errors.
   */
  static from(reply: unknown, what = 'setEmail'): SetEmailResponse {
    return fromReply(SetEmailResponse, reply, what);
  }
}
