// Test-only: the fixture server's home replies, read from disk (src never imports devhost code).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type HomeFixtureName =
  | 'home_page_before_credit'
  | 'home_page_before_credit_en'
  | 'home_page_after_credit'
  | 'home_page_after_credit_en'
  | 'home_page_every_card_style'
  | 'home_page_every_card_style_en';

export interface HomeFixtureReply {
  errorCode: number;
  errorMsg: string;
  data: Record<string, unknown>;
}

/** One reply as the server sends it; image URLs get `imageHost` in place of the server's own. */
export function loadHomeFixture(
  name: HomeFixtureName,
  imageHost = 'http://fixture.test/images',
): HomeFixtureReply {
  // Tests run from the project root.
  const file = resolve(process.cwd(), 'devhost/server/fixtures', `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8').replaceAll('{{images}}', imageHost)) as HomeFixtureReply;
}

/** A deep copy of `value` with `edit` applied, for small variations of a fixture. */
export function edited<T>(value: T, edit: (copy: T) => void): T {
  const copy = structuredClone(value);
  edit(copy);
  return copy;
}
