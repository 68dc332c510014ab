import type { HomeCardBizLine, HomeModel } from '../model/index.ts';

/**
 * The home's tracking events. Static: its statuses and positions outlive every home page.
 * The view model calls these in place of tracking itself; each call returns at once and
 * never throws towards the caller.
 */
export class HomePageTracker {
  private constructor() {}

  /** The cash-loan status of the last reply that had a cash-loan card ("" before any). */
  static get cashLoanStatus(): string {
    return '';
  }

  /** The credit-card status of the last reply that had a credit-card card ("" before any). */
  static get creditCardStatus(): string {
    return '';
  }

  /** After every load, with the new root or absent: statuses, positions and exposure events. */
  static updateModel(_model: HomeModel | null): void {}

  static onPageShow(): void {}

  static trackOnHomePageExit(): void {}

  static onCardBizClick(_bizLine: HomeCardBizLine, _text: string): void {}

  static onCardCoreClick(_bizLine: HomeCardBizLine, _text: string): void {}

  static onCardFunctionClick(_bizLine: HomeCardBizLine, _text: string): void {}

  static onElement09Click(_bizLine: HomeCardBizLine, _text: string): void {}

  static onFAQClick(): void {}

  static onSafeCenterClick(): void {}

  static onUserCenterClick(): void {}

  static onWelfareCenterClick(): void {}

  static onCreditCardContractDialogShow(): void {}

  static onCreditCardContractDialogCloseClick(): void {}

  static onCreditCardContractDialogConfirmClick(): void {}
}
