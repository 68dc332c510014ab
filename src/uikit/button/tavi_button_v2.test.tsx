/*
 * Exercises the button through real DOM events: taps, keys, loading state, pointer tracking, sizes
 * and label colours. The pointer tests fire single events by hand because the outcome depends on
 * their order: pressing arms the button, leaving while still down disarms it, and the click runs
 * the callback only if it is armed or came without a pointer. The helper renders one button and
 * finds it by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWindowSize, ScreenAdapter } from '../screen_adapter/index.ts';
import { UIKit } from '../theme/index.ts';
import { ButtonStyle, TAVIButtonV2, TaviButtonStatus } from './index.ts';

beforeEach(() => {
  // The pixel figures in the sizing test hold for this window only.
  ScreenAdapter.resetForTest(new FakeWindowSize(360, 780));
  UIKit.resetForTest();
});

function renderButton(
  status: TaviButtonStatus,
  onPressed = vi.fn(),
  style: ButtonStyle = ButtonStyle.primary,
) {
  const view = render(<TAVIButtonV2 text="Continue" onPressed={onPressed} status={status} style={style} />);
  // The name lookup also works while loading, when the label is not drawn, because the text then
  // moves to aria-label.
  return { ...view, onPressed, button: screen.getByRole('button', { name: 'Continue' }) };
}

describe('TAVIButtonV2', () => {
  it('runs onPressed once per tap while enabled, and from the keyboard', async () => {
    const { button, onPressed } = renderButton(TaviButtonStatus.enabled);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    button.focus();
    // The click before this used up the armed flag; a keyboard click has detail 0 and passes
    // without it.
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(button).not.toHaveAttribute('aria-disabled');
  });

  it.each([TaviButtonStatus.disabled, TaviButtonStatus.loading])(
    'ignores taps and keys while %s',
    async (status) => {
      const { button, onPressed } = renderButton(status);
      await userEvent.click(button);
      // Focus still lands here because the button sets aria-disabled and not the native attribute,
      // so the click handler itself has to refuse.
      button.focus();
      await userEvent.keyboard('{Enter}{Space}');
      expect(onPressed).not.toHaveBeenCalled();
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(button).not.toHaveAttribute('data-pressed');
    },
  );

  it('shows the dots instead of the label while loading and says it is busy', () => {
    const { button, rerender, onPressed } = renderButton(TaviButtonStatus.loading);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelectorAll('.tavi-button__dot')).toHaveLength(3);
    expect(button).not.toHaveTextContent('Continue');
    rerender(<TAVIButtonV2 text="Continue" onPressed={onPressed} status="enabled" style="primary" />);
    expect(button).toHaveTextContent('Continue');
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('shows the pressed fill while a finger rests on it and runs nothing when it slides off', () => {
    const { button, onPressed } = renderButton(TaviButtonStatus.enabled);
    fireEvent.pointerDown(button, { button: 0 });
    expect(button).toHaveClass('is-pressed');
    fireEvent.pointerLeave(button);
    expect(button).not.toHaveClass('is-pressed');
    fireEvent.pointerUp(button);
    // Detail 1 marks a pointer click, which is dropped because leaving disarmed the button; detail
    // 0 would count as a key press and run the callback.
    fireEvent.click(button, { detail: 1 });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs onPressed for a finger tap, whose pointer leaves between lifting and the click', () => {
    const { button, onPressed } = renderButton(TaviButtonStatus.enabled);
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // Lifting has already cleared the down flag, so this leave does not disarm the button before
    // its click.
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    fireEvent.click(button, { detail: 1 });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).not.toHaveClass('is-pressed');
  });

  it('sizes the bar from the design canvas', () => {
    const { button } = renderButton(TaviButtonStatus.disabled);
    // One design unit is 0.48 px here: 104 gives 49.92, and the padding of 28 and 48 gives 13.44
    // and 23.04. The vertical padding would be 0 on an enabled button.
    expect(parseFloat(button.style.minHeight)).toBeCloseTo(49.92);
    expect(button.style.padding).toBe('13.44px 23.04px');
  });

  it('gives a secondary button a black label', () => {
    const { button } = renderButton(TaviButtonStatus.enabled, vi.fn(), ButtonStyle.secondary);
    expect(button.querySelector<HTMLElement>('.tavi-button__label')?.style.color).toBe('rgb(0, 0, 0)');
  });

  it.each([
    [ButtonStyle.primary, 'rgb(255, 255, 255)'],
    [ButtonStyle.secondary, 'rgb(0, 0, 0)'],
  ])('draws the loading dots of a %s button in its label colour', (style, colour) => {
    const { button } = renderButton(TaviButtonStatus.loading, vi.fn(), style);
    const dots = [...button.querySelectorAll<HTMLElement>('.tavi-button__dot')];
    expect(dots.map((d) => d.style.background)).toEqual([colour, colour, colour]);
  });
});
