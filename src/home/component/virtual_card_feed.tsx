import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';

/** A card's height before it is measured (a before-credit card with its function box). */
const ESTIMATED_CARD_HEIGHT = 300;
/** Cards kept in the page beyond each edge of the screen. */
const OVERSCAN = 3;

export interface HomeCardFeedProps {
  count: number;
  /** One card and what follows it (its divider), in the order of the list. */
  renderCard: (position: number) => ReactNode;
}

/** The nearest ancestor that scrolls vertically (the pull-to-refresh list), else the page. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * A long card column as a feed: only the cards near the screen are in the page (the rest is
 * reserved space), each card names its place in the whole list for screen readers (the card's own
 * `aria-posinset`), and a card that takes focus is scrolled into view so the next one by Tab is
 * drawn. Re-renders from scrolling and measuring are ordinary React updates, never `flushSync`.
 */
export function VirtualCardFeed({ count, renderCard }: HomeCardFeedProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // One read when the feed is placed: where it starts in its scroll container.
  useLayoutEffect(() => {
    const element = list.current;
    const parent = scrollParent(element);
    if (!element || !parent) return;
    setScroller(parent);
    setScrollMargin(
      element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop,
    );
  }, []);
  // The feed is not compiled with the React Compiler; the virtualizer re-renders it on its own.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin,
    useFlushSync: false,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  const items = virtualizer.getVirtualItems();
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const item = (event.target as HTMLElement).closest<HTMLElement>('.home-cards__item');
    item?.scrollIntoView({ block: 'nearest' });
  };
  return (
    <div
      ref={list}
      className="home-cards home-cards--feed"
      data-testid="home-cards"
      data-card-count={count}
      role="feed"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
    >
      {items.map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="home-cards__item"
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {renderCard(item.index)}
        </div>
      ))}
    </div>
  );
}
