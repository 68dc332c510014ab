import type { WalletRichTextModel } from '../../wallet_ui/models.ts';
import type { HomeModelDataHomePageCardRegionCardList } from './home_model.ts';

/** A card's look: before credit (an offer) or after credit (a running loan or card). */
export enum HomeCardStyle {
  beforeCredit = 'HomeCardStyle.beforeCredit',
  afterCredit = 'HomeCardStyle.afterCredit',
  unknown = 'HomeCardStyle.unknown',
}

export enum HomeCardBizLine {
  cashLoan = 'HomeCardBizLine.cashLoan',
  creditCard = 'HomeCardBizLine.creditCard',
  unknown = 'HomeCardBizLine.unknown',
}

type Card = HomeModelDataHomePageCardRegionCardList;

const filled = (value: string | null | undefined): boolean =>
  value !== null && value !== undefined && value !== '';
const richFilled = (rich: WalletRichTextModel | null | undefined): boolean => filled(rich?.text);

export function cardStyle(card: Card): HomeCardStyle {
  switch (card.statusDomain?.uiStyleElement?.uiStyle) {
    case 'BEFORE_CREDIT_STYLE':
      return HomeCardStyle.beforeCredit;
    case 'AFTER_CREDIT_STYLE':
      return HomeCardStyle.afterCredit;
    default:
      return HomeCardStyle.unknown;
  }
}

export function cardBizLine(card: Card): HomeCardBizLine {
  switch (card.statusDomain?.businessLine) {
    case 'CASH_LOAN':
      return HomeCardBizLine.cashLoan;
    case 'CREDIT_CARD':
      return HomeCardBizLine.creditCard;
    default:
      return HomeCardBizLine.unknown;
  }
}

export function cardBizAreaVisible(card: Card): boolean {
  const d = card.entranceDomain;
  return (
    filled(d?.ele101?.iconURL) ||
    filled(d?.ele102?.text) ||
    filled(d?.ele103?.text) ||
    filled(d?.ele104?.pictureURL)
  );
}

/** ele207 is the card's picture and does not make the core area visible on its own. */
export function cardCoreAreaVisible(card: Card): boolean {
  const d = card.cardDomain;
  return (
    richFilled(d?.ele201) ||
    richFilled(d?.ele202) ||
    richFilled(d?.ele203) ||
    richFilled(d?.ele204) ||
    filled(d?.ele205?.iconURL) ||
    filled(d?.ele206?.buttonText) ||
    filled(d?.ele208?.iconURL) ||
    filled(d?.ele209?.text) ||
    richFilled(d?.ele210)
  );
}

/** A function entry without text counts for nothing: the card shows only entries with a text. */
export function functionAreaVisible(card: Card): boolean {
  const d = card.functionalDomain;
  return (
    richFilled(d?.ele301) ||
    richFilled(d?.ele302) ||
    filled(d?.ele303?.iconURL) ||
    richFilled(d?.ele304) ||
    filled(d?.ele305?.buttonText) ||
    (d?.ele306?.functionalElements.some((entry) => filled(entry.text)) ?? false) ||
    richFilled(d?.ele307)
  );
}

/** The card getters as plain functions, for callers that hold a card of the home model. */
export const Ext = {
  cardStyle,
  bizLine: cardBizLine,
  cardBizAreaVisible,
  cardCoreAreaVisible,
  functionAreaVisible,
} as const;
