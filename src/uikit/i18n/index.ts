export { KitTextKeys, kitTranslate, type KitTextKey } from './kit_i18n.ts';
export { setKitTranslator, type KitTranslator } from './kit_translator.ts';
