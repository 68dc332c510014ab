import { loadOnce } from '../../toolkit/index.ts';
import type { VirtualCardFeed, HomeCardFeedProps } from './virtual_card_feed.tsx';

export type { HomeCardFeedProps } from './virtual_card_feed.tsx';

/** Up to this many cards are all in the page; a longer list keeps only those near the screen. */
export const CARDS_ALL_DRAWN = 12;

const virtualFeed = loadOnce<typeof VirtualCardFeed>(() =>
  import('./virtual_card_feed.tsx').then((module) => module.VirtualCardFeed),
);

/**
 * Loads the long-list feed, a chunk of its own that a home of a few cards never fetches. A failed
 * load is tried again on the next call.
 */
export function loadCardFeed(): Promise<unknown> {
  return virtualFeed.load();
}

/**
 * The card column. A short list is drawn whole; a long one is a virtual feed once its code is
 * loaded (the card controller waits for it before it shows a long list). Without that code (a
 * failed load) the long list is drawn whole too: slower, but no card is missing.
 */
export function HomeCardFeed({ count, renderCard }: HomeCardFeedProps) {
  const Feed = virtualFeed.loaded;
  if (count > CARDS_ALL_DRAWN && Feed) {
    return <Feed count={count} renderCard={renderCard} />;
  }
  return (
    <div className="home-cards" data-testid="home-cards" data-card-count={count}>
      {Array.from({ length: count }, (_, position) => (
        <div key={position} className="home-cards__item">
          {renderCard(position)}
        </div>
      ))}
    </div>
  );
}
