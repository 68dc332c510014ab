import { integer, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

/** A failed sign-in; `uid` is the user for whom the second-factor methods are asked. */
export class SignInErrorResponse extends replyModel(
  {
    ...baseResponseFields,
    uid: integer,
    remainTimesPrompt: text.at('remain_times_prompt'),
  },
  {
    checkedOnly: {
      requestid: text,
      traceid: text,
      time: text,
      cell: text,
      email: text,
      ticket: text,
      appeal_tel: text,
      appeal_comment: text,
      role: integer,
      countryCode: integer,
      countryId: integer,
    },
  },
) {}
