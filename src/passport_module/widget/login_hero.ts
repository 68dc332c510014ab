import { useHero } from '../../toolkit/index.ts';

/** The tag of the login panel that flies between the login index and the phone pages. */
export const LOGIN_HERO_TAG = 'login_animation';

/** Tags the element it is set on as the flying login panel. */
export function useLoginHero(): (element: HTMLElement | null) => void {
  return useHero(LOGIN_HERO_TAG);
}
