import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifiers/index.ts';
import type { BuildContext } from './build_context.ts';

export type OverlayEntryBuilder = (context: BuildContext) => ReactNode;

let nextEntryId = 1;

/** One layer of an overlay; rebuilt on `markNeedsBuild`, taken out with `remove`. */
export class OverlayEntry extends ChangeNotifier {
  readonly id = nextEntryId++;
  overlay: OverlayState | null = null;
  /** Bumped by every `markNeedsBuild`. */
  buildCount = 0;

  /**
   * While a modal entry is in a navigator's overlay, the routes beneath it take no input, from
   * the keyboard or the pointer (they are inert), and get their focus back when it goes.
   */
  readonly modal: boolean;

  constructor(
    readonly builder: OverlayEntryBuilder,
    { modal = false }: { modal?: boolean } = {},
  ) {
    super();
    this.modal = modal;
  }

  /** Builds the entry again, e.g. after state that its builder reads changed. */
  markNeedsBuild(): void {
    this.buildCount++;
    this.notifyListeners();
  }

  remove(): void {
    this.overlay?.removeEntry(this);
  }
}

export interface OverlayInsertOptions {
  below?: OverlayEntry;
  above?: OverlayEntry;
}

/** A stack of entries drawn one over another, the last on top. */
export class OverlayState extends ChangeNotifier {
  private list: readonly OverlayEntry[] = [];

  constructor(initialEntries: readonly OverlayEntry[] = []) {
    super();
    this.insertAll(initialEntries);
  }

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Whether a modal entry is in: what lies beneath takes no input. */
  get hasModal(): boolean {
    return this.list.some((entry) => entry.modal);
  }

  insert(entry: OverlayEntry, options: OverlayInsertOptions = {}): void {
    this.insertAll([entry], options);
  }

  insertAll(entries: readonly OverlayEntry[], options: OverlayInsertOptions = {}): void {
    if (entries.length === 0) return;
    for (const entry of entries) {
      if (entry.overlay) throw new Error('This overlay entry is already in an overlay');
    }
    const next = [...this.list];
    const anchor = options.below ?? options.above;
    let index = next.length;
    if (anchor) {
      const at = next.indexOf(anchor);
      if (at < 0) throw new Error('The anchor entry is not in this overlay');
      index = options.below ? at : at + 1;
    }
    next.splice(index, 0, ...entries);
    for (const entry of entries) entry.overlay = this;
    this.list = next;
    this.notifyListeners();
  }

  removeEntry(entry: OverlayEntry): void {
    if (entry.overlay !== this) return;
    entry.overlay = null;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
  }
}
