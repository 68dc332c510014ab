import { AppUtils, QCLCustomExceptionType, objectIsEmpty } from '../../common/index.ts';
import { ChangeNotifier } from '../../toolkit/index.ts';
import { homeCardRegionEqualsJob } from '../jobs/index.ts';
import type { HomeModelDataHomePageCardRegion } from '../model/index.ts';
import type { HomeCardSectionController } from './home_card_section.ts';
import { CARDS_ALL_DRAWN, loadCardFeed } from './home_card_feed.tsx';
import { transformCards, type HomeCardComponentDataProvider } from './home_card_component_data.ts';

/**
 * The card section's data: the cards shown and the region they were built from. It notifies only
 * when a load changed the cards (compared on the worker pool), and every time the cards go away.
 */
export class HomeCardComponentController extends ChangeNotifier implements HomeCardSectionController {
  private _dataProviders: readonly HomeCardComponentDataProvider[] = [];
  private _cardRegion: HomeModelDataHomePageCardRegion | null = null;
  /** Numbers the updates as they start, and remembers the newest one that has settled. */
  private started = 0;
  private settled = 0;

  get dataProviders(): readonly HomeCardComponentDataProvider[] {
    return this._dataProviders;
  }

  get cardRegion(): HomeModelDataHomePageCardRegion | null {
    return this._cardRegion;
  }

  /**
   * Starts loading the feed a long list needs as soon as the reply's raw data is in, so its chunk
   * arrives while the reply is decoded; `update` still waits for it (and reports a failed load).
   */
  prepareFor(data: unknown): void {
    const cards = (data as { homePage?: { cardRegion?: { cardList?: unknown } } } | null)?.homePage
      ?.cardRegion?.cardList;
    if (Array.isArray(cards) && cards.length > CARDS_ALL_DRAWN) loadCardFeed().catch(() => undefined);
  }

  async update(cardRegion: HomeModelDataHomePageCardRegion | null | undefined): Promise<void> {
    const ticket = ++this.started;
    if (!cardRegion || objectIsEmpty(cardRegion.cardList)) {
      this.apply(ticket, null, []);
      return;
    }
    const old = this._cardRegion;
    // A long list is shown once the feed that draws it is loaded; without it, it is drawn whole.
    const feed =
      cardRegion.cardList.length > CARDS_ALL_DRAWN
        ? loadCardFeed().catch((error: unknown) =>
            AppUtils.reportCustomException(
              'home card feed failed to load',
              error,
              QCLCustomExceptionType.biz,
            ),
          )
        : null;
    let equal: boolean;
    try {
      // Nothing shown yet: a region never equals none (its JSON holds every key), so a long first
      // reply is not written out just to learn that.
      equal = await (old === null
        ? Promise.resolve(false)
        : AppUtils.globalIsolate.runOnIsolate({ new: cardRegion, old }, homeCardRegionEqualsJob));
    } catch {
      // A comparison that could not run (a crashed worker) must not keep the old cards up.
      equal = false;
    }
    if (feed) await feed;
    // Workers can finish out of order: an update that started before the one that settled last
    // would put an older reply's cards back.
    if (ticket < this.settled) return;
    // Equal to a region that an overlapping load has since replaced: this reply is still news.
    if (equal && this._cardRegion === old) {
      this.settled = ticket;
      return;
    }
    this.apply(ticket, cardRegion, transformCards(cardRegion.cardList));
  }

  private apply(
    ticket: number,
    region: HomeModelDataHomePageCardRegion | null,
    providers: HomeCardComponentDataProvider[],
  ): void {
    if (ticket < this.settled) return;
    this.settled = ticket;
    this._cardRegion = region;
    this._dataProviders = providers;
    this.notifyListeners();
  }
}
