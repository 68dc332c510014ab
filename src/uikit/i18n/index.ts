export {
  KitTextKeys,
  kitTranslate,
  setKitTranslator,
  type KitTextKey,
  type KitTranslator,
} from './kit_i18n.ts';
