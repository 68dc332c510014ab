import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  ModalPopupRoute,
  navigatorOf,
  useNavigator,
  useRoute,
  type BuildContext,
} from '../../toolkit/index.ts';
import { kitAssetUrl, KitAssets } from '../assets/index.ts';
import { KitTextKeys, kitTranslate } from '../i18n/index.ts';
import { EdgeInsets, useKitTheme, type BorderRadius } from '../theme/index.ts';
import './tavi_popup.css';

export interface ShowTaviPopupOptions {
  /** Run when the close button is tapped, before the sheet closes. */
  onBackButtonPressed?: () => void;
  /** Accepted for callers that pass them; the sheet always takes the theme's padding and radius. */
  hasSafeArea?: boolean;
  padding?: EdgeInsets;
  radius?: BorderRadius;
}

function TaviPopupSheet({
  child,
  onBackButtonPressed,
}: {
  child: ReactNode;
  onBackButtonPressed: () => void;
}) {
  const theme = useKitTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const padding = theme.popupPadding ?? EdgeInsets.zero;

  // The dialog is named by the popup's title when the content has one.
  useLayoutEffect(() => {
    const el = sheet.current;
    const dialog = el?.closest('[role="dialog"]');
    const heading = el?.querySelector('h1[id], h2[id], h3[id]');
    if (dialog && heading) dialog.setAttribute('aria-labelledby', heading.id);
  }, []);

  const close = () => {
    onBackButtonPressed();
    // A second tap while the sheet is already leaving must not close the page under it.
    if (route?.isCurrent && navigator.canPop()) navigator.pop();
  };

  return (
    <div
      ref={sheet}
      className="tavi-popup-sheet"
      data-blur={theme.enableBlur || undefined}
      style={{ padding: padding.toCss() }}
    >
      <div className="tavi-popup-sheet__surface">
        <div className="tavi-popup-sheet__close-row">
          <button
            type="button"
            className="tavi-popup-sheet__close"
            aria-label={kitTranslate(KitTextKeys.closePopup)}
            onClick={close}
          >
            <img
              src={kitAssetUrl(KitAssets.closeV2) ?? undefined}
              width={30}
              height={30}
              alt=""
              aria-hidden="true"
            />
          </button>
        </div>
        {child}
      </div>
    </div>
  );
}

/** The bottom sheet route: the toolkit's slide-up popup, dimmed, closed by a tap on the barrier. */
export class TaviPopupRoute extends ModalPopupRoute<void> {
  constructor(child: ReactNode, onBackButtonPressed: () => void) {
    super({
      builder: () => <TaviPopupSheet child={child} onBackButtonPressed={onBackButtonPressed} />,
      barrierDismissible: true,
      barrierLabel: kitTranslate(KitTextKeys.closePopup),
      // The content's title names the dialog (see the sheet), not a generic label.
      title: '',
    });
  }
}

/**
 * Shows `child` in a sheet that rises from the bottom, with a close button above it. Resolves once
 * the sheet has closed, whatever closed it: the close button, the barrier, the back key or a page
 * popping its navigator.
 */
export async function showTaviPopup(
  context: BuildContext,
  child: ReactNode,
  options: ShowTaviPopupOptions = {},
): Promise<void> {
  const navigator = navigatorOf(context);
  const route = new TaviPopupRoute(child, options.onBackButtonPressed ?? (() => {}));
  await navigator.push(route);
}
