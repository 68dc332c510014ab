import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitTextKeys, kitTranslate, setKitTranslator } from './index.ts';

let saved: ReturnType<typeof setKitTranslator> = null;
beforeEach(() => {
  saved = setKitTranslator(null);
});
afterEach(() => setKitTranslator(saved));

describe('kitTranslate', () => {
  it('asks the installed translator at each use', () => {
    setKitTranslator((key) => (key === KitTextKeys.closePopup ? 'Fechar' : key));
    expect(kitTranslate(KitTextKeys.closePopup)).toBe('Fechar');
  });

  it.each([
    ['no translator', null],
    ['a missing key echoed back', (key: string) => key],
    ['an empty text', () => ''],
    [
      'a failing lookup',
      () => {
        throw new Error('catalog not loaded');
      },
    ],
  ])('falls back to English for %s', (_name, translator) => {
    setKitTranslator(translator);
    expect(kitTranslate(KitTextKeys.clearText)).toBe('Clear text');
  });
});
