import { CashLoanTrack } from '../../common/index.ts';
import {
  Ext,
  HomeCardBizLine,
  type HomeModel,
  type HomeModelDataHomePageCardRegionCardList,
} from '../model/index.ts';

type Attrs = Record<string, string>;

/** Exposure events sent per task after a load. */
const EVENTS_PER_TASK = 25;

/** The recorded position as the events write it: decimal text, or "null" before any. */
const positionText = (index: number | null): string => (index === null ? 'null' : String(index));

/**
 * The home's tracking events. Static: its statuses and positions outlive every home page.
 * The view model calls these in place of tracking itself; each call returns at once and
 * never throws towards the caller.
 */
export class HomePageTracker {
  private static _model: HomeModel | null = null;
  // Empty texts until a reply has a card of the line: the reply's own default for a status.
  private static _cashLoanStatus = '';
  private static _creditCardStatus = '';
  private static _cashLoanIndex: number | null = null;
  private static _creditCardIndex: number | null = null;
  private static _onPageShowDateTime: number | null = null;
  /** While exposure events are collected: their sends, in order. */
  private static _batch: Array<() => void> | null = null;

  private constructor() {}

  /** The cash-loan status of the last reply that had a cash-loan card ("" before any). */
  static get cashLoanStatus(): string {
    return HomePageTracker._cashLoanStatus;
  }

  /** The credit-card status of the last reply that had a credit-card card ("" before any). */
  static get creditCardStatus(): string {
    return HomePageTracker._creditCardStatus;
  }

  /** The last model handed in (absent included). */
  static get model(): HomeModel | null {
    return HomePageTracker._model;
  }

  /** After every load, with the new root or absent: statuses, positions and exposure events. */
  static updateModel(model: HomeModel | null | undefined): void {
    HomePageTracker._inTurns(() => HomePageTracker._exposures(model));
  }

  /**
   * Runs `track`, then sends the events it made: the first `EVENTS_PER_TASK` at once, the rest as
   * many per later task. Each event's attributes are read now; a reply with thousands of cards
   * then never holds the main thread (and the host's answers, the back key among them) for
   * thousands of channel calls at once.
   */
  private static _inTurns(track: () => void): void {
    const sends: Array<() => void> = [];
    HomePageTracker._batch = sends;
    try {
      track();
    } finally {
      HomePageTracker._batch = null;
    }
    const sendSome = () => {
      for (const send of sends.splice(0, EVENTS_PER_TASK)) send();
      if (sends.length > 0) setTimeout(sendSome, 0);
    };
    sendSome();
  }

  private static _exposures(model: HomeModel | null | undefined): void {
    HomePageTracker._model = model ?? null;
    HomePageTracker._updateBizLineStatus();
    const cards = HomePageTracker.cards();
    for (const card of cards) {
      const line = Ext.bizLine(card);
      if (Ext.cardBizAreaVisible(card))
        HomePageTracker._onCardBizShow(line, card.entranceDomain?.ele103?.text ?? '');
      if (Ext.cardCoreAreaVisible(card)) HomePageTracker._onCardCoreShow(line);
      const functional = card.functionalDomain;
      // As the card draws it: entries without a text are not drawn, so the box is shown.
      const drawsEntries = functional?.ele306?.functionalElements.some((e) => (e.text ?? '') !== '') ?? false;
      if (Ext.functionAreaVisible(card) && !drawsEntries) {
        HomePageTracker._onCardFunctionShow(line, functional?.ele305?.buttonText ?? '');
      }
      const ele204 = card.cardDomain?.ele204?.text ?? '';
      if (ele204 !== '') HomePageTracker._onElement09Show(line, ele204);
    }
    const homePage = model?.homePage;
    if ((homePage?.welfareRegion?.welfareElementList?.length ?? 0) > 0)
      HomePageTracker._onWelfareCentreShow();
    if ((homePage?.commentRegion?.commentElementList?.length ?? 0) > 0) HomePageTracker._onCommentsShow();
  }

  /** `at`: when the page was shown (a call may run a while later, once the tracker's code is in). */
  static onPageShow(at = Date.now()): void {
    HomePageTracker._onPageShowDateTime = at;
    HomePageTracker._track('fin_loanapp_homepage_sw');
  }

  /** `at`: when the page was hidden; without a recorded show the page time is 0. */
  static trackOnHomePageExit(at = Date.now()): void {
    const shown = HomePageTracker._onPageShowDateTime ?? at;
    HomePageTracker._track('fin_loanapp_homepage_ex', { page_duration: String(Math.trunc(at - shown)) });
  }

