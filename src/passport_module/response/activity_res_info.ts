import { object, text } from './fields.ts';
import { defineModel, ReplyModel, type ModelStatic } from './reply_model.ts';

class ActivityResData extends defineModel({
  image: text('image'),
}) {}

/** The login index picture: the text under "image" inside "data". */
export class ActivityResInfo extends defineModel({
  data: object('data', () => ActivityResData, 'absent'),
}) {
  get image(): string {
    return this.data?.image ?? '';
  }

  /** An empty text is an empty picture, without decoding. */
  static override from<C extends ModelStatic>(this: C, reply: unknown): InstanceType<C> {
    return ReplyModel.from.call(this, reply === '' ? '{}' : reply) as InstanceType<C>;
  }
}
