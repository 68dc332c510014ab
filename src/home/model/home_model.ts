import type { WalletRichTextModel } from '../../wallet_ui/models.ts';
import {
  cardBizAreaVisible,
  cardBizLine,
  cardCoreAreaVisible,
  cardStyle,
  functionAreaVisible,
} from './home_model_ext.ts';
import type { HomeCardBizLine, HomeCardStyle } from './home_model_ext.ts';
import {
  list,
  object,
  optionalText,
  readModel,
  reviveModel,
  richText,
  text,
  writeModel,
  type FieldTable,
  type JsonMap,
  type ModelClass,
} from './model_fields.ts';

/**
 * The home reply (`data` of "/global-credit-platform-h/home/page") as a tree of passive classes.
 * Each class is its key table (`fields`, in the order `toJson` writes them) plus typed fields
 * named after the keys; reading, writing and rebuilding all walk that one table.
 */
abstract class HomeReplyObject {
  toJson(): JsonMap {
    return writeModel(this.constructor as unknown as ModelClass<this>, this);
  }
}

const read = <T>(cls: ModelClass<T>, json: JsonMap): T => readModel(cls, json);

/** A plain element: a text with an icon, a link and a picture. */
export class HomeModelCommonElement extends HomeReplyObject {
  static readonly fields: FieldTable = { text, iconURL: text, jumpURL: text, pictureURL: text };
  declare readonly text: string;
  declare readonly iconURL: string;
  declare readonly jumpURL: string;
  declare readonly pictureURL: string;
  static fromJson(json: JsonMap): HomeModelCommonElement {
    return read(HomeModelCommonElement, json);
  }
}

const common = object(() => HomeModelCommonElement);

/** A text on a coloured background (ele103, ele209). */
export class HomeModelDataHomePageCardRegionCardListEntranceDomainEle103 extends HomeReplyObject {
  static readonly fields: FieldTable = { backgroundColor: text, text, textColor: text };
  declare readonly backgroundColor: string;
  declare readonly text: string;
  declare readonly textColor: string;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListEntranceDomainEle103 {
    return read(HomeModelDataHomePageCardRegionCardListEntranceDomainEle103, json);
  }
}

/** The card's business area. */
export class HomeModelDataHomePageCardRegionCardListEntranceDomain extends HomeReplyObject {
  static readonly fields: FieldTable = {
    ele101: common,
    ele102: common,
    ele103: object(() => HomeModelDataHomePageCardRegionCardListEntranceDomainEle103),
    ele104: common,
  };
  declare readonly ele101: HomeModelCommonElement | null;
  declare readonly ele102: HomeModelCommonElement | null;
  declare readonly ele103: HomeModelDataHomePageCardRegionCardListEntranceDomainEle103 | null;
  declare readonly ele104: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListEntranceDomain {
    return read(HomeModelDataHomePageCardRegionCardListEntranceDomain, json);
  }
}

export class HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips extends HomeReplyObject {
  static readonly fields: FieldTable = { text, title: text };
  declare readonly text: string;
  declare readonly title: string;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips {
    return read(HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips, json);
  }
}

/** An icon with an explanation (ele205, ele208, ele303). */
export class HomeModelDataHomePageCardRegionCardListCardDomainEle205 extends HomeReplyObject {
  static readonly fields: FieldTable = {
    iconURL: text,
    tips: object(() => HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips),
  };
  declare readonly iconURL: string;
  declare readonly tips: HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListCardDomainEle205 {
    return read(HomeModelDataHomePageCardRegionCardListCardDomainEle205, json);
  }
}

/** A button (ele206, ele305); `buttonURL` is the link it opens. */
export class HomeModelDataHomePageCardRegionCardListCardDomainEle206 extends HomeReplyObject {
  static readonly fields: FieldTable = {
    buttonBackgroundColor: text,
    buttonText: text,
    buttonTextFontColor: text,
    buttonURL: text,
  };
  declare readonly buttonBackgroundColor: string;
  declare readonly buttonText: string;
  declare readonly buttonTextFontColor: string;
  declare readonly buttonURL: string;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListCardDomainEle206 {
    return read(HomeModelDataHomePageCardRegionCardListCardDomainEle206, json);
  }
}

