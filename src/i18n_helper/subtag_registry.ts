// Deprecated subtags of the IANA Language Subtag Registry that have a preferred value. File names
// use the preferred form, so a host that still says "iw" reads the "he" files. The three-letter
// codes are a chunk of their own: the program's languages have two-letter codes.

// prettier-ignore
export const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
};

// prettier-ignore
export const deprecatedRegionSubtags: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

export async function preferredLanguage(code: string): Promise<string> {
  const table =
    code.length === 3
      ? (await import('./three_letter_subtags.ts')).deprecatedThreeLetterSubtags
      : deprecatedLanguageSubtags;
  return Object.hasOwn(table, code) ? table[code]! : code;
}

export function preferredRegion(code: string): string {
  return Object.hasOwn(deprecatedRegionSubtags, code) ? deprecatedRegionSubtags[code]! : code;
}
