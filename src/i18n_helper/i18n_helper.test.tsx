/*
 * Drives I18NHelper from language parsing through init and refresh to translated texts and a
 * re-rendered component. Asset files live in an in-memory bundle that records its reads, and debug
 * output is collected in an array, so tests can check order as well as results. Because the
 * helper's state is static, it is reset before each test. The overlap tests wrap the bundle in a
 * gate that holds reads back until the test releases them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle, setDebugPrint, setRootBundle, type AssetBundle } from '../toolkit/index.ts';
import { I18NHelper, Locale, TranslationCatalogDelegate, useI18n } from './index.ts';

const file = (pkg: string, locale: string) => `packages/${pkg}/assets/parlo/${locale}.json`;
/**
 * The order matters: init loads and merges the sub-modules in this order, after the main bundle.
 */
const subModules = ['passport_module', 'pax_i18n'];

/**
 * The tables overlap on purpose: "shared" is in two bundles, "onlyEn" has no es_MX text, and
 * pax_i18n has no es_MX file at all.
 */
const files: Record<string, object> = {
  [file('cash_loan_i18n', 'en_US')]: {
    shared: 'main en',
    onlyMain: 'Main',
    onlyEn: 'English only',
    greet: 'Hi {name}, {name}!',
  },
  [file('cash_loan_i18n', 'es_MX')]: {
    shared: 'main es',
    onlyMain: 'Principal',
    greet: 'Hola {name}, {name}!',
  },
  [file('passport_module', 'en_US')]: { shared: 'login en', login: 'Login' },
  [file('passport_module', 'es_MX')]: { shared: 'login es', login: 'Acceso' },
  [file('pax_i18n', 'en_US')]: { kit: 'Kit' },
};

/**
 * Reassigned before each test; the debug callback reads the variable at call time, so it writes to
 * the current array.
 */
let printed: string[];
let bundle: MemoryAssetBundle;

function useFiles(table: Record<string, object>): MemoryAssetBundle {
  // Values are stored as JSON text because the helper's loaders decode what they read with the
  // JSON strategy.
  const entries = Object.entries(table).map(([key, value]) => [key, JSON.stringify(value)]);
  bundle = new MemoryAssetBundle(Object.fromEntries(entries));
  setRootBundle(bundle);
  return bundle;
}

beforeEach(() => {
  // Runs first, so that catalogs, the merged table and queued reloads of the previous test do not
  // reach this one.
  I18NHelper.resetForTest();
  printed = [];
  setDebugPrint((line) => printed.push(line));
  useFiles(files);
});

afterEach(() => {
  setDebugPrint(null);
});

describe('I18NHelper.pareLocale', () => {
  // The tag is split at hyphens and only the first two parts count: "pt-BR-x" gives pt, BR and x,
  // and the x is ignored.
  it.each([
    ['', 'en', null],
    ['es-MX', 'es', 'MX'],
    ['es-419', 'es', '419'],
    ['zh', 'zh', null],
    ['pt-BR-x', 'pt', 'BR'],
    ['en-US-posix-extra', 'en', 'US'],
  ])('parses %j as language %s, country %s', (lang, language, country) => {
    const locale = I18NHelper.pareLocale(lang);
    // The empty text stands for en_US.
    expect([locale.languageCode, locale.countryCode]).toEqual(
      lang === '' ? ['en', 'US'] : [language, country],
    );
  });

  // Each text fails a pattern after the split: "es-MX/x" has the country "MX/x", "-MX" has an
  // empty language, and "es_MX" has no hyphen, so the whole text is taken as the language.
  it.each(['es/../../secrets', '..', 'es-MX/x', 'es-..', 'ES-MX', 'e s', 'es-mx', 'es_MX', '-MX'])(
    "falls back to en_US for %j, outside the supported locales' shape",
    (lang) => {
      expect(I18NHelper.pareLocale(lang)).toEqual(new Locale('en', 'US'));
    },
  );

  it('logs each step with its prefix', () => {
    I18NHelper.pareLocale('es-MX');
    // The exact list also shows that no "unsupported lang" line is logged for a supported tag.
    expect(printed).toEqual([
      '[fyrn I18NHelper] pareLocale localOrLang: es-MX',
      '[fyrn I18NHelper] parse mixLang: es-MX',
      '[fyrn I18NHelper] pareLocale: es_MX',
    ]);
  });
});

