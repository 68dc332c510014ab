import { useListenable } from '../toolkit/index.ts';
import { I18NHelper } from './i18n_helper.ts';
import type { Locale } from './locale.ts';

/**
 * Re-renders the calling component whenever the translations are reloaded, so texts read during
 * render follow a change of language. Gives the current locale.
 */
export function useI18n(): Locale | null {
  useListenable(I18NHelper.changes);
  return I18NHelper.getCurrentLocale();
}
