import { WalletRichTextInfoModel, WalletRichTextModel } from '../../wallet_ui/models.ts';

export type JsonMap = Record<string, unknown>;

/**
 * How one key of a reply class is read, written and rebuilt. Every class of the home reply is a
 * table of these, so the three operations cannot drift apart from the key list.
 */
export interface ModelField {
  /** `value` is the raw JSON value (undefined when the key is missing); `path` names it in errors. */
  read(value: unknown, path: string): unknown;
  write(value: unknown): unknown;
  /** Rebuilds a value that crossed a structured clone (prototypes are lost on the way). */
  revive(value: unknown): unknown;
}

export type FieldTable = Readonly<Record<string, ModelField>>;

/** A reply class: its prototype and its key table, in the order `toJson` writes the keys. */
export interface ModelClass<T> {
  readonly prototype: T;
  readonly fields: FieldTable;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new TypeError(`home reply: "${path}" must be ${expected}, got ${describe(value)}`);
}

/** Reads one object of `cls`; throws a TypeError naming the first key of the wrong JSON type. */
export function readModel<T>(cls: ModelClass<T>, json: unknown, path = '$'): T {
  if (!isJsonMap(json)) fail(path, 'an object', json);
  const model = Object.create(cls.prototype as object) as Record<string, unknown>;
  for (const [key, field] of Object.entries(cls.fields)) {
    model[key] = field.read(json[key], `${path}.${key}`);
  }
  return model as T;
}

/** Writes every key of the table, absent objects as null, so two trees compare through their maps. */
export function writeModel<T>(cls: ModelClass<T>, model: T): JsonMap {
  const source = model as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(cls.fields)) json[key] = field.write(source[key]);
  return json;
}

/** Gives a structure-cloned copy of a model its classes back. */
export function reviveModel<T>(cls: ModelClass<T>, plain: unknown): T {
  const source = plain as Record<string, unknown>;
  const model = Object.create(cls.prototype as object) as Record<string, unknown>;
  for (const [key, field] of Object.entries(cls.fields)) model[key] = field.revive(source[key]);
  return model as T;
}

interface JsonWritable {
  toJson(): JsonMap;
}

/** A text: "" when missing or null. */
export const text: ModelField = {
  read(value, path) {
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') fail(path, 'a string', value);
    return value;
  },
  write: (value) => value,
  revive: (value) => value,
};

/** A text with no default: missing or null stays absent (null). */
export const optionalText: ModelField = {
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') fail(path, 'a string', value);
    return value;
  },
  write: (value) => value ?? null,
  revive: (value) => value ?? null,
};

/** An object of another reply class, absent (null) when missing or null. */
export function object<T>(cls: () => ModelClass<T>): ModelField {
  return {
    read: (value, path) => (value === undefined || value === null ? null : readModel(cls(), value, path)),
    write: (value) => (value === null || value === undefined ? null : (value as JsonWritable).toJson()),
    revive: (value) => (value === null || value === undefined ? null : reviveModel(cls(), value)),
  };
}

/** A server rich text, absent (null) when missing or null. */
export const richText: ModelField = {
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) fail(path, 'an object', value);
    try {
      return WalletRichTextModel.fromJson({ ...value });
    } catch (error) {
      throw new TypeError(
        `home reply: "${path}" is no rich text: ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    }
  },
  write: (value) => (value instanceof WalletRichTextModel ? value.toJson() : null),
  revive(value) {
    if (value === null || value === undefined) return null;
    const plain = value as { text: string; info: readonly object[] };
    const info = plain.info.map((item) =>
      Object.assign(Object.create(WalletRichTextInfoModel.prototype) as object, item),
    );
    return new WalletRichTextModel(plain.text, info as WalletRichTextInfoModel[]);
  },
};

/**
 * A list of objects of another class. `whenMissing` says what a missing or null list gives: an
 * empty list, or absent (null) for the lists whose absence the sections tell apart from [].
 */
export function list<T>(cls: () => ModelClass<T>, whenMissing: 'empty' | 'absent'): ModelField {
  return {
    read(value, path) {
      if (value === undefined || value === null) return whenMissing === 'empty' ? [] : null;
      if (!Array.isArray(value)) fail(path, 'an array', value);
      return value.map((item: unknown, index) => readModel(cls(), item, `${path}[${index}]`));
    },
    write(value) {
      if (value === null || value === undefined) return whenMissing === 'empty' ? [] : null;
      return (value as JsonWritable[]).map((item) => item.toJson());
    },
    revive(value) {
      if (value === null || value === undefined) return whenMissing === 'empty' ? [] : null;
      return (value as unknown[]).map((item) => reviveModel(cls(), item));
    },
  };
}
