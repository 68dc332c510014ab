/*
 * Exercises the way from a translation file to a displayed text: a loader merges two in-memory
 * JSON files into one table, a translator looks up a dotted key and fills placeholders, and a
 * delegate shares one loaded catalog. Loader cases mostly go through a helper whose bundle records
 * the requested keys, so both the files and their order can be checked. Translator cases use plain
 * object literals and no loader. The log listener and the shared catalog are static state, so the
 * tests that set them also put them back to null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle, setRootBundle } from '../toolkit/index.ts';
import {
  FileTranslationLoader,
  JsonDecodeStrategy,
  LoadingStatus,
  Locale,
  MessagePrinter,
  SimpleTranslator,
  TranslationCatalog,
  TranslationCatalogDelegate,
} from './index.ts';

const key = (pkg: string, file: string) => `packages/${pkg}/assets/parlo/${file}.json`;
const json = (value: unknown) => JSON.stringify(value);

/**
 * Passes the JSON strategy alone, so one loadFile call makes one bundle read; the default list
 * would try four formats per file. The bundle is returned too, because its reads are what some
 * tests compare.
 */
function loaderFor(files: Record<string, string>, options: { locale: Locale; useCountryCode?: boolean }) {
  const bundle = new MemoryAssetBundle(files);
  const loader = new FileTranslationLoader({
    decodeStrategies: [new JsonDecodeStrategy()],
    fallbackFile: 'en_US',
    forcedLocale: options.locale,
    packageName: 'cash_loan_i18n',
    useCountryCode: options.useCountryCode ?? true,
    assetBundle: bundle,
  });
  return { loader, bundle };
}

