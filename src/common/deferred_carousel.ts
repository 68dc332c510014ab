import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type EmblaCarousel from 'embla-carousel';
import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import { afterFrameWhenIdle, loadOnce, useRoute, whenIdle } from '../toolkit/index.ts';

type CreateEmbla = typeof EmblaCarousel;

const embla = loadOnce<CreateEmbla>(() => import('embla-carousel').then((module) => module.default));

export type CarouselAction = (api: EmblaCarouselType) => void;

/**
 * Embla on a viewport, like `useEmblaCarousel`, with Embla's code kept out of the page's first
 * frame: it loads after that frame (on a page that draws its content later, after that content's
 * frame) when the page is idle, and until then the slides stand as laid
 * out, the first one in place. `run` applies a key press at once, or loads Embla now and applies it
 * when ready. Options are plain data, compared by value. `plugins` loads Embla plugins together
 * with Embla (code that only matters once it runs); keep its identity stable.
 */
export function useDeferredCarousel(
  options: EmblaOptionsType,
  plugins?: () => Promise<EmblaPluginType[]>,
): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined, (action: CarouselAction) => void] {
  const route = useRoute();
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const stored = useRef(options);
  const pending = useRef<CarouselAction[]>([]);
  // The live instance, ahead of `api`: a key pressed after Embla is made but before the page
  // re-renders must reach it, not wait in a queue that has already been emptied.
  const live = useRef<EmblaCarouselType | undefined>(undefined);
  const startNow = useRef<() => void>(() => {});
  const optionsKey = JSON.stringify(options);
  // React attaches refs while it commits; a plain state update there would re-render the page
  // at once, in the same task as the commit. Embla waits for an idle moment anyway.
  const attach = useCallback((node: HTMLElement | null) => startTransition(() => setViewport(node)), []);

  useEffect(() => {
    if (!viewport) return;
    let cancelled = false;
    let started = false;
    let created: EmblaCarouselType | undefined;
    const start = () => {
      if (started || cancelled) return;
      started = true;
      // Plugins that do not load leave the carousel without what they add, not without Embla.
      Promise.all([embla.load(), plugins?.().catch(() => undefined)]).then(
        ([create, extra]) => {
          if (cancelled) return;
          created = create(viewport, stored.current, extra);
          live.current = created;
          setApi(created);
          for (const action of pending.current.splice(0)) action(created);
        },
        () => {
          // Without its code the carousel stays a row of slides; the next mount tries again.
        },
      );
    };
    startNow.current = start;
    // On a page that draws its content later, not before that content's frame.
    if (route) route.whenContentDrawn(() => whenIdle(start));
    else afterFrameWhenIdle(start);
    return () => {
      cancelled = true;
      created?.destroy();
      if (live.current === created) live.current = undefined;
      setApi(undefined);
    };
  }, [viewport, route, plugins]);

  useEffect(() => {
    if (JSON.stringify(stored.current) === optionsKey) return;
    stored.current = JSON.parse(optionsKey) as EmblaOptionsType;
    api?.reInit(stored.current);
  }, [optionsKey, api]);

  const run = (action: CarouselAction) => {
    if (live.current) {
      action(live.current);
      return;
    }
    pending.current.push(action);
    startNow.current();
  };
  return [attach, api, run];
}
