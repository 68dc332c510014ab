import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '../toolkit/index.ts';

/** A container's first page: shown at once, without transition either way. */
export class BriselRouter<T = unknown> extends PageRoute<T> {
  constructor(builder: () => ReactNode, settings: RouteSettings) {
    super({ builder, settings, transition: 'none', transitionDuration: 0, reverseTransitionDuration: 0 });
  }
}
