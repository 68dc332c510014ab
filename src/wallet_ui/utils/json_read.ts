// Small readers for server JSON: a missing key and null are the same; a present value of the
// wrong type throws a TypeError naming the key, so the enclosing reply fails to decode.

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const got = Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, got ${got}`);
}

export function readOptionalString(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrongType(key, 'a string', v);
  return v;
}

export function readString(map: JsonMap, key: string, fallback: string): string {
  return readOptionalString(map, key) ?? fallback;
}

export function readOptionalNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

export function readInt(map: JsonMap, key: string, fallback: number): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'an integer', v);
  return v;
}

export function readList<T>(map: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrongType(key, 'an array', v);
  return v.map((item: unknown, i) => {
    if (!isJsonMap(item)) throw wrongType(`${key}[${i}]`, 'an object', item);
    // Each element is copied into a fresh map before it is read.
    return readItem({ ...item });
  });
}