describe('I18NHelper loading', () => {
  it('gives no locale before init, the host language after init and after refresh', async () => {
    expect(I18NHelper.getCurrentLocale()).toBeNull();
    const main = await I18NHelper.init('es-MX', subModules);
    expect(I18NHelper.getCurrentLocale()?.toString()).toBe('es_MX');
    expect(I18NHelper.getCurrentLocale()?.toLanguageTag()).toBe('es-MX');
    expect(main.locale?.toString()).toBe('es_MX');
    await I18NHelper.refresh('en-US');
    expect(I18NHelper.getCurrentLocale()?.toString()).toBe('en_US');
  });

  // Every bundle's table combines both files, so "onlyEn" is found even though es_MX lacks it, and
  // "kit" comes from a bundle with only en_US.
  it('takes keys missing in es_MX from en_US and gives the key itself when missing everywhere', async () => {
    await I18NHelper.init('es-MX', subModules);
    expect(I18NHelper.translate('onlyMain')).toBe('Principal');
    expect(I18NHelper.translate('onlyEn')).toBe('English only');
    expect(I18NHelper.translate('kit')).toBe('Kit');
    expect(I18NHelper.translate('nowhere')).toBe('nowhere');
    expect(printed).toContain('[fyrn I18NHelper] missingTranslate:nowhere ,local: es_MX');
  });

  it('fills every occurrence of a placeholder', async () => {
    await I18NHelper.init('es-MX', subModules);
    expect(I18NHelper.translate('greet', { translationParams: { name: 'Ana' } })).toBe('Hola Ana, Ana!');
  });

  // The winner is whichever bundle is merged last. init merges main, passport_module, pax_i18n,
  // and since pax_i18n has no "shared", passport_module's text stays. refresh merges main last, so
  // its text replaces the others.
  it.each([
    ['after init the last sub-module wins', [] as string[], 'login es'],
    ['after a refresh the main bundle wins', ['es-MX'], 'main es'],
    ['after a change of language the main bundle wins', ['en-US'], 'main en'],
  ])('%s', async (_name, refreshes, expected) => {
    await I18NHelper.init('es-MX', subModules);
    for (const lang of refreshes) await I18NHelper.refresh(lang);
    expect(I18NHelper.translate('shared')).toBe(expected);
  });

  it('reads every bundle in the documented order and gives the delegates, main bundle first', async () => {
    await I18NHelper.init('es-MX', subModules);
    // Bundles load one at a time, each reading the locale file and then the fallback. The es_MX
    // read of pax_i18n is attempted although that file does not exist.
    expect(bundle.reads).toEqual([
      file('cash_loan_i18n', 'es_MX'),
      file('cash_loan_i18n', 'en_US'),
      file('passport_module', 'es_MX'),
      file('passport_module', 'en_US'),
      file('pax_i18n', 'es_MX'),
      file('pax_i18n', 'en_US'),
    ]);
    const delegates = I18NHelper.provideDelegates();
    expect(delegates).toHaveLength(3);
    // The same array is handed out on each call, not a copy.
    expect(I18NHelper.provideDelegates()).toBe(delegates);
    // init assigns each catalog as the shared object just before loading it, so the last
    // sub-module's catalog remains.
    expect(TranslationCatalogDelegate.sharedTranslationObject?.loader.packageName).toBe('pax_i18n');

    // Empties the record in place, leaving only the reads of the refresh below.
    bundle.reads.length = 0;
    await I18NHelper.refresh('en-US');
    expect(bundle.reads.filter((read) => !read.endsWith('en_US.json'))).toEqual([]);
    // The second path segment is the package name. Each appears twice because the requested file
    // and the fallback are both en_US here.
    expect(bundle.reads.map((read) => read.split('/')[1])).toEqual([
      'passport_module',
      'passport_module',
      'pax_i18n',
      'pax_i18n',
      'cash_loan_i18n',
      'cash_loan_i18n',
    ]);
  });

  it('keeps a host language with path characters out of every asset path', async () => {
    await I18NHelper.init('../../../etc/passwd', subModules);
    await I18NHelper.refresh('es-MX/../../x');
    // The record was not cleared in between, so this covers the reads of both init and refresh.
    expect(bundle.reads.every((read) => read.endsWith('/assets/parlo/en_US.json'))).toBe(true);
    expect(I18NHelper.translate('onlyMain')).toBe('Main');
    expect(I18NHelper.getCurrentLocale()?.toString()).toBe('en_US');
  });

  // Without catalogs the refresh publishes an empty table, so translate falls back to the key
  // itself.
  it('has nothing to reload before init and loads normally afterwards', async () => {
    await I18NHelper.refresh('es-MX');
    expect(bundle.reads).toEqual([]);
    expect(I18NHelper.translate('onlyMain')).toBe('onlyMain');
    await I18NHelper.init('es-MX', subModules);
    expect(I18NHelper.translate('onlyMain')).toBe('Principal');
  });
});

