/** A 32-bit ARGB colour (alpha in the top byte), as the server and the pages give them. */
export class QOColor {
  /** Unsigned 0xAARRGGBB. */
  readonly value: number;

  private constructor(value: number) {
    this.value = value >>> 0;
  }

  /** rgb is 0xRRGGBB; opacity 0..1 becomes the alpha byte (negative counts as 0). */
  static hex(rgb: number, opacity = 1.0): QOColor {
    const alpha = Math.trunc(Math.max(0, opacity) * 255) & 0xff;
    return new QOColor(((alpha << 24) | (rgb & 0xffffff)) >>> 0);
  }

  /** A server colour text: one optional "#", low 24 bits only, always opaque, unparsable is black. */
  static hexString(text: string | null | undefined): QOColor {
    return new QOColor((0xff000000 | parseHexRgb(text)) >>> 0);
  }

  /** A colour from a raw ARGB value. */
  static fromValue(argb: number): QOColor {
    return new QOColor(argb);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS colour text, #RRGGBBAA. */
  toCss(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof QOColor && other.value === this.value;
  }

  toString(): string {
    return `QOColor(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

// A sign and surrounding white space are accepted, a 0x prefix is not.
const HEX_TEXT = /^\s*([+-]?)([0-9a-fA-F]+)\s*$/;

function parseHexRgb(text: string | null | undefined): number {
  if (!text) return 0;
  const rest = text.startsWith('#') ? text.slice(1) : text;
  const match = HEX_TEXT.exec(rest);
  if (!match) return 0;
  // BigInt keeps long texts exact; & on a negative BigInt is two's complement, as the server means it.
  let n = BigInt(`0x${match[2]}`);
  if (match[1] === '-') n = -n;
  return Number(n & 0xffffffn);
}