const iconTips = object(() => HomeModelDataHomePageCardRegionCardListCardDomainEle205);
const button = object(() => HomeModelDataHomePageCardRegionCardListCardDomainEle206);

/** The card's core area. */
export class HomeModelDataHomePageCardRegionCardListCardDomain extends HomeReplyObject {
  static readonly fields: FieldTable = {
    ele201: richText,
    ele202: richText,
    ele203: richText,
    ele204: richText,
    ele205: iconTips,
    ele206: button,
    ele207: common,
    ele208: iconTips,
    ele209: object(() => HomeModelDataHomePageCardRegionCardListEntranceDomainEle103),
    ele210: richText,
  };
  declare readonly ele201: WalletRichTextModel | null;
  declare readonly ele202: WalletRichTextModel | null;
  declare readonly ele203: WalletRichTextModel | null;
  declare readonly ele204: WalletRichTextModel | null;
  declare readonly ele205: HomeModelDataHomePageCardRegionCardListCardDomainEle205 | null;
  declare readonly ele206: HomeModelDataHomePageCardRegionCardListCardDomainEle206 | null;
  declare readonly ele207: HomeModelCommonElement | null;
  declare readonly ele208: HomeModelDataHomePageCardRegionCardListCardDomainEle205 | null;
  declare readonly ele209: HomeModelDataHomePageCardRegionCardListEntranceDomainEle103 | null;
  declare readonly ele210: WalletRichTextModel | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListCardDomain {
    return read(HomeModelDataHomePageCardRegionCardListCardDomain, json);
  }
}

export class HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306 extends HomeReplyObject {
  static readonly fields: FieldTable = { functionalElements: list(() => HomeModelCommonElement, 'empty') };
  declare readonly functionalElements: readonly HomeModelCommonElement[];
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306 {
    return read(HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306, json);
  }
}

/** The card's function area. */
export class HomeModelDataHomePageCardRegionCardListFunctionalDomain extends HomeReplyObject {
  static readonly fields: FieldTable = {
    ele301: richText,
    ele302: richText,
    ele303: iconTips,
    ele304: richText,
    ele305: button,
    ele306: object(() => HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306),
    ele307: richText,
  };
  declare readonly ele301: WalletRichTextModel | null;
  declare readonly ele302: WalletRichTextModel | null;
  declare readonly ele303: HomeModelDataHomePageCardRegionCardListCardDomainEle205 | null;
  declare readonly ele304: WalletRichTextModel | null;
  declare readonly ele305: HomeModelDataHomePageCardRegionCardListCardDomainEle206 | null;
  declare readonly ele306: HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306 | null;
  declare readonly ele307: WalletRichTextModel | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListFunctionalDomain {
    return read(HomeModelDataHomePageCardRegionCardListFunctionalDomain, json);
  }
}

/** The confirm text of the agreement drawer; the one text of the reply without a default. */
export class HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement extends HomeReplyObject {
  static readonly fields: FieldTable = { text: optionalText };
  declare readonly text: string | null;
  static fromJson(
    json: JsonMap,
  ): HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement {
    return read(HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement, json);
  }
}

/** The agreement a card action must have confirmed first. */
export class HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement extends HomeReplyObject {
  static readonly fields: FieldTable = {
    textElement: richText,
    titleElement: richText,
    confirmElement: object(
      () => HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement,
    ),
  };
  declare readonly textElement: WalletRichTextModel | null;
  declare readonly titleElement: WalletRichTextModel | null;
  declare readonly confirmElement: HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement {
    return read(HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement, json);
  }
}

export class HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement extends HomeReplyObject {
  static readonly fields: FieldTable = { uiStyle: text };
  /** "BEFORE_CREDIT_STYLE" or "AFTER_CREDIT_STYLE"; anything else is kept and reads as unknown. */
  declare readonly uiStyle: string;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement {
    return read(HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement, json);
  }
}

export class HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement extends HomeReplyObject {
  static readonly fields: FieldTable = { statusCode: text, statusDesc: text };
  declare readonly statusCode: string;
  declare readonly statusDesc: string;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement {
    return read(HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement, json);
  }
}

