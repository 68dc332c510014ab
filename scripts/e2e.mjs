// Browser tests: build, serve dist/ and the fixtures on a free port, run e2e/ against it.
// Extra arguments go to vitest (a file filter, --reporter ...), except --stress: every page's CPU
// throttled 4x, to see the suite pass on a busy machine.
import { bin, findChromium, run, startFixtureServer } from './lib.mjs';

const args = process.argv.slice(2);
const stress = args.includes('--stress');
const vitestArgs = args.filter((arg) => arg !== '--stress');

const chromium = findChromium();
if (!chromium) {
  console.error('e2e: chromium not found; install Debian package chromium or set CHROMIUM_PATH');
  process.exit(1);
}
const built = await run('npm', ['run', 'build', '--silent']);
if (built !== 0) process.exit(built);

const server = await startFixtureServer();
console.log(`e2e: serving ${server.url}${stress ? ', CPU throttled 4x' : ''}`);
let code;
try {
  code = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...vitestArgs], {
    env: {
      ...process.env,
      BASE_URL: server.url,
      CHROMIUM_PATH: chromium,
      ...(stress ? { E2E_CPU_THROTTLE: '4' } : {}),
    },
  });
} finally {
  await server.stop();
}
process.exit(code);
