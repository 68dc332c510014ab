/*
 * Resolves one key against a nested table and then fills its placeholders. The key is split at the
 * separator, each leading part steps into a submap, and the last part must name a text.
 */
import { isTableLike, type TranslationTable } from './translation_table.ts';

export interface SimpleTranslatorOptions {
  table: TranslationTable;
  key: string;
  keySeparator: string;
  translationParams?: Readonly<Record<string, string>> | null;
  missingKeyTranslationHandler?: (key: string) => void;
}

/** One lookup: the key's text, else the text of the empty key, else the key itself. */
export class SimpleTranslator {
  constructor(private readonly options: SimpleTranslatorOptions) {}

  translate(): string {
    const { key, translationParams } = this.options;
    let text = this.decodeFromMap(key);
    // The empty key is not reported, since it serves as the fallback entry itself.
    if (text === null && key !== '') this.options.missingKeyTranslationHandler?.(key);
    text ??= this.decodeFromMap('') ?? key;
    return translationParams ? replaceParams(text, translationParams) : text;
  }

  private decodeFromMap(key: string): string | null {
    const parts = key.split(this.options.keySeparator);
    // "home.greeting" leaves ["home"] to walk and "greeting" to read.
    const last = parts.pop()!;
    let map = this.options.table;
    for (const part of parts) map = calculateSubmap(map, part);
    // Own properties only, so a key such as "toString" does not find an inherited member.
    const value = Object.hasOwn(map, last) ? map[last] : undefined;
    return typeof value === 'string' ? value : null;
  }
}

function calculateSubmap(map: TranslationTable, part: string): TranslationTable {
  const value = Object.hasOwn(map, part) ? map[part] : undefined;
  // An empty map lets the remaining parts run through and end in null instead of throwing.
  return isTableLike(value) ? value : {};
}

/** Fills every "{name}" in turn; a value is inserted literally ("$&" stays as written). */
export function replaceParams(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.replaceAll(`{${name}}`, () => value);
  }
  return result;
}
