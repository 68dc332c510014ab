/*
 * Checks when the section controllers notify, and how comments are laid out for the carousel.
 * Controllers are wrapped so that a test can count notifications, then fed regions parsed from
 * JSON by the model classes, as a reply would be. The welfare and comments controllers run through
 * one shared set of cases, so a change to the update rule of one alone fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeNotifier } from '../../toolkit/index.ts';
import {
  HomeModelDataHomePageCommentRegion,
  HomeModelDataHomePageWelfareRegion,
  type JsonMap,
} from '../model/index.ts';
import { HomeAppBarWidgetController, HomeAppBarWidgetDataValue } from './home_app_bar_controller.ts';
import {
  HomeCommentsController,
  HomeCommentsItemModel,
  commentIndicatorIndex,
  commentsDisplayList,
} from './home_comments_controller.ts';
import { HomeWelfareController } from './home_welfare_controller.ts';

/**
 * The listener is added before any update, so the count covers the controller's whole life.
 * `notified` is a function because the count must be read afresh at each assertion.
 */
function counting<T extends ChangeNotifier>(controller: T): { controller: T; notified: () => number } {
  const listener = vi.fn();
  controller.addListener(listener);
  return { controller, notified: () => listener.mock.calls.length };
}

/**
 * Parsing through `fromJson` puts the model's handling of absent fields under test together with
 * the controller.
 */
const welfare = (json: JsonMap) => HomeModelDataHomePageWelfareRegion.fromJson(json);
const comments = (json: JsonMap) => HomeModelDataHomePageCommentRegion.fromJson(json);
/**
 * The number makes entries distinct: equal numbers give equal items, different numbers unequal
 * ones.
 */
const picture = (n: number) => ({
  pictureURL: `https://img.test/w${n}.png`,
  jumpURL: `https://tavi.test/p${n}`,
});
const comment = (n: number) => ({
  headURL: `https://img.test/a${n}.png`,
  majorTitleElement: { text: `Cliente ${n}` },
  commentElement: { text: `Excelente servicio ${n}` },
});

describe('HomeAppBarWidgetController', () => {
  it('turns absent texts into "" and notifies only on a change', () => {
    const { controller, notified } = counting(new HomeAppBarWidgetController());
    // All six absent texts become "", which equals the value a new controller starts with, so
    // nothing is notified.
    controller.update(null, undefined, null, null, null, null);
    expect(notified()).toBe(0);
    controller.update('¡Hola!', 'Seguro', 'https://s', 'faq.png', 'https://f', 'me.png');
    controller.update('¡Hola!', 'Seguro', 'https://s', 'faq.png', 'https://f', 'me.png');
    expect(notified()).toBe(1);
    expect(controller.value).toEqual(
      new HomeAppBarWidgetDataValue('¡Hola!', 'Seguro', 'https://s', 'faq.png', 'https://f', 'me.png'),
    );
    controller.update('¡Hola!', 'Seguro', 'https://s', 'faq.png', 'https://f', null);
    expect(notified()).toBe(2);
    expect(controller.value.personCenterIconURL).toBe('');
  });

  it('has value equality with an agreeing hash', () => {
    const a = new HomeAppBarWidgetDataValue('a', 'b');
    expect(a.equals(new HomeAppBarWidgetDataValue('a', 'b'))).toBe(true);
    expect(a.hashCode).toBe(new HomeAppBarWidgetDataValue('a', 'b').hashCode);
    expect(a.equals(new HomeAppBarWidgetDataValue('b', 'a'))).toBe(false);
    // The spread copy has the same fields but is a plain object, so equality must look at the
    // class too.
    expect(a.equals({ ...a })).toBe(false);
  });
});

type Region = (list: JsonMap[] | null, title?: string) => JsonMap;
/**
 * A neutral shape for both controllers; each row's `feed` renames `list` to the key its own region
 * class reads.
 */
const region: Region = (list, title) => ({
  list,
  titleElement: title === undefined ? null : { text: title },
});

