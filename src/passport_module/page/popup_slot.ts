import type { BuildContext, NavigatorState } from '../../toolkit/index.ts';
import { showToast, successIcon, type TaviPopupRoute } from '../../uikit/index.ts';

// Apart from the page parts, so the login index, whose popups use these, does not carry the pages'
// fields in its chunk.

/** Closes a popup route wherever it is; nothing when it is gone already, so never the page under it. */
export function closePopupRoute(navigator: NavigatorState, route: TaviPopupRoute): void {
  if (route.isCurrent) navigator.pop();
  else if (route.isActive) navigator.removeRoute(route);
}

/** One popup a bloc may close later: closing touches that popup only, and only while it is up. */
export class PopupSlot {
  private shown: { navigator: NavigatorState; route: TaviPopupRoute } | null = null;

  /** Pushes the popup; resolves once it is gone, however it went. */
  async show(navigator: NavigatorState, route: TaviPopupRoute): Promise<void> {
    this.shown = { navigator, route };
    try {
      await navigator.push(route);
    } finally {
      if (this.shown?.route === route) this.shown = null;
    }
  }

  close(): void {
    if (this.shown) closePopupRoute(this.shown.navigator, this.shown.route);
  }
}

/** A kit toast from a bloc: the error icon, or the success icon for good news. */
export function pageToast(context: BuildContext, text: string, options?: { success?: boolean }): void {
  void showToast(context, text, options?.success ? { icon: successIcon } : {}).catch(() => {});
}
