/*
 * Checks how design units turn into logical pixels and which window changes the adapter follows,
 * with a fake window in place of the browser. The adapter keeps its size in module variables, so
 * each case starts with `resetForTest`; the first read after that fills the cache and subscribes
 * to the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWindowSize } from './fake_window.ts';
import { ScreenAdapter, ScreenFitHelper } from './index.ts';

describe('ScreenFitHelper.fit', () => {
  it.each([
    // portrait, narrower than 9/16: the width decides
    [360, 780, 40, 19.2],
    [375, 667, 750, 375],
    // exactly 9/16 still takes the width path
    [360, 640, 40, 19.2],
    // wider than 9/16 (tablet, landscape): the height decides
    [768, 1024, 40, (40 * 1024) / 1333],
    [667, 375, 1333, 375],
    // zero size before the first layout: the 375 x 667 stand-in
    [0, 0, 750, 375],
    [0, 0, 40, 20],
  ])('window %i x %i: fit(%d) = %d', (w, h, n, expected) => {
    ScreenAdapter.resetForTest(new FakeWindowSize(w, h));
    expect(ScreenFitHelper.fit(n)).toBeCloseTo(expected, 6);
  });
});

describe('ScreenAdapter', () => {
  let win: FakeWindowSize;
  beforeEach(() => {
    win = new FakeWindowSize(360, 780);
    ScreenAdapter.resetForTest(win);
  });

  it('caches the size and reports the ratio', () => {
    expect(ScreenAdapter.screenWidth).toBe(360);
    win.width = 400; // no resize event: nothing read again
    expect(ScreenAdapter.screenWidth).toBe(360);
    expect(ScreenAdapter.screenRatio).toBeCloseTo(360 / 780);
    // 360 / 780 is about 0.46, below 0.5625, so the width decides: 360 / 750 = 0.48.
    expect(ScreenAdapter.getDesignRadio).toBeCloseTo(0.48);
  });

  it('follows a rotation and tells its listeners', () => {
    const listener = vi.fn();
    ScreenAdapter.changes.addListener(listener);
    // This read also subscribes the adapter to the window; without it the resize below would reach
    // no listener.
    expect(ScreenFitHelper.fit(750)).toBeCloseTo(360);
    win.resize(780, 360);
    expect(listener).toHaveBeenCalledTimes(1);
    // 780 / 360 is above 0.5625, so the factor is now 360 / 1333 and the full design height fills
    // the screen.
    expect(ScreenFitHelper.fit(1333)).toBeCloseTo(360);
    ScreenAdapter.changes.removeListener(listener);
  });

  it('ignores a height-only change such as the soft keyboard', () => {
    expect(ScreenAdapter.screenHeight).toBe(780);
    win.resize(360, 420);
    expect(ScreenAdapter.screenHeight).toBe(780);
  });

  it('replaces the stand-in size by the first real layout', () => {
    win = new FakeWindowSize(0, 0);
    ScreenAdapter.resetForTest(win);
    expect(ScreenAdapter.screenWidth).toBe(375);
    win.resize(375, 812);
    expect(ScreenAdapter.screenHeight).toBe(812);
    // A zero size is no layout, so the last real one is kept.
    win.resize(0, 0);
    expect(ScreenAdapter.screenHeight).toBe(812);
  });
});
