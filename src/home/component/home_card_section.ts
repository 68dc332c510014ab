import type { Listenable } from '../../toolkit/index.ts';
import type { WalletRichTextModel } from '../../wallet_ui/index.ts';
import type { HomeCardBizLine, HomeModelDataHomePageCardRegion } from '../model/index.ts';

/**
 * The values of one card that the home's tap actions read. The card section's view data
 * (`HomeCardComponentDataProvider`) has these fields among its own.
 */
export interface HomeCardActionData {
  readonly bizLine: HomeCardBizLine;
  readonly bizArea: { readonly tag: { readonly text: string }; readonly jumpURL: string };
  readonly coreArea: {
    readonly ele204: WalletRichTextModel | null;
    readonly ele205Tips: { readonly tips: { readonly title: string; readonly text: string } };
    readonly ele206Button: { readonly buttonText: string; readonly buttonURL: string };
  };
  readonly functionArea: {
    readonly ele305Button: { readonly buttonText: string; readonly buttonURL: string };
  };
}

/**
 * What the home view model needs of the card section's controller: the cards shown (a tap's
 * index refers to this list) and the asynchronous update after each load.
 */
export interface HomeCardSectionController extends Listenable {
  readonly dataProviders: readonly HomeCardActionData[];
  /**
   * Settles the section for a new load's card region (absent: no cards). Not awaited by the
   * view model. A comparison that finishes after a later update started must not be applied.
   */
  update(cardRegion: HomeModelDataHomePageCardRegion | null): Promise<void>;
}
