// Test-only: the fixture server's personal-centre reply, read from disk (src never imports devhost code).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface MineFixtureReply {
  errorCode: number;
  errorMsg: string;
  data: Record<string, unknown>;
}

/** The reply as the server sends it; image URLs get `imageHost` in place of the server's own. */
export function loadMineFixture(imageHost = 'http://fixture.test/images'): MineFixtureReply {
  // Tests run from the project root.
  const file = resolve(process.cwd(), 'devhost/server/fixtures/mine_person_page.json');
  return JSON.parse(readFileSync(file, 'utf8').replaceAll('{{images}}', imageHost)) as MineFixtureReply;
}
