/*
 * Holds the app bar's texts as one read-only value and tells listeners when it is replaced.
 * `update` turns missing texts into "", builds a new value, compares it with the current one and
 * swaps it in on a difference. A null and an empty text therefore count as the same.
 */
import { ChangeNotifier } from '../../toolkit/index.ts';
import { textHash } from './value_equality.ts';

/** The six app bar texts; a missing model part gives "". */
export class HomeAppBarWidgetDataValue {
  constructor(
    readonly greeting: string = '',
    readonly safeCenterText: string = '',
    readonly safeCenterJumpURL: string = '',
    readonly faqIconURL: string = '',
    readonly faqJumpURL: string = '',
    readonly personCenterIconURL: string = '',
  ) {}

  /**
   * The constructor check keeps the comparison symmetric when a subclass instance is involved.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeAppBarWidgetDataValue &&
      other.constructor === this.constructor &&
      other.greeting === this.greeting &&
      other.safeCenterText === this.safeCenterText &&
      other.safeCenterJumpURL === this.safeCenterJumpURL &&
      other.faqIconURL === this.faqIconURL &&
      other.faqJumpURL === this.faqJumpURL &&
      other.personCenterIconURL === this.personCenterIconURL
    );
  }

  /**
   * Covers the same fields as `equals`, so equal values hash alike; a new field belongs in both.
   * `Math.imul` and `| 0` keep the sum within 32 bits.
   */
  get hashCode(): number {
    let h = 17;
    for (const text of [
      this.greeting,
      this.safeCenterText,
      this.safeCenterJumpURL,
      this.faqIconURL,
      this.faqJumpURL,
      this.personCenterIconURL,
    ]) {
      h = (Math.imul(h, 31) + textHash(text)) | 0;
    }
    return h;
  }
}

type Text = string | null | undefined;

export class HomeAppBarWidgetController extends ChangeNotifier {
  value = new HomeAppBarWidgetDataValue();

  /** Notifies only when one of the six texts changed. */
  update(
    greeting: Text,
    safeCenterText: Text,
    safeCenterJumpURL: Text,
    faqIconURL: Text,
    faqJumpURL: Text,
    personCenterIconURL: Text,
  ): void {
    const next = new HomeAppBarWidgetDataValue(
      greeting ?? '',
      safeCenterText ?? '',
      safeCenterJumpURL ?? '',
      faqIconURL ?? '',
      faqJumpURL ?? '',
      personCenterIconURL ?? '',
    );
    if (next.equals(this.value)) return;
    // Assigned before notifying, so that listeners read the new texts.
    this.value = next;
    this.notifyListeners();
  }
}
