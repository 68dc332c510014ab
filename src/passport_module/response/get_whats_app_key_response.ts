import { text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { extendModel } from './reply_model.ts';

export class GetWhatsAppKeyResponse extends extendModel(BaseResponse, {
  whatsappKey: text('whatsapp_key'),
  whatsappDeeplink: text('whatsapp_deeplink'),
}) {}