describe('FileTranslationLoader', () => {
  it('reads the locale file of its bundle, then the fallback file', async () => {
    const { loader, bundle } = loaderFor(
      {
        [key('cash_loan_i18n', 'es_MX')]: json({ both: 'es', nested: { a: 'es-a' } }),
        [key('cash_loan_i18n', 'en_US')]: json({
          both: 'en',
          onlyEn: 'en',
          nested: { a: 'en-a', b: 'en-b' },
        }),
      },
      { locale: new Locale('es', 'MX') },
    );
    const table = await loader.load();
    // The order is stable because load awaits the locale's file before it asks for the fallback.
    expect(bundle.reads).toEqual([
      'packages/cash_loan_i18n/assets/parlo/es_MX.json',
      'packages/cash_loan_i18n/assets/parlo/en_US.json',
    ]);
    // Top-level merge: the current file keeps its whole nested map.
    expect(table).toEqual({ both: 'es', onlyEn: 'en', nested: { a: 'es-a' } });
    // load stores the forced locale in the public field, so callers can see which locale was used.
    expect(loader.locale).toEqual(new Locale('es', 'MX'));
  });

  // Both files fail in every row. load catches the two failures separately and still resolves,
  // with the table it started from.
  it.each([
    ['missing files', {}],
    [
      'text that is no JSON',
      { [key('cash_loan_i18n', 'es_MX')]: '{nope', [key('cash_loan_i18n', 'en_US')]: 'x' },
    ],
    [
      'JSON that is no object',
      { [key('cash_loan_i18n', 'es_MX')]: '[1]', [key('cash_loan_i18n', 'en_US')]: '"a"' },
    ],
  ])('gives an empty table without failing for %s', async (_name, files) => {
    const { loader } = loaderFor(files, { locale: new Locale('es', 'MX') });
    await expect(loader.load()).resolves.toEqual({});
  });

  // A failed fallback skips the merge, so the table filled from pt_BR is returned as it was.
  it('keeps the current file alone when the fallback is missing', async () => {
    const { loader } = loaderFor(
      { [key('cash_loan_i18n', 'pt_BR')]: json({ a: 'pt' }) },
      { locale: new Locale('pt', 'BR') },
    );
    expect(await loader.load()).toEqual({ a: 'pt' });
  });

  // composeFileName reads no asset, so an empty bundle is enough. Outdated subtags are swapped
  // part by part: iw_IL changes its language alone and gives he_IL, while mo_ZR changes both parts
  // and gives ro_CD. A locale without a country, or the country switch turned off, leaves out the
  // underscore as well.
  it.each([
    [new Locale('es', 'MX'), true, 'es_MX'],
    [new Locale('es', '419'), true, 'es_419'],
    [new Locale('zh'), true, 'zh'],
    [new Locale('es', 'MX'), false, 'es'],
    [new Locale('iw', 'IL'), true, 'he_IL'],
    [new Locale('mo', 'ZR'), true, 'ro_CD'],
    [new Locale('in', 'BU'), true, 'id_MM'],
    [new Locale('drw', 'AF'), true, 'prs_AF'],
  ])('names the file of %s (country code %s) %s', async (locale, useCountryCode, fileName) => {
    const { loader } = loaderFor({}, { locale, useCountryCode });
    await expect(loader.composeFileName()).resolves.toBe(fileName);
  });

  // No strategies are passed, so the four default formats are tried at once; the JSON one finds
  // its file and the others' failures are ignored. With en_US as locale and as default fallback,
  // the same file serves both steps.
  it('reads from the application assets when the package name is empty', async () => {
    const bundle = new MemoryAssetBundle({ 'assets/parlo/en_US.json': json({ a: 'app' }) });
    const loader = new FileTranslationLoader({
      packageName: '',
      forcedLocale: new Locale('en', 'US'),
      assetBundle: bundle,
    });
    expect(await loader.load()).toEqual({ a: 'app' });
  });

  it('reads through the root asset bundle by default', async () => {
    setRootBundle(new MemoryAssetBundle({ [key('pax_i18n', 'en_US')]: json({ a: 'root' }) }));
    const loader = new FileTranslationLoader({
      packageName: 'pax_i18n',
      forcedLocale: new Locale('en', 'US'),
    });
    expect(await loader.load()).toEqual({ a: 'root' });
  });

  it('reports its steps only to the silent package logger', async () => {
    const messages: string[] = [];
    // The listener is static, so it has to be detached after the load or it would go on collecting
    // the messages of later tests.
    MessagePrinter.listener = (_level, message) => messages.push(message);
    const log = vi.spyOn(console, 'log');
    const { loader } = loaderFor(
      { [key('cash_loan_i18n', 'en_US')]: json({}) },
      { locale: new Locale('es', 'MX') },
    );
    await loader.load();
    MessagePrinter.listener = null;
    // The second and third messages belong to one failure: the strategy reports its missing file,
    // then load reports the error thrown once no strategy delivered. An empty JSON object still
    // counts as a loaded file.
    expect(messages).toEqual([
      'The current locale is es_MX',
      'Unable to load JSON file for es_MX',
      'Error loading translation Error: No element: no translation file es_MX',
      'JSON file loaded for en_US',
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('SimpleTranslator', () => {
  const table = { plain: 'Plain', group: { inner: 'Inner', deeper: { leaf: 'Leaf' } }, text: 'T', count: 3 };
  // The default handler is a fresh mock for each call, so call counts don't carry over between
  // lookups.
  const translate = (key: string, extra: Record<string, unknown> = {}, missing = vi.fn()) =>
    new SimpleTranslator({
      table: { ...table, ...extra },
      key,
      keySeparator: '.',
      missingKeyTranslationHandler: missing,
    }).translate();

  // A lookup has to end on a text. Ending on a map (group) or a number (count), or trying to step
  // into a text (text.inner), gives the key back unchanged.
  it.each([
    ['plain', 'Plain'],
    ['group.inner', 'Inner'],
    ['group.deeper.leaf', 'Leaf'],
    ['text.inner', 'text.inner'],
    ['group', 'group'],
    ['count', 'count'],
    ['absent', 'absent'],
    ['absent.inner', 'absent.inner'],
  ])('finds %s as %s', (lookup, expected) => {
    expect(translate(lookup)).toBe(expected);
  });

  it('calls the missing-key handler once for a missing key, never for a found one', () => {
    const missing = vi.fn();
    translate('absent', {}, missing);
    translate('plain', {}, missing);
    expect(missing.mock.calls).toEqual([['absent']]);
  });

  it('gives the text of the empty key for every missing key', () => {
    expect(translate('absent', { '': 'Not translated' })).toBe('Not translated');
  });

  // The table here is an ordinary object that inherits both names, unlike the prototype-less ones
  // from newTable, and the lookup must still answer with the key.
  it('treats "__proto__" as a plain key', () => {
    expect(translate('__proto__')).toBe('__proto__');
    expect(translate('constructor')).toBe('constructor');
  });

  it('fills every occurrence of each placeholder, in the order of the parameters', () => {
    const fill = (text: string, params: Record<string, string>) =>
      new SimpleTranslator({
        table: { k: text },
        key: 'k',
        keySeparator: '.',
        translationParams: params,
      }).translate();
    expect(fill('{product_name} or {product_name}?', { product_name: 'CashLoan' })).toBe(
      'CashLoan or CashLoan?',
    );
    // Parameters are applied one after another to the growing result: a turns the text into
    // "{b}-{b}", then b turns that into "B-B". Swapping the two parameters would leave "{b}-B".
    expect(fill('{a}-{b}', { a: '{b}', b: 'B' })).toBe('B-B');
    // In a replacement string "$&" would stand for the matched text and give "MXN{rate}1", so
    // values have to be inserted literally.
    expect(fill('Rate {rate}', { rate: 'MXN$&1' })).toBe('Rate MXN$&1');
    expect(fill('{unknown} stays', { other: 'x' })).toBe('{unknown} stays');
  });
});

describe('TranslationCatalog and its delegate', () => {
  // The catalog is a static field shared by all delegates; clearing it before and after keeps one
  // test's catalog out of the next.
  beforeEach(() => {
    TranslationCatalogDelegate.sharedTranslationObject = null;
  });
  afterEach(() => {
    TranslationCatalogDelegate.sharedTranslationObject = null;
  });

  it('publishes its status and locale around a load', async () => {
    const { loader } = loaderFor(
      { [key('cash_loan_i18n', 'en_US')]: json({ a: 'A' }) },
      { locale: new Locale('en', 'US') },
    );
    const catalog = new TranslationCatalog(loader);
    const statuses: LoadingStatus[] = [];
    const locales: Array<string | undefined> = [];
    catalog.loadingStream.listen((status) => statuses.push(status));
    catalog.localeStream.listen((locale) => locales.push(locale?.toString()));
    expect(catalog.decodedMap).toBeNull();
    await expect(catalog.load()).resolves.toBe(true);
    // Gives the stream listeners one more microtask turn before the collected lists are compared.
    await Promise.resolve();
    expect(statuses).toEqual([LoadingStatus.notLoaded, LoadingStatus.loading, LoadingStatus.loaded]);
    expect(locales).toEqual(['en_US']);
    expect(catalog.decodedMap).toEqual({ a: 'A' });
  });

  it('loads the shared catalog once per locale and shares the catalog assigned last', async () => {
    const first = loaderFor(
      { [key('cash_loan_i18n', 'en_US')]: json({ a: 'A' }) },
      { locale: new Locale('en', 'US') },
    );
    const second = loaderFor(
      { [key('cash_loan_i18n', 'en_US')]: json({ b: 'B' }) },
      { locale: new Locale('en', 'US') },
    );
    const delegate = new TranslationCatalogDelegate();
    const other = new TranslationCatalogDelegate();
    TranslationCatalogDelegate.sharedTranslationObject = new TranslationCatalog(first.loader);
    const catalogB = new TranslationCatalog(second.loader);
    // Replaces the first catalog before anything has loaded, which is why the first bundle ends
    // with no reads.
    TranslationCatalogDelegate.sharedTranslationObject = catalogB;

    expect(await delegate.load(new Locale('en', 'US'))).toBe(catalogB);
    expect(await other.load(new Locale('en', 'US'))).toBe(catalogB);
    // One load makes two reads, since en_US is both the locale's file and the fallback. A second
    // load through the other delegate would have made four.
    expect(second.bundle.reads).toHaveLength(2);
    expect(first.bundle.reads).toHaveLength(0);
    expect(delegate.currentLocale).toEqual(new Locale('en', 'US'));
    // The other delegate was handed the loaded catalog without loading it, so its own locale stays
    // unset.
    expect(other.currentLocale).toBeNull();
  });

  // The two es_MX locales in the third row are separate objects, so the expected result depends on
  // comparing their contents, not their identity.
  it.each([
    [null, null, true],
    [null, new Locale('es', 'MX'), true],
    [new Locale('es', 'MX'), new Locale('es', 'MX'), true],
    [new Locale('es', 'MX'), new Locale('en', 'US'), false],
  ])('shouldReload with %s over %s is %s', (mine, old, expected) => {
    const current = new TranslationCatalogDelegate();
    const previous = new TranslationCatalogDelegate();
    current.currentLocale = mine;
    previous.currentLocale = old;
    expect(current.shouldReload(previous)).toBe(expected);
  });
});
