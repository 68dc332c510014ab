// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Vite expands the pattern at transform time, so it has to be a literal. With eager the modules
 * are loaded already and their exports can be read without awaiting.
 */
const definitions = import.meta.glob<Record<string, unknown>>('./**/channel_definitions.ts', { eager: true });
const root = join(import.meta.dirname, '..');

/**
 * An exported object with both a kind and a name counts as a channel; other exports add nothing.
 */
const names = Object.values(definitions).flatMap((exports) =>
  Object.values(exports).flatMap((value) =>
    typeof value === 'object' && value !== null && 'kind' in value && 'name' in value
      ? [String(value.name)]
      : [],
  ),
);

/** The same text used for something that is no channel. */
const NOT_CHANNELS = [{ file: 'src/wallet_ui/utils/text_style_util.ts', text: "fontPackage: 'wallet_ui'" }];
/** The one table of waits, keyed by channel name and checked against the definitions (channel_waits.test.ts). */
const WAITS_TABLE = 'src/toolkit/channels/waits.ts';

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.(ts|tsx|mjs)$/.test(entry.name) ? [path] : [];
  });
}

describe('channel names', () => {
  it('are written only in their definitions', () => {
    // Guards the check itself: with an empty list of names nothing could be found, and the test
    // would pass without testing.
    expect(names).toContain('com.tavi.fyrn.brisel');
    // The quotes are part of the search, so a name that is merely the beginning of a longer one
    // does not match.
    const literals = names.flatMap((name) => [`'${name}'`, `"${name}"`, `\`${name}\``]);
    const found = ['src', 'devhost', 'e2e', 'bench'].flatMap(sources).flatMap((file) => {
      if (file.endsWith('channel_definitions.ts') || file === relative(root, import.meta.filename)) return [];
      if (file === WAITS_TABLE) return [];
      let text = readFileSync(join(root, file), 'utf8');
      // Removes the first occurrence only; a second use in the same file is still found.
      for (const allowed of NOT_CHANNELS) if (allowed.file === file) text = text.replace(allowed.text, '');
      return literals.filter((literal) => text.includes(literal)).map((literal) => `${file}: ${literal}`);
    });
    expect(found).toEqual([]);
  });
});
