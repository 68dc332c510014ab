/*
 * Checks that the enter time comes from the clock by default and from a passed time otherwise,
 * with the fraction cut off, not rounded.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { VumoHelper, type VumoState } from './index.ts';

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
