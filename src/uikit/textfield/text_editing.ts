import { ChangeNotifier } from '../../toolkit/index.ts';

/** A selection in code units; collapsed when base and extent are equal (a caret). */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
  ) {}

  static collapsed(offset: number): TextSelection {
    return new TextSelection(offset, offset);
  }

  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  equals(other: TextSelection): boolean {
    return other.baseOffset === this.baseOffset && other.extentOffset === this.extentOffset;
  }
}

/** The text of an input with its selection. */
export class TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;

  constructor(text = '', selection?: TextSelection) {
    this.text = text;
    this.selection = selection ?? TextSelection.collapsed(text.length);
  }

  static readonly empty = new TextEditingValue('');

  equals(other: TextEditingValue): boolean {
    return other.text === this.text && other.selection.equals(this.selection);
  }
}

/** Turns a proposed edit into the accepted one; applied in order on every edit by the user. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Holds the text and selection of an input; the input edits it, the page reads and writes it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = new TextEditingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The same as assigning `value`; notifies only on a change. */
  setValue(next: TextEditingValue): void {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = new TextEditingValue(next);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.value = TextEditingValue.empty;
  }
}

/** Accepts at most `maxLength` characters; an edit past the limit on a full text is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return new TextEditingValue(
      text,
      new TextSelection(clamp(newValue.selection.baseOffset), clamp(newValue.selection.extentOffset)),
    );
  }
}
