/*
 * Holds one bundle's decoded table and announces its loading on two streams. A delegate does not
 * own a catalog: it works on the static shared one, which therefore has to be assigned before the
 * delegate's load is called. That load sets the loader's locale and has the catalog fetch its
 * table again, unless the table already fits.
 */
import { BroadcastStream } from '../toolkit/index.ts';
import type { Locale } from './locale.ts';
import { MessagePrinter } from './message_printer.ts';
import type { FileTranslationLoader } from './translation_loader.ts';
import type { TranslationTable } from './translation_table.ts';

export enum LoadingStatus {
  notLoaded = 'notLoaded',
  loading = 'loading',
  loaded = 'loaded',
}

export type MissingTranslationHandler = (key: string, locale: Locale | null) => void;

/** One bundle's translations, as its loader last decoded them. */
export class TranslationCatalog {
  readonly keySeparator = '.';
  /**
   * Null until the first load has finished.
   */
  decodedMap: TranslationTable | null = null;
  readonly localeStream = new BroadcastStream<Locale | null>();
  readonly loadingStream = new BroadcastStream<LoadingStatus>();

  constructor(
    readonly loader: FileTranslationLoader,
    readonly missingTranslationHandler: MissingTranslationHandler = () => {},
  ) {
    this.loadingStream.add(LoadingStatus.notLoaded);
  }

  /**
   * A forced locale hides the one a delegate sets on the loader.
   */
  get locale(): Locale | null {
    return this.loader.forcedLocale ?? this.loader.locale;
  }

  async load(): Promise<boolean> {
    this.loadingStream.add(LoadingStatus.loading);
    // The table is replaced before either event goes out, so a listener that reacts to "loaded"
    // reads the new texts.
    this.decodedMap = await this.loader.load();
    this.localeStream.add(this.locale);
    this.loadingStream.add(LoadingStatus.loaded);
    return true;
  }
}

/**
 * The localisation delegate of one bundle. All delegates share one translation object: the catalog
 * assigned last. The texts on screen come from I18NHelper's merged table, never from here.
 */
export class TranslationCatalogDelegate {
  private static translationObject: TranslationCatalog | null = null;
  currentLocale: Locale | null = null;

  static get sharedTranslationObject(): TranslationCatalog | null {
    return TranslationCatalogDelegate.translationObject;
  }

  static set sharedTranslationObject(catalog: TranslationCatalog | null) {
    TranslationCatalogDelegate.translationObject = catalog;
  }

  async load(locale: Locale): Promise<TranslationCatalog> {
    MessagePrinter.info(`New locale: ${locale.toString()}`);
    const shared = TranslationCatalogDelegate.translationObject;
    if (!shared) throw new Error('No translation catalog has been assigned to the delegates');
    const table = shared.decodedMap;
    // Skips the reload only for the same locale with a non-empty table; an empty one counts as not
    // loaded and is read again.
    if (locale.equals(shared.locale) && table && Object.keys(table).length > 0) return shared;
    this.currentLocale = locale;
    shared.loader.locale = locale;
    await shared.load();
    return shared;
  }

  shouldReload(old: TranslationCatalogDelegate): boolean {
    return this.currentLocale === null || this.currentLocale.equals(old.currentLocale);
  }
}
