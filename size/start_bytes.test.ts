/*
 * Holds each start-up road to its gzip budget on a real build, then checks the chunk walk on a
 * small hand-written manifest. The first suite reads the build output from disk and needs a
 * finished build; the second works in memory and needs none.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_ROADS } from './start_budgets.ts';
import { describeFiles, readManifest, startChunks, startFiles, type Manifest } from './start_bytes.ts';

// Runs against the module build (`npm test` builds before it).
const OUT_DIR = join(import.meta.dirname, '..', 'dist', 'module');

describe('JS before the first frame of each start-up road', () => {
  it.each(Object.entries(START_ROADS))('%s stays within its gzip budget', (_name, road) => {
    // Checked inside the test, so the manifest suite below still runs when nothing has been built.
    if (!existsSync(join(OUT_DIR, '.vite', 'manifest.json'))) {
      throw new Error(`no module build in ${OUT_DIR}: run npm run build first`);
    }
    const files = startFiles(OUT_DIR, readManifest(OUT_DIR), road);
    const total = files.reduce((sum, f) => sum + f.gzip, 0);
    expect(
      total,
      `${road.label}: JS before the first frame, gzip bytes\n${describeFiles(files, road.budgetGzip)}\n`,
    ).toBeLessThanOrEqual(road.budgetGzip);
  });
});

describe('the start-up chunks read from a manifest', () => {
  // `_runtime.js` is reached from both the application and the page, and `_page_part.js` imports
  // the entry back, so the walk meets chunks it has already listed.
  const manifest: Manifest = {
    'index.html': {
      file: 'index.js',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: ['src/app.ts'],
    },
    '_shared.js': { file: 'shared.js' },
    'src/app.ts': {
      file: 'app.js',
      imports: ['_runtime.js'],
      dynamicImports: ['src/page.ts', 'src/other.ts'],
    },
    '_runtime.js': { file: 'runtime.js' },
    'src/page.ts': {
      file: 'page.js',
      imports: ['_runtime.js', '_page_part.js'],
      dynamicImports: ['src/later.ts'],
    },
    '_page_part.js': { file: 'page_part.js', imports: ['index.html'] },
    'src/other.ts': { file: 'other.js' },
    'src/later.ts': { file: 'later.js' },
  };
  const road = { label: 'a page', page: 'src/page.ts', loadsBeforeFrame: ['src/other.ts'], budgetGzip: 1 };

  it("counts the entry's imports and turns, the page's static imports and the road's early loads, once each, and no later chunk", () => {
    // The order counts too. `src/later.ts` stays out because a page's own `import()`s are not
    // followed; `src/other.ts` is in only because the road names it.
    expect(startChunks(manifest, road)).toEqual([
      'index.html',
      '_shared.js',
      'src/app.ts',
      '_runtime.js',
      'src/page.ts',
      '_page_part.js',
      'src/other.ts',
    ]);
  });

  it.each([
    ['a page', { ...road, page: 'src/gone.ts' }],
    ['an early load', { ...road, loadsBeforeFrame: ['src/gone.ts'] }],
  ])('fails on %s the build does not have', (_what, missing) => {
    // The message must name the missing key. A missing page is refused before the walk starts, a
    // missing early load during it.
    expect(() => startChunks(manifest, missing)).toThrow(/src\/gone.ts/);
  });
});
