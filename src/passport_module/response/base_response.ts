import { int, text } from './fields.ts';
import { defineModel } from './reply_model.ts';

/** errno 0 is success; any other value a failure whose text is `error`. */
export class BaseResponse extends defineModel({
  errno: int('errno', -1),
  error: text('error'),
}) {}
