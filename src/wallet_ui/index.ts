export { QOColor } from './utils/color_util.ts';
export {
  QOTextStyle,
  KIT_FONT_FAMILY,
  fullFontFamily,
  textStyleToCss,
  type TextStyle,
  type TextDecoration,
} from './utils/text_style_util.ts';
export { WalletRichTextModel, WalletRichTextInfoModel } from './widgets/wallet_rich_text.ts';
export {
  WalletRichTextWidget,
  buildRichTextSpans,
  richSegmentStyle,
  type RichTextSpan,
  type WalletRichTextWidgetProps,
} from './widgets/wallet_rich_text_widget.tsx';
export { WalletClientHelper, WalletClientType } from './client.ts';
export { walletUiChannel, type WalletUiContract } from './channel_definitions.ts';
export { WalletUIThemeConfiguration } from './theme/wallet_theme_config.ts';
export { WalletLoadingGlobalTheme } from './theme/loading_theme.ts';
export { WalletAppBarTheme, type WalletAppBarIcon } from './theme/appbar_theme.ts';
export {
  QOWDialogRoute,
  QOWDrawerDialogRoute,
  WalletDialogWidget,
  showCustomDrawerDialog,
  showWalletDrawerDialog,
  WALLET_DIALOG_TRANSITION_MS,
  WALLET_DIALOG_BARRIER_COLOR,
  type QOWDialogRouteOptions,
  type WalletDialogWidgetProps,
  type WalletDrawerDialogOptions,
  type WalletPageBuilder,
} from './widgets/dialog.tsx';
export {
  showToast,
  showCustomerToast,
  resetToastForTest,
  WalletToastWidget,
  TOAST_ANIMATION_MS,
  TOAST_SHOWN_MS,
  type WalletToastWidgetProps,
} from './widgets/toast.tsx';
export { WalletLinearLoading } from './widgets/linear_loading.tsx';
export { safeUpdateWidget } from './safe.ts';

/** The drawer and the toast for a page that shows them only after a tap or a failure: a chunk of their own. */
export const loadWalletOverlays = () => import('./widgets/overlays.ts');
