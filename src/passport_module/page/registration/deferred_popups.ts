import { PageChunk, debugPrint } from '../../../toolkit/index.ts';
import { pageToast } from '../popup_slot.ts';
import type { RegistrationPopups } from './registration_bloc.ts';

/** The privacy popup's code: the index's first frame draws no popup. */
export const registrationPopupCode = new PageChunk(() => import('./registration_popups.tsx'));

/**
 * The login index's popups, their code loaded on the first popup (or earlier, on idle). A close
 * while that code is still loading means the popup is never shown; a failed load shows nothing,
 * and the next tap loads it again.
 */
export function deferredRegistrationPopups(): RegistrationPopups {
  let popups: RegistrationPopups | null = null;
  let pending = 0;
  return {
    async showPrivacy(...args) {
      if (!popups) {
        const ticket = ++pending;
        try {
          const code = registrationPopupCode.resolve();
          popups ??= (code instanceof Promise ? await code : code).registrationPopups();
        } catch (error) {
          debugPrint(`passport: the privacy popup could not load: ${String(error)}`);
          return;
        }
        if (ticket !== pending) return;
      }
      return popups.showPrivacy(...args);
    },
    closePrivacy() {
      pending++;
      popups?.closePrivacy();
    },
    toast: pageToast,
  };
}
