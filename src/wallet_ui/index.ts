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
export { WalletClientHelper, WalletClientType, WALLET_UI_CHANNEL, type WalletUiContract } from './client.ts';
export { WalletUIThemeConfiguration } from './theme/wallet_theme_config.ts';
export { WalletLoadingGlobalTheme } from './theme/loading_theme.ts';
export { WalletAppBarTheme, type WalletAppBarIcon } from './theme/appbar_theme.ts';
