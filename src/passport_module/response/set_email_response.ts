import { int, optionalMap, text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { extendModel } from './reply_model.ts';

/** The profile-completion and marketing-consent reply. */
export class SetEmailResponse extends extendModel(BaseResponse, {
  sessionId: text('session_id'),
  accessToken: text('access_token'),
  promoConfig: optionalMap('promo_config'),
  informationVerifyUrl: text('information_verify_url'),
  bizCode: int('biz_code'),
}) {}
