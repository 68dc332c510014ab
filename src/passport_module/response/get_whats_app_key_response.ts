/*
 * Reads the errno pair plus two texts taken from the snake case keys `whatsapp_key` and
 * `whatsapp_deeplink`.
 */
import { replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

export class GetWhatsAppKeyResponse extends replyModel({
  ...baseResponseFields,
  whatsappKey: text.at('whatsapp_key'),
  whatsappDeeplink: text.at('whatsapp_deeplink'),
}) {}
