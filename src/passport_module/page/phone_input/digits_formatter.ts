/*
 * Filters each edit of a text field down to digits and white space, moving both ends of the
 * selection to match.
 */
import { TextEditingValue, TextSelection, type TextInputFormatter } from '../../../uikit/index.ts';

const ALLOWED = /[0-9]|\s/;

/** Keeps digits and white space only; the caret stays after the same kept character. */
export class DigitsAndBlanksFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    if ([...text].every((c) => ALLOWED.test(c))) return newValue;
    // Counts the kept characters before an offset: in "55-12", offset 4 covers "55-1" and becomes
    // 3.
    const keep = (end: number) => [...text.slice(0, end)].filter((c) => ALLOWED.test(c)).join('').length;
    const kept = [...text].filter((c) => ALLOWED.test(c)).join('');
    return new TextEditingValue(
      kept,
      new TextSelection(keep(selection.baseOffset), keep(selection.extentOffset)),
    );
  }
}
