/*
 * Checks the card section's two pure steps in a row: raw JSON becomes view data through `fromJson`
 * and `transformCards`, and that view data becomes numbers through `homeCardLayout`. The layout
 * table starts from JSON as well, not from hand-built providers, so a change in parsing or in the
 * visibility rules can move its rows too. The domain constants at the top are shared building
 * blocks that the rows spread into their own objects. The divider rule needs just a position and a
 * count, so it is tested without cards.
 */
import { describe, expect, it } from 'vitest';
import { loadHomeFixture } from '../testing/home_fixtures.ts';
import {
  HomeCardBizLine,
  HomeCardStyle,
  HomeModel,
  HomeModelDataHomePageCardRegionCardList,
  type JsonMap,
} from '../model/index.ts';
import { HomeCardComponentDataProvider, transformCards } from './home_card_component_data.ts';
import { homeCardDividerAfter, homeCardLayout } from './home_card_layout.ts';

const card = (json: JsonMap) => HomeModelDataHomePageCardRegionCardList.fromJson(json);
const rich = (text: string) => ({ text, info: [] });
const style = (uiStyle: string) => ({ uiStyleElement: { uiStyle } });

const BIZ = { ele102: { text: 'Préstamo' } };
const CORE = { ele202: rich('$5,000') };
const PICTURE = { ele207: { pictureURL: 'http://img/bg.png' } };
const ENTRIES = { ele306: { functionalElements: [{ text: 'Rápido', iconURL: 'i' }] } };
/**
 * Has ele305 but no ele306, so `functionItems` is null while the area is visible; that combination
 * makes the layout choose 'box' over 'entries'.
 */
const BOX = { ele305: { buttonText: 'Pagar' } };

describe('transformCards', () => {
  it('fills every field of a card, "" for missing texts and null for missing rich texts', () => {
    const [data] = transformCards([
      card({
        statusDomain: { businessLine: 'CREDIT_CARD', ...style('AFTER_CREDIT_STYLE') },
        entranceDomain: {
          ele103: { text: 'Activa', textColor: '#2F6BFF' },
          ele104: { jumpURL: 'https://x/biz' },
        },
        cardDomain: {
          ele204: rich('Corte día 20'),
          ele205: { iconURL: 'http://i/info', tips: { title: 'T', text: 'X' } },
          ...PICTURE,
        },
        functionalDomain: { ele306: { functionalElements: [{ text: '' }, { text: 'B', iconURL: 'b' }] } },
      }),
    ]);
    expect(data).toBeInstanceOf(HomeCardComponentDataProvider);
    // A partial match: fields left out here are not compared, which is why `jumpURL` and ele204
    // get their own assertions below. Of the two function elements, the one with an empty text is
    // dropped, so two go in and one comes out.
    expect(data).toMatchObject({
      cardStyle: HomeCardStyle.afterCredit,
      bizLine: HomeCardBizLine.creditCard,
      backgroundPictureURL: 'http://img/bg.png',
      bizArea: { iconURL: '', title: '', tag: { text: 'Activa', textColor: '#2F6BFF', backgroundColor: '' } },
      coreArea: {
        ele201: null,
        ele205Tips: { iconURL: 'http://i/info', tips: { title: 'T', text: 'X' } },
        ele206Button: { buttonText: '', buttonURL: '' },
        ele209Text: { text: '' },
        visible: true,
        hasBackgroundPicture: true,
      },
      functionArea: {
        functionItems: [{ iconURL: 'b', text: 'B' }],
        ele305Button: { buttonText: '' },
        visible: true,
      },
    });
    expect(data?.bizArea.jumpURL).toBe('https://x/biz');
    expect(data?.coreArea.ele204?.text).toBe('Corte día 20');
    // Covers the outer object alone, since `Object.isFrozen` does not look into nested objects.
    expect(Object.isFrozen(data)).toBe(true);
  });

  it.each([
    ['no functional domain', {}],
    ['no ele306', { functionalDomain: { ele305: { buttonText: 'B' } } }],
  ])('has no function items with %s', (_name, json) => {
    // `toBeNull` rejects undefined, so the optional chaining cannot let a missing provider pass as
    // a missing list.
    expect(transformCards([card(json)])[0]?.functionArea.functionItems).toBeNull();
  });

  it('keeps the order of the cards of a fixture reply', () => {
    const reply = loadHomeFixture('home_page_every_card_style');
    const model = HomeModel.fromJson(reply.data);
    const cards = model.homePage?.cardRegion?.cardList ?? [];
    const data = transformCards(cards);
    // The last pair shows that a card with an unknown style and business line keeps its slot and
    // is not filtered out.
    expect(data.map((d) => [d.cardStyle, d.bizLine])).toEqual([
      [HomeCardStyle.beforeCredit, HomeCardBizLine.cashLoan],
      [HomeCardStyle.afterCredit, HomeCardBizLine.creditCard],
      [HomeCardStyle.afterCredit, HomeCardBizLine.cashLoan],
      [HomeCardStyle.beforeCredit, HomeCardBizLine.creditCard],
      [HomeCardStyle.unknown, HomeCardBizLine.unknown],
    ]);
    expect(transformCards([])).toEqual([]);
  });
});

