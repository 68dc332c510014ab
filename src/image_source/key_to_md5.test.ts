/*
 * Checks keyToMd5 against fixed digests for ASCII, accented, non-Latin, emoji and malformed URLs,
 * so a change of text encoding or of hash shows up here.
 */
import { describe, expect, it } from 'vitest';
import { keyToMd5 } from './key_to_md5.ts';

describe('keyToMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['https://img.test/a.png', '2c0d333b820a0d834dd4af4e55f28a91'],
    ['https://img.test/b.png', '30b41a2fb5765cb9879ed583b6258489'],
    ['https://img.test/café.png', '0286da5fc863bd9f248524b3bee18166'],
    ['https://例え.jp/图片.png?x=1', '990289f926fa9a4c624ab9bd5077ae39'],
    ['https://img.test/😀.png', '052be79c6177bc0388849b794299cce7'],
    // A lone surrogate is encoded as U+FFFD rather than throwing.
    ['https://img.test/\uD800', 'f6a0c08de0be3f8474d83b9b7a1cd28c'],
  ])('%j is named %s', (url, name) => {
    expect(keyToMd5(url)).toBe(name);
    // Guards the table as well: an expected name of the wrong length or letter case fails here.
    expect(keyToMd5(url)).toMatch(/^[0-9a-f]{32}$/);
  });
});
