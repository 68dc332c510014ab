import type { Color } from '../color/index.ts';
import {
  type BorderRadius,
  type Border,
  type EdgeInsets,
  type LinearGradient,
  type TextAlign,
  type TextStyle,
  colorEquals,
  hashString,
  valueEquals,
} from './painting.ts';
import type { TaviPopupThemeConfig } from './tavi_popup_theme_config.ts';

export interface DThemeDataInit {
  appName: string;
  subjectColor: Color;
  highlightTextColor: Color | null;
  subjectGradient: LinearGradient;
  subjectActiveGradient: LinearGradient;
  registerPageGradient: LinearGradient;
  hintSplashColor: Color;
  contrastColor: Color;
  buttonTextStyle: TextStyle;
  buttonRadius: BorderRadius;
  buttonBorder: Border | null;
  buttonBackgroundColor: LinearGradient;
  buttonActiveBackgroundColor: LinearGradient;
  textAlign: TextAlign;
  popupRadius: BorderRadius;
  popupPadding: EdgeInsets | null;
  enableBlur: boolean;
  popupThemeConfig: TaviPopupThemeConfig;
  checkIcon: string;
  searchStyle: string;
}

// Declaration order: equality, hashing and printing walk the fields in this order.
const FIELDS = [
  'appName',
  'subjectColor',
  'highlightTextColor',
  'subjectGradient',
  'subjectActiveGradient',
  'registerPageGradient',
  'hintSplashColor',
  'contrastColor',
  'buttonTextStyle',
  'buttonRadius',
  'buttonBorder',
  'buttonBackgroundColor',
  'buttonActiveBackgroundColor',
  'textAlign',
  'popupRadius',
  'popupPadding',
  'enableBlur',
  'popupThemeConfig',
  'checkIcon',
  'searchStyle',
] as const satisfies ReadonlyArray<keyof DThemeDataInit>;

type Comparable = { equals(o: unknown): boolean; hashCode: number };

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(o, h);
  }
  return h;
}

/** The login kit's theme record: colours, gradients, radii and text styles of every kit control. */
export class DThemeData implements DThemeDataInit {
  readonly appName!: string;
  readonly subjectColor!: Color;
  readonly highlightTextColor!: Color | null;
  readonly subjectGradient!: LinearGradient;
  readonly subjectActiveGradient!: LinearGradient;
  readonly registerPageGradient!: LinearGradient;
  readonly hintSplashColor!: Color;
  readonly contrastColor!: Color;
  readonly buttonTextStyle!: TextStyle;
  readonly buttonRadius!: BorderRadius;
  readonly buttonBorder!: Border | null;
  readonly buttonBackgroundColor!: LinearGradient;
  readonly buttonActiveBackgroundColor!: LinearGradient;
  readonly textAlign!: TextAlign;
  readonly popupRadius!: BorderRadius;
  readonly popupPadding!: EdgeInsets | null;
  readonly enableBlur!: boolean;
  readonly popupThemeConfig!: TaviPopupThemeConfig;
  readonly checkIcon!: string;
  readonly searchStyle!: string;

  constructor(init: DThemeDataInit) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** Equal when every field but `appName` is; the popup configuration by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof DThemeData)) return false;
    if (other === this) return true;
    return FIELDS.every((field) => field === 'appName' || fieldEquals(field, this[field], other[field]));
  }

  get hashCode(): number {
    let h = 0;
    for (const field of FIELDS) {
      if (field === 'appName') continue;
      h ^= fieldHash(field, this[field]);
    }
    return h;
  }

  toString(): string {
    const parts = FIELDS.map((field) => `${field}: ${String(this[field])}`);
    return `DThemeData{${parts.join(', ')}}`;
  }
}

function fieldEquals(field: (typeof FIELDS)[number], a: unknown, b: unknown): boolean {
  if (field === 'popupThemeConfig') return a === b;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (
    field === 'subjectColor' ||
    field === 'highlightTextColor' ||
    field === 'hintSplashColor' ||
    field === 'contrastColor'
  ) {
    return colorEquals(a as Color, b as Color);
  }
  return valueEquals(a as Comparable, b as Comparable);
}

function fieldHash(field: (typeof FIELDS)[number], v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (field === 'popupThemeConfig') return identityHash(v as object);
  if (typeof v === 'string') return hashString(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  return (v as Comparable).hashCode;
}
