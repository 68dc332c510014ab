/*
 * Runs the country bloc against a fake SDK host and checks grouping, searching, choosing and a
 * failed load. Before each test the host gets a handler that records calls and answers the country
 * request, the shared store is reset, and a new bloc is loaded to the end, so the tests start from
 * a filled model. Host calls collect in one list and page transitions in another, both renewed for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brisel, briselChannel } from '../../../brisel/index.ts';
import { installTestHost } from '../../../rudo_quality/testing/test_host.ts';
import type { ChannelValue } from '../../../toolkit/index.ts';
import { loginStore, passportChannel, PassportMethod, Scene, type LoginSession } from '../../global/index.ts';
import { CountrySelectBloc } from './country_select_bloc.ts';
import { fakeSession, type RecordedOptions } from '../testing/fake_services.ts';

let test: ReturnType<typeof installTestHost>;
let calls: Array<{ method: string; args: ChannelValue }>;
/**
 * A function, not a value, so a test can swap the reply after the handler is installed; the
 * handler calls it anew for each country request.
 */
let countryReply: () => ChannelValue;
let transitions: Array<{ scene: Scene; parameter: unknown }>;
let bloc: CountrySelectBloc;

/**
 * The area is cut from the name, so Bolivia gets "BO", which the selection test later expects in
 * the store.
 */
const country = (name: string, sortKey: string, callingCode = '+1') => ({
  name,
  sort_key: sortKey,
  calling_code: callingCode,
  area: name.slice(0, 2).toUpperCase(),
  min_len: 8,
  max_len: 10,
  format_with_number: '12 3456 7890',
  nat_url: `https://flags.example/${name}.png`,
});

/**
 * The B countries are split by an A one, and the last has an empty sort key. A bloc that sorted
 * its keys, or only joined neighbours, would fail the grouping test on this order.
 */
const LIST = [
  country('Brasil', 'B', '+55'),
  country('Argentina', 'A', '+54'),
  country('Bolivia', 'B', '+591'),
  country('Belice', 'B', '+501'),
  country('Nowhere', ''),
];

/** A session that records the transitions; the page's requests go to the SDK host. */
function recordingSession(): LoginSession {
  // The spread comes first so that the two properties after it replace the fake ones: real channel
  // requests, and a transition that only records.
  return {
    ...fakeSession().session,
    method: PassportMethod,
    transition: async (scene: Scene, options?: RecordedOptions) => {
      transitions.push({ scene, parameter: options?.parameter });
    },
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  test = installTestHost();
  calls = [];
  transitions = [];
  countryReply = () =>
    JSON.stringify({ country_list: LIST, common_country_list: [LIST[1]], common_country_text: 'Frequent' });
  test.host.setCallHandler(passportChannel.name, (method, args) => {
    calls.push({ method, args });
    // Other methods are answered with null but are still recorded, which is how the selection test
    // finds its login event.
    return method === 'getCountryList2' ? countryReply() : null;
  });
  test.host.setCallHandler(briselChannel.name, () => null);
  Brisel.resetForTest();
  loginStore.resetForTest();
  bloc = new CountrySelectBloc({ session: recordingSession() });
  // The load is started, the host flushed, and only then is the load awaited; awaiting it at once
  // would keep the flush from running while the load may depend on it.
  const loaded = bloc.init();
  await test.flush();
  await loaded;
});

afterEach(() => vi.useRealTimers());

const names = (list: readonly { name: string }[]) => list.map((c) => c.name);

describe('CountrySelectBloc', () => {
  it('groups by sort key in the order keys first occur, each group in server order', () => {
    const m = bloc.model;
    expect([...m.countryListGroup.keys()]).toEqual(['B', 'A', '']);
    expect(names(m.countryListGroup.get('B')!)).toEqual(['Brasil', 'Bolivia', 'Belice']);
    expect([m.currentAreaText, names(m.commonCountryList)]).toEqual(['Frequent', ['Argentina']]);
  });

  // Only the exact empty text finds nothing. Three spaces pass that check, are trimmed to an empty
  // prefix, and so match all five names. "razil" fails because it is inside a name, and "+55"
  // because calling codes are not searched.
  it.each([
    ['bol', ['Bolivia']],
    ['  BE ', ['Belice']],
    ['b', ['Brasil', 'Bolivia', 'Belice']],
    ['razil', []],
    ['+55', []],
    ['   ', ['Brasil', 'Argentina', 'Bolivia', 'Belice', 'Nowhere']],
    ['', []],
  ])('searching %j finds names that begin with it', (text, found) => {
    bloc.searchCountry(text);
    expect(names(bloc.model.searchResultList)).toEqual(found);
  });

  it('reports the choice to the host, stores it and pops with the calling code, once', async () => {
    const bolivia = bloc.model.countryListGroup.get('B')![1]!;
    bloc.selectCurrentCountry(bolivia);
    // The second choice is Brasil, yet Bolivia alone must show up below: the bloc returns early
    // once a current country is set.
    bloc.selectCurrentCountry(bloc.model.countryList[0]!);
    await test.flush();
    const events = calls.filter((c) => c.method === 'loginEvent').map((c) => c.args);
    expect(events).toEqual([
      {
        event: 'onCountrySelected',
        country: expect.objectContaining({ name: 'Bolivia', calling_code: '+591' }),
      },
    ]);
    expect([loginStore.callingCode, loginStore.area, loginStore.natUrl]).toEqual([
      '+591',
      'BO',
      'https://flags.example/Bolivia.png',
    ]);
    expect(transitions).toEqual([{ scene: Scene.pop, parameter: '+591' }]);
  });

  it('an unreadable reply leaves the page empty with the network text to show', async () => {
    countryReply = () => null;
    // No session is passed, so this bloc falls back to the one in PassportInit. The reply was
    // swapped before init, since the handler reads it when the request arrives.
    const empty = new CountrySelectBloc();
    const loaded = empty.init();
    await test.flush();
    await loaded;
    expect([empty.model.countryList, empty.model.countryListGroup.size]).toEqual([[], 0]);
    expect(empty.errorMsg).toBe(loginStore.texts.networkError);
  });
});
