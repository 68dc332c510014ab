/*
 * Covers the stay-time helper both as plain functions on a state object and as the hook inside a
 * mounted page. Fake timers fix `Date.now()`, so the expected times are exact.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { VumoHelper, useVumoHelper, type VumoExitState, type VumoState } from './index.ts';

afterEach(() => {
  vi.useRealTimers();
});

it('stores the current time in whole milliseconds as the enter time', () => {
  vi.useFakeTimers({ now: 1_767_000_000_123 });
  const state: VumoState = { enterTime: 0 };
  VumoHelper.initState(state);
  expect(state.enterTime).toBe(1_767_000_000_123);
  VumoHelper.initState(state, 1_767_000_000_456.9);
  expect(state.enterTime).toBe(1_767_000_000_456);
});

// `onExit` reads `state.stayTime` itself, so `dispose` must store the value before it calls back.
// 4250.7 is cut to 4250, less 1000 gives 3250.
it('keeps the stay time before the page reports it', () => {
  const reported: number[] = [];
  const state: VumoExitState = { enterTime: 1_000, stayTime: 0, onExit: () => reported.push(state.stayTime) };
  VumoHelper.dispose(state, 4_250.7);
  expect(reported).toEqual([3_250]);
});

// The re-render at 1500 ms must not restart the count: 1500 + 500 gives 2000. Each awaited
// microtask lets a deferred report arrive before the mock is checked.
it('reports a page component’s stay time once, when it unmounts, not at StrictMode’s trial unmount', async () => {
  vi.useFakeTimers({ now: 1_767_000_000_000 });
  const onExit = vi.fn();
  function Page() {
    useVumoHelper(onExit);
    return null;
  }
  const strict = () => (
    <StrictMode>
      <Page />
    </StrictMode>
  );
  const page = render(strict());
  vi.advanceTimersByTime(1_500);
  page.rerender(strict());
  vi.advanceTimersByTime(500);
  await Promise.resolve();
  expect(onExit).not.toHaveBeenCalled();
  page.unmount();
  await Promise.resolve();
  expect(onExit.mock.calls).toEqual([[2_000]]);
});
