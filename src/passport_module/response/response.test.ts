/*
 * Checks the reply models through `fromJson`, mostly with sparse input, so that a changed default,
 * key or text form shows up here. It covers defaults, kind checks on dropped values, the
 * `toString` texts, and how `Country` builds and writes its flag URL.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeCellByIdCardResponse,
  CodeMTData,
  CodeMTResponse,
  Country,
  flagImageHost,
  LoginGateKeeperModel,
  SignInErrorResponse,
} from './index.ts';

describe('login reply defaults', () => {
  // Each row passes a function, so decoding runs inside its own test and a throw fails that row
  // alone.
  it.each<[string, () => unknown, object]>([
    [
      'a gatekeeper reply without channels or roles',
      () => LoginGateKeeperModel.fromJson({ errno: 0 }),
      { roles: [], userType: 0, closeVoice: 0, email: '', thirdpartyChannelsAvailable: { whatsApp: false } },
    ],
    [
      'a code reply without data',
      () => CodeMTResponse.fromJson({ errno: 0 }),
      { data: { codeLen: 0 }, supportVoice: false },
    ],
    ['code data from null', () => CodeMTData.fromJson(null), { codeLen: 0 }],
    ['code data from nothing', () => CodeMTData.fromJson(undefined), { codeLen: 0 }],
    [
      'a change-of-phone reply without tokens',
      () => ChangeCellByIdCardResponse.fromJson({ errno: 0 }),
      { accessToken: null, sessionId: null, bizCode: null, changeCellByIdCardDialog: null },
    ],
    [
      'a change-of-phone dialog without operations',
      () => ChangeCellByIdCardResponse.fromJson({ change_cell_by_id_card_dialog: { title: 'T' } }),
      { changeCellByIdCardDialog: { title: 'T', text: '', operations: [] } },
    ],
    [
      'a country without lengths or id',
      () => Country.fromJson({}),
      { minLen: 9, maxLen: 11, countryId: -1, prefixes: [] },
    ],
    [
      'a failed sign-in keeps none of its extra keys',
      () => SignInErrorResponse.fromJson({ ticket: 't', uid: 5 }),
      { uid: 5 },
    ],
  ])('%s', (_name, read, expected) => {
    // Only the fields a row lists are compared, so rows can leave out errno and error.
    expect(read()).toMatchObject(expected);
  });

  // The text '1' is not an integer, so reading fails and the error must name the full path down to
  // the list element.
  it('checks the kinds inside a dropped prompt', () => {
    expect(() => ChangeCellByIdCardResponse.fromJson({ prompt: { contents: [{ type: '1' }] } })).toThrow(
      /prompt\.contents\[0\]\.type/,
    );
    // An empty content object is valid because its fields have defaults, yet the model gets no
    // `prompt` field.
    expect(ChangeCellByIdCardResponse.fromJson({ prompt: { contents: [{}] } })).not.toHaveProperty('prompt');
  });

  it('gives the gatekeeper and roles their text forms', () => {
    const model = LoginGateKeeperModel.fromJson({
      requestid: 'r',
      roles: [{ id: 1, login_type: 2, text: 'x' }],
    });
    // Missing texts print as nothing, which leaves "traceId: ," with a bare space before the
    // comma.
    expect(String(model)).toBe(
      'LoginGateKeeperModel{requestId: r, traceId: , time: , credential: , email: , closeVoice: 0, ' +
        'roles: [Role{id: 1, loginType: 2, text: x}], userType: 0}',
    );
  });
});

describe('Country', () => {
  const built = `http://${flagImageHost}/static/passport_flag_png/country_flag/MX.png`;

  // `toJson` spreads the parent's map first and then sets `nat_url`, so the overwritten key keeps
  // its sixth place.
  it('builds the flag URL from the area and writes it, keys in order', () => {
    const source = { name: 'México', area: 'MX', nat_url: '', prefixes: ['55'] };
    const mx = Country.fromJson(source);
    expect(mx.natUrl).toBe(built);
    const json = mx.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'calling_code',
      'country_id',
      'area',
      'format_with_number',
      'nat_url',
      'min_len',
      'max_len',
      'format',
      'sort_key',
      'prefixes',
    ]);
    // The country read back holds the built URL in `rawNatUrl`, where `mx` holds an empty text, so
    // it is compared with a source that already has that URL.
    expect(json.nat_url).toBe(built);
    expect(Country.fromJson(json)).toEqual(Country.fromJson({ ...source, nat_url: built }));
  });

  // A non-empty `nat_url` wins, and the area MX plays no part.
  it('keeps a URL of its own', () => {
    expect(Country.fromJson({ area: 'MX', nat_url: 'https://f/mx.png' }).natUrl).toBe('https://f/mx.png');
  });
});
