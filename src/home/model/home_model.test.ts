/*
 * Exercises the home reply tree in both directions: plain JSON is decoded through the static
 * `fromJson`, then checked by its `toJson` output, its fields or its getters. Small inline objects
 * cover defaults, wrong types and the visibility rules, while two stored fixtures feed the round
 * trip and the structured clone. The last group checks field types, so most of what it asserts
 * shows up in the type check and not in the test run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { integer, replyModel } from '../../common/model/index.ts';
import { WalletRichTextInfoModel, WalletRichTextModel } from '../../wallet_ui/index.ts';
import { loadHomeFixture, type HomeFixtureName } from '../testing/home_fixtures.ts';
import {
  HomeCardBizLine,
  HomeCardStyle,
  HomeModel,
  HomeModelCommonElement,
  HomeModelDataHomePageCardRegion,
  HomeModelDataHomePageCardRegionCardList,
  HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement,
  HomeModelDataHomePageCommentRegion,
  type HomeModelDataHomePageCardRegionCardListCardDomain,
  type HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement,
  type HomeModelDataHomePageCommentRegionCommentElementList,
  HomeModelDataHomePageWelfareRegion,
  type JsonMap,
} from './index.ts';

/**
 * Decodes a single card without the surrounding page, so a row spells out just the domain it is
 * about; a domain left out reads as null and the getters have to cope with that.
 */
const card = (json: JsonMap) => HomeModelDataHomePageCardRegionCardList.fromJson(json);
/**
 * A rich text without segments: the area getters look at `text` alone, so `info` can stay empty.
 */
const rich = (text: string) => ({ text, info: [] });

