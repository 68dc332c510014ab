// The card section's view data: built only by `transformCards` from the home model. DOM-free.
import type { WalletRichTextModel } from '../../wallet_ui/index.ts';
import {
  Ext,
  type HomeCardBizLine,
  type HomeCardStyle,
  type HomeModelCommonElement,
  type HomeModelDataHomePageCardRegionCardList,
  type HomeModelDataHomePageCardRegionCardListCardDomainEle205,
  type HomeModelDataHomePageCardRegionCardListCardDomainEle206,
  type HomeModelDataHomePageCardRegionCardListEntranceDomainEle103,
} from '../model/index.ts';

/**
 * Replaces null and undefined alone; an empty string passes through, so a missing text and an
 * empty one look the same to readers of the view data.
 */
const textOf = (value: string | null | undefined): string => value ?? '';
/**
 * Spaces count as filled, because nothing is trimmed.
 */
const filled = (value: string | null | undefined): boolean =>
  value !== null && value !== undefined && value !== '';

/** A text on a coloured background: a tag (ele103) or a badge (ele209). */
export class HomeCardBackgroundTextData {
  readonly backgroundColor: string;
  readonly text: string;
  readonly textColor: string;

  /**
   * A missing element gives the same result as one with three empty texts, so the object can be
   * read without a null check. Whether there is something to draw has to be judged from the texts.
   */
  constructor(element: HomeModelDataHomePageCardRegionCardListEntranceDomainEle103 | null | undefined) {
    this.backgroundColor = textOf(element?.backgroundColor);
    this.text = textOf(element?.text);
    this.textColor = textOf(element?.textColor);
    Object.freeze(this);
  }
}

/**
 * Serves both ele206 in the core area and ele305 in the function area; a missing element becomes
 * four empty strings.
 */
export class HomeCardButtonDescData {
  readonly buttonBackgroundColor: string;
  readonly buttonText: string;
  readonly buttonTextFontColor: string;
  readonly buttonURL: string;

  constructor(element: HomeModelDataHomePageCardRegionCardListCardDomainEle206 | null | undefined) {
    this.buttonBackgroundColor = textOf(element?.buttonBackgroundColor);
    this.buttonText = textOf(element?.buttonText);
    this.buttonTextFontColor = textOf(element?.buttonTextFontColor);
    this.buttonURL = textOf(element?.buttonURL);
    Object.freeze(this);
  }
}

/**
 * The text comes before the title. Both are strings, so swapped arguments would still compile.
 */
export class HomeCardTipsData {
  constructor(
    readonly text: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }
}

/** An icon with an explanation (ele205, ele208, ele303). */
export class HomeCardIconTipsData {
  readonly iconURL: string;
  readonly tips: HomeCardTipsData;

  constructor(element: HomeModelDataHomePageCardRegionCardListCardDomainEle205 | null | undefined) {
    this.iconURL = textOf(element?.iconURL);
    // The tips object exists even when the element or its tips are missing, so test its texts, not
    // the object, to learn whether there is an explanation.
    this.tips = new HomeCardTipsData(textOf(element?.tips?.text), textOf(element?.tips?.title));
    Object.freeze(this);
  }
}

