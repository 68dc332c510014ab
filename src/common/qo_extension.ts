/** True for null/undefined and for empty texts, lists, maps and sets; false for anything else. */
export function objectIsEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && isPlainMap(value)) return Object.keys(value).length === 0;
  return false;
}

export function objectIsNotEmpty(value: unknown): boolean {
  return !objectIsEmpty(value);
}

/** Object literals and the prototype-less maps built with `Object.create(null)`. */
function isPlainMap(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
