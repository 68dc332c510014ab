/*
 * Runs the login text accessors against the translation files under public and checks the tables
 * of those files themselves. The accessor tests serve the files from memory through the root
 * bundle and let the helper load a language; the table tests parse the JSON directly and need no
 * helper. Helper state and debug output are shared between tests, hence the setup before each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18NHelper } from '../../i18n_helper/index.ts';
import { MemoryAssetBundle, setDebugPrint, setRootBundle } from '../../toolkit/index.ts';
import { i18n, loginParamTextKeys, loginTextKeys } from './index.ts';

const locales = ['en_US', 'en_AU', 'es_419', 'es_CO', 'es_MX', 'ja_JP', 'pt_BR', 'ru_RU', 'zh_CN'];
/**
 * Only these are checked for completeness; a key that another locale lacks is answered from en_US.
 */
const completeLocales = ['en_US', 'es_MX', 'es_419', 'pt_BR'] as const;
const assetKey = (locale: string) => `packages/passport_module/assets/parlo/${locale}.json`;
/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * public.
 */
const readAsset = (locale: string) => readFileSync(join(process.cwd(), 'public', assetKey(locale)), 'utf8');
const readTable = (locale: string) => JSON.parse(readAsset(locale)) as Record<string, unknown>;
const paramKeys = Object.entries(loginParamTextKeys);

function loadShipped(lang: string, replaced: Record<string, string> = {}) {
  const files = Object.fromEntries(locales.map((l) => [assetKey(l), readAsset(l)]));
  // Replacements are spread last so that they win over the shipped file, and the bundle is set
  // before init, which loads through it.
  setRootBundle(new MemoryAssetBundle({ ...files, ...replaced }));
  return I18NHelper.init(lang, ['passport_module']);
}

beforeEach(() => {
  I18NHelper.resetForTest();
  setDebugPrint(() => {});
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => setDebugPrint(null);
});

describe('login text accessors', () => {
  it('each answers its own key when no file holds it', () => {
    setRootBundle(new MemoryAssetBundle({}));
    expect(loginTextKeys.filter((key) => i18n[key] !== key)).toEqual([]);
    expect(i18n.Plomo_edition_Resend_time_uqBU({ time_count: '5' })).toBe('Plomo_edition_Resend_time_uqBU');
  });

  it.each([
    ['en-US', 'Resend in 45s', 'Sign in with WhatsApp', 'Enter the missing digits of your CPF '],
    ['es-MX', 'Reenviar en 45 s', 'Iniciar sesión con WhatsApp', 'Ingresa los dígitos que faltan de tu CPF '],
    ['pt-BR', 'Reenviar em 45 s', 'Entrar com WhatsApp', 'Digite os números que faltam do seu CPF '],
  ])('fills placeholders in %s, an absent value with ""', async (lang, countdown, entry, cpf) => {
    await loadShipped(lang);
    expect(i18n.Plomo_edition_Resend_time_uqBU({ time_count: '45' })).toBe(countdown);
    expect(i18n.Plomo_wuzhangai_BmnQ_SgZV({ login_type: 'WhatsApp' })).toBe(entry);
    expect(i18n.Plomo_PhaseII_Your_CPF_uWyU({ cpf_number: null })).toBe(cpf);
    expect(i18n.Plomo_PhaseII_Your_CPF_uWyU({})).toBe(cpf);
  });

  it('follows a change of language and falls back to en_US for a key a locale lacks', async () => {
    // The replaced ja_JP table holds one key, so the password title below can only come from
    // en_US.
    await loadShipped('ja-JP', { [assetKey('ja_JP')]: '{"Plomo_edition_Cancel_BQsb": "キャンセル"}' });
    expect(i18n.Plomo_edition_Cancel_BQsb).toBe('キャンセル');
    expect(i18n.Plomo_problem_1_gLhu).toBe('Enter your password');
    // The two Spanish files differ for this key ('Volver' and 'Regresar'), so the same accessor
    // shows which one is in use.
    await I18NHelper.refresh('es-419');
    expect(i18n.Plomo_wuzhangai_Hsbr_yUBX).toBe('Volver');
    await I18NHelper.refresh('es-MX');
    expect(i18n.Plomo_wuzhangai_Hsbr_yUBX).toBe('Regresar');
  });
});

describe.each(completeLocales)('login texts in %s', (locale) => {
  const table = readTable(locale);

  it('hold every key, non-empty', () => {
    const keys = [...loginTextKeys, ...paramKeys.map(([key]) => key)];
    expect(keys.filter((key) => typeof table[key] !== 'string' || table[key] === '')).toEqual([]);
  });

  it('keep each placeholder and add no other', () => {
    for (const [key, name] of paramKeys)
      expect([key, table[key]]).toEqual([key, expect.stringContaining(`{${name}}`)]);
    // A placeholder under a key without a parameter accessor would be shown unfilled, so such
    // entries are collected and must be none.
    const stray = Object.entries(table).filter(
      ([key, text]) => /\{\w+\}/.test(String(text)) && !(key in loginParamTextKeys),
    );
    expect(stray).toEqual([]);
  });
});
