/*
 * Covers the data side of rich text: reading server JSON, parsing positions, validity, writing
 * back, and equality with hashes. Positions are lenient and are stored as text, to be parsed only
 * when asked for, while the other fields throw on a wrong type. That split is why a bad start
 * shows up as an invalid segment and not as a failed read.
 */
import { describe, expect, it } from 'vitest';
import { WalletRichTextInfoModel, WalletRichTextModel, parseIntText } from './wallet_rich_text.ts';

const seg = (json: Record<string, unknown>) => WalletRichTextInfoModel.fromJson(json);

describe('WalletRichTextModel.fromJson', () => {
  it('reads text and segments in list order', () => {
    const model = WalletRichTextModel.fromJson({
      text: 'Hello world',
      info: [
        { start: 6, length: 5, color: '#FF6400', bold: 1 },
        { start: '0', length: '5', link: 'https://x.test', font_size: 28 },
      ],
      extra: true,
    });
    expect(model.text).toBe('Hello world');
    // Numeric positions have become text, and font_size keeps the server's 28 without being
    // halved. The flag and the nullable fields that are absent read as 0 and null.
    expect(model.info.map((i) => [i.start, i.length, i.color, i.fontSize, i.bold, i.link])).toEqual([
      ['6', '5', '#FF6400', null, 1, null],
      ['0', '5', null, 28, 0, 'https://x.test'],
    ]);
  });

  it.each([
    [{}, '', 0],
    [{ text: null, info: null }, '', 0],
    [{ text: 'a' }, 'a', 0],
  ])('missing or null keys give defaults: %j', (json, text, count) => {
    const model = WalletRichTextModel.fromJson(json);
    expect(model.text).toBe(text);
    expect(model.info).toHaveLength(count);
  });

  it.each([
    ['text as number', { text: 3 }, /"text"/],
    ['info as object', { info: {} }, /"info"/],
    ['info element not an object', { info: [1] }, /"info\[0\]"/],
    ['bold as boolean', { info: [{ bold: true }] }, /"bold"/],
    ['bold as real', { info: [{ bold: 1.5 }] }, /"bold"/],
    ['italic as text', { info: [{ italic: '1' }] }, /"italic"/],
    ['color as number', { info: [{ color: 0xff6400 }] }, /"color"/],
    ['font_size as text', { info: [{ font_size: '28' }] }, /"font_size"/],
    ['link as list', { info: [{ link: [] }] }, /"link"/],
    ['medium as object', { info: [{ medium: {} }] }, /"medium"/],
  ])('wrong type fails the read: %s', (_name, json, key) => {
    expect(() => WalletRichTextModel.fromJson(json)).toThrow(TypeError);
    // Read a second time to check the message, which must name the offending key, with the index
    // for a list element such as info[0].
    expect(() => WalletRichTextModel.fromJson(json)).toThrow(key);
  });

  it.each([
    [6, '6'],
    ['6', '6'],
    [6.5, '6.5'],
    [true, ''],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('start %j is stored as the text %j and never fails', (start, text) => {
    // A real number keeps its point, so 6.5 stays "6.5" and fails only later, when it is parsed as
    // an integer.
    expect(seg({ start, length: start }).start).toBe(text);
    expect(seg({ start, length: start }).length).toBe(text);
  });
});

describe('segment values', () => {
  it.each([
    ['6', 6],
    [' +6 ', 6],
    ['-3', -3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['', -1],
    ['6.0', -1],
    ['1e3', -1],
    ['abc', -1],
    ['99999999999999999999', -1],
  ])('parses %j as %d', (text, value) => {
    // "6.0" and "1e3" do not match the pattern at all, while the twenty nines match but exceed the
    // safe integer range. For "-0x10" the digits give 16 and the sign is applied afterwards. A
    // text of "-1" would give the same result as a failure, which is harmless because validity
    // needs a start of at least 0.
    expect(parseIntText(text)).toBe(value);
  });

  it.each([
    [{ start: 0, length: 1 }, true],
    [{ start: 6, length: 0 }, false],
    [{ start: -1, length: 3 }, false],
    [{ start: 6.5, length: 3 }, false],
    [{ length: 3 }, false],
  ])('%j valid: %s', (json, valid) => {
    // A start may be 0 but a length must be at least 1. A missing start is stored as "", which
    // parses to -1 and so fails.
    expect(seg(json).isValid).toBe(valid);
  });

  it.each([
    [null, false],
    ['', false],
    ['https://a.test', true],
  ])('link %j valid: %s', (link, valid) => {
    expect(seg({ link }).isLinkValid).toBe(valid);
  });

  it.each([
    ['', [seg({ start: 0, length: 1 })], false],
    ['abc', [], false],
    ['abc', [seg({ start: 0, length: 1 })], true],
  ])('model (%j, %d segments) valid', (text, info, valid) => {
    // Only a non-empty text and a non-empty list count; the segments' own validity is not asked.
    expect(new WalletRichTextModel(text, info).isValid).toBe(valid);
  });
});

describe('toJson, equality and hash', () => {
  it('writes every key in order and reads back the same fields', () => {
    // Mixes a numeric start with a textual length, and adds an empty segment to bring out the
    // defaults.
    const json = {
      text: 'abc',
      info: [
        {
          start: 1,
          length: '2',
          color: '#123456',
          font_size: 28,
          bold: 1,
          through: 0,
          link: 'l',
          italic: 1,
          underline: 1,
          medium: 1,
        },
        {},
      ],
    };
    const written = WalletRichTextModel.fromJson(json).toJson();
    // Compared as a list of keys, because toEqual on objects ignores key order.
    expect(Object.keys(written.info[0] ?? {})).toEqual([
      'start',
      'length',
      'color',
      'font_size',
      'bold',
      'through',
      'link',
      'italic',
      'underline',
      'medium',
    ]);
    expect(written.info[1]).toEqual({
      start: '',
      length: '',
      color: null,
      font_size: null,
      bold: 0,
      through: 0,
      link: null,
      italic: 0,
      underline: 0,
      medium: 0,
    });
    // Going through real JSON text shows that the nulls survive, where undefined values would have
    // been dropped.
    const again = WalletRichTextModel.fromJson(
      JSON.parse(JSON.stringify(written)) as Record<string, unknown>,
    );
    // This comparison also covers medium, which the equals check below leaves out.
    expect(again.toJson()).toEqual(written);
    again.info.forEach((s, i) => expect(s.equals(WalletRichTextModel.fromJson(json).info[i])).toBe(true));
  });

  it('segments differing only in medium are equal with equal hashes; others are not', () => {
    const a = seg({ start: 1, length: 2, medium: 0 });
    const b = seg({ start: 1, length: 2, medium: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(seg({ start: 1, length: 3 }))).toBe(false);
    // The spread copies the fields but not the prototype, so the instanceof test turns it down.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('models compare their segment list by identity', () => {
    const json = { text: 'abc', info: [{ start: 0, length: 1 }] };
    const a = WalletRichTextModel.fromJson(json);
    // Each read builds a new segment list, so equal JSON does not give equal models.
    expect(a.equals(WalletRichTextModel.fromJson(json))).toBe(false);
    const b = new WalletRichTextModel('abc', a.info);
    expect(a.equals(b)).toBe(true);
    // The list's part of the hash is a number remembered per array object, so sharing the array
    // gives the same hash.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new WalletRichTextModel('abd', a.info))).toBe(false);
  });
});
