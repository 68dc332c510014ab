import { list, object, replyModel, richText, text } from '../../common/model/index.ts';
import {
  cardBizAreaVisible,
  cardBizLine,
  cardCoreAreaVisible,
  cardStyle,
  functionAreaVisible,
} from './home_model_ext.ts';
import type { HomeCardBizLine, HomeCardStyle } from './home_model_ext.ts';

// The home reply (`data` of "/global-credit-platform-h/home/page") as a tree of passive classes,
// each one its key table (in the order `toJson` writes the keys); the fields and their types come
// from the table. Classes are declared before the classes that hold them.

/** A plain element: a text with an icon, a link and a picture. */
export class HomeModelCommonElement extends replyModel({
  text,
  iconURL: text,
  jumpURL: text,
  pictureURL: text,
}) {}

/** A text on a coloured background (ele103, ele209). */
export class HomeModelDataHomePageCardRegionCardListEntranceDomainEle103 extends replyModel({
  backgroundColor: text,
  text,
  textColor: text,
}) {}

/** The card's business area. */
export class HomeModelDataHomePageCardRegionCardListEntranceDomain extends replyModel({
  ele101: object(HomeModelCommonElement),
  ele102: object(HomeModelCommonElement),
  ele103: object(HomeModelDataHomePageCardRegionCardListEntranceDomainEle103),
  ele104: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips extends replyModel({
  text,
  title: text,
}) {}

/** An icon with an explanation (ele205, ele208, ele303). */
export class HomeModelDataHomePageCardRegionCardListCardDomainEle205 extends replyModel({
  iconURL: text,
  tips: object(HomeModelDataHomePageCardRegionCardListCardDomainEle205Tips),
}) {}

/** A button (ele206, ele305); `buttonURL` is the link it opens. */
export class HomeModelDataHomePageCardRegionCardListCardDomainEle206 extends replyModel({
  buttonBackgroundColor: text,
  buttonText: text,
  buttonTextFontColor: text,
  buttonURL: text,
}) {}

/** The card's core area. */
export class HomeModelDataHomePageCardRegionCardListCardDomain extends replyModel({
  ele201: richText,
  ele202: richText,
  ele203: richText,
  ele204: richText,
  ele205: object(HomeModelDataHomePageCardRegionCardListCardDomainEle205),
  ele206: object(HomeModelDataHomePageCardRegionCardListCardDomainEle206),
  ele207: object(HomeModelCommonElement),
  ele208: object(HomeModelDataHomePageCardRegionCardListCardDomainEle205),
  ele209: object(HomeModelDataHomePageCardRegionCardListEntranceDomainEle103),
  ele210: richText,
}) {}

export class HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306 extends replyModel({
  functionalElements: list(HomeModelCommonElement),
}) {}

/** The card's function area. */
export class HomeModelDataHomePageCardRegionCardListFunctionalDomain extends replyModel({
  ele301: richText,
  ele302: richText,
  ele303: object(HomeModelDataHomePageCardRegionCardListCardDomainEle205),
  ele304: richText,
  ele305: object(HomeModelDataHomePageCardRegionCardListCardDomainEle206),
  ele306: object(HomeModelDataHomePageCardRegionCardListFunctionalDomainEle306),
  ele307: richText,
}) {}

/** The confirm text of the agreement drawer; the one text of the reply without a default. */
export class HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement extends replyModel(
  {
    text: text.or(null),
  },
) {}

/** The agreement a card action must have confirmed first. */
export class HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement extends replyModel({
  textElement: richText,
  titleElement: richText,
  confirmElement: object(HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement),
}) {}

/** "uiStyle" is "BEFORE_CREDIT_STYLE" or "AFTER_CREDIT_STYLE"; anything else is kept and reads as unknown. */
export class HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement extends replyModel({
  uiStyle: text,
}) {}

export class HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement extends replyModel({
  statusCode: text,
  statusDesc: text,
}) {}

/**
 * Style, business line, user status and agreement of one card. "businessLine" is "CASH_LOAN" or
 * "CREDIT_CARD"; anything else is kept and reads as unknown.
 */
export class HomeModelDataHomePageCardRegionCardListStatusDomain extends replyModel({
  contractConfirmElement: object(HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement),
  uiStyleElement: object(HomeModelDataHomePageCardRegionCardListStatusDomainUiStyleElement),
  userStatusElement: object(HomeModelDataHomePageCardRegionCardListStatusDomainUserStatusElement),
  businessLine: text,
}) {}

/** One card. The getters (`Ext`) classify it and tell which of its areas has anything to show. */
export class HomeModelDataHomePageCardRegionCardList extends replyModel({
  cardDomain: object(HomeModelDataHomePageCardRegionCardListCardDomain),
  entranceDomain: object(HomeModelDataHomePageCardRegionCardListEntranceDomain),
  functionalDomain: object(HomeModelDataHomePageCardRegionCardListFunctionalDomain),
  statusDomain: object(HomeModelDataHomePageCardRegionCardListStatusDomain),
}) {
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

/** "cardList" holds the cards in display order. */
export class HomeModelDataHomePageCardRegion extends replyModel({
  cardList: list(HomeModelDataHomePageCardRegionCardList),
}) {}

/** One featured comment. */
export class HomeModelDataHomePageCommentRegionCommentElementList extends replyModel({
  bottomPictureURL: text,
  commentElement: object(HomeModelCommonElement),
  headURL: text,
  iconElement: object(HomeModelCommonElement),
  iconTextElement: object(HomeModelCommonElement),
  majorTitleElement: object(HomeModelCommonElement),
  minorTitleElement: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePageCommentRegion extends replyModel({
  // Absent when the reply has none, which the section tells apart from [].
  commentElementList: list(HomeModelDataHomePageCommentRegionCommentElementList).or(null),
  titleElement: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePageFaqRegion extends replyModel({
  faqElement: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePageGreetingRegion extends replyModel({
  greetingElement: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePagePersonCenterRegion extends replyModel({
  personCenterElement: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePageSafeCenterRegion extends replyModel({
  safeCenterElement: object(HomeModelCommonElement),
}) {}

export class HomeModelDataHomePageWelfareRegion extends replyModel({
  titleElement: object(HomeModelCommonElement),
  // Absent when the reply has none, which the section tells apart from [].
  welfareElementList: list(HomeModelCommonElement).or(null),
}) {}

/** One region per section of the page. */
export class HomeModelDataHomePage extends replyModel({
  cardRegion: object(HomeModelDataHomePageCardRegion),
  commentRegion: object(HomeModelDataHomePageCommentRegion),
  faqRegion: object(HomeModelDataHomePageFaqRegion),
  greetingRegion: object(HomeModelDataHomePageGreetingRegion),
  personCenterRegion: object(HomeModelDataHomePagePersonCenterRegion),
  safeCenterRegion: object(HomeModelDataHomePageSafeCenterRegion),
  welfareRegion: object(HomeModelDataHomePageWelfareRegion),
}) {}

/**
 * The reply's `data` object. Throws a TypeError on a value of the wrong JSON type.
 * "entranceMode" is decoded and written back; nothing reads it.
 */
export class HomeModel extends replyModel({
  entranceMode: text,
  homePage: object(HomeModelDataHomePage),
}) {}