describe('homeCardLayout', () => {
  // Rows: style, the card's domains, then top margin, biz padding (t r b l), core padding (r l),
  // function area and bottom padding.
  it.each([
    ['before, all empty', 'BEFORE_CREDIT_STYLE', {}, 40, null, null, null, 0],
    ['after, all empty', 'AFTER_CREDIT_STYLE', {}, 0, null, null, null, 0],
    [
      'before with entries',
      'BEFORE_CREDIT_STYLE',
      { entranceDomain: BIZ, cardDomain: { ...CORE, ...PICTURE }, functionalDomain: ENTRIES },
      40,
      [15, 20, 16, 20],
      [20, 20],
      'entries',
      0,
    ],
    [
      'before with the box',
      'BEFORE_CREDIT_STYLE',
      { cardDomain: CORE, functionalDomain: BOX },
      40,
      null,
      [20, 20],
      'box',
      40,
    ],
    [
      'after, picture, entries',
      'AFTER_CREDIT_STYLE',
      { entranceDomain: BIZ, cardDomain: { ...CORE, ...PICTURE }, functionalDomain: ENTRIES },
      0,
      [24, 0, 16, 0],
      [140, 0],
      'entries',
      0,
    ],
    [
      'after, picture, box',
      'AFTER_CREDIT_STYLE',
      { cardDomain: { ...CORE, ...PICTURE }, functionalDomain: BOX },
      0,
      null,
      [140, 0],
      'box',
      40,
    ],
    ['after, no picture, core only', 'AFTER_CREDIT_STYLE', { cardDomain: CORE }, 0, null, [0, 0], null, 24],
    [
      'unknown, picture, hidden function',
      'PROMO',
      { cardDomain: { ...CORE, ...PICTURE } },
      0,
      null,
      [140, 0],
      null,
      24,
    ],
    [
      'unknown, picture, entries',
      '',
      { cardDomain: { ...CORE, ...PICTURE }, functionalDomain: ENTRIES },
      0,
      null,
      [140, 0],
      'entries',
      24,
    ],
    [
      'after, business area alone',
      'AFTER_CREDIT_STYLE',
      { entranceDomain: BIZ },
      0,
      [24, 0, 24, 0],
      null,
      null,
      0,
    ],
    [
      'after, entries with empty texts only',
      'AFTER_CREDIT_STYLE',
      {
        cardDomain: CORE,
        functionalDomain: { ele306: { functionalElements: [{ text: '', iconURL: 'x' }] } },
      },
      0,
      null,
      [0, 0],
      null,
      24,
    ],
  ] as const)('%s', (_name, uiStyle, domains, marginTop, biz, core, fn, bottom) => {
    // The row's domains are spread last, but no row has a `statusDomain`, so the row's style stays
    // in force.
    const [data] = transformCards([card({ statusDomain: style(uiStyle), ...domains })]);
    const layout = homeCardLayout(data!);
    expect(layout.boxMarginTop).toBe(marginTop);
    const b = layout.bizPadding;
    // The `&&` passes null through for a hidden area, so a row can state null in place of four
    // numbers. With the business area alone the bottom is 24; any visible area under it makes that
    // 16.
    expect(b && [b.top, b.right, b.bottom, b.left]).toEqual(biz);
    const c = layout.corePadding;
    // Top and bottom are left out because `homeCardLayout` sets both to 0 for the core area.
    expect(c && [c.right, c.left]).toEqual(core);
    expect(layout.functionArea).toBe(fn);
    // The order of the rules shows here: 'after, picture, box' gives 40, because the box is tested
    // before the rule that gives an after-credit card with a picture 0. The same picture under an
    // unknown style with entries falls through to 24.
    expect(layout.paddingBottom).toBe(bottom);
    // Unknown styles such as 'PROMO' or an empty one share the after-credit fit.
    expect(layout.backgroundFit).toBe(
      uiStyle === 'BEFORE_CREDIT_STYLE' ? 'fitWidthTop' : 'scaleDownBottomRight',
    );
  });

  it.each([
    [1, []],
    [2, [0]],
    [3, []],
  ])('with %i cards puts dividers after %j', (count, after) => {
    // Asks the rule about every valid position: for 2 cards, index 0 answers true and index 1
    // false, which leaves [0].
    const indices = Array.from({ length: count }, (_, i) => i).filter((i) => homeCardDividerAfter(i, count));
    expect(indices).toEqual(after);
  });
});
