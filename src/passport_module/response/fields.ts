import { safeDecode } from '../util/helper.ts';

export type JsonMap = Record<string, unknown>;

/**
 * How one field of a login reply is read from its key and written back. A model is a table of
 * these; its instance type is derived from the table, so a key and its field cannot disagree.
 */
export interface Field<V> {
  readonly key: string;
  /** `value` is the raw JSON value (undefined when the key is missing); `path` names it in errors. */
  read(value: unknown, path: string): V;
  write(value: V): unknown;
  /** False for keys whose kind is checked but whose value the module does not keep. */
  readonly kept?: false;
}

export type Table = Readonly<Record<string, Field<unknown>>>;

/** The instance fields a table gives: every kept field, typed by what it reads. */
export type Values<T extends Table> = {
  readonly [K in keyof T as T[K] extends { kept: false } ? never : K]: T[K] extends Field<infer V>
    ? V
    : never;
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(path: string, expected: string, value: unknown): never {
  throw new TypeError(`login reply: "${path}" must be ${expected}, got ${describe(value)}`);
}

/** The decoded object of a reply: a text (else a type error), JSON or not (not JSON: {}), an object. */
export function decodeReplyText(reply: unknown, what: string): JsonMap {
  if (typeof reply !== 'string') fail(what, 'a JSON text', reply);
  const decoded = safeDecode(reply);
  if (!isJsonMap(decoded)) fail(what, 'a JSON object', decoded);
  return decoded;
}

export function readFields<T extends Table>(table: T, json: unknown, path: string): Values<T> {
  if (!isJsonMap(json)) fail(path, 'an object', json);
  const values: JsonMap = {};
  for (const [name, field] of Object.entries(table)) {
    const value = field.read(json[field.key], `${path}.${field.key}`);
    if (field.kept !== false) values[name] = value;
  }
  return values as Values<T>;
}

export function writeFields(table: Table, model: object): JsonMap {
  const source = model as JsonMap;
  const json: JsonMap = {};
  for (const [name, field] of Object.entries(table)) {
    if (field.kept !== false) json[field.key] = field.write(source[name]);
  }
  return json;
}

const missing = (value: unknown): value is null | undefined => value === undefined || value === null;

function scalar<V>(key: string, expected: string, accepts: (value: unknown) => boolean, def: () => V) {
  return {
    key,
    read(value: unknown, path: string): V {
      if (missing(value)) return def();
      if (!accepts(value)) fail(path, expected, value);
      return value as V;
    },
    write: (value: V): unknown => value,
  };
}

const isText = (value: unknown) => typeof value === 'string';
const isInt = (value: unknown) => Number.isInteger(value);
const isBool = (value: unknown) => typeof value === 'boolean';

/** A text; `def` (a value, or a function read at decoding time) when missing or null. */
export function text(key: string, def: string | (() => string) = ''): Field<string> {
  return scalar(key, 'a text', isText, typeof def === 'function' ? def : () => def);
}

export function int(key: string, def = 0): Field<number> {
  return scalar(key, 'an integer', isInt, () => def);
}

export function bool(key: string, def = false): Field<boolean> {
  return scalar(key, 'a truth value', isBool, () => def);
}

/** A text with no default: missing or null stays absent (null). */
export function optionalText(key: string): Field<string | null> {
  return scalar<string | null>(key, 'a text', isText, () => null);
}

export function optionalInt(key: string): Field<number | null> {
  return scalar<number | null>(key, 'an integer', isInt, () => null);
}

/** An object of any keys, kept as it came; absent (null) when missing. */
export function optionalMap(key: string): Field<JsonMap | null> {
  return scalar<JsonMap | null>(key, 'an object', isJsonMap, () => null);
}

/** A list of any values, handed on unchanged; empty when missing. */
export function anyList(key: string): Field<readonly unknown[]> {
  return scalar<readonly unknown[]>(key, 'a list', Array.isArray, () => []);
}

/** A list whose every element must be a text. */
export function textList(key: string): Field<readonly string[]> {
  return {
    key,
    read(value, path) {
      if (missing(value)) return [];
      if (!Array.isArray(value)) fail(path, 'a list', value);
      value.forEach((item, i) => {
        if (typeof item !== 'string') fail(`${path}[${i}]`, 'a text', item);
      });
      return value as string[];
    },
    write: (value) => [...value],
  };
}

/** A model class as the nested fields see it. */
export interface NestedModel<M> {
  readonly fields: Table;
  new (values: never): M;
}

function readNested<M>(cls: () => NestedModel<M>, value: unknown, path: string): M {
  const model = cls();
  return new model(readFields(model.fields, value, path) as never);
}

const writeNested = (value: unknown): unknown => (value as { toJson(): unknown }).toJson();

/**
 * A nested object. Missing or null gives: `empty`, the model read from {}; `absent`, null;
 * `required`, a type error.
 */
export function object<M>(key: string, cls: () => NestedModel<M>, whenMissing: 'empty'): Field<M>;
export function object<M>(key: string, cls: () => NestedModel<M>, whenMissing: 'absent'): Field<M | null>;
export function object<M>(key: string, cls: () => NestedModel<M>, whenMissing: 'required'): Field<M>;
export function object<M>(
  key: string,
  cls: () => NestedModel<M>,
  whenMissing: 'empty' | 'absent' | 'required',
): Field<M | null> {
  return {
    key,
    read(value, path) {
      if (missing(value)) {
        if (whenMissing === 'absent') return null;
        if (whenMissing === 'required') fail(path, 'an object', value);
        return readNested(cls, {}, path);
      }
      return readNested(cls, value, path);
    },
    write: (value) => (value === null ? null : writeNested(value)),
  };
}

/** A list of objects, each read with the element's model; empty when missing. */
export function list<M>(key: string, cls: () => NestedModel<M>): Field<readonly M[]> {
  return {
    key,
    read(value, path) {
      if (missing(value)) return [];
      if (!Array.isArray(value)) fail(path, 'a list', value);
      return value.map((item: unknown, i) => readNested(cls, item, `${path}[${i}]`));
    },
    write: (value) => value.map(writeNested),
  };
}

/** A key whose kind is checked like any other but whose value is dropped. */
export function unkept<V>(field: Field<V>): Field<V> & { readonly kept: false } {
  return { ...field, kept: false };
}
