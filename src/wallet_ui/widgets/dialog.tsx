import { useLayoutEffect, useRef, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import {
  PopupRoute,
  navigatorOf,
  useBuildContext,
  type BuildContext,
  type RouteSettings,
} from '../../toolkit/index.ts';
import { KitTextKeys, kitTranslate } from '../../uikit/i18n/index.ts';
import closeIcon from '../assets/images/dialog_icon_close.svg';
import { QOTextStyle, textStyleToCss } from '../utils/text_style_util.ts';
import { WalletRichTextWidget } from './wallet_rich_text_widget.tsx';
import type { WalletRichTextModel } from './wallet_rich_text.ts';
import { useKitFont } from './use_kit_font.ts';
import './dialog.css';

export type WalletPageBuilder = (context: BuildContext) => ReactNode;

export const WALLET_DIALOG_TRANSITION_MS = 150;
/** #08121B at alpha 0xB2. */
export const WALLET_DIALOG_BARRIER_COLOR = 'rgba(8, 18, 27, 0.698)';

export interface QOWDialogRouteOptions {
  builder: WalletPageBuilder;
  barrierDismissible: boolean;
  settings?: RouteSettings;
  /** Announced when the dialog comes up. */
  title?: string;
}

/** Calls the page builder with the build context of the route's page. */
function BuiltPage({ builder }: { builder: WalletPageBuilder }) {
  const context = useBuildContext();
  return <>{builder(context)}</>;
}

/** The wallet kit's pop-up route: 150 ms both ways over a dark barrier. */
export class QOWDialogRoute<T = unknown> extends PopupRoute<T> {
  readonly builder: WalletPageBuilder;

  constructor(options: QOWDialogRouteOptions) {
    super({
      settings: options.settings,
      transition: 'fade',
      transitionDuration: WALLET_DIALOG_TRANSITION_MS,
      reverseTransitionDuration: WALLET_DIALOG_TRANSITION_MS,
      barrierDismissible: options.barrierDismissible,
      barrierColor: WALLET_DIALOG_BARRIER_COLOR,
      barrierLabel: kitTranslate(KitTextKeys.dismiss),
      title: options.title,
    });
    this.builder = options.builder;
  }

  buildPage(): ReactNode {
    return <BuiltPage builder={this.builder} />;
  }

  override get layoutClassName(): string {
    return 'tk-route--center';
  }
}

/** The drawer: slides up linearly from one full height below its place. */
export class QOWDrawerDialogRoute<T = unknown> extends QOWDialogRoute<T> {
  override get transitionClassName(): string {
    return 'wallet-drawer-route';
  }

  override get layoutClassName(): string {
    return 'tk-route--bottom';
  }
}

/** Pushes a drawer on the nearest navigator; resolves with the pop value (null when closed). */
export async function showCustomDrawerDialog<T>(
  context: BuildContext,
  builder: WalletPageBuilder,
  barrierDismissible = false,
  title?: string,
): Promise<T | null> {
  const route = new QOWDrawerDialogRoute<T>({ builder, barrierDismissible, ...(title ? { title } : {}) });
  const result = await navigatorOf(context).push(route);
  return result ?? null;
}

export interface WalletDrawerDialogOptions {
  title?: string;
  titleRichModel?: WalletRichTextModel;
  subtitle?: string;
  /** Extra area under the content (a check box and a confirm button, say); it stays visible when the content scrolls. */
  extBottomWidgetBuilder?: (context: BuildContext) => ReactNode;
  barrierDismissible?: boolean;
}

/** The application pages' drawer: close button, title or rich title, subtitle and an optional extra area. */
export function showWalletDrawerDialog(
  context: BuildContext,
  options: WalletDrawerDialogOptions = {},
): Promise<number | null> {
  const { barrierDismissible = false, ...content } = options;
  const label = content.title ?? content.titleRichModel?.text ?? undefined;
  return showCustomDrawerDialog<number>(
    context,
    (ctx) => <WalletDialogWidget {...content} context={ctx} />,
    barrierDismissible,
    label,
  );
}

export interface WalletDialogWidgetProps
  extends
    Omit<WalletDrawerDialogOptions, 'barrierDismissible'>,
    Omit<HTMLAttributes<HTMLDivElement>, 'title' | 'children'> {
  context: BuildContext;
}

const titleCss = textStyleToCss({ ...QOTextStyle.bold, fontSize: 24 });
const subtitleCss = textStyleToCss({ ...QOTextStyle.regular, fontSize: 14, height: 1.5 });
const richTitlePlain = { ...QOTextStyle.bold, fontSize: 20 };

/**
 * The drawer sheet. Content taller than the cap (screen height − top inset − 90) scrolls inside the
 * sheet while the extra area stays in view, rather than being cut off at the sheet's edge.
 */
export function WalletDialogWidget({
  context,
  title,
  titleRichModel,
  subtitle,
  extBottomWidgetBuilder,
  className,
  onKeyDown: callerKeyDown,
  ...native
}: WalletDialogWidgetProps) {
  useKitFont();
  const sheet = useRef<HTMLDivElement>(null);
  // The focus starts in the sheet, so Escape reaches its handler without a Tab first.
  useLayoutEffect(() => {
    const el = sheet.current;
    if (el && !el.contains(el.ownerDocument.activeElement)) el.focus({ preventScroll: true });
  }, []);
  const close = () => navigatorOf(context).pop(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    callerKeyDown?.(event);
    // The back action is always allowed.
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };
  const extra = extBottomWidgetBuilder?.(context) ?? null;
  return (
    <div
      data-testid="wallet-drawer"
      {...native}
      ref={sheet}
      className={className ? `wallet-drawer ${className}` : 'wallet-drawer'}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      {/* A tab stop, so content taller than the sheet can be scrolled from the keyboard. */}
      <div className="wallet-drawer__scroll" data-testid="wallet-drawer-scroll" tabIndex={0}>
        <div className="wallet-drawer__content">
          {title != null && (
            <h2 className="wallet-drawer__title wallet-clamp" style={{ ...titleCss, WebkitLineClamp: 3 }}>
              {title}
            </h2>
          )}
          {titleRichModel && (
            <WalletRichTextWidget
              className="wallet-drawer__rich-title"
              model={titleRichModel}
              maxLines={3}
              plainStyle={richTitlePlain}
            />
          )}
          {subtitle != null && (
            <p
              className="wallet-drawer__subtitle wallet-clamp"
              style={{ ...subtitleCss, WebkitLineClamp: 6 }}
            >
              {subtitle}
            </p>
          )}
        </div>
      </div>
      {extra != null && <div className="wallet-drawer__extra">{extra}</div>}
      <button
        type="button"
        className="wallet-drawer__close"
        aria-label={kitTranslate(KitTextKeys.closePopup)}
        onClick={close}
      >
        <img src={closeIcon} alt="" width={30} height={30} draggable={false} />
      </button>
    </div>
  );
}
