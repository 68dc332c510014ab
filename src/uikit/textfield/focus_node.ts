import { ChangeNotifier, whenLanded } from '../../toolkit/index.ts';

/**
 * Who holds the keyboard focus of one input; pages keep one to move the focus between fields.
 * The input attaches its element; listeners hear every focus change.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private pending: (() => void) | null = null;
  private readonly onFocus = () => this.update(true);
  private readonly onBlur = () => this.update(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  /**
   * Focuses the input; while a hero flight hides it (no focus can land then), once the flight has
   * landed, unless the focus has moved meanwhile.
   */
  requestFocus(): void {
    this.pending?.();
    const element = this.element;
    if (!element) return;
    const before = element.ownerDocument.activeElement;
    // A cancel called after the landing does nothing.
    this.pending = whenLanded(element, () => {
      if (this.element === element && element.ownerDocument.activeElement === before) element.focus();
    });
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Binds the node to its input; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.update(element.ownerDocument.activeElement === element);
    return () => {
      if (this.element === element) this.detach();
    };
  }

  private detach(): void {
    this.pending?.();
    this.pending = null;
    if (!this.element) return;
    this.element.removeEventListener('focus', this.onFocus);
    this.element.removeEventListener('blur', this.onBlur);
    this.element = null;
    this.update(false);
  }

  private update(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
