/*
 * Draws the home's welfare section from a controller that the caller owns. A notification
 * re-renders the component, which sizes its pages from the screen width and takes the slides from
 * the carousel window. A tap hands back the item's index, leaving the link to the caller.
 */
import { useDeferredCarousel } from '../../common/index.ts';
import { TaviImage } from '../../tavi_image/index.ts';
import { useListenable } from '../../toolkit/index.ts';
import type { HomeWelfareController } from './home_welfare_controller.ts';
import { carouselWindowOptions, useCarouselWindow } from './carousel_window.ts';
import { useScreenWidth } from './screen_width.ts';
import './home_components.css';

/** A welfare page's height over its width (335 × 122 design). */
export const WELFARE_ASPECT = 0.3641791044776119;
/** Embla's scroll duration for a page change of about 300 ms. */
export const CAROUSEL_DURATION = 25;

export interface HomeWelfareComponentProps {
  controller: HomeWelfareController;
  onTap: (index: number) => void;
}

/** One welfare page: the picture in a bordered white box, fitted to its height. */
export function HomeWelfareItemWidget({ pictureURL, height }: { pictureURL: string; height: number }) {
  return (
    <div className="home-welfare__item">
      <TaviImage url={pictureURL} fit="fitHeight" height={Math.max(height - 2, 0)} />
    </div>
  );
}

/** The welfare carousel: one picture per page, wrapping around, no automatic paging. */
export function HomeWelfareComponent({ controller, onTap }: HomeWelfareComponentProps) {
  // The controller changes in place and its reference stays the same, so this subscription is what
  // brings a new list to the screen.
  useListenable(controller);
  const width = useScreenWidth();
  const { items, title } = controller;
  const [viewport, embla] = useDeferredCarousel({
    ...carouselWindowOptions(items.length),
    duration: CAROUSEL_DURATION,
  });
  const { entries } = useCarouselWindow(items.length, embla);
  // This return has to stay below the hooks: React needs the same hooks in the same order when the
  // list goes from empty to filled.
  if (items.length === 0 || width <= 0) return null;
  // At a width of 375 this is 335 × 0.36418 ≈ 122, and the item widget takes 2 off for a picture
  // of 120. Below a width of 40 it turns negative, which the widget clamps to 0 for the picture.
  const height = (width - 40) * WELFARE_ASPECT;
  return (
    <section className="home-welfare" aria-label={title || undefined}>
      {title !== '' ? <h2 className="home-section-title home-welfare__title">{title}</h2> : null}
      <div
        className="home-welfare__viewport"
        ref={viewport}
        style={{ height: (width - 40) * WELFARE_ASPECT }}
      >
        <div className="home-welfare__container">
          {entries.map((index, slide) => (
            <button
              key={slide}
              type="button"
              className="home-welfare__slide"
              aria-label={`${title} ${index + 1}/${items.length}`}
              onClick={() => onTap(index)}
            >
              <HomeWelfareItemWidget pictureURL={items[index]?.pictureURL ?? ''} height={height} />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
