/*
 * Drives the single-line field through its rendered DOM: typing and clicks go to the real input,
 * and the checks read its value, the callbacks and the underline's attributes and styles. Most
 * cases start from `renderField`, which builds a controller unless one is passed and hands back
 * the elements to inspect. Progress reaches the underline through a stream, so cases that read the
 * bar flush first. The last group calls the controller alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWindowSize, ScreenAdapter } from '../screen_adapter/index.ts';
import { setKitTranslator } from '../i18n/index.ts';
import { UIKit } from '../theme/index.ts';
import {
  SpaceTextInputFormatter,
  TaviTextField,
  TaviTextFieldController,
  type TaviTextFieldProps,
} from './index.ts';

// Screen size, theme and translator are held outside the component tree, so a value set by one
// test would otherwise reach the next.
beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
  UIKit.resetForTest();
  // No catalog is loaded here: the kit's English texts stand in.
  const previous = setKitTranslator(null);
  // Vitest runs a function returned from `beforeEach` as that test's teardown.
  return () => void setKitTranslator(previous);
});

/**
 * The empty async `act` lets pending promise callbacks and the React updates they cause finish
 * before the DOM is read.
 */
const flush = () => act(async () => {});

/**
 * `props` is spread last, so a case can override each default. A case that passes its own
 * `onChanged` must check that one, because the returned mock is then not wired in.
 */
function renderField(props: Partial<TaviTextFieldProps> = {}) {
  const controller = props.controller ?? new TaviTextFieldController();
  const onChanged = vi.fn();
  const view = render(
    <TaviTextField
      controller={controller}
      hintText="Phone number"
      onCancelTap={null}
      onChanged={onChanged}
      showCancelButton
      {...props}
    />,
  );
  // The label falls back to the hint text, so this lookup holds only while a case leaves
  // `hintText` and `label` alone.
  const input = screen.getByLabelText('Phone number') as HTMLInputElement;
  const track = view.container.querySelector<HTMLElement>('.tavi-underline__track')!;
  const underline = view.container.querySelector<HTMLElement>('.tavi-underline')!;
  return { ...view, controller, onChanged, input, track, underline };
}

