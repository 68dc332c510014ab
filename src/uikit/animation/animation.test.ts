/*
 * Checks the sine tween behind the loading dots, the opacity frames sampled from it, and one
 * bezier curve in its computed and CSS forms.
 */
import { describe, expect, it } from 'vitest';
import { Curves, DelayTween, dotKeyframes } from './index.ts';

describe('DelayTween', () => {
  it.each([
    // [delay, t, value]
    [0, 0, 0.5],
    [0, 0.25, 1],
    [0, 0.75, 0],
    [0.2, 0.45, 1],
    [0.4, 0.65, 1],
    [0.4, 0.15, 0],
  ])('delay %d at t=%d gives %d', (delay, t, value) => {
    // At delay 0.4 and t 0.15 the phase is -0.25 of a cycle, so the sine is -1 and the value (-1 +
    // 1) / 2 = 0.
    expect(new DelayTween(0, 1, delay).lerp(t)).toBeCloseTo(value, 9);
  });

  it('scales between begin and end and evaluates the animation value unpinned', () => {
    const tween = new DelayTween(2, 4, 0);
    expect(tween.lerp(0.25)).toBeCloseTo(4);
    // The sine is 0 at both ends of the cycle, so both give the midpoint 3.
    expect(tween.evaluate({ value: 0 })).toBeCloseTo(3);
    expect(tween.evaluate({ value: 1 })).toBeCloseTo(3);
  });

  it('samples a whole cycle for each dot', () => {
    const frames = dotKeyframes(0.2);
    expect(frames[0]).toEqual({ offset: 0, opacity: expect.closeTo(new DelayTween(0, 1, 0.2).lerp(0), 9) });
    expect(frames.at(-1)?.offset).toBe(1);
  });
});

describe('Curves', () => {
  it('follows the cubic from 0 to 1', () => {
    expect(Curves.fastOutSlowIn.transform(0)).toBe(0);
    expect(Curves.fastOutSlowIn.transform(1)).toBe(1);
    expect(Curves.fastOutSlowIn.transform(0.5)).toBeGreaterThan(0.7);
    expect(Curves.fastOutSlowIn.css).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
  });
});