describe('HomeModel reading and writing', () => {
  // Each row carries a function, not a finished value, so the decoding runs inside its own test
  // and a throw fails that row instead of stopping the whole file while it is being collected.
  it.each([
    ['the empty reply', () => HomeModel.fromJson({}).toJson(), { entranceMode: '', homePage: null }],
    [
      'a card region without cards',
      () => HomeModelDataHomePageCardRegion.fromJson({}).toJson(),
      { cardList: [] },
    ],
    [
      'a comment region without list or title',
      () => HomeModelDataHomePageCommentRegion.fromJson({}).toJson(),
      { commentElementList: null, titleElement: null },
    ],
    [
      'a comment region with an empty list',
      () => HomeModelDataHomePageCommentRegion.fromJson({ commentElementList: [] }).toJson(),
      { commentElementList: [], titleElement: null },
    ],
    [
      'a welfare region without list',
      () => HomeModelDataHomePageWelfareRegion.fromJson({ welfareElementList: null }).toJson(),
      { titleElement: null, welfareElementList: null },
    ],
    [
      'a common element with a null text',
      () => HomeModelCommonElement.fromJson({ text: null }).toJson(),
      { text: '', iconURL: '', jumpURL: '', pictureURL: '' },
    ],
    [
      'an agreement whose confirm element has no text',
      () =>
        HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmElement.fromJson({
          confirmElement: {},
        }).toJson(),
      { textElement: null, titleElement: null, confirmElement: { text: null } },
    ],
  ])('gives the defaults for %s', (_name, write, expected) => {
    // `toEqual` overlooks properties that are undefined, but a null, "" or [] in the expectation
    // must be matched exactly, so a lost default still fails here.
    expect(write()).toEqual(expected);
  });

  it('writes every key of a card, in table order, absent domains as null', () => {
    const json = card({ statusDomain: {} }).toJson();
    // The order needs its own check because `toEqual` ignores the order of object keys. An empty
    // `statusDomain` also differs from a missing one: it becomes an object full of defaults, the
    // other three domains become null.
    expect(Object.keys(json)).toEqual(['cardDomain', 'entranceDomain', 'functionalDomain', 'statusDomain']);
    expect(json).toEqual({
      cardDomain: null,
      entranceDomain: null,
      functionalDomain: null,
      statusDomain: {
        contractConfirmElement: null,
        uiStyleElement: null,
        userStatusElement: null,
        businessLine: '',
      },
    });
  });

  it('ignores unknown keys and keeps texts exactly as sent', () => {
    // Keys match by exact case, so "TEXT" does not overwrite "text", and the blanks around "Hola"
    // are not trimmed.
    const element = HomeModelCommonElement.fromJson({ text: '  Hola ', extra: 5, TEXT: 'x' });
    expect(element.text).toBe('  Hola ');
    expect(element.toJson()).not.toHaveProperty('extra');
  });

  it('decodes rich texts with the wallet model, absent when missing', () => {
    const domain = card({
      cardDomain: { ele202: { text: '$50,000', info: [{ start: 0, length: '7', bold: 1 }] } },
    }).cardDomain!;
    expect(domain.ele202).toBeInstanceOf(WalletRichTextModel);
    // The segment's numeric `start` 0 comes out as the string "0", while `length` was already a
    // string and `bold` stays a number. `toMatchObject` compares the listed keys alone, so further
    // segment fields do not break this.
    expect(domain.ele202?.info[0]).toMatchObject({ start: '0', length: '7', bold: 1 });
    expect(domain.ele201).toBeNull();
  });

  // Every row pairs a broken reply with the key its error must mention. A null inside `cardList`
  // is an error, unlike a null under an object key such as `homePage`, which reads as absent.
  it.each<[string, JsonMap, string]>([
    [
      'a number for a text',
      {
        homePage: { cardRegion: { cardList: [{ statusDomain: { userStatusElement: { statusCode: 1 } } }] } },
      },
      'statusCode',
    ],
    ['a null card', { homePage: { cardRegion: { cardList: [null] } } }, 'cardList[0]'],
    ['a truth value for a text', { entranceMode: true }, 'entranceMode'],
    ['a string for an object', { homePage: 'home' }, 'homePage'],
    ['an array for an object', { homePage: { faqRegion: [] } }, 'faqRegion'],
    [
      'an object for a list',
      { homePage: { welfareRegion: { welfareElementList: {} } } },
      'welfareElementList',
    ],
    [
      'a string for a rich text',
      { homePage: { cardRegion: { cardList: [{ cardDomain: { ele201: 'Monto' } }] } } },
      'ele201',
    ],
    [
      'a bad rich-text segment',
      { homePage: { cardRegion: { cardList: [{ cardDomain: { ele201: { info: [{ bold: 'yes' }] } } }] } } },
      'ele201',
    ],
  ])('fails the whole read on %s, naming the key', (_name, json, key) => {
    // One `toThrow` checks either the error class or a part of the message, hence two reads. For
    // the bad segment the message has to contain "ele201", the key of the rich text, not "bold"
    // inside it.
    expect(() => HomeModel.fromJson(json)).toThrow(TypeError);
    expect(() => HomeModel.fromJson(json)).toThrow(key);
  });

  it.each<HomeFixtureName>(['home_page_before_credit', 'home_page_after_credit_en'])(
    'round-trips the %s reply through toJson and fromJson',
    (name) => {
      const model = HomeModel.fromJson(loadHomeFixture(name).data);
      const written = model.toJson();
      // Going through a JSON string leaves what a real reply could carry. Both sides are written
      // trees, so this shows that a second pass changes nothing, not that every key of the fixture
      // survives the first.
      expect(HomeModel.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap).toJson()).toEqual(written);
      // Without this, a read that lost the cards would still pass above, as both writes would
      // agree on an empty list.
      expect(model.homePage?.cardRegion?.cardList).toHaveLength(2);
    },
  );

  it('revives a structure-cloned tree with its classes and getters', () => {
    const model = HomeModel.fromJson(loadHomeFixture('home_page_before_credit').data);
    // `structuredClone` copies the data but drops the prototypes, and with them `toJson` and the
    // getters, just as a message from a worker does.
    const revived = HomeModel.revive(structuredClone(model));
    const first = revived.homePage!.cardRegion!.cardList[0]!;
    expect(revived).toBeInstanceOf(HomeModel);
    // `bizLine` lives on the prototype, so on a card that was not revived it would be undefined.
    expect(first.bizLine).toBe(HomeCardBizLine.cashLoan);
    expect(first.cardDomain?.ele202).toBeInstanceOf(WalletRichTextModel);
    // Segments have a class of their own one level below the rich text, so reviving has to reach
    // that deep.
    expect(first.cardDomain?.ele202?.info[0]).toBeInstanceOf(WalletRichTextInfoModel);
    expect(revived.toJson()).toEqual(model.toJson());
  });
});

