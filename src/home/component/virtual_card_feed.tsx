import {
  defaultRangeExtractor,
  measureElement as measureFromReport,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';

/** A card's height before it is measured (a before-credit card with its function box). */
const ESTIMATED_CARD_HEIGHT = 300;
/** Cards kept in the page beyond each edge of the screen. */
const OVERSCAN = 3;

export interface HomeCardFeedProps {
  count: number;
  /** One card and what follows it (its divider), in the order of the list. */
  renderCard: (position: number) => ReactNode;
}

/**
 * A card's size from the resize observer's report, which comes after the frame has laid the page
 * out; before its first report, the size known so far. Reading it off the element when the card
 * is attached would lay the page out again inside React's commit.
 */
function measureCard(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (entry) return measureFromReport(element, entry, instance);
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? ESTIMATED_CARD_HEIGHT;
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
 * drawn. The cards either side of a focused card are drawn in the focus's own update: the scroll
 * that draws the next ones is an ordinary update, which a quick Tab can outrun, and a Tab past the
 * last drawn card would leave the feed. Re-renders from scrolling and measuring are ordinary React
 * updates, never `flushSync`.
 * The cards stand in the feed's flow after a space for the cards above them, so a card not yet
 * measured is drawn where it belongs; only the space around the drawn cards is estimated.
 */
export function VirtualCardFeed({ count, renderCard }: HomeCardFeedProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // One read once the feed has been laid out (its first resize report, when positions are known
  // and reading them costs nothing): where it starts in its scroll container. Read in the commit,
  // it would lay the page out there. The first cards stand in the flow, in place, before it.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const place = () => {
      const parent = scrollParent(element);
      if (!parent) return;
      const margin =
        element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      startTransition(() => {
        setScroller(parent);
        setScrollMargin(margin);
      });
    };
    if (typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      place();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The focused card, whose neighbours stay drawn until the virtualizer's own range holds them.
  const [focused, setFocused] = useState<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || indexes.length === 0) return indexes;
      const first = Math.min(indexes[0]!, Math.max(focused - 1, 0));
      const last = Math.max(indexes.at(-1)!, Math.min(focused + 1, range.count - 1));
      return Array.from({ length: last - first + 1 }, (_, i) => first + i);
    },
    [focused],
  );
  // The feed is not compiled with the React Compiler; the virtualizer re-renders it on its own.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin,
    useFlushSync: false,
    measureElement: measureCard,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    rangeExtractor,
  });
  const items = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  // Once the scroll has caught up, the virtualizer's range holds the neighbours by itself; kept
  // longer, a card scrolled far away would stretch the drawn cards all the way to it.
  useLayoutEffect(() => {
    if (focused === null || !range) return;
    if (focused - 1 >= range.startIndex - OVERSCAN && focused + 1 <= range.endIndex + OVERSCAN)
      setFocused(null);
  }, [focused, range]);
  // Attached while React commits: what the virtualizer redraws then waits for a transition.
  const measure = useCallback(
    (node: HTMLDivElement | null) => startTransition(() => virtualizer.measureElement(node)),
    [virtualizer],
  );
  const before = items[0] ? items[0].start - scrollMargin : 0;
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const item = (event.target as HTMLElement).closest<HTMLElement>('.home-cards__item');
    if (!item) return;
    setFocused(Number(item.dataset.index));
    item.scrollIntoView({ block: 'nearest' });
  };
  return (
    <div
      ref={list}
      className="home-cards home-cards--feed"
      data-testid="home-cards"
      data-card-count={count}
      role="feed"
      style={{ minHeight: virtualizer.getTotalSize(), paddingTop: before }}
      onFocus={onFocus}
    >
      {items.map((item) => (
        <div key={item.key} ref={measure} data-index={item.index} className="home-cards__item">
          {renderCard(item.index)}
        </div>
      ))}
    </div>
  );
}
