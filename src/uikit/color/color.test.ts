/*
 * Pins how hex texts become 32-bit ARGB values, including odd lengths and rejected input, and how
 * a colour converts its opacity and prints as CSS.
 */
import { describe, expect, it } from 'vitest';
import {
  Color,
  ColorHelper,
  FormatException,
  globalActiveGradient,
  globalGradient,
  globalOrange,
  pirokGradient,
  pirokPrimary,
} from './index.ts';

describe('ColorHelper.fromHex', () => {
  it.each([
    ['#FF8040', 0xffff8040],
    ['FF8040', 0xffff8040],
    ['#FF2B65F6', 0xff2b65f6],
    ['FF2B65F6', 0xff2b65f6],
    ['#80FF8040', 0x80ff8040],
    ['#ff8040', 0xffff8040],
    // Short texts are parsed as they stand: alpha 0.
    ['#FFF', 0x00000fff],
    ['FFF', 0x00000fff],
    // Seven characters without "#" still get the opaque prefix.
    ['1234567', 0xf1234567],
    // Longer texts keep only the low 32 bits.
    ['#1FF2B65F6', 0xff2b65f6],
  ])('%s gives %s', (text, value) => {
    // The seven characters of "1234567" become ff1234567, and keeping the low 32 bits leaves
    // f1234567.
    expect(ColorHelper.fromHex(text).value).toBe(value);
  });

  it.each(['', '#', '##FF8040', 'FF80ZZ', '#FF 040', '#FF#8040'])('rejects %j', (text) => {
    // Only the first "#" is removed, so a second one fails the digit check, as does a text left
    // empty.
    expect(() => ColorHelper.fromHex(text)).toThrow(FormatException);
  });
});

describe('Color', () => {
  it('compares by value and converts opacity', () => {
    expect(new Color(0xffff6e40).equals(new Color(0xffff6e40))).toBe(true);
    // 0.3 * 255 = 76.5 rounds to 77, which is 0x4d; below, 0xe0 is 224 and 224 / 255 rounds to
    // 0.878.
    expect(new Color(0xffff6e40).withOpacity(0.3).value).toBe(0x4dff6e40);
    expect(new Color(0xe00a121a).toCss()).toBe('rgba(10, 18, 26, 0.878)');
  });

  it('gives the named brand colours', () => {
    expect(globalOrange.value).toBe(0xffff8040);
    expect(pirokPrimary.value).toBe(0xff2b65f6);
    expect(globalGradient.map((c) => c.value)).toEqual([0xffff7040, 0xffff8f40]);
    expect(globalActiveGradient.map((c) => c.value)).toEqual([0xffeb673b, 0xffeb843b]);
    expect(pirokGradient).toEqual([pirokPrimary, pirokPrimary]);
  });
});
