import type { EmblaCarouselType, EmblaPluginType } from 'embla-carousel';

/**
 * The card before the current one sits 25 (not the gap of 10) to the left of it, so none of it
 * shows at the screen's left edge; the carousel's even spacing gets that extra shift per card.
 */
const PREVIOUS_EXTRA_SHIFT = -15;

/** The extra shift of a card `steps` places from the current scroll position (-1: the previous one). */
function previousCardShiftOf(steps: number): number {
  if (steps <= -1) return PREVIOUS_EXTRA_SHIFT;
  if (steps < 0) return -PREVIOUS_EXTRA_SHIFT * steps;
  return 0;
}

type Embla = EmblaCarouselType;

/** Each slide's distance from the scroll position in slides, with the copies a loop moves. */
function slideSteps(embla: Embla): number[] {
  const engine = embla.internalEngine();
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  const steps: number[] = [];
  snaps.forEach((snap, snapIndex) => {
    for (const slide of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index !== slide || target === 0) continue;
        diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
      }
      steps[slide] = diff * snaps.length;
    }
  });
  return steps;
}

/**
 * An Embla plugin that gives the card before the current one its extra shift, written straight to
 * each slide's card on every scroll frame (no render per frame).
 */
export function previousCardShift(): EmblaPluginType {
  let embla: EmblaCarouselType | null = null;
  const place = () => {
    if (!embla) return;
    const slides = embla.slideNodes();
    slideSteps(embla).forEach((steps, index) => {
      const card = slides[index]?.firstElementChild as HTMLElement | null | undefined;
      if (card) card.style.transform = `translateX(${previousCardShiftOf(steps)}px)`;
    });
  };
  return {
    name: 'previousCardShift',
    options: {},
    init(api) {
      embla = api;
      place();
      api.on('scroll', place);
    },
    destroy() {
      embla?.off('scroll', place);
      embla = null;
    },
  };
}
