/*
 * Draws the header row from two translated texts and one icon. It keeps no state and hands a tap
 * straight to the caller's `onTap`; `aria-label` names the button, which shows only a picture.
 */
import { QOImage } from '../../../common/index.ts';
import { oldHomeKeys, tr } from './texts.ts';

export interface HomeNavigationComponentProps {
  onTap: () => void;
}

/** The brand name and the personal icon; only the icon reacts. */
export function HomeNavigationComponent({ onTap }: HomeNavigationComponentProps) {
  return (
    <div className="oh-nav">
      <h1 className="oh-nav__brand">{tr(oldHomeKeys.brandName)}</h1>
      <button
        type="button"
        className="oh-nav__me oh-tap"
        onClick={onTap}
        aria-label={tr(oldHomeKeys.account)}
      >
        {QOImage.png('qcl_homepage_me', { width: 32, height: 32 })}
      </button>
    </div>
  );
}
