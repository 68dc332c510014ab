/*
 * Tests the hit test on its own with computed boxes, then the rendered strip with pointer, click
 * and keyboard input. Both use the same geometry: 26 letters, 16 pixels each, from 100 down to
 * 516. The rendered entries get fixed rectangles, so a vertical position maps to a known letter.
 * Most checks compare the exact list of indexes passed to `onSelect`, which catches repeats as
 * well as misses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { entryIndexAt, RangeSelector } from './index.ts';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const ROW = 16;
const TOP = 100;
const boxes = LETTERS.map((_, i) => ({ top: TOP + i * ROW, height: ROW }));

describe('entryIndexAt', () => {
  // The edge between B and C is 100 + 32 = 132 and belongs to C, index 2. The bottom edge, 516,
  // still counts as Z, while 517 is outside.
  it.each([
    ['inside the first entry', TOP + 5, 0],
    ['inside the third entry', TOP + 2 * ROW + 8, 2],
    ['on the edge between B and C', TOP + 2 * ROW, 2],
    ['on the bottom edge', TOP + 26 * ROW, 25],
    ['above the strip', TOP - 1, null],
    ['below the strip', TOP + 26 * ROW + 1, null],
  ])('%s', (_name, y, expected) => {
    expect(entryIndexAt(y, boxes)).toBe(expected);
  });

  it('finds nothing before the entries are laid out', () => {
    expect(entryIndexAt(10, [])).toBeNull();
  });
});

/**
 * Renders the strip and returns the mock, the strip element and a `drag` helper.
 */
function renderStrip() {
  const onSelect = vi.fn();
  render(
    <RangeSelector onSelect={onSelect}>
      {LETTERS.map((l) => (
        <span key={l}>{l}</span>
      ))}
    </RangeSelector>,
  );
  const strip = screen.getByRole('toolbar');
  strip.querySelectorAll<HTMLElement>('.tavi-range-selector__entry').forEach((el, i) => {
    // The component measures its entries through this method, so replacing it places them without
    // depending on real layout.
    el.getBoundingClientRect = () => ({
      top: TOP + i * ROW,
      height: ROW,
      bottom: TOP + (i + 1) * ROW,
      left: 0,
      right: 20,
      width: 20,
      x: 0,
      y: TOP + i * ROW,
      toJSON: () => ({}),
    });
  });
  // Presses at the first position, moves through the rest and lifts at the last. No click is
  // fired, so whatever reaches `onSelect` comes from the drag.
  const drag = (...ys: number[]) => {
    const [first, ...rest] = ys;
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 10, clientY: first });
    for (const y of rest) fireEvent.pointerMove(strip, { pointerId: 1, clientX: 10, clientY: y });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 10, clientY: rest.at(-1) ?? first });
  };
  return { onSelect, strip, drag };
}

/**
 * The middle of an entry, such as 108 for A and 140 for C.
 */
const middleOf = (i: number) => TOP + i * ROW + ROW / 2;

describe('RangeSelector', () => {
  it('reports each entry the finger enters once while dragging', () => {
    const { onSelect, drag } = renderStrip();
    // The move to 118 passes the slop. The start, 108, is A, which the tracker holds already, so
    // nothing is reported; 118 is in B and gives 1. Both later positions in B add nothing, 140
    // gives 2 and the return to 108 gives 0.
    drag(middleOf(0), middleOf(0) + 10, middleOf(1), middleOf(1) + 2, middleOf(2), middleOf(0));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  it('reports nothing outside the strip', () => {
    const { onSelect, drag } = renderStrip();
    // The drag starts on D, so 3 is reported once the movement counts as a drag; the positions
    // above and below the strip add nothing.
    drag(middleOf(3), TOP - 40, TOP - 60, TOP + 26 * ROW + 30);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([3]);
  });

  it('ignores horizontal drags', () => {
    const { onSelect, strip } = renderStrip();
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 0, clientY: middleOf(4) });
    // 40 across against 16 down makes the gesture horizontal, although the finger is now over
    // another entry.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 40, clientY: middleOf(5) });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 40, clientY: middleOf(5) });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports a tapped entry every time', async () => {
    const { onSelect } = renderStrip();
    await userEvent.click(screen.getByRole('button', { name: 'A' }));
    await userEvent.click(screen.getByRole('button', { name: 'A' }));
    // Taps skip the tracker's "already reported" check, so picking the same letter again still
    // reaches the caller.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([0, 0]);
  });

  it.each([
    ['after a tap on C, a drag from C', 2, [2, 3]],
    ['after a tap on A, a drag from C', 0, [0, 2, 3]],
  ])('%s reports only the entries it enters', async (_name, tapped, expected) => {
    const { onSelect, drag } = renderStrip();
    await userEvent.click(screen.getByRole('button', { name: LETTERS[tapped] }));
    // From 140 to 150 the drag leaves C for D. After a tap on C the start is already known and
    // only 3 is new; after a tap on A the start itself is reported first.
    drag(middleOf(2), middleOf(2) + 10, middleOf(3));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('is one tab stop whose entries arrow keys walk through', async () => {
    const { onSelect } = renderStrip();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'A' })).toHaveFocus();
    // Two steps down from A reach C, index 2, and End jumps to Z, index 25. Moving alone selects
    // nothing; Enter does, through the button's click.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}{End}{Enter}');
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([2, 25]);
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    // The tab stop moves with the focus, so coming back to the strip lands on the entry last used.
    expect(screen.getByRole('button', { name: 'Z' })).toHaveFocus();
  });
});
