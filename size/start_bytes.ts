// The JS a start-up road fetches before its first usable frame, read from the module build's
// manifest (`dist/module/.vite/manifest.json`): the first script with everything it imports,
// statically or through its own `import()`s (the boot loads those at once, in turns), and the
// road's page chunk with its static imports, and the few chunks the road names as loaded through
// `import()` before its first frame. A chunk's other dynamic imports load later (on first use, or
// on idle after the frame), so they do not count; the cold-start bench says when a browser's list
// differs. The manifest names the same files on every
// machine, so this needs no browser; the cold-start bench lists what a browser fetched.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { StartRoad } from './start_budgets.ts';

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface StartFile {
  file: string;
  gzip: number;
}

export function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The manifest keys of the chunks a road loads before its first frame, in load order. */
export function startChunks(manifest: Manifest, road: StartRoad): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
  if (!entry) throw new Error('the manifest names no entry');
  if (!manifest[road.page]) throw new Error(`the manifest has no chunk for ${road.page}`);
  const found = new Set<string>();
  const withImports = (key: string): void => {
    if (found.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk ${key}`);
    found.add(key);
    for (const next of chunk.imports ?? []) withImports(next);
  };
  withImports(entry);
  for (const turn of manifest[entry]!.dynamicImports ?? []) withImports(turn);
  withImports(road.page);
  for (const key of road.loadsBeforeFrame) withImports(key);
  return [...found];
}

/** Each start-up file of a road with its gzip size. */
export function startFiles(outDir: string, manifest: Manifest, road: StartRoad): StartFile[] {
  return startChunks(manifest, road).map((key) => {
    const file = manifest[key]!.file;
    return { file, gzip: gzipSync(readFileSync(join(outDir, file))).length };
  });
}

export function describeFiles(files: readonly StartFile[], budgetGzip: number): string {
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  const rows = files.map((f) => `  ${String(f.gzip).padStart(7)}  ${f.file}`);
  return [...rows, `  ${String(total).padStart(7)}  all scripts (budget ${budgetGzip})`].join('\n');
}
