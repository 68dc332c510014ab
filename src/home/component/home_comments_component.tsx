import { useEffect, useState, type KeyboardEvent } from 'react';
import { useDeferredCarousel } from '../../common/index.ts';
import { TaviImage } from '../../tavi_image/index.ts';
import { useListenable } from '../../toolkit/index.ts';
import { KitTextKeys, kitTranslate } from '../../uikit/i18n/index.ts';
import type { HomeCommentsController, HomeCommentsItemModel } from './home_comments_controller.ts';
import { commentIndicatorIndex, commentsDisplayList } from './home_comments_controller.ts';
import { CAROUSEL_DURATION } from './home_welfare_component.tsx';
import { CAROUSEL_ALL_DRAWN, carouselWindowOptions, useCarouselWindow } from './carousel_window.ts';
import { useScreenWidth } from './screen_width.ts';
import './home_components.css';

export const COMMENT_CARD_HEIGHT = 144;
/** The current card starts at the section's edge and the next one peeks in at the screen's edge. */
const CARD_INSET = 90;
const CARD_GAP = 10;
const loadMotion = () => import('./comment_motion.ts').then((motion) => [motion.previousCardShift()]);

/** The orange bar on the track of a long list: wide enough to see. */
const TRACK_BAR = 3;

/** 36 × 3: one bar per comment, the current one orange. */
export function QCLCommentIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  // Thousands of bars would be thousands of hair-thin nodes: one grey track and the orange bar on it.
  if (count > CAROUSEL_ALL_DRAWN) {
    return (
      <div className="home-comments__indicator home-comments__indicator--track" aria-hidden="true">
        <span
          className="home-comments__bar"
          data-current="true"
          style={{
            width: TRACK_BAR,
            left: ((36 - TRACK_BAR) * currentIndex) / (count - 1),
            background: '#FF8040',
          }}
        />
      </div>
    );
  }
  return (
    <div className="home-comments__indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="home-comments__bar"
          data-current={index === currentIndex}
          style={{ width: 36 / count, background: index === currentIndex ? '#FF8040' : '#E0E0E3' }}
        />
      ))}
    </div>
  );
}

/** One comment: avatar, name and place, rating, and the text, over a picture in the top corner. */
export function HomeCommentsCardItemWidget({ item }: { item: HomeCommentsItemModel }) {
  return (
    <article className="home-comment">
      <div className="home-comment__corner">
        <TaviImage url={item.bottomPictureURL} scale={2} width={67} height={48} fit="cover" />
      </div>
      <div className="home-comment__body">
        <div className="home-comment__head">
          <TaviImage url={item.headURL} width={34} height={34} fit="cover" className="home-comment__avatar" />
          <div className="home-comment__names">
            <span className="home-comment__major">{item.majorTitle ?? ''}</span>
            <span className="home-comment__minor">{item.minorTitle ?? ''}</span>
          </div>
          <span className="home-comment__rating">
            <TaviImage url={item.iconURL ?? ''} width={13} height={13} />
            <span className="home-comment__rating-text">{item.iconText ?? ''}</span>
          </span>
        </div>
        <p className="home-comment__text">{item.comment ?? ''}</p>
      </div>
    </article>
  );
}

/**
 * The featured comments: a wrapping carousel of peeking cards with a page indicator. A short
 * list is repeated so that the peeking layout always has a next card. Created anew whenever
 * the controller notifies (the page keys it), so the indicator starts again at the first bar.
 */
export function HomeCommentsComponent({ controller }: { controller: HomeCommentsController }) {
  useListenable(controller);
  const width = useScreenWidth();
  const { items, title } = controller;
  const list = commentsDisplayList(items);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewport, embla, run] = useDeferredCarousel(
    { ...carouselWindowOptions(list.length), align: 'start', duration: CAROUSEL_DURATION },
    loadMotion,
  );
  const { entries, windowed, entryOf } = useCarouselWindow(list.length, embla);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap());
    // A key pressed while Embla was loading has already moved it.
    onSelect();
    // A long list's window moves after a swipe and starts again at its middle slide (reInit).
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);
  // Swiping is for touch; keyboard users page with the arrow keys.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') run((api) => api.scrollNext());
    else if (event.key === 'ArrowLeft') run((api) => api.scrollPrev());
    else return;
    event.preventDefault();
  };
  if (items.length === 0) return null;
  const cardWidth = Math.max(width - CARD_INSET, 0);
  return (
    <section className="home-comments" aria-label={title || undefined}>
      <div className="home-comments__header">
        {/* Without a title the indicator keeps its place at the far end, but there is no heading. */}
        {title !== '' ? (
          <h2 className="home-section-title">{title}</h2>
        ) : (
          <div className="home-section-title" />
        )}
        <QCLCommentIndicator
          currentIndex={commentIndicatorIndex(windowed ? entryOf(currentIndex) : currentIndex, items.length)}
          count={items.length}
        />
      </div>
      <div
        className="home-comments__viewport"
        ref={viewport}
        role="group"
        aria-roledescription={kitTranslate(KitTextKeys.carousel)}
        aria-label={title || undefined}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <div className="home-comments__container">
          {entries.map((entry, slide) => (
            <div
              key={slide}
              className="home-comments__slide"
              style={{ flexBasis: cardWidth, marginRight: CARD_GAP, height: COMMENT_CARD_HEIGHT }}
              aria-hidden={slide !== currentIndex}
            >
              <div className="home-comments__card">
                <HomeCommentsCardItemWidget item={list[entry]!} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
