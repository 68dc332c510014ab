/*
 * Puts the JSON, YAML, XML and TOML strategies through one shared set of cases. Each format
 * supplies the same two texts in its own syntax, which must come back through a real loader, once
 * with the strategy passed in and once with the loader's default list. Each also supplies texts
 * that must decode to null. A last case pins down how XML maps to a table.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../toolkit/index.ts';
import {
  FileTranslationLoader,
  JsonDecodeStrategy,
  Locale,
  SimpleTranslator,
  TomlDecodeStrategy,
  XmlDecodeStrategy,
  YamlDecodeStrategy,
  type BaseDecodeStrategy,
  type TranslationTable,
} from './index.ts';

/**
 * Has to equal the path the loader builds from the package name and file name, or the in-memory
 * bundle has nothing to give.
 */
const asset = (file: string, extension: string) =>
  `packages/cash_loan_i18n/assets/parlo/${file}.${extension}`;

/**
 * Passing null for the strategies makes the loader use its default list.
 */
function loaderFor(files: Record<string, string>, decodeStrategies: BaseDecodeStrategy[] | null) {
  return new FileTranslationLoader({
    decodeStrategies,
    forcedLocale: new Locale('es', 'MX'),
    packageName: 'cash_loan_i18n',
    assetBundle: new MemoryAssetBundle(files),
  });
}

const lookUp = (table: TranslationTable, key: string) =>
  new SimpleTranslator({ table, key, keySeparator: '.', missingKeyTranslationHandler: () => {} }).translate();

const fromText = (text: string) => ({ loadString: () => Promise.resolve(text) });

// Each row holds the extension, a strategy factory, a document and the texts that are no map. The
// factory gives every test its own strategy.
describe.each<[string, () => BaseDecodeStrategy, string, string[]]>([
  [
    'json',
    () => new JsonDecodeStrategy(),
    '{"title": "Hola", "home": {"greeting": "Buenos días"}}',
    ['["a"]', '"texto"', 'null', '{nope', ''],
  ],
  [
    'yaml',
    () => new YamlDecodeStrategy(),
    'title: Hola\nhome:\n  greeting: Buenos días\n',
    ['- a', 'texto', '', '{nope', 'a: 1\na: 2'],
  ],
  [
    'xml',
    () => new XmlDecodeStrategy(),
    '<?xml version="1.0"?><root><title>Hola</title><home><greeting lang="es">Buenos días</greeting></home></root>',
    [
      '<root>texto</root>',
      '<root/>',
      '<other><a>b</a></other>',
      '<a>1</a><b>2</b>',
      '{nope',
      '<root><a>1</b></root>',
    ],
  ],
  [
    'toml',
    () => new TomlDecodeStrategy(),
    'title = "Hola"\n[home]\ngreeting = "Buenos días"\n',
    ['texto', '= 1', 'a = 1\na = 2', '[home\n'],
  ],
])('%s translation files', (extension, strategy, document, notMaps) => {
  it('are read by the loader, nested keys included', async () => {
    const table = await loaderFor({ [asset('es_MX', extension)]: document }, [strategy()]).load();
    expect([lookUp(table, 'title'), lookUp(table, 'home.greeting')]).toEqual(['Hola', 'Buenos días']);
  });

  it('are part of the default list', async () => {
    // Only en_US exists while the loader is forced to es_MX, so the text also has to arrive
    // through the fallback file.
    const table = await loaderFor({ [asset('en_US', extension)]: document }, null).load();
    expect(lookUp(table, 'home.greeting')).toBe('Buenos días');
  });

  it.each(notMaps)('give no table for %j, as JSON without an object does', async (text) => {
    // decodeContent throws for these texts; decode catches that and resolves to null, so one bad
    // file does not reject the load.
    await expect(strategy().decode('es_MX', fromText(text))).resolves.toBeNull();
  });
});

describe('XML in the Parker convention', () => {
  it('drops attributes, lists repeated elements and reads an empty element as null', async () => {
    // Calls decodeContent directly, so a parse failure would surface here instead of turning into
    // null. "0012" must stay text, since a number would lose its zeros.
    const table = await new XmlDecodeStrategy().decodeContent(
      '<root><a x="1">A</a><item>1</item><item>2</item><empty/><n>0012</n></root>',
    );
    expect(table).toEqual({ a: 'A', item: ['1', '2'], empty: null, n: '0012' });
  });
});
