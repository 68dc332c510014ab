/*
 * Checks how the module page's address is built from the query: an override supplies only the
 * origin, and one that is a script URL or no URL is ignored.
 */
import { describe, expect, it } from 'vitest';
import { MODULE_URL, moduleUrl } from './module_url.ts';

const here = 'http://localhost:8787/devhost/index.html';
/**
 * Expected addresses are derived from MODULE_URL, so moving the module page doesn't break the
 * cases.
 */
const beside = new URL(MODULE_URL, here);

describe('moduleUrl', () => {
  it.each([
    ['no override', '', beside.href],
    [
      'another origin',
      '?moduleOrigin=http%3A%2F%2F127.0.0.1%3A8787',
      `http://127.0.0.1:8787${beside.pathname}`,
    ],
    [
      'a path in the override',
      '?moduleOrigin=http://127.0.0.1:9/x/y',
      `http://127.0.0.1:9${beside.pathname}`,
    ],
    ['a script URL', '?moduleOrigin=javascript:alert(1)', beside.href],
    ['no URL', '?moduleOrigin=nonsense', beside.href],
  ])('loads the module page with %s', (_name, search, expected) => {
    expect(moduleUrl(search, here)).toBe(expected);
  });
});
