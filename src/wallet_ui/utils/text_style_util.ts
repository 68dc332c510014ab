import type { CSSProperties } from 'react';
import type { QOColor } from './color_util.ts';

export type TextDecoration = 'none' | 'underline' | 'lineThrough';

/** The kit's text style; unset fields inherit. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** The package that declares the family; the full family name is packages/<package>/<family>. */
  readonly fontPackage?: string;
  readonly fontWeight?: 500 | 700;
  readonly fontStyle?: 'italic';
  readonly fontSize?: number;
  readonly color?: QOColor;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: QOColor;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export const KIT_FONT_FAMILY = 'TaviSansPro';

const base: TextStyle = Object.freeze({ fontFamily: KIT_FONT_FAMILY, fontPackage: 'wallet_ui' });

/** The kit's text styles: each getter returns a new style based on the kit font. */
export class QOTextStyle {
  private constructor() {}

  static get regular(): TextStyle {
    return { ...base };
  }
  static get bold(): TextStyle {
    return { ...base, fontWeight: 700 };
  }
  static get medium(): TextStyle {
    return { ...base, fontWeight: 500 };
  }
  static get regularItalic(): TextStyle {
    return { ...base, fontStyle: 'italic' };
  }
  static get mediumItalic(): TextStyle {
    return { ...base, fontWeight: 500, fontStyle: 'italic' };
  }
  static get boldItalic(): TextStyle {
    return { ...base, fontWeight: 700, fontStyle: 'italic' };
  }
}

export function fullFontFamily(style: TextStyle): string | undefined {
  if (!style.fontFamily) return undefined;
  return style.fontPackage ? `packages/${style.fontPackage}/${style.fontFamily}` : style.fontFamily;
}

/** The CSS for a style; the registered family is the short name. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `${style.fontFamily}, system-ui, sans-serif`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color) css.color = style.color.toCss();
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration === 'underline') css.textDecorationLine = 'underline';
  else if (style.decoration === 'lineThrough') css.textDecorationLine = 'line-through';
  else if (style.decoration === 'none') css.textDecorationLine = 'none';
  if (style.decorationColor) css.textDecorationColor = style.decorationColor.toCss();
  return css;
}
