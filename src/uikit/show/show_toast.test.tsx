/*
 * Drives `showToast` through a real navigator and overlay under fake time. The window size, the
 * timers and the toolkit's frame scheduler are all replaced before each test, so a toast's
 * drawing, announcement and removal happen only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, ToolkitBinding, createNavigatorKey, type BuildContext } from '../../toolkit/index.ts';
import { FakeWindowSize, ScreenAdapter } from '../screen_adapter/index.ts';
import { successIcon } from '../toast/index.ts';
import { showToast } from './index.ts';

// Frames come from a timer, so fake time drives them too.
const scheduler = {
  // `setTimeout` and `Date` are looked up on each call, so the fake versions installed in
  // `beforeEach` are the ones used. The cast is there because the scheduler's handle is typed as a
  // number.
  request: (cb: (t: number) => void) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (h: number) => clearTimeout(h),
  now: () => Date.now(),
};
/**
 * Just over the 16 ms of one scheduled frame, so a single advance runs it.
 */
const FRAME = 20;

beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
  vi.useFakeTimers();
  ToolkitBinding.resetForTest(scheduler);
});
afterEach(() => vi.useRealTimers());

/**
 * The context is taken from the key after `render`, because mounting the navigator is what fills
 * it.
 */
function renderPage(onTap = vi.fn()) {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <button onClick={onTap}>Next</button> }} />);
  return { context: key.currentContext!, onTap };
}

const toastIcon = () => document.querySelector('.tavi-toast-icon circle')?.getAttribute('fill');

describe('showToast', () => {
  it('shows the error icon for 3 s by default', async () => {
    const { context } = renderPage();
    // The promise settles once the toast is inserted, not when it goes, so awaiting it does not
    // need the clock to move.
    await act(() => showToast(context, 'Network error'));
    // The live region is drawn empty first, so screen readers announce the message put into it.
    const toast = document.querySelector('.tavi-toast');
    expect(toast).toHaveAttribute('role', 'status');
    expect(toast?.textContent).toBe('');
    act(() => vi.advanceTimersByTime(FRAME));
    expect(toast).toHaveTextContent('Network error');
    expect(toastIcon()).toBe('#FF4060');
    // One frame has already used 20 ms, so this stops at 2999 ms in total; the single millisecond
    // below reaches the 3000 ms limit.
    act(() => vi.advanceTimersByTime(2999 - FRAME));
    expect(screen.queryByText('Network error')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it('shows a success icon for the given duration', async () => {
    const { context } = renderPage();
    await act(() => showToast(context, 'Saved', { icon: successIcon, duration: 1000 }));
    act(() => vi.advanceTimersByTime(FRAME));
    expect(toastIcon()).toBe('#00CCAA');
    act(() => vi.advanceTimersByTime(1000 - FRAME));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('stands higher by the keyboard height', async () => {
    const { context } = renderPage();
    // The inset is the window height less the viewport's height and offset, which leaves exactly
    // 300 here.
    vi.stubGlobal('visualViewport', { height: window.innerHeight - 300, offsetTop: 0 });
    await act(() => showToast(context, 'Typed'));
    const layer = document.querySelector<HTMLElement>('.tavi-toast-layer')!;
    // At 375 x 667 one design unit is half a pixel, so 216 units give 108 px above, and 108 + 300
    // = 408 px below.
    expect(layer.style.padding).toBe(`${216 / 2}px 10px ${216 / 2 + 300}px`);
    vi.unstubAllGlobals();
  });

  it('fails without an overlay above the context', async () => {
    const bare: BuildContext = { navigator: null, route: null, overlay: null };
    // `showToast` is async, so a missing overlay surfaces as a rejected promise and not as a
    // synchronous throw.
    await expect(showToast(bare, 'x')).rejects.toThrow();
  });
});