describe('TaviTextField', () => {
  it('is a labelled input that reports every edit', async () => {
    const { input, onChanged, controller } = renderField();
    await userEvent.type(input, '12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(controller.text).toBe('12');
    expect(input).toHaveAttribute('placeholder', 'Phone number');
  });

  it('turns the track to the brand colour while focused, also when the gap under the text is tapped', async () => {
    const { input, track, container } = renderField({ showCancelButton: false });
    expect(track.style.background).toBe('rgb(221, 221, 221)');
    // The last child is the underline. Its click bubbles to the outer div, whose handler focuses
    // the input.
    await userEvent.click(container.querySelector('.tavi-text-field')!.lastElementChild!);
    expect(input).toHaveFocus();
    // 0.3 × 255 is 76.5; an eight-bit alpha of 77 reads back as 77 / 255, about 0.302.
    expect(track.style.background).toBe('rgba(255, 110, 64, 0.302)');
    // Screen readers say "text field, editing" themselves; a description would repeat it.
    expect(input).not.toHaveAccessibleDescription();
  });

  it('clear button focuses the field, empties it and sets the bar to 0', async () => {
    const controller = new TaviTextFieldController();
    controller.textEditingController.text = '123';
    const { input, underline } = renderField({ controller });
    // Moving the bar to 1 first means the 0 read at the end must come from the clear button.
    controller.setProgressToEnd();
    await flush();
    expect(underline).toHaveAttribute('data-progress', '1');
    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    await flush();
    expect(input).toHaveFocus();
    expect(input).toHaveValue('');
    expect(underline).toHaveAttribute('data-progress', '0');
  });

  it('clear button with onCancelTap only focuses and calls it', async () => {
    const onCancelTap = vi.fn();
    const controller = new TaviTextFieldController();
    controller.textEditingController.text = '123';
    const { input } = renderField({ controller, onCancelTap });
    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(onCancelTap).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
    expect(input).toHaveValue('123');
  });

  it('runs onTap once per tap on the input and never while building', async () => {
    const onTap = vi.fn();
    const { input } = renderField({ onTap });
    expect(onTap).not.toHaveBeenCalled();
    // The second click lands on an input that already has the focus and must still count.
    await userEvent.click(input);
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Each row holds a name, the props, the typed text and the expected value. In the second row the
  // pattern has room for seven digits, so all five stay although `maxLength` is 3.
  it.each([
    ['maxLength alone limits the text', { maxLength: 3 }, '12345', '123'],
    [
      'formatters win over maxLength',
      { maxLength: 3, inputFormatters: [new SpaceTextInputFormatter('### ####')] },
      '12345',
      '123 45',
    ],
    ['neither leaves the length open', {}, '1234567890', '1234567890'],
  ])('%s', async (_name, props, typed, expected) => {
    const { input } = renderField(props);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(expected);
  });

  it('takes edits in an e-mail input, which has no caret to read or set', async () => {
    const { input, controller } = renderField({ type: 'emailAddress', maxLength: 8 });
    expect(input).toHaveAttribute('type', 'email');
    // The first eight characters fill the limit; each later one is refused because the old text is
    // already full.
    await userEvent.type(input, 'ana@example.mx');
    expect(input).toHaveValue('ana@exam');
    expect(controller.text).toBe('ana@exam');
  });

  it('keeps the caret after the digit typed between formatted groups', async () => {
    const { input } = renderField({ inputFormatters: [new SpaceTextInputFormatter('### #### ####')] });
    await userEvent.type(input, '1234567');
    expect(input).toHaveValue('123 4567');
    input.setSelectionRange(2, 2);
    // Typing 9 after "12" makes the digits 12934567, regrouped as "129 3456 7". The caret belongs
    // after the third digit and moves past the blank behind it, to offset 4.
    await userEvent.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('129 3456 7');
    expect(input.selectionStart).toBe(4);
  });

  it('waits for an input method to finish composing before formatting', async () => {
    const { input, controller, onChanged } = renderField({
      inputFormatters: [new SpaceTextInputFormatter('### ####')],
    });
    fireEvent.compositionStart(input);
    // While composing, the raw text reaches the controller but is neither formatted nor reported.
    // The end of composition does both, turning "1234" into "123 4".
    fireEvent.change(input, { target: { value: '1234' } });
    expect(controller.text).toBe('1234');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('123 4');
    expect(onChanged).toHaveBeenCalledWith('123 4');
  });
});

describe('AnimatedUnderLine in the field', () => {
  it('moves the bar from the last value to each new one over 200 ms', async () => {
    const { controller, container } = renderField();
    const bar = container.querySelector<HTMLElement>('.tavi-underline__bar')!;
    expect(bar.style.transitionDuration).toBe('200ms');
    expect(bar.style.transitionTimingFunction).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    // The values rise and then fall, so a bar that could only grow would fail on the last step.
    for (const [value, shown] of [
      [0.3, 'scaleX(0.3)'],
      [0.8, 'scaleX(0.8)'],
      [0.2, 'scaleX(0.2)'],
    ] as const) {
      controller.setProgressToStatus(value);
      await flush();
      expect(bar.style.transform).toBe(shown);
    }
  });
});

describe('TaviTextFieldController', () => {
  it.each([
    [-0.5, 0],
    [0.4, 0.4],
    [1.7, 1],
  ])('setProgressToStatus(%d) emits %d', async (p, emitted) => {
    const controller = new TaviTextFieldController();
    const seen: number[] = [];
    controller.progressBarStatus.listen((v) => seen.push(v));
    controller.setProgressToStatus(p);
    // Waiting one microtask lets a listener that is called asynchronously run before the check.
    await Promise.resolve();
    expect(seen).toEqual([emitted]);
  });

  it('emits nothing and raises nothing after dispose', async () => {
    const controller = new TaviTextFieldController();
    const seen: number[] = [];
    controller.progressBarStatus.listen((v) => seen.push(v));
    // Each later call finds the stream closed and skips it, including the second `dispose`.
    // `clean` still empties the text, since only the stream has ended.
    controller.dispose();
    controller.setProgressToEnd();
    controller.setProgressToStatus(0.5);
    controller.clean();
    controller.dispose();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
