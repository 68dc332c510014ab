import { memo, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from './build_context.ts';
import { OverlayContext } from './contexts.ts';
import { OverlayState, type OverlayEntry } from './overlay_state.ts';
import { useSnapshot } from './subscribe.ts';
import './navigator.css';

export interface OverlayProps {
  /** Read once, when the overlay is created; later entries are inserted through its state. */
  initialEntries?: readonly OverlayEntry[];
}

const seeded = new WeakSet<OverlayState>();

/** A stand-alone overlay: its entries are drawn one over another, the last on top. */
export function Overlay({ initialEntries }: OverlayProps) {
  const [overlay] = useState(() => new OverlayState());
  // Seeded here rather than in the initialiser, which React may call twice (strict mode): an entry
  // belongs to one overlay only.
  if (!seeded.has(overlay)) {
    seeded.add(overlay);
    overlay.insertAll(initialEntries ?? []);
  }
  return (
    <OverlayContext.Provider value={overlay}>
      <OverlayEntries overlay={overlay} />
    </OverlayContext.Provider>
  );
}

export function OverlayEntries({ overlay, floating = false }: { overlay: OverlayState; floating?: boolean }) {
  const entries = useSnapshot(overlay, () => overlay.entries);
  // Everything under the topmost modal entry takes no input.
  const modalAt = entries.findLastIndex((entry) => entry.modal);
  return (
    <div className={floating ? 'tk-overlay tk-overlay--floating' : 'tk-overlay'}>
      {entries.map((entry, index) => (
        <OverlayEntryView key={entry.id} entry={entry} blocked={index < modalAt} />
      ))}
    </div>
  );
}

// An entry is built again when it is marked to (or its context changes), not when another entry
// comes or goes: a loading bar shown over a page must not draw the whole page again with it.
const OverlayEntryView = memo(function OverlayEntryView({
  entry,
  blocked,
}: {
  entry: OverlayEntry;
  blocked: boolean;
}) {
  useSnapshot(entry, () => entry.buildCount);
  const context = useBuildContext();
  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  // An inert entry loses its focus; it comes back when the entry takes input again, unless the
  // user has put it somewhere else meanwhile.
  useLayoutEffect(() => {
    const saved = lastFocused.current;
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if (!blocked && saved?.isConnected && element.current?.contains(saved) && lost)
      saved.focus({ preventScroll: true });
  }, [blocked]);
  return (
    <div
      ref={element}
      className="tk-overlay__entry"
      inert={blocked || undefined}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
    >
      {entry.builder(context)}
    </div>
  );
});

/** The nearest overlay: a page's own, or the navigator's. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay: no overlay above this component');
  return overlay;
}
