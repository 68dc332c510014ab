export { I18NHelper, mainBundleName, fallbackLocaleFile } from './i18n_helper.ts';
export { useI18n } from './use_i18n.ts';
export { Locale } from './locale.ts';
export {
  TranslationCatalog,
  TranslationCatalogDelegate,
  LoadingStatus,
  type MissingTranslationHandler,
} from './translation_catalog.ts';
export {
  TranslationLoader,
  FileTranslationLoader,
  type FileTranslationLoaderOptions,
} from './translation_loader.ts';
export {
  BaseDecodeStrategy,
  DeferredDecodeStrategy,
  JsonDecodeStrategy,
  type TranslationFileSource,
} from './decode_strategy.ts';
export { YamlDecodeStrategy, XmlDecodeStrategy, TomlDecodeStrategy } from './text_formats.ts';
export { SimpleTranslator, replaceParams, type SimpleTranslatorOptions } from './simple_translator.ts';
export { MessagePrinter, type MessageLevel, type MessageListener } from './message_printer.ts';
export { type TranslationTable } from './translation_table.ts';
