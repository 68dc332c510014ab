import { isPlainMap } from '../toolkit/index.ts';

const SCREEN_ENTRIES = ['screenWidth', 'screenHeight', 'statusBarHeight'] as const;

/** The host's attribute map, as the host sent it, with typed getters for the entries the module reads. */
export class NativePlatform {
  private constructor(readonly map: Readonly<Record<string, unknown>>) {}

  static empty(): NativePlatform {
    return new NativePlatform({});
  }

  /** Fails when the reply is no map or a screen entry is not a number. */
  static fromMap(value: unknown): NativePlatform {
    if (!isPlainMap(value)) throw new TypeError(`nativeInfo: expected a map, got ${describeType(value)}`);
    for (const key of SCREEN_ENTRIES) {
      const entry = value[key];
      if (entry !== undefined && entry !== null && (typeof entry !== 'number' || !Number.isFinite(entry))) {
        throw new TypeError(`nativeInfo: "${key}" must be a number, got ${describeType(entry)}`);
      }
    }
    return new NativePlatform({ ...value });
  }

  /** The stored value when the key is present, even when it is null; otherwise the default. */
  getAttr<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? (this.map[key] as T) : defaultValue;
  }

  get lang(): string {
    return this.typed('lang', 'string', 'en-US');
  }

  get isZefa(): boolean {
    return this.typed('isZefa', 'boolean', false);
  }

  get isGlobal(): boolean {
    return this.typed('isGlobal', 'boolean', false);
  }

  toString(): string {
    return JSON.stringify(this.map);
  }

  private typed<T extends string | boolean>(key: string, type: 'string' | 'boolean', fallback: T): T {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== type)
      throw new TypeError(`NativePlatform.${key}: expected a ${type}, got ${describeType(value)}`);
    return value as T;
  }
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'number' ? `the number ${value}` : `a ${typeof value}`;
}
