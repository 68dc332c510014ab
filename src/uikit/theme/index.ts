export { DThemeData, type DThemeDataInit } from './d_theme_data.ts';
export { UIKit, globalTheme, pirokTheme } from './ui_kit.ts';
export { TaviPopupThemeConfig } from './tavi_popup_theme_config.ts';
export {
  TextStyle,
  LinearGradient,
  BorderRadius,
  EdgeInsets,
  Border,
  BoxDecoration,
  kitFontStack,
  type FontWeight,
  type GradientDirection,
  type TextAlign,
} from './painting.ts';
export { useKitTheme, themeCssVariables, kitThemeCss, installKitTheme } from './use_kit_theme.ts';
export { nativeProps } from './native_props.ts';
