/*
 * Checks the code field through its one real input and the cells drawn for it. Typing, pasting,
 * whole insertions and key presses go to the input; the results are read from the cells, the
 * hints, the underline and `onChanged`. `renderCode` mounts six cells, so a full code is six
 * characters and each one moves the bar by a sixth. Progress arrives through a stream, so cases
 * flush before reading it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorHelper } from '../color/index.ts';
import { FakeWindowSize, ScreenAdapter } from '../screen_adapter/index.ts';
import { Border, BoxDecoration, TextStyle, UIKit } from '../theme/index.ts';
import {
  TaviTextFieldController,
  TaviVerificationTextField,
  type TaviVerificationTextFieldProps,
} from './index.ts';

beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
  UIKit.resetForTest();
});

const flush = () => act(async () => {});

/**
 * The returned controller and mock are the ones made here; a case that overrides either through
 * `props` must keep its own reference.
 */
function renderCode(props: Partial<TaviVerificationTextFieldProps> = {}) {
  const controller = new TaviTextFieldController();
  const onChanged = vi.fn();
  const view = render(
    <TaviVerificationTextField
      itemHeight={48}
      itemWidth={40}
      controller={controller}
      length={6}
      onChanged={onChanged}
      textStyle={new TextStyle({ fontSize: 24 })}
      hintText="000000"
      {...props}
    />,
  );
  const input = screen.getByLabelText('Verification code') as HTMLInputElement;
  // A function rather than a stored list, so each call reads the current DOM. The selector names
  // the character layer because the layer with the borders and hints uses the same cell class.
  const cells = () =>
    [...view.container.querySelectorAll('.tavi-code-field__chars .tavi-code-field__cell')].map(
      (c) => c.textContent,
    );
  // Hints are rendered only in empty cells, so their number is the length minus the characters
  // typed.
  const hints = () =>
    [...view.container.querySelectorAll('.tavi-code-field__hint')].map((c) => c.textContent);
  const progress = () => view.container.querySelector('.tavi-underline')?.getAttribute('data-progress');
  return { ...view, controller, onChanged, input, cells, hints, progress };
}

describe('TaviVerificationTextField', () => {
  it('is one focused input for one-time codes on the numeric keypad', () => {
    const { input } = renderCode();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('draws typed characters in their cells, the hint in the empty ones, and moves the underline', async () => {
    const { input, cells, hints, progress, onChanged } = renderCode();
    expect(hints()).toEqual(['0', '0', '0', '0', '0', '0']);
    await userEvent.type(input, '12');
    await flush();
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(hints()).toHaveLength(4);
    // Two of six cells give 1/3, which has no exact floating-point form, hence the approximate
    // match.
    expect(Number(progress())).toBeCloseTo(1 / 3);
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('fills from a pasted code and reports completion once', async () => {
    const { input, cells, progress, onChanged } = renderCode();
    await userEvent.type(input, '9');
    // Drops the call made for the typed 9, so the count below covers the paste alone.
    onChanged.mockClear();
    // The blank is removed and the code replaces the 9; appended instead, it would be cut to
    // "912345".
    await userEvent.paste('123 456');
    await flush();
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('123456');
    expect(progress()).toBe('1');
    // The code is full, so the limiter hands back the old value and no further edit is reported.
    await userEvent.type(input, '7');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue('123456');
  });

  // Each row: what is typed first, then what one input event brings; the code the field holds.
  it.each([
    ['a code with a blank in one event', '', '123 456', '123456'],
    ['a whole code after a typed digit', '1', '123456', '123456'],
    ['a whole code with a blank after typed digits', '12', '987 654', '987654'],
    ['one more digit after five', '12345', '6', '123456'],
    ['a longer text than a code, cut to its length', '', '1234567', '123456'],
  ])('%s: %j then %j holds %j', async (_name, typed, inserted, expected) => {
    const { input, onChanged } = renderCode();
    if (typed) await userEvent.type(input, typed);
    // One input event carrying the whole insertion, as a keyboard's code suggestion sends it.
    fireEvent.input(input, { target: { value: input.value + inserted } });
    await flush();
    expect(input).toHaveValue(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it('keeps the hidden caret at the end: arrow keys do not move it', async () => {
    const { input, onChanged } = renderCode();
    await userEvent.type(input, '12345');
    // If the keys did move the caret, the 6 would land at the start and give "612345".
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{Home}6');
    await flush();
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  it('clean() empties the cells without calling onChanged', async () => {
    const { input, controller, hints, progress, onChanged } = renderCode();
    await userEvent.type(input, '1234');
    onChanged.mockClear();
    // Clearing notifies listeners outside a React event, so `act` is needed for the re-render to
    // be applied.
    act(() => controller.clean());
    await flush();
    expect(hints()).toHaveLength(6);
    expect(progress()).toBe('0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('draws only the bordered cells without the underline', () => {
    const decoration = new BoxDecoration({ border: new Border(ColorHelper.fromHex('#DDDDDD')) });
    // The first cell in the DOM belongs to the layer that takes the decoration; the character
    // layer behind it in the markup gets only size and text style.
    const { container } = renderCode({ showUnderLine: false, decoration });
    expect(container.querySelector('.tavi-underline')).toBeNull();
    expect(container.querySelector<HTMLElement>('.tavi-code-field__cell')?.style.border).toBe(
      '1px solid rgb(221, 221, 221)',
    );
  });
});
