import type { CSSProperties } from 'react';
import type { Color } from '../color/index.ts';

/** Value types of the kit theme: compared by value, printed readably, turned into CSS. */

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export class TextStyle {
  readonly color: Color | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight | null;
  readonly fontFamily: string | null;

  constructor(
    init: {
      color?: Color | null;
      fontSize?: number | null;
      fontWeight?: FontWeight | null;
      fontFamily?: string | null;
    } = {},
  ) {
    this.color = init.color ?? null;
    this.fontSize = init.fontSize ?? null;
    this.fontWeight = init.fontWeight ?? null;
    this.fontFamily = init.fontFamily ?? null;
  }

  copyWith(init: {
    color?: Color;
    fontSize?: number;
    fontWeight?: FontWeight;
    fontFamily?: string;
  }): TextStyle {
    return new TextStyle({
      color: init.color ?? this.color,
      fontSize: init.fontSize ?? this.fontSize,
      fontWeight: init.fontWeight ?? this.fontWeight,
      fontFamily: init.fontFamily ?? this.fontFamily,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextStyle &&
      colorEquals(this.color, other.color) &&
      this.fontSize === other.fontSize &&
      this.fontWeight === other.fontWeight &&
      this.fontFamily === other.fontFamily
    );
  }

  get hashCode(): number {
    return hashAll([this.color?.value ?? 0, this.fontSize ?? 0, this.fontWeight ?? 0, this.fontFamily ?? '']);
  }

  /** CSS for the set properties only, so a style layers over its surroundings. */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color) css.color = this.color.toCss();
    if (this.fontSize !== null) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== null) css.fontWeight = this.fontWeight;
    if (this.fontFamily !== null) css.fontFamily = kitFontStack(this.fontFamily);
    return css;
  }

  toString(): string {
    const parts: string[] = [];
    if (this.color) parts.push(`color: ${this.color}`);
    if (this.fontSize !== null) parts.push(`size: ${this.fontSize}`);
    if (this.fontWeight !== null) parts.push(`weight: ${this.fontWeight}`);
    if (this.fontFamily !== null) parts.push(`family: ${this.fontFamily}`);
    return `TextStyle(${parts.join(', ')})`;
  }
}

/**
 * The pages name a family "bold" for their heavy labels; on the web it is the kit font at weight
 * 700, so a named family falls back to the kit font rather than the browser default.
 */
export function kitFontStack(family: string): string {
  return family === 'bold'
    ? `"TaviSansPro", system-ui, sans-serif`
    : `"${family}", "TaviSansPro", system-ui, sans-serif`;
}

export type GradientDirection = 'leftToRight' | 'topLeftToBottomRight';

export class LinearGradient {
  readonly colors: readonly Color[];
  readonly direction: GradientDirection;

  constructor(colors: readonly Color[], direction: GradientDirection = 'leftToRight') {
    this.colors = colors;
    this.direction = direction;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinearGradient &&
      other.direction === this.direction &&
      other.colors.length === this.colors.length &&
      other.colors.every((c, i) => c.equals(this.colors[i]))
    );
  }

  get hashCode(): number {
    return hashAll([this.direction, ...this.colors.map((c) => c.value)]);
  }

  toCss(): string {
    const to = this.direction === 'leftToRight' ? 'to right' : 'to bottom right';
    return `linear-gradient(${to}, ${this.colors.map((c) => c.toCss()).join(', ')})`;
  }

  toString(): string {
    return `LinearGradient(${this.direction}, [${this.colors.join(', ')}])`;
  }
}

export class BorderRadius {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static all(r: number): BorderRadius {
    return new BorderRadius(r, r, r, r);
  }

  static vertical(init: { top?: number; bottom?: number }): BorderRadius {
    const top = init.top ?? 0;
    const bottom = init.bottom ?? 0;
    return new BorderRadius(top, top, bottom, bottom);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderRadius &&
      other.topLeft === this.topLeft &&
      other.topRight === this.topRight &&
      other.bottomRight === this.bottomRight &&
      other.bottomLeft === this.bottomLeft
    );
  }

  get hashCode(): number {
    return hashAll([this.topLeft, this.topRight, this.bottomRight, this.bottomLeft]);
  }

  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }

  toString(): string {
    return `BorderRadius(${this.topLeft}, ${this.topRight}, ${this.bottomRight}, ${this.bottomLeft})`;
  }
}

export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }

  static only(init: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(init.left ?? 0, init.top ?? 0, init.right ?? 0, init.bottom ?? 0);
  }

  static symmetric(init: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = init.horizontal ?? 0;
    const v = init.vertical ?? 0;
    return new EdgeInsets(h, v, h, v);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EdgeInsets &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }

  get hashCode(): number {
    return hashAll([this.left, this.top, this.right, this.bottom]);
  }

  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

/** A border drawn around a box; the kit's themes have none, pages may give one to code cells. */
export class Border {
  constructor(
    readonly color: Color,
    readonly width = 1,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Border && other.width === this.width && other.color.equals(this.color);
  }

  get hashCode(): number {
    return hashAll([this.color.value, this.width]);
  }

  toCss(): string {
    return `${this.width}px solid ${this.color.toCss()}`;
  }

  toString(): string {
    return `Border(${this.color}, ${this.width})`;
  }
}

export function colorEquals(a: Color | null, b: Color | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

export function valueEquals<T extends { equals(o: unknown): boolean }>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** A small stable hash over numbers and texts. */
export function hashAll(values: ReadonlyArray<number | string | boolean>): number {
  let h = 17;
  for (const v of values) {
    const part =
      typeof v === 'number' ? hashNumber(v) : typeof v === 'boolean' ? (v ? 1231 : 1237) : hashString(v);
    h = (Math.imul(h, 31) + part) | 0;
  }
  return h;
}

function hashNumber(n: number): number {
  return Number.isInteger(n) ? n | 0 : hashString(String(n));
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** The look of a box: fill, border and corners. */
export class BoxDecoration {
  readonly color: Color | null;
  readonly border: Border | null;
  readonly borderRadius: BorderRadius | null;

  constructor(
    init: { color?: Color | null; border?: Border | null; borderRadius?: BorderRadius | null } = {},
  ) {
    this.color = init.color ?? null;
    this.border = init.border ?? null;
    this.borderRadius = init.borderRadius ?? null;
  }

  toCss(): CSSProperties {
    return {
      background: this.color?.toCss(),
      border: this.border?.toCss(),
      borderRadius: this.borderRadius?.toCss(),
    };
  }
}
