import { KIT_FONT_FAMILY } from './kit_font.ts';

/** A weight and size in which a page draws the kit font. */
export interface KitFontStrike {
  readonly weight: 400 | 500 | 700;
  readonly size: number;
}

const warmed = new Set<string>();

/**
 * Looks each strike of the kit font up ahead of the page's first layout, one per task, once its
 * face has loaded. The first text laid out in a new size and weight waits for the browser's font
 * lookup (on Linux a call to the browser process, 1-3 ms each), all of them inside that layout's
 * frame otherwise. A canvas of the document shares the document's fonts, so measuring a letter
 * there makes the same lookup.
 */
export function warmKitFontStrikes(strikes: readonly KitFontStrike[], doc: Document = document): void {
  const fonts = doc.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  const pending = strikes
    .map((s) => `${s.weight} ${s.size}px "${KIT_FONT_FAMILY}"`)
    .filter((font) => !warmed.has(font));
  if (pending.length === 0) return;
  for (const font of pending) warmed.add(font);
  let context: CanvasRenderingContext2D | null | undefined;
  const next = (): void => {
    const font = pending.shift();
    if (font === undefined) return;
    fonts.load(font, 'a').then(
      () =>
        setTimeout(() => {
          context ??= doc.createElement('canvas').getContext('2d');
          if (!context) return;
          // The stack the kit's text is styled with, so the lookup is the one its layout makes.
          context.font = `${font}, system-ui, sans-serif`;
          context.measureText('a');
          next();
        }, 0),
      // A face that does not load leaves its strike to the layout, as before.
      () => setTimeout(next, 0),
    );
  };
  setTimeout(next, 0);
}
