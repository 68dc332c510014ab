/*
 * Exercises the drawer through a real navigator: what it shows, which actions close it and what
 * value the caller gets back. Each test opens it with the open helper, acts on the screen, and
 * where the result matters awaits outcome, which lets the closing finish before it reports. Fake
 * timers drive the route's transitions, so nothing waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey, navigatorOf, type BuildContext } from '../../toolkit/index.ts';
import { KitTextKeys, setKitTranslator } from '../../uikit/i18n/index.ts';
import { WalletRichTextModel } from './wallet_rich_text.ts';
import { showWalletDrawerDialog, type WalletDrawerDialogOptions } from './dialog.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders a navigator with one page and pushes the drawer from it. The 300 ms step is twice the
 * 150 ms transition, so the drawer is fully open on return. The settled flag tells a drawer that
 * is still open (result undefined) from one that closed with null.
 */
function open(options: WalletDrawerDialogOptions) {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <button>page button</button> }} />);
  const context = key.currentContext as BuildContext;
  let result: number | null | undefined = undefined;
  let settled = false;
  act(() => {
    void showWalletDrawerDialog(context, options).then((r) => {
      result = r;
      settled = true;
    });
  });
  act(() => void vi.advanceTimersByTime(300));
  return {
    context,
    outcome: async () => {
      // The async form also runs promise callbacks between timers, so the then callback above has
      // stored its result before it is read.
      await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
      return { settled, result };
    },
  };
}

describe('showWalletDrawerDialog', () => {
  it('shows the title and subtitle and closes with null from the close button', async () => {
    const { outcome } = open({ title: 'Why this fee', subtitle: 'Because of the rate.' });
    expect(screen.getByRole('heading', { name: 'Why this fee' })).toBeInTheDocument();
    expect(screen.getByText('Because of the rate.')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Why this fee');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await outcome()).toEqual({ settled: true, result: null });
    expect(screen.queryByTestId('wallet-drawer')).toBeNull();
  });

  it('names its close button and barrier in the language of the catalog', async () => {
    // Set before opening, because the route translates its barrier label in its constructor. The
    // setter hands back the previous translator, which is restored at the end since it outlives
    // the test.
    const saved = setKitTranslator((key) =>
      key === KitTextKeys.closePopup ? 'Cerrar' : key === KitTextKeys.dismiss ? 'Descartar' : key,
    );
    try {
      const { outcome } = open({ title: 'T', barrierDismissible: true });
      expect(screen.getByTestId('route-barrier')).toHaveAttribute('title', 'Descartar');
      fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
      expect(await outcome()).toEqual({ settled: true, result: null });
    } finally {
      setKitTranslator(saved);
    }
  });

  it.each([
    [false, false],
    [true, true],
  ])('a tap on the barrier (dismissible %s) closes it: %s', async (barrierDismissible, closes) => {
    const { outcome } = open({ title: 'T', barrierDismissible });
    fireEvent.click(screen.getByTestId('route-barrier'));
    const { settled, result } = await outcome();
    expect(settled).toBe(closes);
    // With the barrier not dismissible the promise stays pending and result is still undefined, so
    // null is expected only after a close.
    if (closes) expect(result).toBeNull();
    expect(screen.queryByTestId('wallet-drawer') !== null).toBe(!closes);
  });

  // The options leave barrierDismissible at its default of false. Escape is handled by the sheet's
  // own key handler, so the last case works only because the sheet takes the focus when it mounts.
  it.each([
    ['the back action', (context: BuildContext) => void navigatorOf(context).maybePop()],
    ['Escape', () => void fireEvent.keyDown(screen.getByTestId('wallet-drawer'), { key: 'Escape' })],
    [
      'Escape where the focus is as it opens',
      () => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
    ],
  ])('%s closes it with null even when the barrier is not dismissible', async (_name, back) => {
    const { context, outcome } = open({ title: 'T' });
    act(() => back(context));
    expect(await outcome()).toEqual({ settled: true, result: null });
  });

  it('draws an empty rich title as plain bold 20 without links', () => {
    // The info entry covers one character of an empty text, so there is nothing to link, and the
    // style left is the drawer's plain one for rich titles: size 20, not the 24 of a plain title.
    open({
      titleRichModel: WalletRichTextModel.fromJson({ text: '', info: [{ start: 0, length: 1, link: 'x' }] }),
    });
    const rich = document.querySelector('.wallet-drawer__rich-title') as HTMLElement;
    expect(rich.style.fontWeight).toBe('700');
    expect(rich.style.fontSize).toBe('20px');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('clamps the title to 3 lines and the subtitle to 6', () => {
    open({ title: 'a\nb\nc\nd', subtitle: '1\n2\n3\n4\n5\n6\n7\n8' });
    // Only the inline clamp values are compared; how many lines are really drawn is not measured.
    expect(screen.getByRole('heading').style.webkitLineClamp).toBe('3');
    expect(screen.getByText(/^1/).style.webkitLineClamp).toBe('6');
  });

  it('keeps the extra area outside the scrolling content, and it may pop with its own value', async () => {
    const { outcome } = open({
      title: 'Agreement',
      subtitle: 'Long terms',
      // The builder gets the context of the drawer's page, so pop(2) closes the drawer itself and
      // 2 reaches the caller unchanged; only a missing value is turned into null.
      extBottomWidgetBuilder: (ctx) => <button onClick={() => navigatorOf(ctx).pop(2)}>Confirm</button>,
    });
    const scroll = screen.getByTestId('wallet-drawer-scroll');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(scroll.contains(screen.getByText('Long terms'))).toBe(true);
    expect(scroll.contains(confirm)).toBe(false);
    fireEvent.click(confirm);
    expect(await outcome()).toEqual({ settled: true, result: 2 });
  });

  it('leaves no extra area when the builder returns null', () => {
    // The wrapper is left out only when the builder's return value is null or undefined. An
    // element that renders nothing would still get one.
    open({ title: 'T', extBottomWidgetBuilder: () => null });
    expect(document.querySelector('.wallet-drawer__extra')).toBeNull();
  });
});