/** One function entry: an icon and a text. */
export class HomeCardFunction1Data {
  constructor(
    readonly iconURL: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * The tag's picture and the jump target both come from ele104, while the tag's text and colours
 * come from ele103, so either half can be present without the other.
 */
export class HomeCardBizAreaDataProvider {
  readonly iconURL: string;
  readonly title: string;
  readonly tag: HomeCardBackgroundTextData;
  readonly tagPictureURL: string;
  readonly jumpURL: string;
  readonly visible: boolean;

  constructor(card: HomeModelDataHomePageCardRegionCardList) {
    const domain = card.entranceDomain;
    this.iconURL = textOf(domain?.ele101?.iconURL);
    this.title = textOf(domain?.ele102?.text);
    this.tag = new HomeCardBackgroundTextData(domain?.ele103);
    this.tagPictureURL = textOf(domain?.ele104?.pictureURL);
    this.jumpURL = textOf(domain?.ele104?.jumpURL);
    // Visibility is decided by the model's own rule on the whole card, not from the fields filled
    // above; a change to those fields does not change it.
    this.visible = Ext.cardBizAreaVisible(card);
    Object.freeze(this);
  }
}

/**
 * Two conventions for missing values meet here: rich texts are null, while tips, buttons and
 * badges are objects filled with empty strings.
 */
export class HomeCardCoreAreaDataProvider {
  readonly ele201: WalletRichTextModel | null;
  readonly ele202: WalletRichTextModel | null;
  readonly ele203: WalletRichTextModel | null;
  readonly ele204: WalletRichTextModel | null;
  readonly ele205Tips: HomeCardIconTipsData;
  readonly ele206Button: HomeCardButtonDescData;
  readonly ele208Tips: HomeCardIconTipsData;
  readonly ele209Text: HomeCardBackgroundTextData;
  readonly ele210: WalletRichTextModel | null;
  readonly visible: boolean;
  readonly hasBackgroundPicture: boolean;

  constructor(card: HomeModelDataHomePageCardRegionCardList) {
    const domain = card.cardDomain;
    // Optional chaining gives undefined for a missing domain; `?? null` folds that into null, so
    // readers have one absent value to test for.
    this.ele201 = domain?.ele201 ?? null;
    this.ele202 = domain?.ele202 ?? null;
    this.ele203 = domain?.ele203 ?? null;
    this.ele204 = domain?.ele204 ?? null;
    this.ele205Tips = new HomeCardIconTipsData(domain?.ele205);
    this.ele206Button = new HomeCardButtonDescData(domain?.ele206);
    this.ele208Tips = new HomeCardIconTipsData(domain?.ele208);
    this.ele209Text = new HomeCardBackgroundTextData(domain?.ele209);
    this.ele210 = domain?.ele210 ?? null;
    this.visible = Ext.cardCoreAreaVisible(card);
    // Reads the same URL as `backgroundPictureURL` on the whole card. The layout takes the bottom
    // padding from this flag and the right padding from the URL, so the two must stay in
    // agreement.
    this.hasBackgroundPicture = filled(domain?.ele207?.pictureURL);
    // The freeze is shallow: the rich text models are the card's own objects, passed on by
    // reference.
    Object.freeze(this);
  }
}

/**
 * An entry needs a text but not an icon: one with an empty text is dropped even if it has an icon
 * URL, and one with an empty icon URL stays.
 */
function functionItems(elements: readonly HomeModelCommonElement[]): HomeCardFunction1Data[] {
  return elements.filter((e) => filled(e.text)).map((e) => new HomeCardFunction1Data(e.iconURL, e.text));
}

export class HomeCardFunctionAreaDataProvider {
  readonly ele301: WalletRichTextModel | null;
  readonly ele302: WalletRichTextModel | null;
  readonly ele303Tips: HomeCardIconTipsData;
  readonly ele304: WalletRichTextModel | null;
  readonly ele305Button: HomeCardButtonDescData;
  /** Only the entries with a text, in order; null when the domain or ele306 is missing. */
  readonly functionItems: readonly HomeCardFunction1Data[] | null;
  readonly ele307: WalletRichTextModel | null;
  readonly visible: boolean;

  constructor(card: HomeModelDataHomePageCardRegionCardList) {
    const domain = card.functionalDomain;
    this.ele301 = domain?.ele301 ?? null;
    this.ele302 = domain?.ele302 ?? null;
    this.ele303Tips = new HomeCardIconTipsData(domain?.ele303);
    this.ele304 = domain?.ele304 ?? null;
    this.ele305Button = new HomeCardButtonDescData(domain?.ele305);
    const ele306 = domain?.ele306;
    // An ele306 whose entries all lack a text gives an empty list, not null; `homeCardLayout`
    // treats both as having no entries. The array is frozen separately because freezing the
    // provider does not reach into it.
    this.functionItems = ele306 ? Object.freeze(functionItems(ele306.functionalElements)) : null;
    this.ele307 = domain?.ele307 ?? null;
    this.visible = Ext.functionAreaVisible(card);
    Object.freeze(this);
  }
}

/** The view data of one card. */
export class HomeCardComponentDataProvider {
  readonly bizArea: HomeCardBizAreaDataProvider;
  readonly coreArea: HomeCardCoreAreaDataProvider;
  readonly functionArea: HomeCardFunctionAreaDataProvider;
  readonly cardStyle: HomeCardStyle;
  readonly bizLine: HomeCardBizLine;
  readonly backgroundPictureURL: string;

  /**
   * The three areas read the same card independently, so their order is free. The final freeze has
   * to come after the last assignment, since writing to a frozen object throws in a module.
   */
  constructor(card: HomeModelDataHomePageCardRegionCardList) {
    this.bizArea = new HomeCardBizAreaDataProvider(card);
    this.coreArea = new HomeCardCoreAreaDataProvider(card);
    this.functionArea = new HomeCardFunctionAreaDataProvider(card);
    this.cardStyle = Ext.cardStyle(card);
    this.bizLine = Ext.bizLine(card);
    this.backgroundPictureURL = textOf(card.cardDomain?.ele207?.pictureURL);
    Object.freeze(this);
  }
}

/** One data provider per card, in the same order. */
export function transformCards(
  cards: readonly HomeModelDataHomePageCardRegionCardList[],
): HomeCardComponentDataProvider[] {
  // The array is new and stays mutable, although its providers are frozen; an empty input gives an
  // empty array.
  return cards.map((card) => new HomeCardComponentDataProvider(card));
}
