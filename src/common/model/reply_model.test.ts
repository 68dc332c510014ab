/*
 * Exercises models built from field tables, from plain reading and writing through to reading long
 * replies in turns. The sample classes cover the field kinds together with renamed keys, fallbacks
 * and overridden output, and most cases push JSON through fromJson and then inspect either toJson
 * or the thrown error. The turn-based cases treat fromJson as the reference: the same input must
 * give an equal model or an equal error. One case changes a shared variable, so the order of cases
 * matters.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  anyJson,
  bool,
  integer,
  jsonMap,
  list,
  object,
  readModelInTurns,
  replyModel,
  text,
  type JsonMap,
} from './index.ts';

/**
 * Read through a closure at each fallback, so reassigning it changes the default of replies read
 * afterwards.
 */
let networkError = 'Error de red';

class Role extends replyModel({ id: integer, loginType: integer.at('login_type'), text }) {
  get label(): string {
    return `${this.id}:${this.text}`;
  }
}

class Channels extends replyModel({ whatsApp: bool.at('whats_app') }) {}

/** Writes a computed text in place of the one it read, keeping the key's position. */
class Flag extends replyModel({ area: text, rawUrl: text.at('url') }) {
  /**
   * The table entry is named rawUrl because the base constructor copies values with Object.assign,
   * which would throw on a property that has only a getter.
   */
  get url(): string {
    return this.rawUrl === '' ? `https://flags.example/${this.area}.png` : this.rawUrl;
  }
  /**
   * Overwriting a key that the spread already created keeps its position, so the output order
   * stays area, url.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), url: this.url };
  }
}

class Reply extends replyModel(
  {
    errno: integer.or(-1),
    error: text.orElse(() => networkError),
    cell: text.or(null),
    roles: list(Role),
    prefixes: list(text),
    channels: object(Channels).orElse(() => Channels.fromJson({})),
    flag: object(Flag),
    dialogs: list(Role).or(null),
    promoConfig: jsonMap,
    actions: list(anyJson),
  },
  { checkedOnly: { requestid: text, traceid: text } },
) {}

class Judgement extends replyModel({ data: object(Role).required() }) {}

/**
 * Written under JSON keys: the fallback Channels model comes out as whats_app, while absent
 * objects stay null and absent lists become empty.
 */
const defaults = {
  errno: -1,
  error: 'Error de red',
  cell: null,
  roles: [],
  prefixes: [],
  channels: { whats_app: false },
  flag: null,
  dialogs: null,
  promoConfig: null,
  actions: [],
};

describe('reply models from a field table', () => {
  it.each<[string, JsonMap]>([
    ['an empty object', {}],
    ['JSON nulls', Object.fromEntries(Object.keys(defaults).map((key) => [key, null]))],
  ])('gives each field its default for %s, every key written in table order', (_name, json) => {
    const written = Reply.fromJson(json).toJson();
    expect(written).toStrictEqual(defaults);
    // toStrictEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(defaults));
  });

  it('reads present values under their keys and builds defaults at each read', () => {
    const reply = Reply.fromJson({
      errno: 0,
      error: '',
      roles: [{ id: 3, login_type: 2, text: 'Cliente' }],
      prefixes: ['55', '56'],
      flag: { area: 'MX' },
      dialogs: [],
      promoConfig: { code: 'X' },
      actions: [{ step: 1 }, null, 'next'],
      requestid: 'r-1',
    });
    expect(reply.roles[0]).toBeInstanceOf(Role);
    expect(reply.roles[0]?.label).toBe('3:Cliente');
    expect(reply.roles[0]?.loginType).toBe(2);
    // An empty error text is a present value and stays empty; only a missing key or null brings in
    // the fallback.
    expect(reply.toJson()).toMatchObject({
      errno: 0,
      error: '',
      flag: { area: 'MX', url: 'https://flags.example/MX.png' },
      dialogs: [],
      actions: [{ step: 1 }, null, 'next'],
    });
    expect(reply.toJson()).not.toHaveProperty('requestid');
    expect(Object.keys(Flag.fromJson({}).toJson())).toEqual(['area', 'url']);

    // The new text stays in place for the cases after this one, so the case expecting the Spanish
    // default has to run before it.
    networkError = 'Network error';
    const [first, second] = [Reply.fromJson({}), Reply.fromJson({})];
    expect(first.error).toBe('Network error');
    // orElse calls its maker at each read, so two replies don't share one default Channels object.
    expect(first.channels).not.toBe(second.channels);
  });

  // The expected key is the last segment of the path, with any list index: "$.channels.whats_app"
  // gives whats_app and "$.roles[0]" gives roles[0]. The root path has no dot, so it is named
  // whole, as $.
  it.each<[string, unknown, string]>([
    ['a text for an integer', { errno: '0' }, 'errno'],
    ['a fraction for an integer', { errno: 1.5 }, 'errno'],
    ['a number for a text', { error: 5 }, 'error'],
    ['an object for a list', { roles: {} }, 'roles'],
    ['a null list item', { roles: [null] }, 'roles[0]'],
    ['a text for a model in a list', { dialogs: [{}, 'x'] }, 'dialogs[1]'],
    ['a number in a list of texts', { prefixes: ['55', 7] }, 'prefixes[1]'],
    ['a text for a truth value, under its own key', { channels: { whats_app: 'yes' } }, 'whats_app'],
    ['an array for an object', { flag: [] }, 'flag'],
    ['an array for a map', { promoConfig: [] }, 'promoConfig'],
    ['a wrong kind under a key that is not kept', { traceid: 1 }, 'traceid'],
    ['null for the reply', null, '$'],
    ['an array for the reply', [], '$'],
  ])('fails the whole read on %s, naming the key', (_name, json, key) => {
    expect(() => Reply.fromJson(json)).toThrow(TypeError);
    expect(() => Reply.fromJson(json)).toThrow(`"${key}"`);
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { data: null }],
  ])('fails a required object that is %s', (_name, json) => {
    // A missing key reports "nothing" and an explicit null reports "null"; required() leaves no
    // fallback for either.
    expect(() => Judgement.fromJson(json)).toThrow(/"data" must be an object, got (nothing|null)/);
    expect(Judgement.fromJson({ data: { id: 1 } }).data.id).toBe(1);
  });

  it('names the kind that arrived, never the value', () => {
    expect(() => Reply.fromJson({ cell: 52123456789 })).toThrow(
      new TypeError('"cell" must be a string, got a number (at $.cell)'),
    );
  });

  it('revives a structure-cloned model with its classes, getters and keys', () => {
    const reply = Reply.fromJson({ roles: [{ id: 1, text: 'a' }], flag: { area: 'BR' } });
    // The clone keeps own fields but loses prototypes, so revive looks values up by field name
    // (loginType), not by JSON key (login_type).
    const revived = Reply.revive(structuredClone(reply));
    expect(revived).toBeInstanceOf(Reply);
    expect(revived.roles[0]?.label).toBe('1:a');
    expect(revived.flag?.url).toBe('https://flags.example/BR.png');
    expect(revived.toJson()).toStrictEqual(reply.toJson());
  });

  // These expectations are settled by the type checker and do nothing at run time. Each
  // expected-error line below fails type checking if its statement ever becomes valid.
  it('types each field from its table entry', () => {
    expectTypeOf<Reply['errno']>().toEqualTypeOf<number>();
    expectTypeOf<Reply['cell']>().toEqualTypeOf<string | null>();
    expectTypeOf<Reply['roles']>().toEqualTypeOf<readonly Role[]>();
    expectTypeOf<Reply['channels']>().toEqualTypeOf<Channels>();
    expectTypeOf<Reply['flag']>().toEqualTypeOf<Flag | null>();
    expectTypeOf<Reply['dialogs']>().toEqualTypeOf<readonly Role[] | null>();
    expectTypeOf<Reply['actions']>().toEqualTypeOf<readonly unknown[]>();
    expectTypeOf<Judgement['data']>().toEqualTypeOf<Role>();
    expectTypeOf(Role.fromJson({})).toEqualTypeOf<Role>();

    // @ts-expect-error a table entry must be a field kind
    replyModel({ text: 'text' });
    // @ts-expect-error a key that is only checked is no field
    void Reply.fromJson({}).requestid;
    // @ts-expect-error building a model needs every field of its table
    void new Role({ id: 1, text: '' });
  });
});

