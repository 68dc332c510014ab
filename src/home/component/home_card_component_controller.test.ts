/*
 * Drives the card controller with regions decoded from saved replies and checks three things: the
 * cards it shows, how often it notifies, and which region object it ends up holding. `usePool`
 * puts the worker pool in a known state, and `trace` then plays replies one after another into a
 * new controller and records a row for each. The shared cases run with the pool on and off, since
 * the setting must not change the outcome. The overlap cases instead start an update without
 * awaiting it, so that a second begins before the first has settled. `AppUtils` is state shared by
 * the tests, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils, inMemoryIsolatePort } from '../../common/index.ts';
import { createMessengerPair, setDefaultMessenger } from '../../toolkit/index.ts';
import { RudoQuality } from '../../rudo_quality/index.ts';
import { edited, loadHomeFixture } from '../testing/home_fixtures.ts';
import { HomeModel, HomeModelDataHomePageCardRegion, type JsonMap } from '../model/index.ts';
import { homeCardRegionEqualsJob } from '../jobs/index.ts';
import { HomeCardComponentController } from './home_card_component_controller.ts';
import { rudoQualityChannel } from '../../rudo_quality/index.ts';

type Reply = ReturnType<typeof loadHomeFixture>;
type Cards = { data: { homePage: { cardRegion: { cardList: JsonMap[] } } } };

const everyStyle = loadHomeFixture('home_page_every_card_style');
const afterCredit = loadHomeFixture('home_page_after_credit');

/**
 * Decodes again on each call, so two regions from one reply have equal content but are different
 * objects. The identity checks below rely on this.
 */
function region(reply: Reply): HomeModelDataHomePageCardRegion | null {
  return HomeModel.fromJson(reply.data).homePage?.cardRegion ?? null;
}

/** The same cards with the list and every card's function entries in reverse order. */
const reordered = edited(everyStyle as unknown as Cards, (copy) => {
  const list = copy.data.homePage.cardRegion.cardList;
  list.reverse();
  for (const c of list) {
    // A card without function entries is skipped here; only its place in the list changes.
    const entries = (c['functionalDomain'] as { ele306?: { functionalElements: unknown[] } } | undefined)
      ?.ele306;
    entries?.functionalElements.reverse();
  }
}) as unknown as Reply;

/** The pool switch answered by the host, and the pool started on in-memory workers when it is on. */
async function usePool(on: boolean) {
  // Needed here as well as in `afterEach`, because one test switches the pool from off to on
  // within a single run.
  AppUtils.resetForTest();
  AppUtils.setWorkerFactoryForTest(() => inMemoryIsolatePort());
  const { module, host } = createMessengerPair();
  setDefaultMessenger(module);
  // The handler is registered before `prepare`, so the switch already has an answer when the pool
  // is set up; the check at the end confirms that it took effect.
  host.setCallHandler(rudoQualityChannel.name, (method) => (method === 'orselAllow' ? on : null));
  await AppUtils.prepare();
  expect(AppUtils.pool !== null).toBe(on);
}

beforeEach(() => {
  vi.spyOn(RudoQuality, 'reportCustomException').mockImplementation(() => {});
});

afterEach(() => {
  AppUtils.resetForTest();
  AppUtils.setWorkerFactoryForTest(null);
  // Also removes the `runOnIsolate` spies that single tests install.
  vi.restoreAllMocks();
});

/** Runs replies through a controller; per step: notified, the titles shown, which step's region is held. */
async function trace(steps: (HomeModelDataHomePageCardRegion | null)[]) {
  const controller = new HomeCardComponentController();
  let notified = 0;
  controller.addListener(() => notified++);
  const rows: [number, string[], number][] = [];
  for (const step of steps) {
    const before = notified;
    // Awaited, so steps never overlap and the notifications counted belong to this step alone.
    await controller.update(step);
    rows.push([
      notified - before,
      controller.dataProviders.map((d) => d.bizArea.title),
      controller.cardRegion === null ? -1 : steps.indexOf(controller.cardRegion),
    ]);
  }
  // The last number in a row is found by object identity: 0 after the second step means the first
  // region was kept, although the second has the same content. No region is written as -1 without
  // a search, since `indexOf(null)` would find a null step.
  return rows;
}

