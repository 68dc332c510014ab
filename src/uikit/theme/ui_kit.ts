import {
  Color,
  ColorHelper,
  black,
  globalActiveGradient,
  globalGradient,
  pirokGradient,
  pirokPrimary,
  white,
} from '../color/index.ts';
import { ScreenFitHelper } from '../screen_adapter/index.ts';
import { DThemeData } from './d_theme_data.ts';
import { BorderRadius, EdgeInsets, LinearGradient, TextStyle } from './painting.ts';
import { TaviPopupThemeConfig } from './tavi_popup_theme_config.ts';

/** The material palette's deep-orange accent. */
const deepOrangeAccent = new Color(0xffff6e40);

/** The orange theme: the one in use. */
export function globalTheme(): DThemeData {
  const fit = ScreenFitHelper.fit;
  const flat = (hex: string) => new LinearGradient([ColorHelper.fromHex(hex), ColorHelper.fromHex(hex)]);
  return new DThemeData({
    appName: 'global',
    subjectColor: deepOrangeAccent,
    highlightTextColor: ColorHelper.fromHex('#333333'),
    subjectGradient: new LinearGradient(globalGradient),
    subjectActiveGradient: new LinearGradient(globalActiveGradient),
    registerPageGradient: new LinearGradient([...globalGradient].reverse()),
    hintSplashColor: ColorHelper.fromHex('#F9D550'),
    contrastColor: black,
    buttonTextStyle: new TextStyle({ color: white, fontSize: fit(40), fontWeight: 700 }),
    buttonRadius: BorderRadius.all(30),
    buttonBorder: null,
    buttonBackgroundColor: flat('#F3F4F5'),
    buttonActiveBackgroundColor: flat('#F3F4F5'),
    textAlign: 'start',
    popupRadius: BorderRadius.vertical({ top: 20 }),
    popupPadding: null,
    enableBlur: false,
    popupThemeConfig: TaviPopupThemeConfig.getDefaultConfig(),
    checkIcon: 'assets/images/check.svg',
    searchStyle: 'V1',
  });
}

/** The blue theme; the login pages only build it to compare the current theme with it. */
export function pirokTheme(): DThemeData {
  const fit = ScreenFitHelper.fit;
  const flat = (hex: string) => new LinearGradient([ColorHelper.fromHex(hex), ColorHelper.fromHex(hex)]);
  return new DThemeData({
    appName: 'pirok',
    subjectColor: pirokPrimary,
    highlightTextColor: null,
    subjectGradient: new LinearGradient(pirokGradient),
    subjectActiveGradient: new LinearGradient(pirokGradient),
    registerPageGradient: new LinearGradient(pirokGradient, 'topLeftToBottomRight'),
    hintSplashColor: pirokPrimary,
    contrastColor: black,
    buttonTextStyle: new TextStyle({ color: white, fontSize: fit(40), fontWeight: 700 }),
    buttonRadius: BorderRadius.all(10),
    buttonBorder: null,
    buttonBackgroundColor: flat('#F1F1F1'),
    buttonActiveBackgroundColor: flat('#D8D8D8'),
    textAlign: 'start',
    popupRadius: BorderRadius.all(20),
    popupPadding: EdgeInsets.symmetric({ horizontal: fit(20), vertical: fit(30) }),
    enableBlur: false,
    popupThemeConfig: TaviPopupThemeConfig.getPirokConfig(),
    checkIcon: 'assets/images/check_blue.svg',
    searchStyle: 'V1',
  });
}

let current: DThemeData | null = null;

export const UIKit = {
  /** The process-wide theme record, built on first use and never replaced. */
  getCurrentThemeData(): DThemeData {
    current ??= globalTheme();
    return current;
  },
  get isPirok(): boolean {
    return UIKit.getCurrentThemeData().appName === 'pirok';
  },
  get isBrazilPay(): boolean {
    return UIKit.getCurrentThemeData().appName === 'zefapay';
  },
  get isBrazil(): boolean {
    return UIKit.getCurrentThemeData().appName === 'zefa';
  },
  get isGlobal(): boolean {
    return UIKit.getCurrentThemeData().appName === 'global';
  },
  /** For tests: forget the record so the next read builds it against the current screen. */
  resetForTest(): void {
    current = null;
  },
};
