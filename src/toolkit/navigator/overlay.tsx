import { memo, useContext, useState } from 'react';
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
  return (
    <div className={floating ? 'tk-overlay tk-overlay--floating' : 'tk-overlay'}>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

// An entry is built again when it is marked to (or its context changes), not when another entry
// comes or goes: a loading bar shown over a page must not draw the whole page again with it.
const OverlayEntryView = memo(function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  useSnapshot(entry, () => entry.buildCount);
  const context = useBuildContext();
  return <div className="tk-overlay__entry">{entry.builder(context)}</div>;
});

/** The nearest overlay: a page's own, or the navigator's. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay: no overlay above this component');
  return overlay;
}
