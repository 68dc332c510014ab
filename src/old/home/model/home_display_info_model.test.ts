/*
 * Checks how the display information is read from JSON and written back: a full fixture reply,
 * absent or null values, and values of a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { loadDisplayInfoFixture } from '../testing/display_info_fixture.ts';
import { HomeDisplayInfoModel } from './index.ts';

describe('HomeDisplayInfoModel', () => {
  it('reads the fixture reply and writes the four keys in order', () => {
    const model = HomeDisplayInfoModel.fromJson(loadDisplayInfoFixture().data);
    expect(model.amount).toBe('30,000');
    expect(model.rate).toBe(118);
    expect(model.scrollInfos).toHaveLength(2);
    expect(model.productFundsChannelInfo?.copywriteInterest).toBe('0.05');
    expect(Object.keys(model.toJson())).toEqual(['amount', 'rate', 'scrollInfos', 'productFundsChannelInfo']);
  });

  // Missing keys and JSON nulls must end in the same defaults. Only the channel stays null, and
  // `toStrictEqual` would not accept undefined in its place.
  it.each([
    ['an empty object', {}],
    ['JSON nulls', { amount: null, rate: null, scrollInfos: null, productFundsChannelInfo: null }],
  ])('gives the defaults for %s', (_name, json) => {
    expect(HomeDisplayInfoModel.fromJson(json).toJson()).toStrictEqual({
      amount: '',
      rate: 0,
      scrollInfos: [],
      productFundsChannelInfo: null,
    });
  });

  it('reads a channel object without its text as an absent text', () => {
    const model = HomeDisplayInfoModel.fromJson({ productFundsChannelInfo: {} });
    expect(model.toJson()['productFundsChannelInfo']).toStrictEqual({ copywriteInterest: null });
  });

  it.each([
    [{ amount: 30000 }, 'amount'],
    [{ rate: 3.5 }, 'rate'],
    [{ rate: '12' }, 'rate'],
    [{ scrollInfos: 'hola' }, 'scrollInfos'],
    [{ scrollInfos: ['hola', 7] }, 'scrollInfos[1]'],
    [{ productFundsChannelInfo: [] }, 'productFundsChannelInfo'],
    [{ productFundsChannelInfo: { copywriteInterest: 0.05 } }, 'copywriteInterest'],
  ])('refuses %j, naming "%s"', (json, key) => {
    // The key's brackets are escaped before it becomes a pattern: `scrollInfos[1]` turns into
    // `scrollInfos\[1\]`. Unescaped, `[1]` would be a character class matching just the digit 1,
    // and the real message would not match.
    expect(() => HomeDisplayInfoModel.fromJson(json)).toThrow(
      new RegExp(`"${key.replace(/[[\]]/g, '\\$&')}"`),
    );
    expect(() => HomeDisplayInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
