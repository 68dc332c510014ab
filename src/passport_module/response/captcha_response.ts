import { text, unkept } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { extendModel } from './reply_model.ts';

export class CaptchaResponse extends extendModel(BaseResponse, {
  /** The captcha picture as base64 text. */
  captcha: text('captcha'),
  requestid: unkept(text('requestid')),
  traceid: unkept(text('traceid')),
  time: unkept(text('time')),
}) {}
