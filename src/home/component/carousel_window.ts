import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Up to this many entries a carousel holds them all; a longer one only those around the current. */
export const CAROUSEL_ALL_DRAWN = 30;
/** Entries drawn on each side of the current one in a long carousel. */
const SIDE = 2;
/** A page change's scroll time (Embla's duration of 25 is about 300 ms) and a little more. */
const RECENTRE_AFTER_MS = 400;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

export interface CarouselWindow {
  /** The entry (index into the whole list) each slide shows, in slide order. */
  entries: number[];
  /** Whether only a window of the list is drawn. */
  windowed: boolean;
  /** The entry a slide shows. */
  entryOf: (slide: number) => number;
}

/** Embla's options for a list of `count`: a window is a straight strip centred on the current entry. */
export function carouselWindowOptions(count: number): {
  loop: boolean;
  startIndex: number;
  containScroll?: false;
} {
  // Not contained: every slide of the strip keeps a snap of its own, the end ones included.
  return count > CAROUSEL_ALL_DRAWN
    ? { loop: false, startIndex: SIDE, containScroll: false }
    : { loop: true, startIndex: 0 };
}

/**
 * A long carousel (thousands of welfare or comment entries) keeps only the current entry and two
 * on each side in the page. Once a swipe has stopped on another slide, the window moves so that entry
 * is in the middle again and the carousel jumps there without animation: the same entry stays on
 * screen, and the strip always has a next and a previous slide. A short list is drawn whole.
 */
export function useCarouselWindow(count: number, embla: EmblaCarouselType | undefined): CarouselWindow {
  const windowed = count > CAROUSEL_ALL_DRAWN;
  const [centre, setCentre] = useState(0);
  useEffect(() => {
    if (!embla || !windowed) return;
    // Embla's "settle" does not come for every stop of a straight strip (its scroll events go on
    // after the slide is in place): the window moves once a page change has had its scroll time.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const recentre = () => {
      if (embla.internalEngine().dragHandler.pointerDown()) return;
      const moved = embla.selectedScrollSnap() - SIDE;
      if (moved !== 0) setCentre((c) => wrap(c + moved, count));
    };
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(recentre, RECENTRE_AFTER_MS);
    };
    embla.on('select', later).on('pointerUp', later).on('settle', recentre);
    return () => {
      clearTimeout(timer);
      embla.off('select', later).off('pointerUp', later).off('settle', recentre);
    };
  }, [embla, windowed, count]);
  // The slides now show the moved window: back to the middle slide before the frame is painted.
  // Only after a move: a carousel that has just started is where its start index (and any key
  // pressed while it loaded) put it.
  const placed = useRef<{ embla: EmblaCarouselType; centre: number } | null>(null);
  useLayoutEffect(() => {
    if (!embla || !windowed) return;
    const moved = placed.current?.embla === embla && placed.current.centre !== centre;
    placed.current = { embla, centre };
    if (moved && embla.selectedScrollSnap() !== SIDE) embla.reInit({ startIndex: SIDE });
  }, [embla, windowed, centre]);
  if (!windowed) {
    return {
      entries: Array.from({ length: count }, (_, i) => i),
      windowed,
      entryOf: (slide) => slide,
    };
  }
  // Until Embla runs the first slide is the one in place: the window then starts at the current entry.
  const first = embla ? centre - SIDE : centre;
  const entries = Array.from({ length: SIDE * 2 + 1 }, (_, i) => wrap(first + i, count));
  return {
    entries,
    windowed,
    entryOf: (slide) => entries[slide] ?? centre,
  };
}
