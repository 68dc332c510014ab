/**
 * Keeps integers and strings in a Web Storage object, each as a small JSON record tagged with its
 * type. The setters go through `write` and the getters through `read`, which turn storage
 * exceptions into false and null; `read` also drops a record whose tag and value disagree.
 * `getInstance` shares one store over localStorage, or over an in-memory map where that is
 * unavailable. A setter has already written when it returns its promise, so a getter may follow at
 * once.
 */
type Stored = { t: 'int'; v: number } | { t: 'string'; v: string };

const PREFIX = 'tavi.prefs.';

/** A persistent key-value store (localStorage), opened once per process. */
export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | null = null;

  static getInstance(): Promise<SharedPreferences> {
    // The promise is stored in the same step that creates it, so overlapping callers share one
    // instance.
    SharedPreferences.opening ??= Promise.resolve(new SharedPreferences(defaultStorage()));
    return SharedPreferences.opening;
  }

  /** For tests: the next `getInstance` opens this storage. */
  static setStorageForTest(storage: Storage | null): void {
    SharedPreferences.opening = storage ? Promise.resolve(new SharedPreferences(storage)) : null;
  }

  constructor(private readonly storage: Storage) {}

  getInt(key: string): number | null {
    const stored = this.read(key);
    return stored?.t === 'int' ? stored.v : null;
  }

  getString(key: string): string | null {
    const stored = this.read(key);
    return stored?.t === 'string' ? stored.v : null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Refused before the write, so NaN or 1.5 leaves any earlier value in place.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return Promise.resolve(this.write(key, { t: 'int', v: value }));
  }

  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.write(key, { t: 'string', v: value }));
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private read(key: string): Stored | null {
    let raw: string | null;
    try {
      raw = this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as Partial<Stored> | null;
      // Tag and value must agree: a record tagged int with the value 1.5 reads as null. The `?.`
      // covers a stored JSON null, which parses without throwing.
      if (parsed?.t === 'int' && Number.isInteger(parsed.v)) return parsed as Stored;
      if (parsed?.t === 'string' && typeof parsed.v === 'string') return parsed as Stored;
    } catch {
      // A value written by something else: treat as absent.
    }
    return null;
  }

  private write(key: string, value: Stored): boolean {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/** In-memory storage: tests, and browsers where localStorage is blocked. */
export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // Copies all the keys on each call; an index past the end gives null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}

function defaultStorage(): Storage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Access to localStorage can throw in sandboxed frames.
  }
  // What is stored here lasts only as long as this object.
  return new MemoryStorage();
}