/** Both carousels follow one update rule; each row feeds its controller its own region class. */
describe.each([
  {
    name: 'HomeWelfareController',
    entry: picture,
    // Called inside each test, so every case starts from a fresh controller and a count of zero.
    make() {
      const { controller, notified } = counting(new HomeWelfareController());
      const feed = (json: JsonMap | null) =>
        controller.update(
          json && welfare({ welfareElementList: json['list'], titleElement: json['titleElement'] }),
        );
      return { controller, notified, feed };
    },
  },
  {
    name: 'HomeCommentsController',
    entry: comment,
    make() {
      const { controller, notified } = counting(new HomeCommentsController());
      const feed = (json: JsonMap | null) =>
        controller.update(
          json && comments({ commentElementList: json['list'], titleElement: json['titleElement'] }),
        );
      return { controller, notified, feed };
    },
  },
])('$name', ({ make, entry }) => {
  it('notifies a change, and not an equal or merely reordered reply', () => {
    const { controller, notified, feed } = make();
    feed(region([entry(1), entry(2)], 'Título'));
    expect(notified()).toBe(1);
    const shown = controller.items;
    feed(region([entry(1), entry(2)], 'Título'));
    feed(region([entry(2), entry(1)], 'Título'));
    expect(notified()).toBe(1);
    // Identity, not equality: the skipped updates must leave the very same array in place.
    expect(controller.items).toBe(shown);
    feed(region([entry(2), entry(1)], 'Otro título'));
    expect(notified()).toBe(2);
    // The new title lets the reordered list through, so entry 2, formerly second, now comes first.
    expect(controller.items[0]).toEqual(shown[1]);
    // Same length, and entry 1 is already held, but only once. The second copy finds no partner,
    // so duplicates count as a change.
    feed(region([entry(1), entry(1)], 'Otro título'));
    expect(notified()).toBe(3);
  });

  it.each([
    ['an absent region', null],
    ['an absent list', 'absent'],
    ['an empty list', 'empty'],
  ] as const)('empties on %s and notifies every time', (_name, kind) => {
    const { controller, notified, feed } = make();
    feed(region([entry(1)], 'Título'));
    // The title stays in the emptied region on purpose: the controller must clear its own title
    // even so.
    const emptied = kind === null ? null : region(kind === 'empty' ? [] : null, 'Título');
    feed(emptied);
    feed(emptied);
    // One for the filled region and one for each of the two emptied ones.
    expect(notified()).toBe(3);
    expect(controller.items).toEqual([]);
    expect(controller.title).toBe('');
  });

  it('notifies on every update while the region has no title element', () => {
    const { controller, notified, feed } = make();
    feed(region([entry(1)]));
    feed(region([entry(1)]));
    // An absent title is compared as null while "" is held, so the two never match, even with
    // equal items.
    expect(notified()).toBe(2);
    expect(controller.title).toBe('');
  });
});

describe('comment items and carousel list', () => {
  it('keeps missing elements absent and compares all seven fields', () => {
    const item = HomeCommentsItemModel.fromElement(
      comments({ commentElementList: [{ headURL: 'h.png' }] }).commentElementList![0]!,
    );
    expect(item).toMatchObject({ headURL: 'h.png', bottomPictureURL: '', majorTitle: null, iconURL: null });
    expect(item.equals(new HomeCommentsItemModel('', 'h.png', null, null, null, null, null))).toBe(true);
    // An empty major title is a different value from an absent one.
    expect(item.equals(new HomeCommentsItemModel('', 'h.png', '', null, null, null, null))).toBe(false);
  });

  it.each([
    [0, 0],
    [1, 4],
    [2, 4],
    [3, 6],
    [4, 4],
    [7, 7],
  ])('repeats %i comments into %i carousel entries', (count, shown) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const list = commentsDisplayList(items);
    expect(list).toHaveLength(shown);
    // The first pass must keep the original order, whatever copies follow it.
    if (count > 0) expect(list.slice(0, count)).toEqual(items);
  });

  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [5, 3, 2],
    [2, 1, 0],
    [-1, 3, 2],
  ])('shows entry %i of %i comments as indicator bar %i', (index, count, bar) => {
    // Entries wrap around the comment count: 5 of 3 gives 2, and -1 gives 2 as well, where a bare
    // `%` would leave -1.
    expect(commentIndicatorIndex(index, count)).toBe(bar);
  });
});