/** Style, business line, user status and agreement of one card. */
export class HomeModelDataHomePageCardRegionCardListStatusDomain extends HomeReplyObject {
  static readonly fields: FieldTable = {
    contractConfirmElement: object(
      () => HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement,
    ),
    uiStyleElement: object(() => HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement),
    userStatusElement: object(() => HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement),
    businessLine: text,
  };
  declare readonly contractConfirmElement: HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement | null;
  declare readonly uiStyleElement: HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement | null;
  declare readonly userStatusElement: HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement | null;
  /** "CASH_LOAN" or "CREDIT_CARD"; anything else is kept and reads as unknown. */
  declare readonly businessLine: string;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardListStatusDomain {
    return read(HomeModelDataHomePageCardRegionCardListStatusDomain, json);
  }
}

/** One card. The getters (`Ext`) classify it and tell which of its areas has anything to show. */
export class HomeModelDataHomePageCardRegionCardList extends HomeReplyObject {
  static readonly fields: FieldTable = {
    cardDomain: object(() => HomeModelDataHomePageCardRegionCardListCardDomain),
    entranceDomain: object(() => HomeModelDataHomePageCardRegionCardListEntranceDomain),
    functionalDomain: object(() => HomeModelDataHomePageCardRegionCardListFunctionalDomain),
    statusDomain: object(() => HomeModelDataHomePageCardRegionCardListStatusDomain),
  };
  declare readonly cardDomain: HomeModelDataHomePageCardRegionCardListCardDomain | null;
  declare readonly entranceDomain: HomeModelDataHomePageCardRegionCardListEntranceDomain | null;
  declare readonly functionalDomain: HomeModelDataHomePageCardRegionCardListFunctionalDomain | null;
  declare readonly statusDomain: HomeModelDataHomePageCardRegionCardListStatusDomain | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegionCardList {
    return read(HomeModelDataHomePageCardRegionCardList, json);
  }

  get cardStyle(): HomeCardStyle {
    return cardStyle(this);
  }
  get bizLine(): HomeCardBizLine {
    return cardBizLine(this);
  }
  get cardBizAreaVisible(): boolean {
    return cardBizAreaVisible(this);
  }
  get cardCoreAreaVisible(): boolean {
    return cardCoreAreaVisible(this);
  }
  get functionAreaVisible(): boolean {
    return functionAreaVisible(this);
  }
}

export class HomeModelDataHomePageCardRegion extends HomeReplyObject {
  static readonly fields: FieldTable = {
    cardList: list(() => HomeModelDataHomePageCardRegionCardList, 'empty'),
  };
  /** The cards in display order. */
  declare readonly cardList: readonly HomeModelDataHomePageCardRegionCardList[];
  static fromJson(json: JsonMap): HomeModelDataHomePageCardRegion {
    return read(HomeModelDataHomePageCardRegion, json);
  }
  /** Gives a region that crossed to a worker (a structured clone) its classes again. */
  static revive(plain: unknown): HomeModelDataHomePageCardRegion {
    return reviveModel(HomeModelDataHomePageCardRegion, plain);
  }
}

/** One featured comment. */
export class HomeModelDataHomePageCommentRegionCommentElementList extends HomeReplyObject {
  static readonly fields: FieldTable = {
    bottomPictureURL: text,
    commentElement: common,
    headURL: text,
    iconElement: common,
    iconTextElement: common,
    majorTitleElement: common,
    minorTitleElement: common,
  };
  declare readonly bottomPictureURL: string;
  declare readonly commentElement: HomeModelCommonElement | null;
  declare readonly headURL: string;
  declare readonly iconElement: HomeModelCommonElement | null;
  declare readonly iconTextElement: HomeModelCommonElement | null;
  declare readonly majorTitleElement: HomeModelCommonElement | null;
  declare readonly minorTitleElement: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCommentRegionCommentElementList {
    return read(HomeModelDataHomePageCommentRegionCommentElementList, json);
  }
}

