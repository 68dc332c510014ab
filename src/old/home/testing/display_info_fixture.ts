// Test-only: the fixture server's display-information reply, read from disk (src never imports devhost code).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface DisplayInfoReply {
  errorCode: number;
  errorMsg: string;
  data: Record<string, unknown>;
}

export function loadDisplayInfoFixture(): DisplayInfoReply {
  const file = resolve(process.cwd(), 'devhost/server/fixtures/old_home_display_info.json');
  return JSON.parse(readFileSync(file, 'utf8')) as DisplayInfoReply;
}
