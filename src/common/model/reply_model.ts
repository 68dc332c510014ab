export type JsonMap = Record<string, unknown>;

/**
 * One kind of JSON value: how a present value is checked, written back and rebuilt after a
 * structured clone (prototypes are lost on the way to and from a worker).
 */
export interface ValueKind<V> {
  /** Names the kind in errors: "a string", "an integer". */
  readonly expected: string;
  /** JSON null is a value of this kind rather than its absence (raw JSON only). */
  readonly nullable?: boolean;
  /** Checks a present value; throws a TypeError naming `path` when it is of another kind. */
  accept(value: unknown, path: string): V;
  write(value: V): unknown;
  revive(value: unknown): V;
  /** The model an object kind reads; lets `readModelInTurns` walk the table. */
  readonly model?: ModelClass<unknown>;
  /** The kind of a list's items. */
  readonly item?: ValueKind<unknown>;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** The last key of a path, with its list index: "cardList[0]" of "$.homePage.cardRegion.cardList[0]". */
function keyOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** A TypeError naming the key; it says which kind arrived, never the value (it may be personal). */
export function wrongKind(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${keyOf(path)}" must be ${expected}, got ${describe(value)} (at ${path})`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A table entry: a kind of value `V` and what a missing key or a JSON null gives (`D`; no fallback
 * makes it fail). The model's field is typed `V | D`.
 */
export class Field<V, D = V> {
  constructor(
    readonly kind: ValueKind<V>,
    private readonly fallback: (() => D) | undefined,
    /** The JSON key when it differs from the field's name. */
    readonly key?: string,
  ) {}

  /** Missing or null gives `value` (a shared value: give `orElse` a maker for a fresh object). */
  or<E>(value: E): Field<V, E> {
    return new Field(this.kind, () => value, this.key);
  }

  /** Missing or null gives what `make` returns, built at each read (a translated text, a fresh model). */
  orElse<E>(make: () => E): Field<V, E> {
    return new Field(this.kind, make, this.key);
  }

  /** Missing or null fails the read. */
  required(): Field<V, never> {
    return new Field<V, never>(this.kind, undefined, this.key);
  }

  /** Read from and written under `key` (the field keeps its own name). */
  at(key: string): Field<V, D> {
    return new Field(this.kind, this.fallback, key);
  }

  read(value: unknown, path: string): V | D {
    if (value === undefined || (value === null && this.kind.nullable !== true)) {
      if (this.fallback === undefined) throw wrongKind(path, this.kind.expected, value);
      return this.fallback();
    }
    return this.kind.accept(value, path);
  }

  write(value: V | D): unknown {
    return value === null || value === undefined ? null : this.kind.write(value as V);
  }

  revive(value: unknown): V | D {
    if (value === null || value === undefined) return this.fallback?.() ?? (null as D);
    return this.kind.revive(value);
  }
}

export type FieldTable = Readonly<Record<string, Field<unknown, unknown>>>;

/** The instance fields a table gives: one read-only field per entry, typed by its kind. */
export type ModelValues<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer V, infer D> ? V | D : never;
};

/** What the reader needs of a model class: its tables and its constructor. */
export interface ModelClass<M> {
  readonly fields: FieldTable;
  readonly checkedOnly: FieldTable;
  new (values: never): M;
}

const entryCache = new WeakMap<FieldTable, ReadonlyArray<readonly [string, Field<unknown, unknown>]>>();

function entriesOf(table: FieldTable): ReadonlyArray<readonly [string, Field<unknown, unknown>]> {
  let entries = entryCache.get(table);
  if (entries === undefined) {
    entries = Object.entries(table);
    entryCache.set(table, entries);
  }
  return entries;
}

type Build<M> = new (values: JsonMap) => M;

/** Reads one object of `cls`; throws a TypeError naming the first key of the wrong kind. */
export function readModel<M>(cls: ModelClass<M>, json: unknown, path = '$'): M {
  if (!isJsonMap(json)) throw wrongKind(path, 'an object', json);
  for (const [key, field] of entriesOf(cls.checkedOnly)) field.read(json[key], `${path}.${key}`);
  const values: JsonMap = {};
  for (const [name, field] of entriesOf(cls.fields)) {
    const key = field.key ?? name;
    values[name] = field.read(json[key], `${path}.${key}`);
  }
  return new (cls as unknown as Build<M>)(values);
}

