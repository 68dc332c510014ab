import { decodeReplyText, readFields, writeFields, type JsonMap, type Table, type Values } from './fields.ts';

export type ModelStatic = (new (values: never) => unknown) & {
  readonly fields: Table;
  readonly name: string;
};

/** The one base of the login reply models: decoding and writing walk the class's field table. */
export class ReplyModel {
  static readonly fields: Table = {};

  constructor(values: object) {
    Object.assign(this, values);
  }

  /** Reads a decoded object; a missing or null key gives its default, a wrong kind a type error. */
  static fromJson<C extends ModelStatic>(this: C, json: unknown): InstanceType<C> {
    return new this(readFields(this.fields, json, '$') as never) as InstanceType<C>;
  }

  /** Reads a reply text: no text or JSON that is no object fails, a text that is not JSON reads as {}. */
  static from<C extends ModelStatic>(this: C, reply: unknown): InstanceType<C> {
    return new this(
      readFields(this.fields, decodeReplyText(reply, this.name), '$') as never,
    ) as InstanceType<C>;
  }

  toJson(): JsonMap {
    return writeFields((this.constructor as typeof ReplyModel).fields, this);
  }
}

type Statics = Pick<typeof ReplyModel, 'fromJson' | 'from'>;

export type ModelClass<T extends Table, I> = Statics & {
  new (values: Values<T>): I;
  readonly fields: T;
};

type Merge<A, B> = Omit<A, keyof B> & B;

/** A reply model class whose instance type is its table's fields. */
export function defineModel<T extends Table>(fields: T): ModelClass<T, ReplyModel & Values<T>> {
  return class extends ReplyModel {
    static override readonly fields = fields;
  } as never;
}

/** A model with the fields of `base` plus (or in place of) `fields`; instances are `base`'s too. */
export function extendModel<
  B extends Statics & { new (values: never): ReplyModel; readonly fields: Table },
  T extends Table,
>(base: B, fields: T): ModelClass<Merge<B['fields'], T>, InstanceType<B> & Values<T>> {
  const Base = base as unknown as typeof ReplyModel;
  return class extends Base {
    static override readonly fields = { ...Base.fields, ...fields };
  } as never;
}
