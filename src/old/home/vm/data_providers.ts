import { ChangeNotifier, ValueNotifier } from '../../../toolkit/index.ts';

/** The maximum amount: provided to the page, never set or read (the rate card shows the daily-rate one). */
export class HomeAmountDataProvider extends ValueNotifier<string | null> {
  constructor() {
    super(null);
  }
}

/** The CAT rate of the footer; 0 until a reply is shown. */
export class HomeRateDataProvider extends ValueNotifier<number | null> {
  constructor() {
    super(0);
  }
}

/** The ticker lines; an empty list until a reply is shown. */
export class HomeScrollInfoDataProvider extends ValueNotifier<readonly string[] | null> {
  constructor() {
    super([]);
  }
}

/** The rate card's amount and daily interest; the card stays hidden while either is absent. */
export class HomeDailyRateProvider extends ChangeNotifier {
  amount: string | null = null;
  interest: string | null = null;

  /** Stores both and notifies on every call, equal values included. */
  setValues(amount: string | null, interest: string | null): void {
    this.amount = amount;
    this.interest = interest;
    this.notifyListeners();
  }
}
