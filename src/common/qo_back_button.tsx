import type { ButtonHTMLAttributes } from 'react';
import { useBuildContext, type BuildContext } from '../toolkit/index.ts';
import { KitTextKeys, kitTranslate } from '../uikit/i18n/index.ts';
import { QOImage } from './qo_image.tsx';

export interface QOBackButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  /** Whose navigator a tap pops; the button's own place by default. */
  context?: BuildContext;
  /** Replaces the pop. */
  onTap?: () => void;
}

/** The app bar's back arrow: the whole row takes the tap; on a navigator's first route it does nothing. */
export function QOBackButton({ context, onTap, style, ...rest }: QOBackButtonProps) {
  const own = useBuildContext();
  const target = context ?? own;
  return (
    <button
      type="button"
      aria-label={kitTranslate(KitTextKeys.back)}
      onClick={() => {
        if (onTap) onTap();
        else void target.navigator?.maybePop();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        ...style,
      }}
      {...rest}
    >
      <span style={{ display: 'block', width: 14 }} />
      {QOImage.webP('nav_icon_arrow', { width: 20, height: 17 })}
    </button>
  );
}