describe('reading a long reply in turns', () => {
  // Field order decides which error comes first: title, then replies, then codes.
  class Page extends replyModel({ title: text, replies: list(Reply), codes: list(integer) }) {}
  const roles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, text: `r${i}` }));
  // Builds fresh JSON at each call, so an edit can't leak into another case. The replies list has
  // two items, below the long-list limit of 16, so it is walked into; the lists of 100, 70, 80 and
  // 90 inside it and beside it are read ahead.
  const page = (
    edit: (json: { title: unknown; replies: JsonMap[]; codes: unknown[] }) => void = () => {},
  ) => {
    const json = {
      title: 'Home',
      replies: [{ roles: roles(100), prefixes: roles(70).map((r) => r.text) }, { roles: roles(80) }],
      codes: roles(90).map((r) => r.id),
    };
    edit(json);
    return json;
  };
  const inTurns = (json: unknown) => {
    let turns = 0;
    // With a slice of 0 ms the elapsed time always reaches the limit, so a turn is taken before
    // each item read ahead.
    const read = readModelInTurns(Page, json, { turn: async () => void turns++, sliceMs: 0 });
    return { read, turns: () => turns };
  };

  it('gives the model fromJson gives, a turn between items', async () => {
    const { read, turns } = inTurns(page());
    const model = await read;
    expect(model).toBeInstanceOf(Page);
    expect(model.replies[1]?.roles[79]).toBeInstanceOf(Role);
    expect(model.toJson()).toStrictEqual(Page.fromJson(page()).toJson());
    // The four long lists hold 340 items, and one more turn precedes the final read, giving 341
    // turns.
    expect(turns()).toBeGreaterThan(100);
  });

  it.each<[string, Parameters<typeof page>[0]]>([
    ['a bad item late in a long list', (j) => ((j.replies[0]!.roles as JsonMap[])[99]!.id = 'x')],
    ['a bad item of the second long list', (j) => ((j.replies[1]!.roles as JsonMap[])[3] = null as never)],
    ['a bad item in a long list of numbers', (j) => (j.codes[89] = 1.5)],
    [
      'a bad value read before a long list with a bad item',
      (j) => {
        // The read-ahead meets the bad code first, but the final read reaches title earlier in the
        // table and throws there, as fromJson does.
        j.title = 5;
        j.codes[0] = 'x';
      },
    ],
    [
      'two long lists with a bad item each',
      (j) => {
        // Reading ahead stops at prefixes[60], so the bad text in the second reply is never
        // reached.
        (j.replies[0]!.prefixes as unknown[])[60] = 1;
        (j.replies[1]!.roles as JsonMap[])[0]!.text = 2;
      },
    ],
  ])('fails as fromJson does on %s', async (_name, edit) => {
    const json = page(edit);
    const expected = (() => {
      try {
        Page.fromJson(json);
      } catch (error) {
        return error;
      }
      // Stands outside the try, so a page that reads without error fails the case instead of
      // becoming the expected error.
      throw new Error('the page should not read');
    })();
    await expect(inTurns(json).read).rejects.toStrictEqual(expected);
  });
});
