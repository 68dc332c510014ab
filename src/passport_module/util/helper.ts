import { loginStore } from '../global/store.ts';

/** The decoded JSON value of `text`; an empty map when it is not JSON. Never throws. */
export function safeDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

/** Drops every blank (U+0020 only: tabs and other white space stay). */
export function removeSpace(text: string): string {
  return text.replaceAll(' ', '');
}

const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[-/:;()$&@.,?!'#%^+=_|~<>€£¥[\]{}]/;

export const Helper = {
  /**
   * The password rule: from `loginStore.minDigit` to 16 UTF-16 units and at least two of letters,
   * digits and the listed specials. Other characters count for no kind and are allowed.
   */
  isAvailablePassword(text: string): boolean {
    if (text.length < loginStore.minDigit || text.length > 16) return false;
    const kinds = [LETTER, DIGIT, SPECIAL].filter((kind) => kind.test(text)).length;
    return kinds >= 2;
  },
};
