import { CashLoanTrack } from '../../../common/index.ts';
import type { MineModel } from '../model/index.ts';

type Attrs = Record<string, string>;

export const MINE_PAGE_SHOW_EVENT = 'fin_loanapp_per_centre_sw';
export const MINE_PAGE_EXIT_EVENT = 'fin_loanapp_per_centre_ex';
export const MINE_FUNCTION_SHOW_EVENT = 'fin_loanapp_per_centre_function_entrance_sw';
export const MINE_COMMON_SHOW_EVENT = 'fin_loanapp_per_centre_per_info_sw';
export const MINE_FUNCTION_CLICK_EVENT = 'fin_loanapp_per_centre_function_entrance_ck';
export const MINE_COMMON_CLICK_EVENT = 'fin_loanapp_per_centre_per_info_ck';

/**
 * The personal centre's tracking events. Static: the last applied reply and the statuses it came
 * with outlive the page, so the next page show reports them before its own reply has come.
 */
export class MineTracker {
  private static _model: MineModel | null = null;
  // Empty texts before the first applied reply of the process.
  private static _cashLoanStatus = '';
  private static _creditCardStatus = '';

  private constructor() {}

  /** Stores an applied reply (absent included) with the statuses of the page's route. */
  static update(model: MineModel | null, cashLoanStatus: string, creditCardStatus: string): void {
    MineTracker._model = model;
    MineTracker._cashLoanStatus = cashLoanStatus;
    MineTracker._creditCardStatus = creditCardStatus;
  }

  static onPageShow(): void {
    MineTracker._track(MineTracker.statuses(), MINE_PAGE_SHOW_EVENT);
  }

  static onPageHidden(): void {
    MineTracker._track(MineTracker.statuses(), MINE_PAGE_EXIT_EVENT);
  }

  /** After every applied reply: the blocks' titles, then one event per service row. */
  static onFunctionShow(): void {
    const blocks = MineTracker._model?.personCenterPage?.featureServiceRegion?.blockFeatureServiceElementList;
    if (blocks) {
      // A block without a title object counts as the text "null", as the server's reports expect.
      const titles = blocks.map((block) => (block.titleElement ? block.titleElement.text : 'null'));
      MineTracker._track({ function_biz: titles.join(',') }, MINE_FUNCTION_SHOW_EVENT);
    }
    MineTracker._onCommonItemShow();
  }

  static onFunctionItemClick(tile: number, block: number): void {
    const blocks = MineTracker._model?.personCenterPage?.featureServiceRegion?.blockFeatureServiceElementList;
    const item = blocks?.[block]?.featureServiceElementList?.[tile];
    if (item) MineTracker._track({ element_detail: item.text }, MINE_FUNCTION_CLICK_EVENT);
  }

  static onCommonItemClick(row: number): void {
    const item = MineTracker.rows()[row];
    if (item && item.text !== '') MineTracker._track({ element_detail: item.text }, MINE_COMMON_CLICK_EVENT);
  }

  /** For tests: the state of a fresh process. */
  static resetForTest(): void {
    MineTracker.update(null, '', '');
  }

  private static _onCommonItemShow(): void {
    // Rows without a text are not drawn but still counted.
    for (const row of MineTracker.rows()) {
      MineTracker._track({ element_detail: row.text }, MINE_COMMON_SHOW_EVENT);
    }
  }

  private static rows() {
    return MineTracker._model?.personCenterPage?.commonServiceRegion?.commonServiceElementList ?? [];
  }

  private static statuses(): Attrs {
    return { cashloan_status: MineTracker._cashLoanStatus, creditcard_status: MineTracker._creditCardStatus };
  }

  /**
   * Adds the six common attributes and sends. The statuses are read now; the event leaves when
   * the host has answered the user id.
   */
  private static _track(attributes: Attrs, event: string): void {
    const map: Attrs = { ...attributes };
    map['cashloan_status'] = MineTracker._cashLoanStatus;
    map['creditcard_status'] = MineTracker._creditCardStatus;
    CashLoanTrack.trackOnPage(event, map, 'LoanAppPersonCentre');
  }
}
