import { objectIsNotEmpty } from '../../common/index.ts';
import { HomeCardStyle } from '../model/index.ts';
import type { HomeCardComponentDataProvider } from './home_card_component_data.ts';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Where one card's parts go: the numbers the card layout draws with, decided from its data alone. */
export interface HomeCardLayout {
  readonly beforeCredit: boolean;
  /** Space above the card box. */
  readonly boxMarginTop: number;
  /** The business area's padding, or null when it is hidden. */
  readonly bizPadding: Insets | null;
  /** The core area's padding, or null when it is hidden. */
  readonly corePadding: Insets | null;
  /** Under the box: a row of entries, the bordered box, or nothing. */
  readonly functionArea: 'entries' | 'box' | null;
  readonly paddingBottom: number;
  /** How the background picture fills the box. */
  readonly backgroundFit: 'fitWidthTop' | 'scaleDownBottomRight';
}

const insets = (top: number, right: number, bottom: number, left: number): Insets => ({
  top,
  right,
  bottom,
  left,
});

export function homeCardLayout(data: HomeCardComponentDataProvider): HomeCardLayout {
  const beforeCredit = data.cardStyle === HomeCardStyle.beforeCredit;
  const { bizArea, coreArea, functionArea } = data;
  const side = beforeCredit ? 20 : 0;
  const hasEntries = functionArea.functionItems !== null && functionArea.functionItems.length > 0;

  const bizPadding = bizArea.visible
    ? insets(beforeCredit ? 15 : 24, side, coreArea.visible || functionArea.visible ? 16 : 24, side)
    : null;
  let corePadding: Insets | null = null;
  if (coreArea.visible) {
    // After credit the card's picture sits in the bottom right corner; the texts leave it room.
    const right = beforeCredit ? 20 : objectIsNotEmpty(data.backgroundPictureURL) ? 140 : 0;
    corePadding = insets(0, right, 0, side);
  }

  return {
    beforeCredit,
    boxMarginTop: beforeCredit ? 40 : 0,
    bizPadding,
    corePadding,
    functionArea: functionArea.visible ? (hasEntries ? 'entries' : 'box') : null,
    paddingBottom: paddingBottom(data, hasEntries),
    backgroundFit: beforeCredit ? 'fitWidthTop' : 'scaleDownBottomRight',
  };
}

function paddingBottom(data: HomeCardComponentDataProvider, hasEntries: boolean): number {
  const { coreArea, functionArea, cardStyle } = data;
  if (functionArea.visible && !hasEntries) return 40;
  if (cardStyle === HomeCardStyle.afterCredit && coreArea.hasBackgroundPicture) return 0;
  if (cardStyle === HomeCardStyle.beforeCredit) return 0;
  if (!coreArea.visible && !functionArea.visible) return 0;
  return 24;
}

/** Two cards get a divider between them; one card or three and more get none. */
export function homeCardDividerAfter(index: number, count: number): boolean {
  return count === 2 && index === 0;
}
