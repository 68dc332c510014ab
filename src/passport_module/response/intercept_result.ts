import { bool, text } from './fields.ts';
import { defineModel } from './reply_model.ts';

/** Whether the host stops this login, and the message shown when it does. */
export class InterceptResult extends defineModel({
  intercepted: bool('intercepted'),
  errmsg: text('errmsg'),
}) {}
