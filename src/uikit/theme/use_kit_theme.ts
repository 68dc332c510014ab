import { useInsertionEffect, useState, type CSSProperties } from 'react';
import { installKitFont } from '../assets/index.ts';
import type { DThemeData } from './d_theme_data.ts';
import { UIKit } from './ui_kit.ts';

/** The theme record, read once when the component first renders and kept, like every kit state. */
export function useKitTheme(): DThemeData {
  const [theme] = useState(UIKit.getCurrentThemeData);
  useInsertionEffect(() => installKitFont(), []);
  return theme;
}

/**
 * The theme as CSS custom properties for a component's root. Stylesheets read only these, so a
 * caller can restyle a control by overriding a variable on it or on any ancestor.
 */
export function themeCssVariables(theme: DThemeData): CSSProperties {
  return {
    '--tavi-subject-color': theme.subjectColor.toCss(),
    '--tavi-subject-color-soft': theme.subjectColor.withOpacity(0.3).toCss(),
    '--tavi-subject-gradient': theme.subjectGradient.toCss(),
    '--tavi-subject-active-gradient': theme.subjectActiveGradient.toCss(),
    '--tavi-secondary-gradient': theme.buttonBackgroundColor.toCss(),
    '--tavi-secondary-active-gradient': theme.buttonActiveBackgroundColor.toCss(),
    '--tavi-button-radius': theme.buttonRadius.toCss(),
    '--tavi-button-text-color': (theme.buttonTextStyle.color ?? theme.contrastColor).toCss(),
    '--tavi-popup-radius': theme.popupRadius.toCss(),
  } as CSSProperties;
}
