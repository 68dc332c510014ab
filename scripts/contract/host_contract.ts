// Writes docs/host_contract.md: the hand-written head of docs/host_contract.template.md, then every
// channel read from the definitions (`npm run contract`). A test holds the committed file to it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readContracts, root, type ChannelEntry, type Contracts, type ContractEntry } from './definitions.ts';
import { channelWaits, type Wait } from './waits.ts';

export const OUTPUT = join(root, 'docs', 'host_contract.md');
export const TEMPLATE = join(root, 'docs', 'host_contract.template.md');
export const REGENERATE = 'run npm run contract';

const CHANNELS_SLOT = '<!-- channels -->';
const TYPES_SLOT = '<!-- types -->';

/**
 * A bare bar would end the table cell early, so "a | b" becomes "a \| b".
 */
function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

/**
 * The column tells whether the module waits, so an entry the module itself answers gets a dash
 * before the table is consulted. Otherwise 'user' means no bound, a number such as 30000 gives
 * "yes, up to 30,000 ms", and a key missing from the map gives "no".
 */
function waitText(entry: ContractEntry, waits: Map<string, Wait>, key: string): string {
  if (entry.answers === 'module') return '—';
  const wait = waits.get(key);
  if (wait === 'user') return 'yes, on the user (no bound)';
  if (typeof wait === 'number') return `yes, up to ${wait.toLocaleString('en-US')} ms`;
  return 'no';
}

/**
 * Builds one fenced block with the host's side first. A side without entries is skipped along with
 * its heading comment.
 */
function signatures(channel: ChannelEntry): string {
  const lines: string[] = [];
  for (const side of ['host', 'module'] as const) {
    const entries = channel.entries.filter((e) => e.answers === side);
    if (entries.length === 0) continue;
    // The blank line only separates two sides, so a channel with just module entries does not
    // start with one.
    if (lines.length) lines.push('');
    if (channel.kind === 'method') {
      lines.push(
        side === 'host' ? '// the module calls, the host answers' : '// the host calls, the module answers',
      );
      for (const e of entries) lines.push(`${e.method}(args: ${e.args}): ${e.result};`);
    } else {
      lines.push(
        side === 'host' ? '// the module sends, the host answers' : '// the host sends, the module answers',
      );
      for (const e of entries) lines.push(`message: ${e.args};`, `reply: ${e.result};`);
    }
  }
  return ['```ts', ...lines, '```'].join('\n');
}

/**
 * Only a method channel gets the table of waits and meanings; a message channel goes straight from
 * its binding to its signatures.
 */
function channelSection(channel: ChannelEntry, waits: Map<string, Wait>): string {
  const parts = [
    `### "${channel.name}"`,
    '',
    `${channel.kind === 'method' ? 'Method' : 'Message'} channel. ${channel.meaning}`,
    '',
    `Defined as \`${channel.binding}\` in \`${channel.file}\`.`,
    '',
  ];
  if (channel.kind === 'method') {
    parts.push('| Method | Answered by | Module waits | Meaning |', '|---|---|---|---|');
    for (const e of channel.entries) {
      // The key must keep the "channel method" form that channelWaits builds, or the lookup misses
      // and the table says "no".
      const wait = waitText(e, waits, `${channel.name} ${e.method}`);
      parts.push(`| "${e.method}" | ${e.answers} | ${wait} | ${cell(e.meaning)} |`);
    }
    parts.push('');
  }
  parts.push(signatures(channel));
  return parts.join('\n');
}

function summary(contracts: Contracts): string {
  const rows = contracts.channels.map((c) => {
    // A message channel has no method names to list, so its cell says only whether that side
    // answers. For a method channel, an empty list joins to '' and falls through to the dash.
    const of = (side: 'host' | 'module') => {
      const entries = c.entries.filter((e) => e.answers === side);
      if (c.kind === 'message') return entries.length ? 'yes' : '—';
      return entries.map((e) => `"${e.method}"`).join(', ') || '—';
    };
    return `| "${c.name}" | ${c.kind} | ${of('host')} | ${of('module')} |`;
  });
  return ['| Channel | Kind | Host answers | Module answers |', '|---|---|---|---|', ...rows].join('\n');
}

/** The named types, one block per file they come from. */
function typesSection(contracts: Contracts): string {
  // Files are sorted so the output does not depend on the order in which types were found; within
  // a file the types keep the order of contracts.types.
  const files = [...new Set(contracts.types.map((t) => t.file))].sort();
  return files
    .map((file) => {
      const texts = contracts.types.filter((t) => t.file === file).map((t) => t.text);
      return ['```ts', `// ${file}`, texts.join('\n\n'), '```'].join('\n');
    })
    .join('\n\n');
}

/** The whole text of docs/host_contract.md; throws when a contract entry lacks its meaning. */
export function generateHostContract(contracts: Contracts = readContracts()): string {
  // Reports all the problems in one error, before the template is read.
  if (contracts.problems.length)
    throw new Error(`The channel contracts need mending:\n- ${contracts.problems.join('\n- ')}`);
  const waits = channelWaits();
  const template = readFileSync(TEMPLATE, 'utf8');
  // Replacing a slot that is absent would change nothing and raise no error, so the channels or
  // types would silently drop out of the document.
  for (const slot of [CHANNELS_SLOT, TYPES_SLOT])
    if (!template.includes(slot)) throw new Error(`${TEMPLATE} lacks the slot ${slot}`);
  const channels = [summary(contracts), ...contracts.channels.map((c) => channelSection(c, waits))].join(
    '\n\n',
  );
  return template.replace(CHANNELS_SLOT, channels).replace(TYPES_SLOT, typesSection(contracts));
}

// Writes only when run as a script; the test imports this module and must not overwrite the file
// it compares. The script path is turned into a file URL to match the form of import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The text is complete before the write starts, so an error while generating leaves the old file
  // as it was.
  writeFileSync(OUTPUT, generateHostContract());
  console.log(`wrote ${OUTPUT}`);
}
