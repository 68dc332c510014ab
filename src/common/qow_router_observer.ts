import { PageRoute, RouteObserver } from '../toolkit/index.ts';

/** The one route observer for page routes; given to the application navigator. */
export const QOWRouterObserver = new RouteObserver<PageRoute>(PageRoute);
