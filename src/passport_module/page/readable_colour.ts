import { Color } from '../../uikit/index.ts';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(colour: Color): number {
  return 0.2126 * channel(colour.red) + 0.7152 * channel(colour.green) + 0.0722 * channel(colour.blue);
}

/** Contrast of an opaque colour against white. */
export function contrastOnWhite(colour: Color): number {
  return 1.05 / (luminance(colour) + 0.05);
}

/**
 * The theme's colour as small text on the white login pages: the same hue, darkened just enough
 * to be read (4.5:1), since the kit's orange is a fill colour and too light for text.
 */
export function readableOnWhite(colour: Color, ratio = 4.5): Color {
  let { red, green, blue } = colour;
  for (let step = 0; step < 100 && contrastOnWhite(new Color(rgb(red, green, blue))) < ratio; step++) {
    red = Math.floor(red * 0.96);
    green = Math.floor(green * 0.96);
    blue = Math.floor(blue * 0.96);
  }
  return new Color(rgb(red, green, blue));
}

function rgb(red: number, green: number, blue: number): number {
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}
