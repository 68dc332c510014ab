import { assertChannelValue } from './values.ts';

/** Deeper than this, the value is handed to the precise check, which also finds cycles. */
const MAX_DEPTH = 256;

/**
 * Values written by our own walk. Beyond it a check that builds no text and then `JSON.stringify`
 * are faster (a long server reply is written several times faster than by joining strings).
 */
const WRITTEN_VALUES = 2_000;

class Unsure extends Error {}
const unsure = new Unsure();
const long = new Unsure();
let written = 0;

/**
 * JSON text of a channel value, checked while it is written: one walk instead of a check and then
 * `JSON.stringify` for the usual small value. Anything unusual (a bad value, a very deep one) goes
 * to `assertChannelValue`, which throws a `TypeError` naming the path; what it accepts is written
 * by `JSON.stringify`.
 */
export function encodeChannelValue(value: unknown, where: string | (() => string)): string {
  written = 0;
  try {
    return write(value, 0);
  } catch (error) {
    if (error !== unsure && error !== long) throw error;
    if (error === long && fits(value, 0)) return JSON.stringify(value);
  }
  assertChannelValue(value, typeof where === 'string' ? where : where());
  return JSON.stringify(value);
}

/** True for a value JSON.stringify writes as `write` would; false for anything unusual. */
function fits(value: unknown, depth: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (value === null) return true;
      if (depth > MAX_DEPTH) return false;
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) {
          const item: unknown = value[i];
          if (item === undefined || !fits(item, depth + 1)) return false;
        }
        return true;
      }
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto !== Object.prototype && proto !== null) return false;
      for (const key of Object.keys(value)) {
        const item = (value as Record<string, unknown>)[key];
        if (item !== undefined && !fits(item, depth + 1)) return false;
      }
      return true;
    }
    default:
      return false;
  }
}

function write(value: unknown, depth: number): string {
  if (++written > WRITTEN_VALUES) throw long;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw unsure;
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (depth > MAX_DEPTH) throw unsure;
      return Array.isArray(value) ? writeList(value, depth + 1) : writeMap(value, depth + 1);
    default:
      throw unsure;
  }
}

function writeList(list: unknown[], depth: number): string {
  let text = '[';
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (item === undefined) throw unsure;
    text += (i === 0 ? '' : ',') + write(item, depth);
  }
  return text + ']';
}

function writeMap(map: object, depth: number): string {
  const proto = Object.getPrototypeOf(map) as unknown;
  if (proto !== Object.prototype && proto !== null) throw unsure;
  let text = '{';
  let first = true;
  for (const key of Object.keys(map)) {
    const item = (map as Record<string, unknown>)[key];
    if (item === undefined) continue;
    text += (first ? '"' : ',"') + escapeKey(key) + '":' + write(item, depth);
    first = false;
  }
  return text + '}';
}

// eslint-disable-next-line no-control-regex -- the characters JSON must escape in a key
const PLAIN_KEY = /^[^"\\\u0000-\u001f\u2028\u2029\ud800-\udfff]*$/;

function escapeKey(key: string): string {
  return PLAIN_KEY.test(key) ? key : JSON.stringify(key).slice(1, -1);
}
