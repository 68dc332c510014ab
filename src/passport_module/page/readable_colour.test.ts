/*
 * Checks that light theme colours are darkened just past 4.5:1 on white and dark ones come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorHelper, globalOrange } from '../../uikit/index.ts';
import { contrastOnWhite, readableOnWhite } from './readable_colour.ts';

describe('readableOnWhite', () => {
  it.each([
    ['the kit orange', globalOrange],
    ['the subject colour', ColorHelper.fromHex('#FF6E40')],
    ['a pale yellow', ColorHelper.fromHex('#FFF0A0')],
  ])('%s is darkened to 4.5:1 at least, keeping its hue', (_name, colour) => {
    const text = readableOnWhite(colour);
    expect(contrastOnWhite(text)).toBeGreaterThanOrEqual(4.5);
    // Near 4.5 one darkening step adds roughly a third of a point, so 5 catches a loop that
    // overshoots.
    expect(contrastOnWhite(text)).toBeLessThan(5);
    expect(text.red).toBeGreaterThanOrEqual(text.blue);
  });

  it('keeps a colour that is readable already', () => {
    expect(readableOnWhite(new Color(0xff333333)).value).toBe(0xff333333);
  });
});