/** A long list read ahead, item by item, by `readModelInTurns`: its items, or the first error. */
interface ReadAhead {
  readonly kind: ValueKind<unknown>;
  readonly path: string;
  readonly list: readonly unknown[];
  readonly items: unknown[];
  error?: unknown;
}

/** Set while `readModelInTurns` reads the whole tree with its long lists read ahead. */
let readAhead: WeakMap<object, ReadAhead> | null = null;

/** Lists of at least this many items are read ahead in turns: read at once, fifty cards alone make a long task on a slow phone. */
const LONG_LIST = 16;
const DEFAULT_SLICE_MS = 8;

export interface InTurnsOptions {
  /** Resolves in a later task. */
  turn: () => Promise<void>;
  /** Work between two turns, in milliseconds. */
  sliceMs?: number;
  now?: () => number;
}

/** The long lists of a tree, in the order `readModel` reaches them. */
function longLists(cls: ModelClass<unknown>, json: unknown, path: string, found: ReadAhead[]): void {
  if (!isJsonMap(json)) return;
  const visit = (kind: ValueKind<unknown>, value: unknown, at: string) => {
    if (kind.model) longLists(kind.model, value, at, found);
    else if (kind.item && Array.isArray(value)) {
      if (value.length >= LONG_LIST) found.push({ kind, path: at, list: value, items: [] });
      else if (kind.item.model) {
        const model = kind.item.model;
        value.forEach((entry: unknown, i) => longLists(model, entry, `${at}[${i}]`, found));
      }
    }
  };
  for (const [key, field] of entriesOf(cls.checkedOnly)) visit(field.kind, json[key], `${path}.${key}`);
  for (const [name, field] of entriesOf(cls.fields)) {
    const key = field.key ?? name;
    visit(field.kind, json[key], `${path}.${key}`);
  }
}

/**
 * `readModel` of a long reply in tasks of about `sliceMs`: its long lists are read first, item by
 * item with turns between, then the whole tree with those lists in hand. The model, and the error
 * of a reply with a value of the wrong kind, are those `readModel` gives.
 */
export async function readModelInTurns<M>(
  cls: ModelClass<M>,
  json: unknown,
  { turn, sliceMs = DEFAULT_SLICE_MS, now = () => performance.now() }: InTurnsOptions,
): Promise<M> {
  const found: ReadAhead[] = [];
  const lists = new WeakMap<object, ReadAhead>();
  longLists(cls as ModelClass<unknown>, json, '$', found);
  let sliceStart = now();
  for (const ahead of found) {
    const { list } = ahead;
    lists.set(list, ahead);
    for (let i = 0; i < list.length && ahead.error === undefined; i++) {
      if (now() - sliceStart >= sliceMs) {
        await turn();
        sliceStart = now();
      }
      try {
        ahead.items.push(readItem(ahead.kind.item!, list[i], `${ahead.path}[${i}]`));
      } catch (error) {
        ahead.error = error;
      }
    }
    // Nothing after the first wrong value matters: the whole read fails there or before.
    if (ahead.error !== undefined) break;
  }
  if (now() - sliceStart >= sliceMs) await turn();
  readAhead = lists;
  try {
    return readModel(cls, json);
  } finally {
    readAhead = null;
  }
}

/** Every key of the table in table order, absent objects and lists as null. */
export function writeModel(cls: ModelClass<unknown>, model: object): JsonMap {
  const source = model as JsonMap;
  const json: JsonMap = {};
  for (const [name, field] of entriesOf(cls.fields)) json[field.key ?? name] = field.write(source[name]);
  return json;
}

/** Gives a structure-cloned copy of a model its classes back. */
export function reviveModel<M>(cls: ModelClass<M>, plain: unknown): M {
  const source = (plain ?? {}) as JsonMap;
  const values: JsonMap = {};
  for (const [name, field] of entriesOf(cls.fields)) values[name] = field.revive(source[name]);
  return new (cls as unknown as Build<M>)(values);
}

/** The members every reply model gets from `replyModel`. */
export interface ReplyModelInstance {
  /** Every key of the table, in table order; absent objects and lists as null. */
  toJson(): JsonMap;
}

export interface ReplyModelClass<F extends FieldTable> {
  new (values: ModelValues<F>): ModelValues<F> & ReplyModelInstance;
  /** The key table, in the order `toJson` writes the keys. */
  readonly fields: F;
  /** Keys whose kind is checked but whose value is not kept. */
  readonly checkedOnly: FieldTable;
  /** Reads a decoded JSON object; a value of the wrong kind throws a TypeError naming its key. */
  fromJson<M>(this: new (values: ModelValues<F>) => M, json: unknown): M;
  /** Gives a model that crossed a structured clone (a worker) its classes again. */
  revive<M>(this: new (values: ModelValues<F>) => M, plain: unknown): M;
}

