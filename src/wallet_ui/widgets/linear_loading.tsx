import { OverlayEntry, type BuildContext } from '../../toolkit/index.ts';
import { KitTextKeys, kitTranslate } from '../../uikit/i18n/index.ts';
import { safeUpdateWidget } from '../safe.ts';
import './linear_loading.css';

const APP_BAR_HEIGHT = 56;

/**
 * The thin loading bar under the app bar. While shown, a full-screen layer takes every tap and the
 * page beneath takes no keys either (it is inert). Callers make one per request:
 * `const loading = new WalletLinearLoading().show(context)`, then `loading.hidden()` when the
 * request is handled, either way.
 */
export class WalletLinearLoading {
  private readonly entries: OverlayEntry[] = [];

  constructor(
    readonly topOffset?: number,
    /** Kept for callers that pass it; nothing reads it. */
    readonly flag = true,
  ) {}

  show(context: BuildContext): this {
    // Modal: the page beneath is inert, so a key press cannot start what a tap cannot.
    const entry = new OverlayEntry(() => <LinearLoadingLayer top={this.topOffset} />, { modal: true });
    // A second show adds a second layer; hidden takes out every layer this object put in.
    this.entries.push(entry);
    safeUpdateWidget(() => {
      if (this.entries.includes(entry)) context.overlay?.insert(entry);
    });
    return this;
  }

  /** Removes the bar; harmless when it was never inserted or is gone already. */
  hidden(): void {
    const entries = this.entries.splice(0);
    safeUpdateWidget(() => {
      for (const entry of entries) {
        try {
          entry.remove();
        } catch {
          // Already out of its overlay.
        }
      }
    });
  }

  get isShown(): boolean {
    return this.entries.some((e) => e.overlay !== null);
  }
}

function LinearLoadingLayer({ top }: { top: number | undefined }) {
  const offset = top !== undefined ? `${top}px` : `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_HEIGHT}px)`;
  return (
    <div className="wallet-loading-layer" data-testid="wallet-loading-layer" aria-busy="true">
      <div className="wallet-loading-layer__spacer" style={{ height: offset }} />
      <div className="wallet-loading-bar" role="progressbar" aria-label={kitTranslate(KitTextKeys.loading)}>
        <div className="wallet-loading-bar__segment" />
      </div>
    </div>
  );
}
