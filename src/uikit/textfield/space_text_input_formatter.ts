import { TextEditingValue, TextSelection, type TextInputFormatter } from './text_editing.ts';

const BLANK = ' ';

/**
 * Keeps blanks in a number at the places where `pattern` has them ("### #### ####"). The caret
 * stays after the same digit it followed, however many blanks were dropped or inserted before or
 * after it.
 */
export class SpaceTextInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.pattern === '') return newValue;
    let text = newValue.text;
    let cursor = clamp(newValue.selection.extentOffset, text.length);
    const inserted = text.length > oldValue.text.length;

    // Deleting a blank alone would be undone by the formatting below: take the digit with it.
    if (text.length < oldValue.text.length && oldValue.text[cursor] === BLANK) {
      const forward = oldValue.selection.isCollapsed && oldValue.selection.extentOffset === cursor;
      if (forward) {
        // Delete key before a blank: remove the digit after it.
        text = text.slice(0, cursor) + text.slice(cursor + 1);
      } else if (cursor > 0) {
        text = text.slice(0, cursor - 1) + text.slice(cursor);
        cursor -= 1;
      }
    }

    // Count what precedes the caret before the blanks go; the caret follows that many characters.
    const charsBeforeCursor = [...text.slice(0, cursor)].filter((c) => c !== BLANK).length;
    const chars = [...text].filter((c) => c !== BLANK);

    for (let j = 0; j < chars.length; j++) {
      if (j < this.pattern.length && this.pattern[j] === BLANK && chars[j] !== BLANK)
        chars.splice(j, 0, BLANK);
    }

    let offset = 0;
    let seen = 0;
    while (offset < chars.length && seen < charsBeforeCursor) {
      if (chars[offset] !== BLANK) seen++;
      offset++;
    }
    // Typing the last digit of a group puts the caret after the blank that follows it.
    if (inserted && charsBeforeCursor > 0 && chars[offset] === BLANK) offset++;
    const result = chars.join('');
    return new TextEditingValue(result, TextSelection.collapsed(codeUnitOffset(chars, offset)));
  }
}

function clamp(n: number, max: number): number {
  return Math.max(0, Math.min(n, max));
}

/** `chars` are code points; selections count code units. */
function codeUnitOffset(chars: string[], index: number): number {
  let units = 0;
  for (let i = 0; i < index; i++) units += chars[i]!.length;
  return units;
}