/** An asset bundle whose reads finish only when the test says so. */
class GatedBundle implements AssetBundle {
  private readonly pending: Array<{ key: string; release: () => void }> = [];
  constructor(private readonly inner: AssetBundle) {}

  /**
   * The inner read starts only after release is called, so the caller stays suspended in its load
   * until then.
   */
  loadString(key: string): Promise<string> {
    return new Promise<void>((resolve) => this.pending.push({ key, release: resolve })).then(() =>
      this.inner.loadString(key),
    );
  }

  async releaseAll(): Promise<void> {
    for (;;) {
      // Lets pending promise callbacks run, so that a reload that was just released can reach its
      // next read before the list is checked. Finding no read waiting after that ends the loop.
      for (let i = 0; i < 100; i++) await Promise.resolve();
      // Newest read first, so an earlier reload would finish after a later one.
      const next = this.pending.pop();
      if (!next) return;
      next.release();
    }
  }
}

describe('I18NHelper overlapping reloads', () => {
  it.each([
    ['es-MX then en-US', ['es-MX', 'en-US'], 'Main'],
    ['en-US then es-MX', ['en-US', 'es-MX'], 'Principal'],
    ['three in a row', ['en-US', 'es-MX', 'en-US'], 'Main'],
  ])('end in the language asked last: %s', async (_name, langs, expected) => {
    // There are no pt_BR files, so the texts start as the en_US ones, under a locale that no case
    // asks for.
    await I18NHelper.init('pt-BR', subModules);
    const gated = new GatedBundle(bundle);
    setRootBundle(gated);
    // The calls follow each other without a pause, so when the queue reaches the earlier reloads a
    // newer one is already counted and they are skipped. With three calls, only the third reads
    // files.
    const reloads = langs.map((lang) => I18NHelper.refresh(lang));
    await gated.releaseAll();
    await Promise.all(reloads);
    expect(I18NHelper.translate('onlyMain')).toBe(expected);
    expect(I18NHelper.getCurrentLocale()?.toString()).toBe(langs.at(-1)!.replace('-', '_'));
  });

  it('ends in the refresh asked during init', async () => {
    const gated = new GatedBundle(bundle);
    setRootBundle(gated);
    // init registers its catalogs before its first await, so the refresh on the next line finds
    // all three. init's own loading step is then outdated and skipped.
    const init = I18NHelper.init('en-US', subModules);
    const refresh = I18NHelper.refresh('es-MX');
    await gated.releaseAll();
    await Promise.all([init, refresh]);
    expect(I18NHelper.translate('onlyMain')).toBe('Principal');
    // "main es" rather than "login es" shows that the refresh's merge order produced the table.
    expect(I18NHelper.translate('shared')).toBe('main es');
  });

  it('keeps the previous texts readable while a reload runs', async () => {
    await I18NHelper.init('en-US', subModules);
    const gated = new GatedBundle(bundle);
    setRootBundle(gated);
    const refresh = I18NHelper.refresh('es-MX');
    // No read has been released yet. A reload fills a table of its own and swaps it in only when
    // complete, so the old text still answers.
    expect(I18NHelper.translate('onlyMain')).toBe('Main');
    await gated.releaseAll();
    await refresh;
    expect(I18NHelper.translate('onlyMain')).toBe('Principal');
  });
});

describe('useI18n', () => {
  // The text comes from static state that React does not track, so only useI18n can make this
  // component render again.
  function Greeting() {
    const locale = useI18n();
    return (
      <p>
        {I18NHelper.translate('onlyMain')} ({locale?.toString() ?? 'none'})
      </p>
    );
  }

  it('re-renders a component when the language changes', async () => {
    await I18NHelper.init('en-US', subModules);
    render(<Greeting />);
    expect(screen.getByText('Main (en_US)')).toBeInTheDocument();
    // act makes React apply the update caused by the change notification before the next line
    // looks at the screen.
    await act(() => I18NHelper.refresh('es-MX'));
    expect(screen.getByText('Principal (es_MX)')).toBeInTheDocument();
  });
});
