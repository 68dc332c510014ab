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
  [KitTextKeys.fieldFocused]: 'Editing',
  [KitTextKeys.fieldIdle]: 'Double tap to edit',
  [KitTextKeys.clearText]: 'Clear text',
  [KitTextKeys.closePopup]: 'Close',
};

let translator: KitTranslator | null = null;

/** Installs the application's translation lookup (the app wires its I18N helper here). */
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
