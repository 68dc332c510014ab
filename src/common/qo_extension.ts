/** True for null/undefined and for empty texts, lists, maps and sets; false for anything else. */
export function objectIsEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.keys(value).length === 0;
  return false;
}

export function objectIsNotEmpty(value: unknown): boolean {
  return !objectIsEmpty(value);
}
