/*
 * Checks how page-URL text becomes boot settings, with bad or missing parts falling back one by
 * one, and how the launch-argument editor's text is judged.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ARGS, checkArgText, readBootSettings } from './boot_settings.ts';

describe('boot settings', () => {
  it.each([
    ['', { platform: 'android', args: DEFAULT_ARGS }],
    ['?platform=ios&args=%5B%22%7B%7D%22%5D', { platform: 'ios', args: ['{}'] }],
    ['?platform=web&args=%5B1%5D', { platform: 'android', args: DEFAULT_ARGS }],
    ['?args=not-json', { platform: 'android', args: DEFAULT_ARGS }],
    ['?route=%2Flogin1&signedIn=false', { route: '/login1', signedIn: false }],
    ['?route=login1&signedIn=no', { route: '/home', signedIn: true }],
  ])('reads %j', (search, expected) => {
    // Each row names just the fields it is about; the spread comes last, so a row's own route or
    // signedIn replaces the defaults given before it.
    expect(readBootSettings(search)).toMatchObject({ route: '/home', signedIn: true, ...expected });
  });

  it('accepts JSON or nothing as the launch argument', () => {
    expect(checkArgText('{"createByGroup":true}')).toBeNull();
    expect(checkArgText('')).toBeNull();
    expect(checkArgText('{oops')).toMatch(/^Not valid JSON/);
  });
});
