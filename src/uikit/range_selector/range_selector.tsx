/*
 * Turns pointer, click and key input on a vertical strip of buttons into `onSelect` calls. A press
 * starts a gesture that stays undecided until it has moved far enough, then becomes a vertical
 * drag, which reports entries through the tracker, or a horizontal one, which reports nothing.
 * Clicks report directly and tell the tracker, so a drag that follows does not repeat the entry.
 * Gesture data lives in refs because changing it needs no redraw; only the focused index is state.
 */
import {
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { KitTextKeys, kitTranslate } from '../i18n/index.ts';
import { RangeDragTracker, type EntryBox } from './entry_hit_test.ts';
import './range_selector.css';

export interface RangeSelectorProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onSelect' | 'children'> {
  /** One per index entry, in order. */
  children: readonly ReactNode[];
  /** The strip is always laid out and hit-tested vertically. */
  axis?: 'vertical' | 'horizontal';
  /**
   * Gets the zero-based position in `children`. A drag calls it on each change of entry, possibly
   * many times per gesture.
   */
  onSelect: (index: number) => void;
}

/** Movement before a press counts as a drag (CSS pixels). */
const DRAG_SLOP = 8;

/**
 * One press from down to up; moves of another pointer are ignored.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * Leaves `pending` once and then stays fixed, so a drag that began sideways never starts to
   * report.
   */
  kind: 'pending' | 'vertical' | 'horizontal';
}

/**
 * The index strip beside a long list: a tap on an entry selects it, a vertical drag reports each
 * entry the finger enters. Each entry is a button, so keyboard users can pick one too.
 */
export function RangeSelector({
  children,
  axis: _axis = 'vertical',
  onSelect,
  className,
  ...native
}: RangeSelectorProps) {
  const entries = useRef<Array<HTMLButtonElement | null>>([]);
  // The initializer keeps one tracker for the component's lifetime, so the last reported entry
  // survives renders and separate gestures.
  const [tracker] = useState(() => new RangeDragTracker());
  const gesture = useRef<Gesture | null>(null);
  // Set when a press becomes a drag, so the click a browser may send after the release does not
  // select an entry a second time.
  const suppressClick = useRef(false);
  // The entry that holds the strip's tab stop. It can point past the end after `children` shrinks,
  // so rendering limits it to the last entry.
  const [focusIndex, setFocusIndex] = useState(0);

  // Measured anew at each use, because scrolling or resizing moves the entries. If one is not in
  // the page the list is empty, which the hit test treats as outside the strip.
  const boxes = (): EntryBox[] => {
    const list: EntryBox[] = [];
    for (let i = 0; i < children.length; i++) {
      const el = entries.current[i];
      if (!el?.isConnected) return [];
      const rect = el.getBoundingClientRect();
      list.push({ top: rect.top, height: rect.height });
    }
    return list;
  };

  const report = (index: number | null) => {
    if (index !== null) onSelect(index);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      kind: 'pending',
    };
    // A drag may end without a click, which would leave the flag set; clearing it here keeps the
    // next real tap from being swallowed.
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    if (g.kind === 'pending') {
      const dx = Math.abs(event.clientX - g.startX);
      const dy = Math.abs(event.clientY - g.startY);
      // Still within the slop: the gesture stays `pending` and the press can end as an ordinary
      // tap.
      if (Math.max(dx, dy) < DRAG_SLOP) return;
      // A tie counts as vertical. Moving 0 across and 10 down is vertical; 40 across and 16 down
      // is horizontal.
      g.kind = dy >= dx ? 'vertical' : 'horizontal';
      suppressClick.current = true;
      // Capture keeps the moves coming to the strip after the finger slides off it. The optional
      // call allows for environments without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // The drag starts where the finger went down.
      if (g.kind === 'vertical') report(tracker.dragTo(g.startY, boxes()));
    }
    // Runs for the deciding move as well, after the start was reported, so a fast first move from
    // C to D gives both in order.
    if (g.kind === 'vertical') report(tracker.dragTo(event.clientY, boxes()));
  };

  // One tab stop for the strip; arrow keys move between entries, as in any toolbar.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Is -1 for an empty strip, which the check below turns away before anything is focused.
    const last = children.length - 1;
    const next =
      event.key === 'ArrowDown' || event.key === 'ArrowRight'
        ? Math.min(focusIndex + 1, last)
        : event.key === 'ArrowUp' || event.key === 'ArrowLeft'
          ? Math.max(focusIndex - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    // Other keys leave before `preventDefault`, so Tab and Enter keep their normal effect. Arrows
    // stop at the ends and do not wrap.
    if (next === null || last < 0) return;
    event.preventDefault();
    setFocusIndex(next);
    entries.current[next]?.focus();
  };

  const endGesture = (event: PointerEvent<HTMLDivElement>) => {
    // `suppressClick` is left alone here because the click arrives after the pointer goes up.
    if (gesture.current?.pointerId === event.pointerId) gesture.current = null;
  };

  // `native` comes after the label, so a caller can rename the strip, and before the handlers, so
  // the strip's own pointer and key handling stays in place.
  return (
    <div
      role="toolbar"
      aria-orientation="vertical"
      aria-label={kitTranslate(KitTextKeys.index)}
      {...native}
      className={className ? `tavi-range-selector ${className}` : 'tavi-range-selector'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onKeyDown={onKeyDown}
    >
      {children.map((child, k) => (
        <button
          key={k}
          ref={(el) => {
            // React passes null when a button goes away, so the slot then counts as not laid out.
            entries.current[k] = el;
          }}
          type="button"
          className="tavi-range-selector__entry"
          data-index={k}
          tabIndex={k === Math.min(focusIndex, children.length - 1) ? 0 : -1}
          onFocus={() => setFocusIndex(k)}
          onClick={() => {
            // Swallows one click only; the flag is cleared at once so that the following tap
            // counts.
            if (suppressClick.current) {
              suppressClick.current = false;
              return;
            }
            // Recorded before the callback runs, so the tracker is up to date whatever `onSelect`
            // does.
            tracker.tapped(k);
            onSelect(k);
          }}
        >
          {child}
        </button>
      ))}
    </div>
  );
}