describe('card getters (Ext)', () => {
  // Matching is exact: "before_credit_style" and "CASH_LOAN " with its trailing blank both end up
  // as unknown, the same as a card without a status domain.
  it.each<[string, JsonMap, HomeCardStyle, HomeCardBizLine]>([
    [
      'a before-credit cash loan',
      { statusDomain: { uiStyleElement: { uiStyle: 'BEFORE_CREDIT_STYLE' }, businessLine: 'CASH_LOAN' } },
      HomeCardStyle.beforeCredit,
      HomeCardBizLine.cashLoan,
    ],
    [
      'an after-credit card',
      { statusDomain: { uiStyleElement: { uiStyle: 'AFTER_CREDIT_STYLE' }, businessLine: 'CREDIT_CARD' } },
      HomeCardStyle.afterCredit,
      HomeCardBizLine.creditCard,
    ],
    [
      'lower case and a trailing blank',
      { statusDomain: { uiStyleElement: { uiStyle: 'before_credit_style' }, businessLine: 'CASH_LOAN ' } },
      HomeCardStyle.unknown,
      HomeCardBizLine.unknown,
    ],
    ['no status domain', {}, HomeCardStyle.unknown, HomeCardBizLine.unknown],
  ])('classifies %s', (_name, json, style, line) => {
    expect(card(json).cardStyle).toBe(style);
    expect(card(json).bizLine).toBe(line);
    expect(String(style)).toMatch(/^HomeCardStyle\./);
  });

  // The three flags stand for the business, core and function areas, in that order. A rich text
  // that is present but has an empty `text` counts as nothing to show, and one entry with a text
  // is enough for `ele306`.
  it.each<[string, JsonMap, [boolean, boolean, boolean]]>([
    ['an empty card', {}, [false, false, false]],
    ['only a tag picture', { entranceDomain: { ele104: { pictureURL: 'p.png' } } }, [true, false, false]],
    [
      'only the card picture ele207',
      { cardDomain: { ele207: { pictureURL: 'bg.png' } } },
      [false, false, false],
    ],
    ['an empty rich text', { cardDomain: { ele201: rich('') } }, [false, false, false]],
    ['a core tag ele209', { cardDomain: { ele209: { text: 'Oferta' } } }, [false, true, false]],
    ['the last core rich text ele210', { cardDomain: { ele210: rich('Plazo') } }, [false, true, false]],
    [
      'function entries without texts',
      { functionalDomain: { ele306: { functionalElements: [{ iconURL: 'i.png' }, {}] } } },
      [false, false, false],
    ],
    [
      'one function entry with a text',
      { functionalDomain: { ele306: { functionalElements: [{}, { text: 'Rápido' }] } } },
      [false, false, true],
    ],
    ['a function button', { functionalDomain: { ele305: { buttonText: 'Pagar' } } }, [false, false, true]],
  ])('tells the visible areas of %s', (_name, json, [biz, core, fn]) => {
    const c = card(json);
    // Comparing all three together also proves that content in one domain does not switch on
    // another area.
    expect([c.cardBizAreaVisible, c.cardCoreAreaVisible, c.functionAreaVisible]).toEqual([biz, core, fn]);
  });
});

describe('HomeModel types', () => {
  // `expectTypeOf` does nothing at run time; a mismatch appears when the file is type-checked.
  it('follow the field tables', () => {
    expectTypeOf<HomeModelCommonElement['text']>().toEqualTypeOf<string>();
    expectTypeOf<
      HomeModelDataHomePageCardRegionCardListStatusDomainContractConfirmTextElement['text']
    >().toEqualTypeOf<string | null>();
    expectTypeOf<
      HomeModelDataHomePageCardRegionCardListCardDomain['ele201']
    >().toEqualTypeOf<WalletRichTextModel | null>();
    // `cardList` falls back to [] and is never null, whereas `commentElementList` keeps null for a
    // missing list, so its callers must handle both.
    expectTypeOf<HomeModelDataHomePageCardRegion['cardList']>().toEqualTypeOf<
      readonly HomeModelDataHomePageCardRegionCardList[]
    >();
    expectTypeOf<HomeModelDataHomePageCommentRegion['commentElementList']>().toEqualTypeOf<
      readonly HomeModelDataHomePageCommentRegionCommentElementList[] | null
    >();
  });

  it('refuse a table with an entry of another kind or without an entry', () => {
    const { pictureURL: _dropped, ...withoutPicture } = HomeModelCommonElement.fields;
    // The later `text` replaces the one from the spread, so the table differs from the home
    // element in that single entry.
    class WrongKind extends replyModel({ ...HomeModelCommonElement.fields, text: integer }) {}
    class WithoutPicture extends replyModel(withoutPicture) {}

    // @ts-expect-error "text" read as an integer is no home element
    const wrongKind: HomeModelCommonElement = WrongKind.fromJson({});
    // @ts-expect-error an element without "pictureURL" is no home element
    const withoutEntry: HomeModelCommonElement = WithoutPicture.fromJson({});
    // At run time the integer entry gives 0 for a missing key, and the key dropped from the table
    // is undefined on the model.
    expect([wrongKind.text, withoutEntry.pictureURL]).toEqual([0, undefined]);
  });
});
