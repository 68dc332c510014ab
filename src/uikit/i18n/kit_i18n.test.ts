/*
 * Checks the kit's texts from two sides: that the translation files hold a text for each key, and
 * that the lookup falls back to English when the translator gives nothing usable. The translator
 * is shared by the whole module, so it is swapped out around each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitTextKeys, kitTranslate, setKitTranslator } from './index.ts';

let saved: ReturnType<typeof setKitTranslator> = null;
beforeEach(() => {
  // Setting a translator returns the one it replaces, which is kept here to be put back
  // afterwards.
  saved = setKitTranslator(null);
});
afterEach(() => setKitTranslator(saved));

const catalog = (locale: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/packages/pax_i18n/assets/parlo/${locale}.json`, 'utf8')) as Record<
    string,
    string
  >;

describe('kit texts in the translation files', () => {
  it.each(['en_US', 'es_MX', 'es_419', 'pt_BR'])('%s names every kit text', (locale) => {
    const texts = catalog(locale);
    // A text of spaces alone counts as missing too.
    const missing = Object.values(KitTextKeys).filter((key) => !texts[key]?.trim());
    expect(missing).toEqual([]);
  });

  it.each([
    ['es_MX', 'Atrás', 'Cerrar'],
    ['pt_BR', 'Voltar', 'Fechar'],
  ])('reads the back and close names in %s, not in English', (locale, back, close) => {
    const texts = catalog(locale);
    // Echoing an unknown key triggers the English fallback, so a gap in the file fails the
    // comparison below.
    setKitTranslator((key) => texts[key] ?? key);
    expect([kitTranslate(KitTextKeys.back), kitTranslate(KitTextKeys.closePopup)]).toEqual([back, close]);
  });
});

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
