// Browser tests: build, serve dist/ and the fixtures on a free port, run e2e/ against it.
// Extra arguments go to vitest (a file filter, --reporter ...).
import { bin, findChromium, run, startFixtureServer } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('e2e: chromium not found; install Debian package chromium or set CHROMIUM_PATH');
  process.exit(1);
}
const built = await run('npm', ['run', 'build', '--silent']);
if (built !== 0) process.exit(built);

const server = await startFixtureServer();
console.log(`e2e: serving ${server.url}`);
let code;
try {
  code = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    env: { ...process.env, BASE_URL: server.url, CHROMIUM_PATH: chromium },
  });
} finally {
  await server.stop();
}
process.exit(code);
