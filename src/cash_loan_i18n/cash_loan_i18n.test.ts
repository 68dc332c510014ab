import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18NHelper } from '../i18n_helper/index.ts';
import { MemoryAssetBundle, setDebugPrint, setRootBundle } from '../toolkit/index.ts';
import { cashLoanParamTextKeys, cashLoanTextKeys, i18n } from './index.ts';

// Tests run from the project root; the module's static assets live in public/.
const assetsRoot = join(process.cwd(), 'public');
const bundles = ['cash_loan_i18n', 'passport_module', 'pax_i18n'] as const;
const locales = ['en_US', 'en_AU', 'es_419', 'es_CO', 'es_MX', 'ja_JP', 'pt_BR', 'ru_RU', 'zh_CN'] as const;
const completeLocales = ['en_US', 'es_MX', 'es_419', 'pt_BR'] as const;
const assetKey = (bundle: string, locale: string) => `packages/${bundle}/assets/parlo/${locale}.json`;
const readAsset = (key: string) => readFileSync(join(assetsRoot, key), 'utf8');
const readTable = (bundle: string, locale: string) =>
  JSON.parse(readAsset(assetKey(bundle, locale))) as Record<string, unknown>;

/** Serves the shipped translation files, exactly as they are in public/. */
function shippedAssets(): MemoryAssetBundle {
  const files: Record<string, string> = {};
  for (const bundle of bundles)
    for (const locale of locales) files[assetKey(bundle, locale)] = readAsset(assetKey(bundle, locale));
  return new MemoryAssetBundle(files);
}

beforeEach(() => {
  I18NHelper.resetForTest();
  setDebugPrint(() => {});
  return () => setDebugPrint(null);
});

describe('i18n accessors', () => {
  it('has 35 text accessors and 2 with placeholders', () => {
    expect(new Set(cashLoanTextKeys).size).toBe(35);
    expect(cashLoanParamTextKeys).toHaveLength(2);
  });

  it.each(cashLoanTextKeys)('%s translates its own key', (key) => {
    setRootBundle(new MemoryAssetBundle({}));
    expect(i18n[key]).toBe(key);
  });

  it('reads the text afresh at every access', async () => {
    setRootBundle(shippedAssets());
    await I18NHelper.init('en-US', ['passport_module', 'pax_i18n']);
    expect(i18n.financial_personal_setting_signout).toBe('Sign out');
    await I18NHelper.refresh('es-MX');
    expect(i18n.financial_personal_setting_signout).toBe('Cerrar sesión');
    await I18NHelper.refresh('pt-BR');
    expect(i18n.financial_personal_setting_signout).toBe('Sair da conta');
  });

  it.each([
    [
      'en-US',
      'CashLoan helped me cover an emergency in minutes. I recommend CashLoan to everyone at work.',
      'About CashLoan',
    ],
    [
      'es-MX',
      'CashLoan me ayudó a cubrir una emergencia en minutos. Les recomiendo CashLoan a todos en el trabajo.',
      'Acerca de CashLoan',
    ],
  ])('fills the placeholders of the method accessors in %s', async (lang, comment, about) => {
    setRootBundle(shippedAssets());
    await I18NHelper.init(lang, ['passport_module', 'pax_i18n']);
    expect(i18n.financial_loan_selka_home_uncredit_comments1({ product_name: 'CashLoan' })).toBe(comment);
    expect(i18n.financial_personal_setting_about({ brandname: 'CashLoan' })).toBe(about);
  });

  it('gives a key missing from every file as the key itself', () => {
    setRootBundle(new MemoryAssetBundle({}));
    expect(i18n.financial_personal_setting_legal).toBe('financial_personal_setting_legal');
  });

  it('falls back to en_US for a locale whose file holds fewer keys', async () => {
    setRootBundle(
      new MemoryAssetBundle({
        ...Object.fromEntries(bundles.map((b) => [assetKey(b, 'en_US'), readAsset(assetKey(b, 'en_US'))])),
        [assetKey('cash_loan_i18n', 'ja_JP')]: '{"financial_fintechapp_personalcenter_setting": "設定"}',
      }),
    );
    await I18NHelper.init('ja-JP', ['passport_module', 'pax_i18n']);
    expect(i18n.financial_fintechapp_personalcenter_setting).toBe('設定');
    expect(i18n.financial_personal_setting_privacy).toBe('Privacy policy');
  });
});

describe('shipped translation files', () => {
  it.each(bundles.flatMap((bundle) => locales.map((locale) => [bundle, locale])))(
    '%s/%s is a JSON object of texts',
    (bundle, locale) => {
      const table = readTable(bundle, locale);
      expect(Object.values(table).every((value) => typeof value === 'string' && value !== '')).toBe(true);
      expect(Object.keys(table).every((key) => key in readTable(bundle, 'en_US'))).toBe(true);
    },
  );

  it.each(completeLocales)('%s holds every application key, with its placeholders', (locale) => {
    const table = readTable('cash_loan_i18n', locale);
    const missing = [...cashLoanTextKeys, ...cashLoanParamTextKeys].filter(
      (key) => typeof table[key] !== 'string',
    );
    expect(missing).toEqual([]);
    expect(table.financial_loan_selka_home_uncredit_comments1).toContain('{product_name}');
    expect(table.financial_personal_setting_about).toContain('{brandname}');
  });

  const placeholders = (text: unknown) =>
    String(text)
      .match(/\{\w+\}/g)
      ?.sort() ?? [];

  it.each(bundles.flatMap((bundle) => locales.map((locale) => [bundle, locale])))(
    '%s/%s holds every key of its en_US file, with the same placeholders',
    (bundle, locale) => {
      const en = readTable(bundle, 'en_US');
      const table = readTable(bundle, locale);
      expect(Object.keys(en).filter((key) => !(key in table))).toEqual([]);
      const differing = Object.keys(en).filter(
        (key) => placeholders(table[key]).join() !== placeholders(en[key]).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  // Names and units that read the same in every language; any other text copied from English is untranslated.
  const sameEverywhere = new Set([
    'financial_loan_selka_brand_name',
    'financial_loan_selka_home2_flow',
    'financial_loan_selka_home2_flowtime',
    'financial_loan_selka_home2_flowtime2',
    'Plomo_wuzhangai_VzsT_fvfg',
    'Plomo_wuzhangai_kzCk_hwUw',
    'Plomo_wuzhangai_HRVN_tONz',
    'Plomo_edition_OK_bQOp',
    'pt_BR/Plomo_wuzhangai_slide',
  ]);
  it.each(
    bundles.flatMap((bundle) =>
      locales.filter((l) => !l.startsWith('en_')).map((locale) => [bundle, locale]),
    ),
  )('%s/%s copies no English text', (bundle, locale) => {
    const en = readTable(bundle, 'en_US');
    const table = readTable(bundle, locale);
    expect(
      Object.keys(en).filter(
        (key) =>
          !sameEverywhere.has(key) && !sameEverywhere.has(`${locale}/${key}`) && table[key] === en[key],
      ),
    ).toEqual([]);
  });
});
