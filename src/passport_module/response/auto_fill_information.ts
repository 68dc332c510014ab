import { safeDecode } from '../util/helper.ts';
import { text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { extendModel, type ModelStatic } from './reply_model.ts';

/** What the host knows of the user's names and e-mail (lower camel case keys on the wire). */
export class AutoFillInformation extends extendModel(BaseResponse, {
  firstName: text('firstName'),
  lastName: text('lastName'),
  email: text('email'),
}) {
  /** The text "null" reads as an empty object. */
  static override from<C extends ModelStatic>(this: C, reply: unknown): InstanceType<C> {
    const isNull = typeof reply === 'string' && safeDecode(reply) === null;
    return BaseResponse.from.call(this, isNull ? '{}' : reply) as InstanceType<C>;
  }
}
