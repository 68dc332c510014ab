import type { ReactNode } from 'react';
import { OverlayEntry, overlayOf, type BuildContext } from '../../toolkit/index.ts';
import { errorIcon, KitToast } from '../toast/index.ts';

export interface ShowToastOptions {
  /** Milliseconds; 3 s when none. */
  duration?: number;
  /** `errorIcon` when none; `successIcon` for good news. */
  icon?: ReactNode;
}

/** The soft keyboard's height as the visual viewport shows it (0 without one). */
function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Puts the kit toast up in the nearest overlay and resolves as soon as it shows; it goes after
 * `duration`. Each call adds its own layer: a second toast is drawn over the first.
 * Without an overlay above `context` nothing is shown and the promise fails.
 */
export async function showToast(
  context: BuildContext,
  msg: string | null | undefined,
  options: ShowToastOptions = {},
): Promise<void> {
  const duration = options.duration ?? 3000;
  const icon = options.icon ?? errorIcon;
  const overlay = overlayOf(context);
  const keyboardHeight = keyboardInset();
  const screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
  const entry = new OverlayEntry(() => (
    <KitToast msg={msg ?? ''} icon={icon} keyboardHeight={keyboardHeight} screenWidth={screenWidth} />
  ));
  overlay.insert(entry);
  setTimeout(() => entry.remove(), duration);
}
