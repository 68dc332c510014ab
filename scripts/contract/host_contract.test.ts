// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { channelUses, type ChannelUse } from './channel_uses.ts';
import { readContracts } from './definitions.ts';
import { generateHostContract, OUTPUT, REGENERATE } from './host_contract.ts';

// Each builds a TypeScript program: seconds, more on a busy machine.
const PROGRAM_TIMEOUT = 120_000;

function firstDifference(a: string, b: string): string {
  const left = a.split('\n');
  const right = b.split('\n');
  const at = left.findIndex((line, i) => line !== right[i]);
  const line = at === -1 ? left.length : at;
  return `line ${line + 1}: committed ${JSON.stringify(left[line] ?? '')}, expected ${JSON.stringify(right[line] ?? '')}`;
}

describe('docs/host_contract.md', () => {
  it(
    'is what the channel definitions give',
    () => {
      // Throws when a channel or method lacks its doc comment, so such a fault fails here before
      // any text is compared.
      const expected = generateHostContract();
      // A missing file counts as empty text, so the failure still names the command to run instead
      // of a read error.
      const committed = existsSync(OUTPUT) ? readFileSync(OUTPUT, 'utf8') : '';
      if (committed !== expected)
        expect.fail(
          `docs/host_contract.md is out of date with the channel definitions: ${REGENERATE} and commit it ` +
            `(${firstDifference(committed, expected)})`,
        );
    },
    PROGRAM_TIMEOUT,
  );

  it(
    'covers every channel method the module and devhost call or answer, and devhost answers the module',
    () => {
      // A message channel's null method prints as the word null here and in the key of a use, so
      // both sides agree: "demo/messages null module".
      const documented = new Set(
        readContracts().channels.flatMap((c) => c.entries.map((e) => `${c.name} ${e.method} ${e.answers}`)),
      );
      const uses = channelUses();
      const key = (use: ChannelUse) => `${use.channel} ${use.method} ${use.answers}`;
      const inDevhost = (use: ChannelUse) => use.where.startsWith('devhost/');
      // The extractor must see both sides, or an empty list would pass.
      expect(uses.some(inDevhost)).toBe(true);
      expect(uses.some((use) => !inDevhost(use))).toBe(true);

      // A use whose channel name is no literal carries a placeholder as its channel, so it matches
      // no documented key and is listed here with its place.
      const undocumented = uses.filter((use) => !documented.has(key(use)));
      expect(undocumented.map((use) => `${key(use)} (${use.where})`)).toEqual([]);

      // Matches on the same key, so devhost must have a use of the very method the module calls,
      // not just of its channel.
      const devhostAnswers = new Set(uses.filter((u) => inDevhost(u) && u.answers === 'host').map(key));
      const unanswered = uses.filter(
        (u) => !inDevhost(u) && u.answers === 'host' && !devhostAnswers.has(key(u)),
      );
      expect(unanswered.map((use) => `${key(use)} (${use.where})`)).toEqual([]);
    },
    PROGRAM_TIMEOUT,
  );
});

describe('the contract reader', () => {
  it(
    'reads names, sides, shapes, named types and missing meanings',
    () => {
      const { channels, types, problems } = readContracts([
        join(import.meta.dirname, 'fixture_definitions.ts'),
      ]);
      expect(channels.map((c) => [c.name, c.kind])).toEqual([
        ['demo/channel', 'method'],
        ['demo/messages', 'message'],
      ]);
      // The mode is written as typeof MODE in the fixture but expected as 'quiet': a shape naming
      // a value is printed by the checker, while the others keep their source text.
      expect(channels[0]!.entries).toEqual([
        {
          method: 'ask',
          answers: 'host',
          meaning: 'Asks in a mode.',
          args: "{ mode: 'quiet'; shape: Shape }",
          result: 'string | null',
        },
        {
          method: 'tell',
          answers: 'host',
          meaning: 'Tells and goes on.',
          args: 'null',
          result: 'unknown',
        },
        {
          method: 'undocumented',
          answers: 'module',
          meaning: '',
          args: 'string',
          result: 'null',
        },
      ]);
      expect(channels[1]!.entries).toMatchObject([
        { method: null, answers: 'module', args: 'Shape', result: 'null' },
      ]);
      // Both fixture channels use Shape, yet it is listed once, because named types are collected
      // by name.
      expect(types.map((t) => t.name)).toEqual(['Shape']);
      // The order counts: problems are noted as each channel is read, and the method's channel
      // comes first.
      expect(problems).toEqual([
        'demo/channel "undocumented" has no doc comment',
        'channel demo/messages (demoMessages) has no doc comment',
      ]);
    },
    PROGRAM_TIMEOUT,
  );
});
