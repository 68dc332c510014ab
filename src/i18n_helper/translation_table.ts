/** One decoded translation file, or several merged: keys to texts or nested maps. */
export type TranslationTable = Record<string, unknown>;

// Tables have no prototype, so a file's "__proto__" or "constructor" key is just another key.
export function newTable(): TranslationTable {
  return Object.create(null) as TranslationTable;
}

/** Adds every top-level entry of `source` to `target`, overwriting what is there. */
export function addEntries(target: TranslationTable, source: TranslationTable): void {
  for (const [key, value] of Object.entries(source)) target[key] = value;
}

export function isTableLike(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
