/*
 * Runs the password rule and the two text helpers over small tables of inputs and expected
 * results. The rule takes its lower length limit from the shared `loginStore`, so each password
 * row writes `minDigit` before it calls the helper, and the hook after each test sets it to 6 so
 * that a row's limit does not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loginStore } from '../global/store.ts';
import { Helper, removeSpace, safeDecode } from './helper.ts';

afterEach(() => {
  loginStore.minDigit = 6;
});

describe('Helper.isAvailablePassword', () => {
  // The upper limit is 16: `abcdefgh1234567.` has 8 + 7 + 1 characters and passes, one more `$`
  // fails. `ñé é$$` is long enough but only `$` counts, which is one kind.
  it.each<[string, number, string, boolean]>([
    ['letters then digits', 6, 'abc123', true],
    ['letters alone', 6, 'abcdef', false],
    ['digits alone', 6, '123456', false],
    ['two kinds, too short', 6, 'abc12', false],
    ['three kinds, seventeen long', 6, 'abcdefgh1234567.$', false],
    ['sixteen long', 6, 'abcdefgh1234567.', true],
    ['asterisks count for no kind', 6, 'ab12**', true],
    ['a blank and accents count for no kind', 6, 'ñé é$$', false],
    ['digits and a listed special', 6, '12345€', true],
    ['letters and a bracket', 6, 'abcde]', true],
    ['seven with a minimum of 8', 8, 'abc1234', false],
  ])('%s', (_name, minDigit, text, expected) => {
    loginStore.minDigit = minDigit;
    expect(Helper.isAvailablePassword(text)).toBe(expected);
  });
});

describe('text helpers', () => {
  it('removeSpace drops U+0020 only', () => {
    expect(removeSpace(' 55 1234 5678 ')).toBe('5512345678');
    expect(removeSpace('55\t1234')).toBe('55\t1234');
  });

  // `null` is valid JSON and comes back as null; only text that fails to parse becomes a map.
  it.each<[string, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['null', null],
    ['not json', {}],
    ['', {}],
  ])('safeDecode(%j)', (text, expected) => {
    expect(safeDecode(text)).toEqual(expected);
  });
});
