/*
 * Drags the pull-down wrapper with simulated mouse events and checks the controller's status and
 * how often the refresh callback runs. Each test renders its own controller, callback and scroll
 * container through one helper. Fake timers let the closing delay pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMPLETED_HOLD_MS, PullToRefresh, RefreshController, RefreshStatus } from './index.ts';

function setup(enablePullDown = true) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <PullToRefresh controller={controller} onRefresh={onRefresh} enablePullDown={enablePullDown}>
      <p>contenido</p>
    </PullToRefresh>,
  );
  const scroller = screen.getByText('contenido').closest('.pull-to-refresh') as HTMLElement;
  const pull = (distance: number) => {
    // Only the press goes to the container; the wrapper listens for moves and releases on the
    // window, so a drag may leave the element.
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
  };
  return { controller, onRefresh, scroller, pull };
}

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes after a pull past the header and stays open until told it is done', () => {
    const { controller, onRefresh, scroller, pull } = setup();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe(RefreshStatus.refreshing);
    expect(scroller).toHaveAttribute('aria-busy', 'true');
    // While refreshing, a new press is not taken as a pull, so the count stays at 1.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(controller.status).toBe(RefreshStatus.completed);
    act(() => vi.advanceTimersByTime(COMPLETED_HOLD_MS));
    expect(controller.status).toBe(RefreshStatus.idle);
  });

  // A drag counts at half its length: 60 gives 30, short of the 60 header, while 200 would give
  // 100.
  it.each([
    ['a short pull', true, 60, 0],
    ['an upward drag', true, -200, 0],
    ['a disabled wrapper', false, 200, 0],
  ])('does nothing on %s', (_name, enabled, distance, calls) => {
    const { controller, onRefresh, pull } = setup(enabled);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(controller.status).toBe(RefreshStatus.idle);
  });

  it('leaves a list scrolled down to its own scrolling', () => {
    const { onRefresh, scroller, pull } = setup();
    // Must come before the pull, as the scroll position is read at the press.
    scroller.scrollTop = 50;
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
