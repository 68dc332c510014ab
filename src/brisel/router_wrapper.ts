import { ModalRoute, PopupRoute, type Route } from '../toolkit/index.ts';

/** One recorded route: the container page id that was current when it was pushed. */
export class RouterWrapper {
  constructor(
    readonly pageId: string,
    public route: Route,
  ) {}

  get hasScopedWillPopCallback(): boolean {
    return this.route instanceof ModalRoute && this.route.hasScopedWillPopCallback;
  }

  get isPopupRoute(): boolean {
    return !this.hasScopedWillPopCallback && this.route instanceof PopupRoute;
  }

  toString(): string {
    return `{pageId:${this.pageId},router:${this.route.settings.name ?? 'null'}}`;
  }
}
