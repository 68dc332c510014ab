/*
 * Drives the font warm-up with fake timers and font loads that the tests settle by hand, so the
 * order of loading, waiting and measuring can be seen step by step. The set of strikes already
 * warmed belongs to the module and outlasts a test. Each test therefore uses sizes of its own,
 * from 91 to 95; a repeated one would be skipped as already warmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmKitFontStrikes } from './kit_font_strikes.ts';

/** A document whose fonts load when told to and whose canvas notes each measured font. */
function fakeDocument() {
  const loads = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const measured: string[] = [];
  const context = {
    font: '',
    measureText() {
      measured.push(this.font);
    },
  };
  const doc = {
    fonts: {
      load: (font: string) =>
        new Promise<void>((resolve, reject) => {
          loads.set(font, { resolve, reject });
        }),
    },
    createElement: () => ({ getContext: () => context }),
  } as unknown as Document;
  return { doc, loads, measured };
}

describe('warmKitFontStrikes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('measures each strike once its face has loaded, one per task, and each strike only once', async () => {
    const { doc, loads, measured } = fakeDocument();
    const strikes = [
      { weight: 400, size: 91 },
      { weight: 700, size: 92 },
    ] as const;
    warmKitFontStrikes(strikes, doc);
    // Runs only the first scheduled task: the second strike is not requested until the first load
    // settles.
    await vi.advanceTimersByTimeAsync(0);
    expect([...loads.keys()]).toEqual(['400 91px "TaviSansPro"']);
    await vi.runAllTimersAsync();
    expect(measured).toEqual([]);

    loads.get('400 91px "TaviSansPro"')!.resolve();
    await vi.runAllTimersAsync();
    expect(measured).toEqual(['400 91px "TaviSansPro", system-ui, sans-serif']);
    loads.get('700 92px "TaviSansPro"')!.resolve();
    await vi.runAllTimersAsync();
    expect(measured).toHaveLength(2);

    // Both strikes are already recorded, so this call returns before it schedules a timer or asks
    // for a load.
    warmKitFontStrikes(strikes, doc);
    await vi.runAllTimersAsync();
    expect(loads.size).toBe(2);
    expect(measured).toHaveLength(2);
  });

  it('goes on with the next strike when a face fails to load', async () => {
    const { doc, loads, measured } = fakeDocument();
    warmKitFontStrikes(
      [
        { weight: 500, size: 93 },
        { weight: 500, size: 94 },
      ],
      doc,
    );
    await vi.advanceTimersByTimeAsync(0);
    // The failure path schedules the next strike without measuring, which is why 93 never shows up
    // in the list.
    loads.get('500 93px "TaviSansPro"')!.reject(new Error('offline'));
    await vi.runAllTimersAsync();
    loads.get('500 94px "TaviSansPro"')!.resolve();
    await vi.runAllTimersAsync();
    expect(measured).toEqual(['500 94px "TaviSansPro", system-ui, sans-serif']);
  });

  it('does nothing where the document has no font set', () => {
    expect(() => warmKitFontStrikes([{ weight: 400, size: 95 }], {} as Document)).not.toThrow();
  });
});
