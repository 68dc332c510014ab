import { rootBundle, type AssetBundle } from '../toolkit/index.ts';
import { DeferredDecodeStrategy, JsonDecodeStrategy, type BaseDecodeStrategy } from './decode_strategy.ts';
import { Locale } from './locale.ts';
import { MessagePrinter } from './message_printer.ts';
import { preferredLanguage, preferredRegion } from './subtag_registry.ts';
import { addEntries, newTable, type TranslationTable } from './translation_table.ts';

/** Owns the locale a bundle is loaded for; the forced locale, when set, always wins. */
export abstract class TranslationLoader {
  forcedLocale: Locale | null = null;
  locale: Locale | null = null;

  abstract load(): Promise<TranslationTable>;

  async findDeviceLocale(): Promise<Locale> {
    const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
    const [language = '', country] = tag.split('-');
    const locale = language ? new Locale(language, country ?? null) : new Locale('en', 'US');
    MessagePrinter.info(`The system locale is ${locale.toString()}`);
    return locale;
  }
}

export interface FileTranslationLoaderOptions {
  /** Null or absent: the default list. */
  decodeStrategies?: BaseDecodeStrategy[] | null;
  fallbackFile?: string;
  forcedLocale?: Locale | null;
  /** The bundle whose assets are read; "" reads the application's own assets. */
  packageName?: string;
  useCountryCode?: boolean;
  assetBundle?: AssetBundle;
}

/** Reads one bundle's translation file for a locale and fills the keys it lacks from a fallback file. */
export class FileTranslationLoader extends TranslationLoader {
  static readonly basePath = 'assets/parlo';

  readonly fallbackFile: string;
  readonly packageName: string;
  readonly useCountryCode: boolean;
  private readonly assetBundle: AssetBundle;
  private strategies: BaseDecodeStrategy[] = [];
  decodedMap: TranslationTable = newTable();

  constructor(options: FileTranslationLoaderOptions = {}) {
    super();
    this.fallbackFile = options.fallbackFile ?? 'en_US';
    this.packageName = options.packageName ?? '';
    this.useCountryCode = options.useCountryCode ?? true;
    this.forcedLocale = options.forcedLocale ?? null;
    this.assetBundle = options.assetBundle ?? rootBundle;
    this.decodeStrategies = options.decodeStrategies ?? null;
  }

  get decodeStrategies(): readonly BaseDecodeStrategy[] {
    return this.strategies;
  }

  // The program passes JSON alone (it ships JSON files); the default reads all four formats.
  set decodeStrategies(strategies: BaseDecodeStrategy[] | null) {
    this.strategies = strategies ?? defaultDecodeStrategies();
  }

  async load(): Promise<TranslationTable> {
    this.decodedMap = newTable();
    // Work on a local table so a second load started meanwhile cannot mix its files into this one.
    let table = newTable();
    try {
      this.locale = this.forcedLocale ?? this.locale ?? (await this.findDeviceLocale());
      MessagePrinter.info(`The current locale is ${this.locale.toString()}`);
      addEntries(table, await this.loadFile(await this.composeFileName()));
    } catch (error) {
      MessagePrinter.info(`Error loading translation ${String(error)}`);
    }
    try {
      const fallback = await this.loadFile(this.fallbackFile);
      // Top-level merge only: a key of the current file keeps its whole value, nested maps included.
      const merged = newTable();
      addEntries(merged, fallback);
      addEntries(merged, table);
      table = merged;
    } catch (error) {
      MessagePrinter.info(`Error loading translation fallback ${String(error)}`);
    }
    this.decodedMap = table;
    return table;
  }

  /** The decoded map of the first strategy that produced one, in order of arrival. */
  async loadFile(fileName: string): Promise<TranslationTable> {
    const attempts = this.strategies.map(async (strategy) => {
      const decoded = await strategy.decode(fileName, this);
      if (decoded === null) throw new Error(`${strategy.fileExtension}: nothing decoded`);
      return decoded;
    });
    try {
      return await Promise.any(attempts);
    } catch {
      throw new Error(`No element: no translation file ${fileName}`);
    }
  }

  loadString(fileName: string, extension: string): Promise<string> {
    const file = `${FileTranslationLoader.basePath}/${fileName}.${extension}`;
    const key = this.packageName === '' ? file : `packages/${this.packageName}/${file}`;
    return this.assetBundle.loadString(key);
  }

  async composeFileName(): Promise<string> {
    const locale = this.forcedLocale ?? this.locale;
    if (!locale) return this.fallbackFile;
    return (await preferredLanguage(locale.languageCode)) + this.composeSuffixCode(locale);
  }

  private composeSuffixCode(locale: Locale): string {
    if (!this.useCountryCode || !locale.countryCode) return '';
    return `_${preferredRegion(locale.countryCode)}`;
  }
}

/** JSON, then YAML, XML and TOML, whose readers are a chunk of their own. */
function defaultDecodeStrategies(): BaseDecodeStrategy[] {
  const deferred = (extension: 'yaml' | 'xml' | 'toml') =>
    new DeferredDecodeStrategy(extension, () =>
      import('./text_formats.ts').then((formats) => formats.strategyFor(extension)),
    );
  return [new JsonDecodeStrategy(), deferred('yaml'), deferred('xml'), deferred('toml')];
}
