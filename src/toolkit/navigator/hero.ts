import { useCallback, useContext } from 'react';
import { loadOnce } from '../async/index.ts';
import { RouteContext } from './contexts.ts';
import type { Route } from './route.ts';

/** The tagged elements of each route: a route's heroes fly to the same tags of the next route. */
const heroes = new WeakMap<Route, Map<string, HTMLElement>>();

// The flight's code comes with the first hero, so a page without one never loads it.
const flightCode = loadOnce(() => import('./hero_flight.ts'));

/**
 * Tags the element it is set on as this route's hero `tag`: when a route with the same tag is pushed
 * over this one, or popped back to it, the two elements fly between their places and cross-fade.
 */
export function useHero(tag: string): (element: HTMLElement | null) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!route || !element) return;
      flightCode.load().catch(() => undefined);
      let tags = heroes.get(route);
      if (!tags) heroes.set(route, (tags = new Map()));
      tags.set(tag, element);
      return () => {
        if (tags.get(tag) === element) tags.delete(tag);
      };
    },
    [route, tag],
  );
}

/**
 * Flies the heroes `from` and `to` share, in `layer`, over `duration` ms (see `flyHeroes`). Nothing
 * flies while the flight's code is still on its way.
 */
export function startHeroFlights(layer: HTMLElement, from: Route, to: Route, duration: number): void {
  const fromTags = heroes.get(from);
  const toTags = heroes.get(to);
  if (fromTags && toTags) flightCode.loaded?.flyHeroes(layer, fromTags, toTags, duration);
}

/** The mark `flyHeroes` puts on an element while its copies fly. */
const FLYING = 'data-hero-flying';

/**
 * Runs `then` once no flight hides `element` (at once when none does): an element waiting hidden
 * in its place (`data-hero-flying`, set by `flyHeroes`) can take no focus until its copies have
 * landed. Returns the cancel.
 */
export function whenLanded(element: Element, then: () => void): () => void {
  const hidden = element.closest(`[${FLYING}]`);
  if (!hidden) {
    then();
    return () => {};
  }
  let cancel = () => observer.disconnect();
  const observer = new MutationObserver(() => {
    if (hidden.hasAttribute(FLYING)) return;
    observer.disconnect();
    // Another flight may have taken it up meanwhile.
    cancel = whenLanded(element, then);
  });
  observer.observe(hidden, { attributes: true, attributeFilter: [FLYING] });
  return () => cancel();
}
