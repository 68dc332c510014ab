import { ChangeNotifier, debugPrint, type Listenable } from '../toolkit/index.ts';
import { JsonDecodeStrategy } from './decode_strategy.ts';
import { Locale } from './locale.ts';
import { SimpleTranslator } from './simple_translator.ts';
import { TranslationCatalog, TranslationCatalogDelegate } from './translation_catalog.ts';
import { FileTranslationLoader } from './translation_loader.ts';
import { addEntries, newTable, type TranslationTable } from './translation_table.ts';

export const mainBundleName = 'cash_loan_i18n';
export const fallbackLocaleFile = 'en_US';

// The shape of every supported locale (en_US, es_419, ...). A host language outside it never
// becomes part of an asset path.
const LANGUAGE_CODE = /^[a-z]{2,3}$/;
const COUNTRY_CODE = /^(?:[A-Z]{2}|[0-9]{3})$/;

function log(message: string): void {
  debugPrint(`[fyrn I18NHelper] ${message}`);
}

type ReloadStep = (isLatest: () => boolean) => Promise<void>;

/**
 * Loads the host language's translation files of the main bundle and the sub-modules into one
 * merged table and translates keys against it. All state is static and lives for the process.
 */
export class I18NHelper {
  private static currentInstance: TranslationCatalog | null = null;
  private static subI18nList: TranslationCatalog[] = [];
  private static delegateList: TranslationCatalogDelegate[] = [];
  private static mergedDecodedMap: TranslationTable = newTable();
  private static notifier = new ChangeNotifier();
  // Reloads run one after another; each checks whether a newer one has been asked for, so the
  // table always ends in the language asked last, whatever order the asset reads finish in.
  private static requested = 0;
  private static queue: Promise<void> = Promise.resolve();

  /** Notifies after the merged table has been replaced (a language change). */
  static get changes(): Listenable {
    return I18NHelper.notifier;
  }

  /**
   * Loads the main bundle and then each sub-module for `lang`; a key found in several bundles
   * takes the text of the last sub-module that has it. Gives the main catalog.
   */
  static async init(lang: string, subModuleNames: readonly string[]): Promise<TranslationCatalog> {
    log(`init: ${lang}`);
    const locale = I18NHelper.pareLocale(lang);
    // Catalogs exist from the first moment, so a refresh arriving during init reloads every bundle.
    const main = I18NHelper.addBundle(mainBundleName, locale);
    I18NHelper.currentInstance = main.catalog;
    const subs = subModuleNames.map((name) => I18NHelper.addBundle(name, locale));
    I18NHelper.subI18nList.push(...subs.map((sub) => sub.catalog));

    await I18NHelper.schedule(async (isLatest) => {
      const table = newTable();
      for (const { catalog, delegate } of [main, ...subs]) {
        TranslationCatalogDelegate.sharedTranslationObject = catalog;
        await delegate.load(locale);
        if (!isLatest()) return;
        addEntries(table, catalog.decodedMap ?? {});
      }
      I18NHelper.publish(table);
    });
    return main.catalog;
  }

  /**
   * Reloads every bundle for `lang`: the sub-modules first, then the main bundle, so the main
   * bundle's text wins for a key found in several bundles.
   */
  static refresh(lang: string): Promise<void> {
    log(`refresh i18N localOrLang: ${lang}`);
    const locale = I18NHelper.pareLocale(lang);
    return I18NHelper.schedule(async (isLatest) => {
      const table = newTable();
      const catalogs = [...I18NHelper.subI18nList];
      if (I18NHelper.currentInstance) catalogs.push(I18NHelper.currentInstance);
      for (const catalog of catalogs) {
        catalog.loader.forcedLocale = locale;
        await catalog.load();
        if (!isLatest()) return;
        addEntries(table, catalog.decodedMap ?? {});
      }
      I18NHelper.publish(table);
    });
  }

  static translate(key: string, options: { translationParams?: Record<string, string> } = {}): string {
    return new SimpleTranslator({
      table: I18NHelper.mergedDecodedMap,
      key,
      keySeparator: I18NHelper.currentInstance?.keySeparator ?? '.',
      translationParams: options.translationParams ?? null,
      missingKeyTranslationHandler: (missing) =>
        I18NHelper.missingTranslate(missing, I18NHelper.getCurrentLocale()),
    }).translate();
  }

  /** The main catalog's locale; null before init. */
  static getCurrentLocale(): Locale | null {
    return I18NHelper.currentInstance?.locale ?? null;
  }

  static provideDelegates(): TranslationCatalogDelegate[] {
    return I18NHelper.delegateList;
  }

  /** "es-MX" → es_MX; "" → en_US; a text outside the supported locales' shape → en_US. */
  static pareLocale(lang: string): Locale {
    log(`pareLocale localOrLang: ${lang}`);
    let locale = I18NHelper.parse(lang);
    const country = locale.countryCode;
    if (!LANGUAGE_CODE.test(locale.languageCode) || (country !== null && !COUNTRY_CODE.test(country))) {
      log(`pareLocale unsupported lang, using ${fallbackLocaleFile}: ${lang}`);
      locale = new Locale('en', 'US');
    }
    log(`pareLocale: ${locale.toString()}`);
    return locale;
  }

  /** Empties every piece of state; tests only. */
  static resetForTest(): void {
    I18NHelper.currentInstance = null;
    I18NHelper.subI18nList = [];
    I18NHelper.delegateList = [];
    I18NHelper.mergedDecodedMap = newTable();
    I18NHelper.notifier.dispose();
    I18NHelper.notifier = new ChangeNotifier();
    I18NHelper.requested = 0;
    I18NHelper.queue = Promise.resolve();
    TranslationCatalogDelegate.sharedTranslationObject = null;
  }

  private static parse(lang: string): Locale {
    log(`parse mixLang: ${lang}`);
    if (lang === '') return new Locale('en', 'US');
    const [language = '', country] = lang.split('-');
    return new Locale(language, country ?? null);
  }

  private static addBundle(packageName: string, locale: Locale) {
    const loader = new FileTranslationLoader({
      decodeStrategies: [new JsonDecodeStrategy()],
      fallbackFile: fallbackLocaleFile,
      forcedLocale: locale,
      packageName,
      useCountryCode: true,
    });
    const catalog = new TranslationCatalog(loader, I18NHelper.missingTranslate);
    const delegate = new TranslationCatalogDelegate();
    I18NHelper.delegateList.push(delegate);
    return { catalog, delegate };
  }

  private static missingTranslate(key: string, locale: Locale | null): void {
    log(`missingTranslate:${key} ,local: ${locale?.toString() ?? 'null'}`);
  }

  private static schedule(step: ReloadStep): Promise<void> {
    const ticket = ++I18NHelper.requested;
    const isLatest = () => ticket === I18NHelper.requested;
    const run = I18NHelper.queue.then(() => (isLatest() ? step(isLatest) : undefined));
    I18NHelper.queue = run.catch(() => {});
    return run;
  }

  private static publish(table: TranslationTable): void {
    I18NHelper.mergedDecodedMap = table;
    I18NHelper.notifier.notifyListeners();
  }
}
