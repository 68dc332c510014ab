import { int, text, unkept } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { extendModel } from './reply_model.ts';

/** A failed sign-in; `uid` is the user for whom the second-factor methods are asked. */
export class SignInErrorResponse extends extendModel(BaseResponse, {
  uid: int('uid'),
  remainTimesPrompt: text('remain_times_prompt'),
  requestid: unkept(text('requestid')),
  traceid: unkept(text('traceid')),
  time: unkept(text('time')),
  cellSent: unkept(text('cell')),
  email: unkept(text('email')),
  ticket: unkept(text('ticket')),
  appealTel: unkept(text('appeal_tel')),
  appealComment: unkept(text('appeal_comment')),
  role: unkept(int('role')),
  countryCode: unkept(int('countryCode')),
  countryId: unkept(int('countryId')),
}) {}
