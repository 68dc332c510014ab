/*
 * Pins how the personal-centre reply is decoded and written back. Small tables feed single classes
 * with missing, null and empty values and compare the defaults, then feed the root with values of
 * the wrong kind and expect the whole reply to fail. The fixture reply goes through a full round
 * trip to show that no key is lost, and through a structured clone to show that the classes can be
 * restored after a thread hop.
 */
import { describe, expect, it } from 'vitest';
import { loadMineFixture } from '../testing/mine_fixture.ts';
import {
  MineModel,
  MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementList as Row,
  MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElementOptionElementList as Option,
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementList as Block,
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementList as Tile,
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementListContractConfirmElement as Contract,
  MineModelDataPersonCenterPagePersonInfoRegionInfoElement as Info,
  mineModelDecoder,
} from './index.ts';

/** Every key of every object in a JSON tree, in order, as paths. */
function keyPaths(value: unknown, path = '$'): string[] {
  // Array items add their index to the path but are not listed themselves: {a: [{b: 1}]} gives
  // "$.a" and "$.a[0].b", with no entry for "$.a[0]".
  if (Array.isArray(value)) return value.flatMap((item, i) => keyPaths(item, `${path}[${i}]`));
  // The null check is needed because typeof null is "object", and Object.entries would throw on
  // it.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, child]) => [
    `${path}.${key}`,
    ...keyPaths(child, `${path}.${key}`),
  ]);
}

/** What the table rows need of a model class, whichever class it is. */
type Readable = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

describe('MineModel', () => {
  // Null and missing texts read as "", except the confirm label, which stays null. A null list
  // stays null and an empty one stays empty, and a key the class does not declare, such as extra,
  // is dropped.
  it.each<[string, Readable, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty reply', MineModel, {}, { personCenterPage: null }],
    [
      'a tile without keys',
      Tile,
      {},
      { contractConfirmElement: null, businessLine: '', iconURL: '', jumpURL: '', text: '' },
    ],
    [
      'an agreement whose confirm object is empty',
      Contract,
      { confirmElement: {} },
      { textElement: null, titleElement: null, confirmElement: { text: null } },
    ],
    [
      'a block with a null tile list',
      Block,
      { featureServiceElementList: null },
      { featureServiceElementList: null, titleElement: null },
    ],
    [
      'a block with an empty tile list',
      Block,
      { featureServiceElementList: [] },
      { featureServiceElementList: [], titleElement: null },
    ],
    [
      'a row with nulls',
      Row,
      { text: null, type: null, extra: 1 },
      { chooseElement: null, jumpURL: '', text: '', type: '' },
    ],
    ['an info element', Info, { headURL: null }, { headURL: '', nameElement: null, phoneElement: null }],
  ])('%s reads with its defaults and writes every key in order', (_name, cls, json, expected) => {
    const written = cls.fromJson(json).toJson();
    expect(written).toStrictEqual(expected);
    // Deep equality ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  // The agreements are compared on their own because the two holders write their keys in different
  // orders: an option starts with businessLine, a tile with contractConfirmElement.
  it('an option reads its agreement into the same class as a tile and writes it the same way', () => {
    const agreement = { titleElement: { text: 'Contrato', info: [] }, confirmElement: { text: 'Aceptar' } };
    const option = Option.fromJson({ contractConfirmElement: agreement });
    const tile = Tile.fromJson({ contractConfirmElement: agreement });
    expect(option.contractConfirmElement).toBeInstanceOf(Contract);
    expect(option.contractConfirmElement!.toJson()).toStrictEqual(tile.contractConfirmElement!.toJson());
    expect(Object.keys(option.toJson())).toEqual([
      'businessLine',
      'contractConfirmElement',
      'iconURL',
      'jumpURL',
      'text',
    ]);
  });

  // Null or missing values take a default, but a value of the wrong kind is an error, however deep
  // it sits. The third column is a fragment of the expected message, not the full path.
  it.each([
    [
      'a number as a link',
      { commonServiceRegion: { commonServiceElementList: [{ jumpURL: 7 }] } },
      'commonServiceElementList[0].jumpURL',
    ],
    [
      'an object as the option list',
      { commonServiceRegion: { commonServiceElementList: [{ chooseElement: { optionElementList: {} } }] } },
      'optionElementList',
    ],
    [
      'a tile that is no object',
      { featureServiceRegion: { blockFeatureServiceElementList: [{ featureServiceElementList: ['x'] }] } },
      'featureServiceElementList[0]',
    ],
    ['an array as a region', { personInfoRegion: [] }, 'personInfoRegion'],
    [
      'a boolean as a confirm text',
      {
        featureServiceRegion: {
          blockFeatureServiceElementList: [
            { featureServiceElementList: [{ contractConfirmElement: { confirmElement: { text: true } } }] },
          ],
        },
      },
      'confirmElement.text',
    ],
  ])('fails the whole reply on %s, naming the key', (_name, page, path) => {
    // One toThrow checks either the class or the message, so the decoding runs twice. A string
    // argument matches as a substring.
    expect(() => MineModel.fromJson({ personCenterPage: page })).toThrow(TypeError);
    expect(() => MineModel.fromJson({ personCenterPage: page })).toThrow(path);
  });

  it('writes a full reply back with every key of every present object in declaration order', () => {
    const data = loadMineFixture().data;
    const written = MineModel.fromJson(data).toJson();
    // Reading the written form gives the same form: nothing is lost or reordered on the way.
    expect(MineModel.fromJson(written).toJson()).toStrictEqual(written);
    const page = written['personCenterPage'] as Record<string, unknown>;
    // These are the declared keys of the page class; strict comparison of the array makes a
    // changed order fail.
    expect(Object.keys(page)).toEqual(['commonServiceRegion', 'featureServiceRegion', 'personInfoRegion']);
    // Takes the second row of the fixture, which has no chooser, so both the text and the position
    // depend on the fixture file.
    const row = (page['commonServiceRegion'] as { commonServiceElementList: Record<string, unknown>[] })
      .commonServiceElementList[1]!;
    // A row without a chooser writes it as null.
    expect(row).toStrictEqual({
      chooseElement: null,
      jumpURL: 'https://www.tavi.mx/ayuda/contacto',
      text: 'Atención al cliente',
      type: 'JUMP',
    });
    // Every key the server sent is still there.
    const sent = new Set(keyPaths(data).filter((p) => !/\.info\[\d+\]\./.test(p)));
    // The check runs one way: defaults that the model adds are allowed, a sent key that vanishes
    // is not. Keys inside the items of an info list were filtered out above, so "$.x.info" must
    // survive while "$.x.info[0].y" is not compared.
    const kept = new Set(keyPaths(written));
    expect([...sent].filter((p) => !kept.has(p))).toEqual([]);
  });

  it('comes back from the worker pool with its classes', async () => {
    const data = loadMineFixture().data;
    // Structured cloning is what a message between threads does to a value: the fields survive but
    // the prototype is lost, so the clone has no toJson until revive gives the classes back.
    const plain = structuredClone(MineModel.fromJson(data));
    const model = mineModelDecoder.revive!(plain);
    expect(model).toBeInstanceOf(MineModel);
    // Writing the whole tree also exercises the nested objects, which the instance check on the
    // root does not reach.
    expect(model.toJson()).toStrictEqual(MineModel.fromJson(data).toJson());
  });
});
