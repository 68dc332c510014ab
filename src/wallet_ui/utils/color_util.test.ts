import { describe, expect, it } from 'vitest';
import { QOColor } from './color_util.ts';

describe('QOColor.hexString', () => {
  it.each([
    ['#FF6400', 0xffff6400],
    ['FF6400', 0xffff6400],
    ['#80FF6400', 0xffff6400], // alpha digits dropped
    ['#ff6400', 0xffff6400],
    [' #1a2b3c', 0xff000000], // white space before the hash: the hash stays and fails the parse
    ['# 1a2b3c ', 0xff1a2b3c], // white space around the digits is accepted
    ['#-1', 0xffffffff], // a sign is accepted; the low 24 bits of -1
    ['#0x112233', 0xff000000], // no 0x prefix
    ['##FF6400', 0xff000000], // only one hash is removed
    ['', 0xff000000],
    [null, 0xff000000],
    [undefined, 0xff000000],
    ['orange', 0xff000000],
    ['#FFFFFFFFFFFF123456', 0xff123456], // long texts keep their low 24 bits
  ])('%j gives %s', (text, argb) => {
    expect(QOColor.hexString(text).value).toBe(argb);
  });
});

describe('QOColor.hex', () => {
  it.each([
    [0x111a34, undefined, 0xff111a34],
    [0xffffff, 0.3, 0x4cffffff],
    [0x123456, 0, 0x00123456],
    [0x123456, -2, 0x00123456],
    [0xff123456, 1, 0xff123456], // bits above rgb are ignored
  ])('hex(%s, %s) is %s', (rgb, opacity, argb) => {
    expect(QOColor.hex(rgb, opacity).value).toBe(argb);
  });

  it('writes CSS as #RRGGBBAA', () => {
    expect(QOColor.hex(0xffffff, 0.3).toCss()).toBe('#ffffff4c');
    expect(QOColor.hexString('#FF6400').toCss()).toBe('#ff6400ff');
  });
});