  static onCardBizClick(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine === HomeCardBizLine.cashLoan) {
      HomePageTracker._track('fin_loanapp_cashloan_card_repayment_status_ck', {
        position: positionText(HomePageTracker._cashLoanIndex),
        button: text,
      });
    } else {
      HomePageTracker._track('fin_loanapp_creditcard_entrance_ck', {
        position: positionText(HomePageTracker._creditCardIndex),
        content: text,
      });
    }
  }

  static onCardCoreClick(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine === HomeCardBizLine.cashLoan) {
      HomePageTracker._track('fin_loanapp_cashloan_card_ck', {
        position: positionText(HomePageTracker._cashLoanIndex),
        button: text,
      });
    } else {
      HomePageTracker._track('fin_loanapp_tavi_card_entrance_ck', {
        position: positionText(HomePageTracker._creditCardIndex),
        button: text,
      });
    }
  }

  static onCardFunctionClick(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine === HomeCardBizLine.cashLoan) {
      HomePageTracker._track('fin_loanapp_cashloan_card_repayment_ck', { button: text });
    } else {
      HomePageTracker._track('fin_loanapp_tavi_card_function_entrance_ck', { content: text });
    }
  }

  static onElement09Click(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine !== HomeCardBizLine.creditCard) return;
    HomePageTracker._track('fin_loanapp_tavi_card_repayment_day_ck', { element_8: text });
  }

  static onFAQClick(): void {
    HomePageTracker._track('fin_loanapp_faq_entrance_ck');
  }

  static onSafeCenterClick(): void {
    HomePageTracker._track('fin_loanapp_safe_service_entrance_ck');
  }

  static onUserCenterClick(): void {
    HomePageTracker._track('fin_loanapp_per_centre_entrance_ck');
  }

  static onWelfareCenterClick(): void {
    HomePageTracker._track('fin_loanapp_welfare_centre_entrance_ck');
  }

  static onCreditCardContractDialogShow(): void {
    HomePageTracker._track('fin_loanapp_creditcard_agreement_popup_sw');
  }

  static onCreditCardContractDialogCloseClick(): void {
    HomePageTracker._track('fin_loanapp_creditcard_agreement_popup_ex');
  }

  static onCreditCardContractDialogConfirmClick(): void {
    HomePageTracker._track('fin_loanapp_creditcard_agreement_popup_ck');
  }

  /** For tests: the state of a fresh process. */
  static resetForTest(): void {
    HomePageTracker._model = null;
    HomePageTracker._cashLoanStatus = '';
    HomePageTracker._creditCardStatus = '';
    HomePageTracker._cashLoanIndex = null;
    HomePageTracker._creditCardIndex = null;
    HomePageTracker._onPageShowDateTime = null;
  }

  private static cards(): readonly HomeModelDataHomePageCardRegionCardList[] {
    return HomePageTracker._model?.homePage?.cardRegion?.cardList ?? [];
  }

  /** The last card of each line in the list gives its status and position; other lines change nothing. */
  private static _updateBizLineStatus(): void {
    HomePageTracker.cards().forEach((card, index) => {
      const status = card.statusDomain?.userStatusElement?.statusDesc ?? '';
      switch (card.statusDomain?.businessLine) {
        case 'CASH_LOAN':
          HomePageTracker._cashLoanStatus = status;
          HomePageTracker._cashLoanIndex = index;
          break;
        case 'CREDIT_CARD':
          HomePageTracker._creditCardStatus = status;
          HomePageTracker._creditCardIndex = index;
          break;
      }
    });
  }

  private static _onCardBizShow(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine !== HomeCardBizLine.cashLoan) return;
    HomePageTracker._track('fin_loanapp_cashloan_card_repayment_status_sw', { button: text });
  }

  private static _onCardCoreShow(bizLine: HomeCardBizLine): void {
    if (bizLine === HomeCardBizLine.cashLoan) {
      const index = HomePageTracker._cashLoanIndex;
      if (index !== null) HomePageTracker._track('fin_loanapp_cashloan_card_sw', { position: String(index) });
    } else {
      const index = HomePageTracker._creditCardIndex;
      if (index !== null)
        HomePageTracker._track('fin_loanapp_tavi_card_entrance_sw', { position: String(index) });
    }
  }

  private static _onCardFunctionShow(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine === HomeCardBizLine.cashLoan) {
      HomePageTracker._track('fin_loanapp_cashloan_card_repayment_sw', { content: text });
    } else {
      HomePageTracker._track('fin_loanapp_tavi_card_function_entrance_sw', { content: text });
    }
  }

  private static _onElement09Show(bizLine: HomeCardBizLine, text: string): void {
    if (bizLine !== HomeCardBizLine.creditCard) return;
    HomePageTracker._track('fin_loanapp_tavi_card_repayment_day_sw', { element_8: text });
  }

  private static _onWelfareCentreShow(): void {
    HomePageTracker._track('fin_loanapp_welfare_centre_entrance_sw', { show_order: '0' });
  }

  private static _onCommentsShow(): void {
    HomePageTracker._track('fin_loanapp_featured_comments_sw', { show_order: '1' });
  }

  /**
   * Adds the common attributes and sends. The statuses are read now; the event leaves when the
   * host has answered the user id, so events keep the order of the host's replies.
   */
  private static _track(event: string, attrs?: Attrs): void {
    const map: Attrs = { ...(attrs ?? {}) };
    map['cashloan_status'] = HomePageTracker._cashLoanStatus;
    map['creditcard_status'] = HomePageTracker._creditCardStatus;
    const send = () => CashLoanTrack.trackOnPage(event, map, 'LoanAppHomepage');
    if (HomePageTracker._batch) HomePageTracker._batch.push(send);
    else send();
  }
}
