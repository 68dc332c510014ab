import { ColorHelper } from '../color/index.ts';
import { ScreenFitHelper } from '../screen_adapter/index.ts';
import { EdgeInsets, TextStyle } from './painting.ts';

const fit = (n: number) => ScreenFitHelper.fit(n);

/** Paddings, gaps and text styles inside a popup sheet; lengths are fitted when built. */
export class TaviPopupThemeConfig {
  readonly titlePadding: EdgeInsets;
  readonly subTitlePadding: EdgeInsets;
  readonly titleSubTitleGap: number;
  readonly titleStyle: TextStyle | null;
  readonly subTitleStyle: TextStyle | null;
  readonly rowActionsPadding: EdgeInsets;
  readonly rowActionPadding: EdgeInsets;
  readonly columnActionsPadding: EdgeInsets;
  readonly columnActionPadding: EdgeInsets;
  readonly flexibleSpacePadding: EdgeInsets;

  constructor(init: {
    titlePadding: EdgeInsets;
    subTitlePadding: EdgeInsets;
    titleSubTitleGap: number;
    titleStyle?: TextStyle | null;
    subTitleStyle?: TextStyle | null;
    rowActionsPadding: EdgeInsets;
    rowActionPadding: EdgeInsets;
    columnActionsPadding: EdgeInsets;
    columnActionPadding: EdgeInsets;
    flexibleSpacePadding: EdgeInsets;
  }) {
    this.titlePadding = init.titlePadding;
    this.subTitlePadding = init.subTitlePadding;
    this.titleSubTitleGap = init.titleSubTitleGap;
    this.titleStyle = init.titleStyle ?? null;
    this.subTitleStyle = init.subTitleStyle ?? null;
    this.rowActionsPadding = init.rowActionsPadding;
    this.rowActionPadding = init.rowActionPadding;
    this.columnActionsPadding = init.columnActionsPadding;
    this.columnActionPadding = init.columnActionPadding;
    this.flexibleSpacePadding = init.flexibleSpacePadding;
  }

  /** A new default configuration at each call. */
  static getDefaultConfig(): TaviPopupThemeConfig {
    const side = EdgeInsets.only({ left: fit(60), top: fit(40), right: fit(100) });
    return new TaviPopupThemeConfig({
      titlePadding: side,
      subTitlePadding: side,
      titleSubTitleGap: fit(20),
      rowActionsPadding: EdgeInsets.symmetric({ horizontal: fit(30) }),
      rowActionPadding: EdgeInsets.symmetric({ horizontal: fit(18) }),
      columnActionsPadding: EdgeInsets.symmetric({ horizontal: fit(60) }),
      columnActionPadding: EdgeInsets.only({ top: fit(32) }),
      flexibleSpacePadding: EdgeInsets.only({ left: fit(60), right: fit(100) }),
    });
  }

  /** The configuration of the blue (pirok) theme. */
  static getPirokConfig(): TaviPopupThemeConfig {
    return new TaviPopupThemeConfig({
      titlePadding: EdgeInsets.symmetric({ horizontal: fit(40) }),
      subTitlePadding: EdgeInsets.symmetric({ horizontal: fit(40) }),
      titleSubTitleGap: fit(20),
      titleStyle: new TextStyle({ fontSize: fit(40), fontWeight: 700, fontFamily: 'bold' }),
      subTitleStyle: new TextStyle({ color: ColorHelper.fromHex('#919599'), fontSize: fit(28) }),
      rowActionsPadding: EdgeInsets.symmetric({ horizontal: fit(30) }),
      rowActionPadding: EdgeInsets.symmetric({ horizontal: fit(18) }),
      columnActionsPadding: EdgeInsets.symmetric({ horizontal: fit(40) }),
      columnActionPadding: EdgeInsets.only({ top: fit(20) }),
      flexibleSpacePadding: EdgeInsets.symmetric({ horizontal: fit(40) }),
    });
  }

  toString(): string {
    return 'TaviPopupThemeConfig';
  }
}
