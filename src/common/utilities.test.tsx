/*
 * Checks three shared helpers: deep comparison that ignores list order, the test for emptiness,
 * and the spacing of React children. The first two run through tables of values, with each row
 * also checked the other way round (swapped arguments, negated helper). The spacing tests render
 * the result and inspect the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deepEquals } from './deep_equals.ts';
import { InsertSpaceEachBetween } from './insert_space.tsx';
import { objectIsEmpty, objectIsNotEmpty } from './qo_extension.ts';

describe('deepEquals', () => {
  it.each([
    ['lists in another order', [1, 2, 3], [3, 1, 2], true],
    ['lists with other multiplicities', [1, 1, 2], [1, 2, 2], false],
    ['lists of other lengths', [1, 2], [1, 2, 2], false],
    ['nested maps and lists', { a: [{ b: 1 }, { c: [2, 3] }] }, { a: [{ c: [3, 2] }, { b: 1 }] }, true],
    ['maps with another value', { a: 1, b: 2 }, { a: 1, b: 3 }, false],
    ['maps with another key', { a: 1 }, { b: 1 }, false],
    ['maps holding undefined under other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['sets', new Set([1, [2, 3]]), new Set([[3, 2], 1]), true],
    ['a set and a list', new Set([1]), [1], false],
    ['Map instances with collection keys', new Map([[[1, 2], 'x']]), new Map([[[2, 1], 'x']]), true],
    ['a list and a map', [], {}, false],
    ['primitives', 'a', 'a', true],
    ['1 and "1"', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['distinct class instances', new Date(0), new Date(0), false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // Swapped arguments must agree, which catches a comparison that walks the keys or elements of
    // just one side.
    expect(deepEquals(b, a)).toBe(expected);
  });

  it('stays fast on large unordered lists', () => {
    // Comparing these reversed lists by searching for each partner in turn would take about 12.5
    // million deep comparisons (5000 + 4999 + ... + 1). The copies are new objects, so identity
    // gives no shortcut.
    const items = Array.from({ length: 5000 }, (_, i) => ({ id: i, tags: [`t${i % 7}`, 'x'] }));
    const shuffled = [...items].reverse().map((item) => ({ tags: [...item.tags].reverse(), id: item.id }));
    expect(deepEquals(items, shuffled)).toBe(true);
    // This replaces the copy of id 4989 and leaves the length at 5000, so the difference has to be
    // found in the contents.
    shuffled[10] = { id: -1, tags: [] };
    expect(deepEquals(items, shuffled)).toBe(false);
  });
});

describe('objectIsEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [Object.create(null), true],
    [Object.assign(Object.create(null) as object, { a: 1 }), false],
    [new Map(), true],
    [new Set(), true],
    [0, false],
    [false, false],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Set([1]), false],
    [new Date(), false],
  ])('%o → %s', (value, expected) => {
    expect(objectIsEmpty(value)).toBe(expected);
    expect(objectIsNotEmpty(value)).toBe(!expected);
  });
});

describe('InsertSpaceEachBetween.insertSpace', () => {
  it('returns an empty list unchanged', () => {
    const empty: never[] = [];
    // `toBe` compares identity: the very same array comes back, not a new empty one.
    expect(InsertSpaceEachBetween.insertSpace(empty, 8)).toBe(empty);
  });

  it('puts a gap-sized box between neighbours and none after the last', () => {
    // React reports list children without keys through `console.error`, so this spy also covers
    // the keys of the inserted boxes.
    const error = vi.spyOn(console, 'error');
    const items = ['a', 'b', 'c'].map((t) => <b key={t}>{t}</b>);
    const spaced = InsertSpaceEachBetween.insertSpace(items, 8);
    // Three items and the two gaps between them make five.
    expect(spaced).toHaveLength(5);
    const { container } = render(<div>{spaced}</div>);
    const children = [...container.firstElementChild!.children];
    expect(children.map((c) => c.tagName)).toEqual(['B', 'SPAN', 'B', 'SPAN', 'B']);
    expect((children[1] as HTMLElement).style.width).toBe('8px');
    expect((children[1] as HTMLElement).style.height).toBe('8px');
    expect(error).not.toHaveBeenCalled();
  });
});
