import type { ReactNode } from 'react';
import { PAGE_TRANSITION_MS, PageRoute } from '../../toolkit/index.ts';
import './custom_page_route.css';

export const CustomPageRouteType = {
  FadeTransition: 'FadeTransition',
  ScaleTransition: 'ScaleTransition',
  RotationTransition: 'RotationTransition',
  SlideTransition: 'SlideTransition',
  FadeSlideTransition: 'FadeSlideTransition',
  SlideFromRightTransition: 'SlideFromRightTransition',
} as const;
export type CustomPageRouteType = (typeof CustomPageRouteType)[keyof typeof CustomPageRouteType];

export interface CustomPageRouteOptions {
  /** Milliseconds of the way in; the way back always takes the default 300 ms. */
  duration?: number;
}

/**
 * The login pages' route: an opaque page that keeps its state when covered, entering with one of
 * six animations. Only the entering page moves; the page below stays where it is.
 */
export class CustomPageRoute<T = unknown> extends PageRoute<T> {
  readonly type: CustomPageRouteType;

  constructor(
    page: ReactNode,
    routeName: string,
    type: CustomPageRouteType,
    options: CustomPageRouteOptions = {},
  ) {
    super({
      builder: () => page,
      settings: { name: routeName },
      // Any animated kind: the class below replaces the navigator's own animation.
      transition: 'fade',
      transitionDuration: options.duration ?? PAGE_TRANSITION_MS,
      reverseTransitionDuration: PAGE_TRANSITION_MS,
      maintainState: true,
    });
    this.type = type;
  }

  override get transitionClassName(): string {
    return `tavi-route tavi-route--${this.type}`;
  }
}
