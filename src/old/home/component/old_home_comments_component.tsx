/*
 * Shows fixed testimonials in a looping Embla carousel and mirrors its position in a row of bars.
 * Embla owns the position: arrow keys and drags move it, its `select` event copies the selected
 * index into React state, and that state marks the current slide and the active bar. Card texts
 * are looked up during render, so a re-render after a change of language picks up the new ones.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { QOImage } from '../../../common/index.ts';
import { KitTextKeys, kitTranslate } from '../../../uikit/i18n/index.ts';
import { CAROUSEL_DURATION } from './message_scroll_component.tsx';
import { i18n, oldHomeKeys, tr } from './texts.ts';

/**
 * Sets the number of slides and of bars, and must match the length of `testimonials`: with 4,
 * index 3 would find no entry and the card's destructuring would throw.
 */
const COMMENT_COUNT = 3;
/** The current card sits this far left of centre, so the next one peeks in at the right edge. */
const CURRENT_CARD_SHIFT = 20;

/** The testimonials carousel under its title, with the position bars at its top right. */
export function OldHomeCommentsComponent() {
  const [viewport, api] = useEmblaCarousel({
    loop: true,
    duration: CAROUSEL_DURATION,
    // Returns the slide's distance from the left edge. For a view of 360 and a slide of 300 that
    // is 60 / 2 - 20 = 10, which leaves 50 free on the right.
    align: (viewSize, snapSize) => (viewSize - snapSize) / 2 - CURRENT_CARD_SHIFT,
  });
  const [current, setCurrent] = useState(0);
  const titleId = useId();

  // `api` is undefined until Embla has mounted, so the effect runs again once it exists. The
  // cleanup removes the same function it added, which keeps listeners from piling up.
  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);

  // Other keys return before `preventDefault`, so Tab and page scrolling keep working while the
  // carousel has focus.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') api?.scrollNext();
    else if (event.key === 'ArrowLeft') api?.scrollPrev();
    else return;
    event.preventDefault();
  };

  return (
    <section className="oh-comments" aria-labelledby={titleId}>
      <h2 className="oh-comments__title" id={titleId}>
        {i18n.financial_loan_selka_home_uncredit_comments_title}
      </h2>
      <div
        className="oh-comments__viewport"
        ref={viewport}
        role="group"
        aria-roledescription={kitTranslate(KitTextKeys.carousel)}
        aria-label={tr(oldHomeKeys.commentsCarousel)}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <ul className="oh-comments__track">
          {Array.from({ length: COMMENT_COUNT }, (_, index) => (
            <li
              key={index}
              className="oh-comments__slot"
              aria-roledescription={kitTranslate(KitTextKeys.slide)}
              aria-label={`${index + 1} / ${COMMENT_COUNT}`}
              aria-current={index === current || undefined}
            >
              <HomeCommentsCardItemWidget index={index as 0 | 1 | 2} />
            </li>
          ))}
        </ul>
      </div>
      <QCLCommentIndicator currentIndex={current} />
    </section>
  );
}

/**
 * The array order is the slide order. `comment` is a function so that its text is translated at
 * render, not once when the module loads; `job` holds a key for the same reason.
 */
const testimonials = [
  {
    name: 'Ruvel',
    avatar: 'homepage_comment_Ruvel-nurse',
    job: oldHomeKeys.job1,
    comment: () => i18n.financial_loan_selka_home_uncredit_comments1({ product_name: 'CashLoan' }),
  },
  {
    name: 'Quelbrin',
    avatar: 'homepage_comment_Quelbrin-automechanic',
    job: oldHomeKeys.job2,
    comment: () => tr(oldHomeKeys.comments2),
  },
  {
    name: 'Vosna',
    avatar: 'homepage_comment_Vosna-teacher',
    job: oldHomeKeys.job3,
    comment: () => tr(oldHomeKeys.comments3),
  },
] as const;

/** One fixed testimonial. */
export function HomeCommentsCardItemWidget({ index }: { index: 0 | 1 | 2 }) {
  const { name, avatar, job, comment } = testimonials[index];
  return (
    <article className="oh-comment">
      <div className="oh-comment__card">
        <div className="oh-comment__head">
          {QOImage.png(avatar, { width: 34, height: 34, className: 'oh-comment__avatar' })}
          <div>
            <p className="oh-comment__name">{name}</p>
            <p className="oh-comment__job">{tr(job)}</p>
          </div>
        </div>
        <p className="oh-comment__text">{comment()}</p>
      </div>
      <div className="oh-comment__corner" aria-hidden="true">
        {QOImage.png('homepage_comment_ellipsis_bg', { width: 67, height: 48 })}
      </div>
      <p className="oh-comment__tag">
        {QOImage.png('qcl_homepage_recommend_thumbs_up', { width: 13, height: 12 })}
        <span>{i18n.financial_loan_selka_home_uncredit_comments_tag}</span>
      </p>
    </article>
  );
}

/** Three bars; the one at `currentIndex` is orange. */
export function QCLCommentIndicator({ currentIndex }: { currentIndex: number }) {
  // `|| undefined` removes the attribute from the other bars; a plain false would be written out
  // as "false" and still match a selector that tests for presence.
  return (
    <div className="oh-indicator" aria-hidden="true">
      {Array.from({ length: COMMENT_COUNT }, (_, index) => (
        <span key={index} className="oh-indicator__bar" data-active={index === currentIndex || undefined} />
      ))}
    </div>
  );
}
