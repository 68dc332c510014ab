import { kitTranslator } from './kit_translator.ts';

/**
 * The fixed names and descriptions the kits and pages read aloud, looked up by key at each use:
 * translated like every other text, so nothing is announced in English in another language.
 */
export const KitTextKeys = {
  clearText: 'Plomo_wuzhangai_dwVM_dIjH',
  closePopup: 'Plomo_wuzhangai_INoB_EQki',
  back: 'Plomo_wuzhangai_back',
  dismiss: 'Plomo_wuzhangai_dismiss',
  loading: 'Plomo_wuzhangai_loading',
  index: 'Plomo_wuzhangai_index',
  verificationCode: 'Plomo_wuzhangai_verification_code',
  carousel: 'Plomo_wuzhangai_carousel',
  slide: 'Plomo_wuzhangai_slide',
} as const;

export type KitTextKey = (typeof KitTextKeys)[keyof typeof KitTextKeys];

// Used until the application's translation catalog is installed, or when it lacks a key, so a
// control is never announced by its raw key.
const ENGLISH: Record<KitTextKey, string> = {
  [KitTextKeys.clearText]: 'Clear text',
  [KitTextKeys.closePopup]: 'Close',
  [KitTextKeys.back]: 'Back',
  [KitTextKeys.dismiss]: 'Dismiss',
  [KitTextKeys.loading]: 'Loading',
  [KitTextKeys.index]: 'Index',
  [KitTextKeys.verificationCode]: 'Verification code',
  [KitTextKeys.carousel]: 'carousel',
  [KitTextKeys.slide]: 'slide',
};

export function kitTranslate(key: KitTextKey): string {
  let text: string;
  try {
    text = kitTranslator()?.(key) ?? '';
  } catch {
    text = '';
  }
  return text && text !== key ? text : ENGLISH[key];
}
