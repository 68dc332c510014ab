import { useEffect, useInsertionEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ToolkitBinding } from '../../toolkit/index.ts';
import { installKitFont } from '../assets/index.ts';
import { useScreenFit } from '../screen_adapter/index.ts';
import './kit_toast.css';

export interface KitToastProps {
  msg: string;
  icon: ReactNode;
  /** Height of the soft keyboard, read when the toast was put up. */
  keyboardHeight: number;
  screenWidth: number;
}

/**
 * The toast layer: it covers the whole overlay, so taps on the page under it reach nothing while
 * it is up, and shows the message near the bottom.
 */
export function KitToast({ msg, icon, keyboardHeight, screenWidth }: KitToastProps) {
  const fit = useScreenFit();
  useInsertionEffect(() => installKitFont(), []);
  // Screen readers announce a change inside a live region they already know, not a region that
  // arrives with its text: the message goes in once the empty region has been drawn.
  const [announced, setAnnounced] = useState(false);
  useEffect(() => {
    let live = true;
    ToolkitBinding.instance.addPostFrameCallback(() => {
      if (live) setAnnounced(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const layer = useRef<HTMLDivElement>(null);
  const below = fit(216) + keyboardHeight;
  const [clearance, setClearance] = useState(below);
  // Over a bottom sheet the toast sits above it, not on the sheet's link or buttons.
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    const sheets = [...document.querySelectorAll('.tk-route:not([inert]) .tavi-popup-sheet')];
    const sheet = sheets[sheets.length - 1]?.getBoundingClientRect();
    setClearance(box && sheet ? Math.max(below, box.bottom - sheet.top + fit(24)) : below);
  }, [below, fit]);
  return (
    <div
      ref={layer}
      className="tavi-toast-layer"
      style={{ padding: `${fit(216)}px 10px ${clearance}px` }}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="tavi-toast" role="status" aria-live="polite">
        {announced ? (
          <>
            {icon}
            <span className="tavi-toast__gap" />
            <span className="tavi-toast__text" style={{ maxWidth: Math.max(0, screenWidth - 110) }}>
              {msg}
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}
