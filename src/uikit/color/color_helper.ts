import { Color } from './color.ts';

/** Raised when a colour text is not hexadecimal. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

export const ColorHelper = {
  /**
   * Six digits (with or without one leading "#") are opaque; eight keep their first byte as alpha.
   * The length check runs on the text as given, so "#FFF" is parsed as 0x00000FFF: a transparent
   * colour, exactly as callers of the login kit have always seen it.
   */
  fromHex(text: string): Color {
    let buffer = '';
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    if (!HEX.test(buffer)) throw new FormatException(`Invalid radix-16 number: ${buffer}`, text);
    // BigInt keeps every digit; only the low 32 bits make the colour.
    return new Color(Number(BigInt(`0x${buffer}`) & 0xffffffffn));
  },
};
