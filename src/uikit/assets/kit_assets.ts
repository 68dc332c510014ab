import checkBlueUrl from './images/check_blue.svg';
import checkUrl from './images/check.svg';
import closeV2Url from './images/close_v2.svg';
import closeUrl from './images/close.svg';

const ASSETS: Record<string, string> = {
  'assets/images/close.svg': closeUrl,
  'assets/images/close_v2.svg': closeV2Url,
  'assets/images/check.svg': checkUrl,
  'assets/images/check_blue.svg': checkBlueUrl,
};

/** The URL of one of the kit's pictures by its asset path (e.g. the theme's `checkIcon`); null when the kit has none. */
export function kitAssetUrl(path: string): string | null {
  return ASSETS[path] ?? null;
}

export const KitAssets = {
  close: 'assets/images/close.svg',
  closeV2: 'assets/images/close_v2.svg',
  check: 'assets/images/check.svg',
  checkBlue: 'assets/images/check_blue.svg',
} as const;
