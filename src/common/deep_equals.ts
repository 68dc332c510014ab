/**
 * Deep, unordered collection equality: arrays and other iterables match when they hold equal
 * elements in any order with the same multiplicities, sets when they hold equal elements, maps
 * (Map and plain objects) when equal keys map to deeply equal values; other values by `===`.
 * Ours: the libraries we know compare lists in order or need the elements to be hashable.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isPlainObject(a) && isPlainObject(b)) return plainMapsEqual(a, b);
  if (a instanceof Map && b instanceof Map) return mapsEqual(a, b);
  if (a instanceof Set && b instanceof Set) return unorderedEqual([...a], [...b]);
  if (isIterable(a) && isIterable(b) && !(a instanceof Map || b instanceof Map)) {
    if (a instanceof Set !== b instanceof Set) return false;
    return unorderedEqual([...a], [...b]);
  }
  return false;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

function plainMapsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = [...b.keys()];
  for (const [key, value] of a) {
    // Keys themselves may be collections: find an equal key, the fast path being the same key.
    let index = b.has(key) ? unmatched.indexOf(key) : -1;
    if (index < 0) index = unmatched.findIndex((candidate) => deepEquals(key, candidate));
    if (index < 0) return false;
    const [matched] = unmatched.splice(index, 1);
    if (!deepEquals(value, b.get(matched))) return false;
  }
  return true;
}

/** Multiset equality; elements are bucketed by an order-free hash so large lists stay near linear. */
function unorderedEqual(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  const buckets = new Map<number, unknown[]>();
  for (const item of b) {
    const h = hashOf(item);
    const bucket = buckets.get(h);
    if (bucket) bucket.push(item);
    else buckets.set(h, [item]);
  }
  for (const item of a) {
    const bucket = buckets.get(hashOf(item));
    const index = bucket ? bucket.findIndex((candidate) => deepEquals(item, candidate)) : -1;
    if (!bucket || index < 0) return false;
    bucket.splice(index, 1);
  }
  return true;
}

/** Equal values (by `deepEquals`) always hash alike; collections hash independently of order. */
function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isNaN(value) ? 7 : hashString(String(value));
    case 'boolean':
      return value ? 1 : 2;
    case 'undefined':
      return 3;
    case 'object':
      break;
    default:
      return 5;
  }
  if (value === null) return 4;
  const obj = value as object;
  if (isPlainObject(obj)) {
    let h = 11;
    for (const [k, v] of Object.entries(obj)) h = (h + Math.imul(hashString(k), 31) + hashOf(v)) | 0;
    return h;
  }
  if (obj instanceof Map) {
    // Keys may match by deep equality, so only the values' hashes and the size count here.
    let h = 13 + obj.size;
    for (const v of obj.values()) h = (h + hashOf(v)) | 0;
    return h;
  }
  if (isIterable(obj)) {
    let h = 17;
    for (const item of obj) h = (h + hashOf(item)) | 0;
    return h;
  }
  // Other objects compare by identity: they share one bucket.
  return 19;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
