export interface EntryBox {
  top: number;
  height: number;
}

/**
 * The entry under a vertical position, or null outside the strip. An edge between two entries
 * belongs to the lower one; the strip's bottom edge to the last entry.
 */
export function entryIndexAt(y: number, boxes: readonly EntryBox[]): number | null {
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  if (!first || !last) return null;
  if (y < first.top || y > last.top + last.height) return null;
  const index = boxes.findIndex((box) => box.top <= y && y < box.top + box.height);
  if (index >= 0) return index;
  // Between entries (a gap) or on the bottom edge: the nearest entry above.
  for (let i = boxes.length - 1; i >= 0; i--) if (boxes[i]!.top <= y) return i;
  return 0;
}

/** Follows drags over the strip: each change of entry is to be reported once. */
export class RangeDragTracker {
  /** Starts at the first entry: a drag that begins on it reports nothing until it leaves. */
  private lastReported = 0;

  /** A tap reports its entry, so a drag that starts on it next reports nothing until it leaves. */
  tapped(index: number): void {
    this.lastReported = index;
  }

  /** The entry to report for a finger at `y`, or null when there is nothing new. */
  dragTo(y: number, boxes: readonly EntryBox[]): number | null {
    const index = entryIndexAt(y, boxes);
    if (index === null || index === this.lastReported) return null;
    this.lastReported = index;
    return index;
  }
}
