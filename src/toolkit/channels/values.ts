/** A value that may cross a channel: JSON values only (no channel of this system carries bytes). */
export type ChannelValue =
  null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

/**
 * Rejects, at the sender, anything a native web view could not carry as JSON text:
 * functions, class instances, cycles, undefined inside arrays, non-finite numbers.
 * Object keys whose value is undefined are dropped, as JSON.stringify would.
 */
export function assertChannelValue(value: unknown, where = 'value'): asserts value is ChannelValue {
  check(value, where, new Set());
}

function check(value: unknown, where: string, seen: Set<object>): void {
  if (value === null) return;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} cannot cross a channel`);
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`${where}: a ${typeof value} cannot cross a channel`);
  }
  const obj = value as object;
  if (seen.has(obj)) throw new TypeError(`${where}: a cyclic value cannot cross a channel`);
  seen.add(obj);
  if (Array.isArray(obj)) {
    obj.forEach((item, i) => {
      if (item === undefined) throw new TypeError(`${where}[${i}]: undefined cannot cross a channel`);
      check(item, `${where}[${i}]`, seen);
    });
  } else {
    const proto = Object.getPrototypeOf(obj) as unknown;
    if (proto !== Object.prototype && proto !== null) {
      const name = (obj.constructor as { name?: string } | undefined)?.name ?? 'object';
      throw new TypeError(`${where}: a ${name} instance cannot cross a channel; send a plain object`);
    }
    for (const [key, item] of Object.entries(obj)) {
      if (item !== undefined) check(item, `${where}.${key}`, seen);
    }
  }
  seen.delete(obj);
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
