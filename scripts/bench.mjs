// npm run bench: every bench/*.bench.ts in turn, then bench/browser/*.bench.ts when chromium exists.
// `npm run bench -- cold_start` runs only the benches whose path contains one of the words given.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bin, findChromium, root, run, startFixtureServer } from './lib.mjs';

const only = process.argv.slice(2);
/**
 * Returns sorted paths relative to the root. The words are matched against the whole path, so
 * "browser" selects everything in bench/browser; a folder that cannot be read counts as empty.
 */
const list = (dir) => {
  try {
    return readdirSync(join(root, dir))
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
      .map((f) => `${dir}/${f}`)
      .filter((path) => only.length === 0 || only.some((word) => path.includes(word)));
  } catch {
    return [];
  }
};

let failed = 0;
// Awaited one by one, so benches do not compete for the processor and distort each other's times.
// A failing one is counted and the rest still run.
for (const file of list('bench')) {
  console.log(`\n== ${file}`);
  if ((await run(bin('tsx'), ['--import', './scripts/css_stub.mjs', file])) !== 0) failed++;
}

const browserBenches = list('bench/browser');
if (browserBenches.length) {
  const chromium = findChromium();
  if (!chromium) {
    console.log(
      '\nbrowser benches skipped: chromium not found (install Debian package chromium or set CHROMIUM_PATH)',
    );
  } else if ((await run('npm', ['run', 'build', '--silent'])) !== 0) {
    // A failed build counts as one failure and skips the browser benches, which need its output.
    failed++;
  } else {
    const server = await startFixtureServer();
    try {
      for (const file of browserBenches) {
        console.log(`\n== ${file}`);
        const env = { ...process.env, BASE_URL: server.url, CHROMIUM_PATH: chromium };
        if ((await run(bin('tsx'), ['--import', './scripts/css_stub.mjs', file], { env })) !== 0) failed++;
      }
    } finally {
      // Runs even if starting a bench throws, so the server is not left behind.
      await server.stop();
    }
  }
}
process.exit(failed ? 1 : 0);