export interface ReplyModelOptions {
  /** Keys the reply may hold and the model does not keep: a wrong kind still fails the read. */
  readonly checkedOnly?: FieldTable;
}

/**
 * The base class of a reply model whose instance type is its field table:
 * `class Role extends replyModel({ id: integer, loginType: integer.at('login_type'), text }) {}`.
 * Reading, writing and rebuilding all walk that one table, so they cannot drift apart from the
 * fields, and a table entry of another kind changes the field's type.
 */
export function replyModel<F extends FieldTable>(
  fields: F,
  options: ReplyModelOptions = {},
): ReplyModelClass<F> {
  const checkedOnly = options.checkedOnly ?? {};
  class ReplyModel {
    static readonly fields = fields;
    static readonly checkedOnly = checkedOnly;

    constructor(values: ModelValues<F>) {
      Object.assign(this, values);
    }

    toJson(): JsonMap {
      return writeModel(this.constructor as ModelClass<unknown>, this);
    }

    static fromJson<M>(this: ModelClass<M>, json: unknown): M {
      return readModel(this, json);
    }

    static revive<M>(this: ModelClass<M>, plain: unknown): M {
      return reviveModel(this, plain);
    }
  }
  return ReplyModel as unknown as ReplyModelClass<F>;
}

function primitive<V>(expected: string, test: (value: unknown) => boolean): ValueKind<V> {
  return {
    expected,
    accept(value, path) {
      if (!test(value)) throw wrongKind(path, expected, value);
      return value as V;
    },
    write: (value) => value,
    revive: (value) => value as V,
  };
}

/** A string; "" when missing or null. */
export const text = new Field<string>(
  primitive('a string', (v) => typeof v === 'string'),
  () => '',
);

/** A JSON number without a fraction; 0 when missing or null. */
export const integer = new Field<number>(
  primitive('an integer', (v) => Number.isInteger(v)),
  () => 0,
);

/** A truth value; false when missing or null. */
export const bool = new Field<boolean>(
  primitive('a truth value', (v) => typeof v === 'boolean'),
  () => false,
);

/** Any JSON value, kept as it came (null included); the reader of the field checks it. */
export const anyJson = new Field<unknown>(
  { ...primitive<unknown>('a JSON value', () => true), nullable: true },
  () => null,
);

/** A JSON object kept as a map, without a model; absent (null) when missing or null. */
export const jsonMap = new Field<JsonMap, null>(primitive('an object', isJsonMap), () => null);

function modelKind<M>(cls: ModelClass<M>): ValueKind<M> {
  return {
    expected: 'an object',
    model: cls as ModelClass<unknown>,
    accept: (value, path) => readModel(cls, value, path),
    write: (value) => (value as ReplyModelInstance).toJson(),
    revive: (value) => reviveModel(cls, value),
  };
}

/** An object read by another model; absent (null) when missing or null. */
export function object<M>(cls: ModelClass<M>): Field<M, null> {
  return new Field(modelKind(cls), () => null);
}

/**
 * An array whose every item is of one kind (a field kind or a model class, null items fail);
 * an empty list when missing or null (`.or(null)` keeps it absent).
 */
export function list<V>(item: Field<V, unknown> | ModelClass<V>): Field<readonly V[]> {
  const kind = item instanceof Field ? item.kind : modelKind(item);
  const listKind: ValueKind<readonly V[]> = {
    expected: 'an array',
    item: kind as ValueKind<unknown>,
    accept(value, path) {
      if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
      const ahead = readAhead?.get(value);
      if (ahead && ahead.kind === (listKind as ValueKind<unknown>) && ahead.path === path) {
        if (ahead.error !== undefined) throw ahead.error;
        return ahead.items as V[];
      }
      return value.map((entry: unknown, index) => readItem(kind, entry, `${path}[${index}]`));
    },
    write: (value) => value.map((entry) => kind.write(entry)),
    revive: (value) => (value as unknown[]).map((entry) => kind.revive(entry)),
  };
  return new Field<readonly V[]>(listKind, () => []);
}

function readItem<V>(kind: ValueKind<V>, entry: unknown, at: string): V {
  if ((entry === null && kind.nullable !== true) || entry === undefined) {
    throw wrongKind(at, kind.expected, entry);
  }
  return kind.accept(entry, at);
}