export class HomeModelDataHomePageCommentRegion extends HomeReplyObject {
  static readonly fields: FieldTable = {
    commentElementList: list(() => HomeModelDataHomePageCommentRegionCommentElementList, 'absent'),
    titleElement: common,
  };
  /** Absent when the reply has none, which the section tells apart from []. */
  declare readonly commentElementList: readonly HomeModelDataHomePageCommentRegionCommentElementList[] | null;
  declare readonly titleElement: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageCommentRegion {
    return read(HomeModelDataHomePageCommentRegion, json);
  }
}

export class HomeModelDataHomePageFaqRegion extends HomeReplyObject {
  static readonly fields: FieldTable = { faqElement: common };
  declare readonly faqElement: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageFaqRegion {
    return read(HomeModelDataHomePageFaqRegion, json);
  }
}

export class HomeModelDataHomePageGreetingRegion extends HomeReplyObject {
  static readonly fields: FieldTable = { greetingElement: common };
  declare readonly greetingElement: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageGreetingRegion {
    return read(HomeModelDataHomePageGreetingRegion, json);
  }
}

export class HomeModelDataHomePagePersonCenterRegion extends HomeReplyObject {
  static readonly fields: FieldTable = { personCenterElement: common };
  declare readonly personCenterElement: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePagePersonCenterRegion {
    return read(HomeModelDataHomePagePersonCenterRegion, json);
  }
}

export class HomeModelDataHomePageSafeCenterRegion extends HomeReplyObject {
  static readonly fields: FieldTable = { safeCenterElement: common };
  declare readonly safeCenterElement: HomeModelCommonElement | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageSafeCenterRegion {
    return read(HomeModelDataHomePageSafeCenterRegion, json);
  }
}

export class HomeModelDataHomePageWelfareRegion extends HomeReplyObject {
  static readonly fields: FieldTable = {
    titleElement: common,
    welfareElementList: list(() => HomeModelCommonElement, 'absent'),
  };
  declare readonly titleElement: HomeModelCommonElement | null;
  /** Absent when the reply has none, which the section tells apart from []. */
  declare readonly welfareElementList: readonly HomeModelCommonElement[] | null;
  static fromJson(json: JsonMap): HomeModelDataHomePageWelfareRegion {
    return read(HomeModelDataHomePageWelfareRegion, json);
  }
}

/** One region per section of the page. */
export class HomeModelDataHomePage extends HomeReplyObject {
  static readonly fields: FieldTable = {
    cardRegion: object(() => HomeModelDataHomePageCardRegion),
    commentRegion: object(() => HomeModelDataHomePageCommentRegion),
    faqRegion: object(() => HomeModelDataHomePageFaqRegion),
    greetingRegion: object(() => HomeModelDataHomePageGreetingRegion),
    personCenterRegion: object(() => HomeModelDataHomePagePersonCenterRegion),
    safeCenterRegion: object(() => HomeModelDataHomePageSafeCenterRegion),
    welfareRegion: object(() => HomeModelDataHomePageWelfareRegion),
  };
  declare readonly cardRegion: HomeModelDataHomePageCardRegion | null;
  declare readonly commentRegion: HomeModelDataHomePageCommentRegion | null;
  declare readonly faqRegion: HomeModelDataHomePageFaqRegion | null;
  declare readonly greetingRegion: HomeModelDataHomePageGreetingRegion | null;
  declare readonly personCenterRegion: HomeModelDataHomePagePersonCenterRegion | null;
  declare readonly safeCenterRegion: HomeModelDataHomePageSafeCenterRegion | null;
  declare readonly welfareRegion: HomeModelDataHomePageWelfareRegion | null;
  static fromJson(json: JsonMap): HomeModelDataHomePage {
    return read(HomeModelDataHomePage, json);
  }
}

/** The reply's `data` object. Throws a TypeError on a value of the wrong JSON type. */
export class HomeModel extends HomeReplyObject {
  static readonly fields: FieldTable = {
    /** Decoded and written back; nothing reads it. */
    entranceMode: text,
    homePage: object(() => HomeModelDataHomePage),
  };
  declare readonly entranceMode: string;
  declare readonly homePage: HomeModelDataHomePage | null;
  static fromJson(json: JsonMap): HomeModel {
    return read(HomeModel, json);
  }
  /** Gives a tree that came back from a worker (a structured clone) its classes again. */
  static revive(plain: unknown): HomeModel {
    return reviveModel(HomeModel, plain);
  }
}
