/*
 * Makes a large reply and decodes it, so the page and its worker can measure the same work.
 * Importing the module runs the decoder's definition, which is why the worker entry imports it for
 * that effect alone. The generator's keys must match those the reader asks for: a missing key
 * gives a default silently, while a wrong type throws.
 */
import { defineModelDecoder, type JsonMap } from '../../../src/common/isolate/index.ts';

// A reply shaped like a server-driven page (cards with texts, colours, buttons and rich text),
// and its reader, as a realistic load for the pool: typed reads that name the key that fails.

export interface CardButton {
  text: string;
  url: string;
  style: number;
}

export interface Card {
  id: string;
  title: string;
  subTitle: string;
  amount: number;
  bgColor: string;
  afterCredit: boolean;
  buttons: CardButton[];
  segments: Array<{ start: number; length: number; color: string; bold: boolean }>;
  tags: string[];
}

export interface LargeModel {
  version: number;
  cards: Card[];
}

/**
 * Only a missing or null value becomes the empty text. Nothing is converted, so a number under the
 * key throws; the other readers follow the same rule.
 */
function text(map: JsonMap, key: string): string {
  const v = map[key] ?? '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function num(map: JsonMap, key: string): number {
  const v = map[key] ?? 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}

function bool(map: JsonMap, key: string): boolean {
  const v = map[key] ?? false;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return v;
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand. For cards holding
 * [1] the error names "cards"[0].
 */
function list(map: JsonMap, key: string): JsonMap[] {
  const v = map[key] ?? [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TypeError(`"${key}"[${i}] is not a map`);
    return item as JsonMap;
  });
}

/**
 * Tags are the one renamed field: they come from tagList, and each map in it is reduced to its
 * name.
 */
export function largeModelFromJson(json: JsonMap): LargeModel {
  return {
    version: num(json, 'version'),
    cards: list(json, 'cards').map((card) => ({
      id: text(card, 'id'),
      title: text(card, 'title'),
      subTitle: text(card, 'subTitle'),
      amount: num(card, 'amount'),
      bgColor: text(card, 'bgColor'),
      afterCredit: bool(card, 'afterCredit'),
      buttons: list(card, 'buttons').map((b) => ({
        text: text(b, 'text'),
        url: text(b, 'url'),
        style: num(b, 'style'),
      })),
      segments: list(card, 'segments').map((s) => ({
        start: num(s, 'start'),
        length: num(s, 'length'),
        color: text(s, 'color'),
        bold: bool(s, 'bold'),
      })),
      tags: list(card, 'tagList').map((t) => text(t, 'name')),
    })),
  };
}

export const largeModelDecoder = defineModelDecoder('LargeModel', largeModelFromJson);

/** A reply of about `bytes` bytes of JSON. */
export function makeLargeReply(bytes: number): JsonMap {
  const cards: JsonMap[] = [];
  const reply: JsonMap = { version: 3, cards };
  let size = 30;
  // The size is checked before each card, so the reply passes the target by less than one card,
  // and a target of 30 or less gives none.
  for (let i = 0; size < bytes; i++) {
    const card = {
      id: `card-${i}`,
      title: `Préstamo personal ${i}`,
      subTitle: 'Hasta MXN$ 50,000 con tasa diaria desde 0.05%',
      amount: 50000 + i,
      bgColor: '#FFF4E5',
      afterCredit: i % 2 === 0,
      buttons: [
        { text: 'Solicitar', url: `cashloan://tavi/webPage?id=${i}`, style: 1 },
        { text: 'Más información', url: `https://example.com/info/${i}`, style: 2 },
      ],
      segments: [
        { start: 0, length: 6, color: '#FF6A00', bold: true },
        { start: 7, length: 12, color: '#333333', bold: false },
      ],
      tagList: [{ name: 'nuevo' }, { name: 'rápido' }, { name: `t${i % 9}` }],
    };
    cards.push(card);
    // Counts string length plus one for the comma; an accented letter counts as one though UTF-8
    // needs two bytes, hence "about".
    size += JSON.stringify(card).length + 1;
  }
  return reply;
}
