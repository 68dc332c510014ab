/*
 * Runs the two input formatters on single edits, each given as the value before, the value the
 * input proposes and the value expected back. A `|` in the strings stands for the caret, so one
 * comparison covers both text and caret position.
 */
import { describe, expect, it } from 'vitest';
import {
  LengthLimitingTextInputFormatter,
  SpaceTextInputFormatter,
  TextEditingValue,
  TextSelection,
} from './index.ts';

/** `|` marks the caret in these texts. */
function value(marked: string): TextEditingValue {
  // The text needs one `|`; without it `indexOf` gives -1, which is no valid caret.
  const at = marked.indexOf('|');
  return new TextEditingValue(marked.replace('|', ''), TextSelection.collapsed(at));
}

/**
 * The inverse of `value`: puts the marker back at the caret.
 */
function show(v: TextEditingValue): string {
  return v.text.slice(0, v.selection.extentOffset) + '|' + v.text.slice(v.selection.extentOffset);
}

const formatter = new SpaceTextInputFormatter('### #### ####');

describe('SpaceTextInputFormatter', () => {
  // Two rows traced: '129|3 4' has three digits before the caret, is regrouped to '129 34', and
  // the caret steps over the blank to give '129 |34'. For '123 |4' to '123|4' only the blank went,
  // so the 3 before it is removed too, leaving '12|4'.
  it.each([
    // typing
    ['first digit', '|', '1|', '1|'],
    ['end of the first group', '12|', '123|', '123|'],
    ['into the second group', '123|', '1234|', '123 4|'],
    ['on to the eighth digit', '123 4567|', '123 45678|', '123 4567 8|'],
    ['in the middle, caret stays after the digit', '123 4|567', '123 49|567', '123 49|56 7'],
    ['last digit of a group steps past the blank', '12|3 4', '129|3 4', '129 |34'],
    ['a typed blank is dropped', '12|', '12 |', '12|'],
    // deleting
    ['the last digit leaves no trailing blank', '123 4567 8|', '123 4567 |', '123 4567|'],
    ['backspace across a blank takes the digit before it', '123 |4', '123|4', '12|4'],
    ['delete key before a blank takes the digit after it', '123| 4', '123|4', '123|'],
    ['a digit in the middle', '123 45|67', '123 4|67', '123 4|67'],
    // pasting
    ['a formatted number', '|', '123 4567 8901|', '123 4567 8901|'],
    ['a number with other blanks', '|', '1 2345 678|', '123 4567 8|'],
    ['a number in front of others', '|123', '999|123', '999 |123'],
  ])('%s', (_name, before, proposed, expected) => {
    expect(show(formatter.formatEditUpdate(value(before), value(proposed)))).toBe(expected);
  });

  it('passes every edit unchanged with an empty pattern', () => {
    const next = value('1 2|');
    // `toBe` compares identity: the proposed object itself comes back, its blank untouched.
    expect(new SpaceTextInputFormatter('').formatEditUpdate(value('1 |'), next)).toBe(next);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);
  // Going over the limit ends in one of two ways: a paste into an empty field keeps its first four
  // characters, while a key on a full field leaves the old value in place.
  it.each([
    ['under the limit', '12|', '123|', '123|'],
    ['a paste past the limit is cut', '|', '123456|', '1234|'],
    ['a key on a full text is refused', '1234|', '12345|', '1234|'],
  ])('%s', (_name, before, proposed, expected) => {
    expect(show(limit.formatEditUpdate(value(before), value(proposed)))).toBe(expected);
  });
});