describe.each([
  ['pool off', false],
  ['pool on', true],
])('HomeCardComponentController, %s', (_name, on) => {
  beforeEach(() => usePool(on));

  it('shows a first load, ignores the same and a reordered reply, and follows a change', async () => {
    const rows = await trace([
      region(everyStyle),
      region(everyStyle),
      region(reordered),
      region(afterCredit),
    ]);
    const titles = [
      'Préstamo Tavi',
      'Tarjeta Tavi',
      'Préstamo Tavi',
      'Tarjeta Tavi',
      'Seguro de protección de pagos',
    ];
    expect(rows).toEqual([
      [1, titles, 0],
      [0, titles, 0],
      [0, titles, 0],
      [1, ['Préstamo Tavi', 'Tarjeta Tavi'], 3],
    ]);
  });

  it('empties the section and notifies on every empty update', async () => {
    // A region with no cards takes the same path as null: the controller stores null instead of
    // this object, hence -1 in the last row.
    const empty = HomeModelDataHomePageCardRegion.fromJson({});
    const rows = await trace([region(afterCredit), null, null, empty]);
    expect(rows.map(([n, titles, held]) => [n, titles.length, held])).toEqual([
      [1, 2, 0],
      [1, 0, -1],
      [1, 0, -1],
      [1, 0, -1],
    ]);
  });

  it('the comparison writes both regions as JSON and compares them unordered', async () => {
    const equal = (a: HomeModelDataHomePageCardRegion | null, b: HomeModelDataHomePageCardRegion | null) =>
      AppUtils.globalIsolate.runOnIsolate({ new: a, old: b }, homeCardRegionEqualsJob);
    expect(await equal(region(everyStyle), region(reordered))).toBe(true);
    expect(await equal(region(everyStyle), region(afterCredit))).toBe(false);
    expect(await equal(region(everyStyle), null)).toBe(false);
    // This result lets `update` skip the comparison when it holds no region yet.
    expect(await equal(HomeModelDataHomePageCardRegion.fromJson({}), null)).toBe(false);
  });
});

it('pool on and pool off give the same updates for the same replies', async () => {
  // A function, so each run gets its own region objects.
  const replies = () => [
    region(everyStyle),
    region(reordered),
    region(afterCredit),
    null,
    region(afterCredit),
  ];
  await usePool(false);
  const off = await trace(replies());
  await usePool(true);
  const on = await trace(replies());
  expect(on).toEqual(off);
});

describe('overlapping loads', () => {
  it('drops a comparison that finishes after a later load has settled', async () => {
    await usePool(false);
    const controller = new HomeCardComponentController();
    const first = region(everyStyle);
    const second = region(afterCredit);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const run = vi.spyOn(AppUtils.globalIsolate, 'runOnIsolate');
    run.mockImplementationOnce(async () => {
      await gate;
      return false;
    });
    const slow = controller.update(first);
    await controller.update(second);
    release();
    await slow;
    expect(controller.cardRegion).toBe(second);
    expect(controller.dataProviders).toHaveLength(2);
  });

  it('a reply equal to the region held before an overlapping load still replaces that load', async () => {
    await usePool(false);
    const controller = new HomeCardComponentController();
    const base = region(afterCredit);
    await controller.update(base);
    const changed = region(everyStyle);
    const same = region(afterCredit);
    // Both compare against `base`; the first finds a change, the second equality with `base`.
    const a = controller.update(changed);
    const b = controller.update(same);
    await Promise.all([a, b]);
    // `same` and `base` have equal content, so only identity shows that the last reply was
    // applied: `changed` had replaced `base` by then, and equality with `base` no longer allowed
    // an early return.
    expect(controller.cardRegion).toBe(same);
    expect(controller.dataProviders).toHaveLength(2);
  });

  it('a comparison that cannot run shows the new cards', async () => {
    await usePool(false);
    const controller = new HomeCardComponentController();
    vi.spyOn(AppUtils.globalIsolate, 'runOnIsolate').mockRejectedValueOnce(new Error('worker crashed'));
    await expect(controller.update(region(afterCredit))).resolves.toBeUndefined();
    expect(controller.dataProviders).toHaveLength(2);
  });
});
