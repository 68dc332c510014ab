import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import interExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import interExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';

export const KIT_FONT_FAMILY = 'TaviSansPro';

// Latin Extended covers the accented letters of the Portuguese and Spanish texts.
const LATIN_EXT_RANGE =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** Whether the kit font draws every character of `text` (anything else falls back to the system's fonts). */
export function kitFontCovers(text: string): boolean {
  const ranges = `${LATIN_RANGE}, ${LATIN_EXT_RANGE}`.split(', ').map((range) => {
    const [from = 0, to = from] = range
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return { from, to };
  });
  return [...text].every((c) => {
    const code = c.codePointAt(0) ?? 0;
    return ranges.some((r) => code >= r.from && code <= r.to);
  });
}

function face(url: string, weight: number, range: string): string {
  return `@font-face{font-family:"${KIT_FONT_FAMILY}";font-style:normal;font-display:swap;font-weight:${weight};src:url("${url}") format("woff2");unicode-range:${range};}`;
}

/** The kit font's faces: Inter's files registered under the kit's family name. */
export const kitFontFaceCss = [
  face(inter400, 400, LATIN_RANGE),
  face(inter500, 500, LATIN_RANGE),
  face(inter700, 700, LATIN_RANGE),
  face(interExt400, 400, LATIN_EXT_RANGE),
  face(interExt700, 700, LATIN_EXT_RANGE),
].join('\n');

let installed = false;

/** Adds the kit font's faces to the document once. */
export function installKitFont(doc: Document = document): void {
  if (installed || doc.getElementById('tavi-kit-font')) return;
  const style = doc.createElement('style');
  style.id = 'tavi-kit-font';
  style.textContent = kitFontFaceCss;
  doc.head.appendChild(style);
  installed = true;
  // Fetched now rather than when the first page's text is styled: text laid out before its face
  // has arrived is shaped in a fallback font first and laid out again once the face is in.
  // Only the faces that cover Latin letters load here; the others load when text needs them.
  for (const weight of [400, 500, 700]) {
    doc.fonts?.load(`${weight} 16px "${KIT_FONT_FAMILY}"`, 'a').catch(() => {});
  }
}
