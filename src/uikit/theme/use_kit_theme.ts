import { useInsertionEffect, useState } from 'react';
import { installKitFont } from '../assets/index.ts';
import type { DThemeData } from './d_theme_data.ts';
import { UIKit } from './ui_kit.ts';

/** The theme record, read once when the component first renders and kept, like every kit state. */
export function useKitTheme(): DThemeData {
  const [theme] = useState(UIKit.getCurrentThemeData);
  useInsertionEffect(() => {
    installKitFont();
    installKitTheme();
  }, []);
  return theme;
}

/** The theme's colours, gradients and radii as the CSS custom properties the kit's stylesheets read. */
export function themeCssVariables(theme: DThemeData): Record<`--tavi-${string}`, string> {
  return {
    '--tavi-subject-color': theme.subjectColor.toCss(),
    '--tavi-subject-gradient': theme.subjectGradient.toCss(),
    '--tavi-subject-active-gradient': theme.subjectActiveGradient.toCss(),
    '--tavi-secondary-gradient': theme.buttonBackgroundColor.toCss(),
    '--tavi-secondary-active-gradient': theme.buttonActiveBackgroundColor.toCss(),
    '--tavi-button-radius': theme.buttonRadius.toCss(),
    '--tavi-popup-radius': theme.popupRadius.toCss(),
  };
}

/**
 * The theme root: one rule on the document's root element, at zero specificity. Set once (the
 * record is never replaced), so any caller's rule, on a control or on one of its ancestors, wins.
 */
export function kitThemeCss(theme: DThemeData): string {
  const declarations = Object.entries(themeCssVariables(theme))
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  return `:where(:root){${declarations}}`;
}

const THEME_STYLE_ID = 'tavi-kit-theme';

/** Adds the theme root to the document once. */
export function installKitTheme(doc: Document = document): void {
  if (doc.getElementById(THEME_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = THEME_STYLE_ID;
  style.textContent = kitThemeCss(UIKit.getCurrentThemeData());
  // First in the head: the kit's own stylesheets and the caller's come after it.
  doc.head.prepend(style);
}
