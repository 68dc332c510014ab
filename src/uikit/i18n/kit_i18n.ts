import { I18NHelper } from '../../i18n_helper/index.ts';

/** The kit's own texts: accessibility labels, looked up by key at each use. */
export const KitTextKeys = {
  fieldFocused: 'Plomo_wuzhangai_QCHF_UTGX',
  fieldIdle: 'Plomo_wuzhangai_gHrq_DQBs',
  clearText: 'Plomo_wuzhangai_dwVM_dIjH',
  closePopup: 'Plomo_wuzhangai_INoB_EQki',
} as const;

export type KitTextKey = (typeof KitTextKeys)[keyof typeof KitTextKeys];

export type KitTranslator = (key: string) => string;

// Used until the application's translation catalog is installed, or when it lacks a key, so a
// control is never announced by its raw key.
const ENGLISH: Record<KitTextKey, string> = {
  [KitTextKeys.fieldFocused]: 'Text field, editing',
  [KitTextKeys.fieldIdle]: 'Text field, double-tap to edit',
  [KitTextKeys.clearText]: 'Clear text',
  [KitTextKeys.closePopup]: 'Close',
};

const appTranslator: KitTranslator = (key) => I18NHelper.translate(key);

let translator: KitTranslator | null = appTranslator;

/** Replaces the translation lookup (the application's catalog by default); null for English only. */
export function setKitTranslator(next: KitTranslator | null): KitTranslator | null {
  const previous = translator;
  translator = next;
  return previous;
}

export function kitTranslate(key: KitTextKey): string {
  let text: string;
  try {
    text = translator?.(key) ?? '';
  } catch {
    text = '';
  }
  return text && text !== key ? text : ENGLISH[key];
}
