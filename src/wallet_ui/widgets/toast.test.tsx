/*
 * Runs the toast's whole timeline on fake time: a zero-delay timer inserts the layer, the next
 * frame starts the rise, then come the hold and the fall. Frames are 16 ms timers here, so a full
 * toast takes about 16 + 250 + 3000 + 250 = 3516 ms, and the advances are chosen to land on either
 * side of those steps. The toast on screen is module state, so it is reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, ToolkitBinding, createNavigatorKey, type BuildContext } from '../../toolkit/index.ts';
import { resetToastForTest, showCustomerToast, showToast } from './toast.tsx';

// Frames come from a timer in tests, so fake time drives the whole timeline.
const scheduler = {
  // setTimeout is looked up at call time, so frames requested after useFakeTimers run on the fake
  // clock.
  request: (cb: (t: number) => void) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (h: number) => clearTimeout(h),
  now: () => Date.now(),
};

beforeEach(() => {
  vi.useFakeTimers();
  ToolkitBinding.resetForTest(scheduler);
});
afterEach(() => {
  // Without this the next test's toast would find this one still recorded and try to replace it on
  // a page that is gone.
  resetToastForTest();
  vi.useRealTimers();
});

function page(): BuildContext {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>page</p> }} />);
  return key.currentContext as BuildContext;
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('wallet toast', () => {
  it('shows the message with the failure icon for 250 + 3000 + 250 ms, then resolves true', async () => {
    const context = page();
    const done = vi.fn();
    void showToast(context, 'Network error').then(done);
    // Enough for the zero-delay timer that inserts the layer, but short of the 16 ms frame that
    // starts the rise.
    await advance(1);
    // The live region is drawn empty first, so screen readers announce the message put into it.
    const status = within(screen.getByTestId('wallet-toast-layer')).getByRole('status');
    expect(status.textContent).toBe('');
    await advance(300);
    expect(status).toHaveTextContent('Network error');
    expect(screen.getByTestId('wallet-toast-layer').querySelector('img')).not.toBeNull();
    expect(screen.getByTestId('wallet-toast-layer')).toHaveAttribute('data-visible');
    await advance(3000);
    // About 3301 ms have passed, so the hold has ended or is about to, but the fall cannot be
    // over.
    expect(done).not.toHaveBeenCalled();
    await advance(300);
    expect(done).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('wallet-toast-layer')).toBeNull();
  });

  it('a second toast replaces the first, whose future resolves false at once', async () => {
    const context = page();
    const first = vi.fn();
    const second = vi.fn();
    void showToast(context, 'first').then(first);
    // Lands in the hold of the first toast, after its rise.
    await advance(500);
    void showCustomerToast(context, null, 'second').then(second);
    await advance(1);
    expect(first).toHaveBeenCalledWith(false);
    expect(screen.getAllByTestId('wallet-toast-layer')).toHaveLength(1);
    await advance(20);
    expect(within(screen.getByTestId('wallet-toast-layer')).getByRole('status')).toHaveTextContent('second');
    // Brings the second toast to about 3421 ms, short of its end near 3516. The first toast's own
    // hold also runs out in this stretch and must not take the second one away.
    await advance(3400);
    expect(second).not.toHaveBeenCalled();
    await advance(200);
    expect(second).toHaveBeenCalledWith(true);
  });

  it('may be called while a component renders', async () => {
    const context = page();
    function Rendering() {
      // The insert waits for a timer. Done right here it would update another component during a
      // render, which React reports through console.error.
      void showToast(context, 'from render');
      return null;
    }
    const errors = vi.spyOn(console, 'error');
    render(<Rendering />);
    await advance(20);
    expect(screen.getAllByText('from render').length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('resolves true without an overlay to show it in', async () => {
    const done = vi.fn();
    void showToast({ navigator: null, route: null, overlay: null }, 'nowhere').then(done);
    // No widget mounts, so there is no control and both animations are skipped. Only the frame and
    // the 3000 ms hold remain, well within this time.
    await advance(3600);
    expect(done).toHaveBeenCalledWith(true);
  });
});
