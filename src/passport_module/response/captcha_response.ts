/*
 * Reads the captcha reply into the errno pair and the picture; the three `checkedOnly` keys are
 * checked, then dropped.
 */
import { replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

export class CaptchaResponse extends replyModel(
  {
    ...baseResponseFields,
    /** The captcha picture as base64 text. */
    captcha: text,
  },
  { checkedOnly: { requestid: text, traceid: text, time: text } },
) {}
