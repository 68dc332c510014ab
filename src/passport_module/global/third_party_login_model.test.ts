/*
 * Checks how the host's partner entries are parsed and what is derived from the channel name: the
 * id, the two flags and the icon path. Entries go through the static parse, which validates them,
 * so a malformed entry shows as an exception rather than a missing item.
 */
import { describe, expect, it } from 'vitest';
import { ThirdPartyLoginModel } from './third_party_login_model.ts';

describe('ThirdPartyLoginModel', () => {
  // Matching is exact, so 'Facebook' gets 0. 'constructor' gets 0 because the lookup tests own
  // properties; a plain index would find the function inherited from Object.prototype.
  it.each([
    ['facebook', 1, false, false],
    ['google', 2, false, false],
    ['apple', 3, false, false],
    ['whats_app', 4, true, false],
    ['zefa_passenger', 5, false, true],
    ['huawei', 6, false, false],
    ['Facebook', 0, false, false],
    ['line', 0, false, false],
    ['constructor', 0, false, false],
  ])('%s has the id %i', (channel, id, whatsApp, zefa) => {
    const [model] = ThirdPartyLoginModel.parse([{ channel, text: 'Sign in' }]);
    expect([model?.channelId, model?.isWhatsApp, model?.isZefaPassenger]).toEqual([id, whatsApp, zefa]);
    expect(model?.iconAssetURL).toBe(`assets/${channel}.png`);
  });

  it('keeps the host’s order; no list gives none', () => {
    const entries = [
      { channel: 'google', text: 'Google' },
      { channel: 'facebook', text: 'Facebook' },
    ];
    expect(ThirdPartyLoginModel.parse(entries).map((m) => m.channel)).toEqual(['google', 'facebook']);
    expect(ThirdPartyLoginModel.parse(undefined)).toEqual([]);
    expect(ThirdPartyLoginModel.parse(null)).toEqual([]);
  });

  it.each([
    [[{ channel: 'google' }], '"text" must be a string'],
    [[{ channel: 4, text: 'x' }], '"channel" must be a string'],
    [['google'], 'must be an object'],
    [{ channel: 'google' }, 'must be an array'],
  ])('fails on %j', (entries, message) => {
    expect(() => ThirdPartyLoginModel.parse(entries)).toThrow(message);
  });

  it('keeps a channel name inside its own path segment', () => {
    const [model] = ThirdPartyLoginModel.parse([{ channel: '../../evil', text: 'x' }]);
    // encodeURIComponent turns each slash into %2F and leaves the dots, so the name cannot climb
    // out of assets.
    expect(model?.iconAssetURL).toBe('assets/..%2F..%2Fevil.png');
  });
});
