// Everything: typecheck, lint, unit tests, browser tests, then the start-up size check (on the
// build). Ends with "tests: N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureChromium, root, run } from './lib.mjs';

const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;

/** Adds up a vitest JSON report; a missing report counts as one failure (the run itself broke). */
function count(file, label) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    if (report.numTotalTests === 0) failures.push(`${label}: no tests ran`);
  } catch {
    failed += 1;
    failures.push(`${label}: no report`);
  }
}

async function step(label, command, args) {
  console.log(`\n== ${label}`);
  const code = await run(command, args);
  if (code !== 0) failures.push(`${label} (exit ${code})`);
  return code;
}

await step('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
await step('lint', bin('eslint'), ['.']);

const unitReport = join(results, 'unit.json');
rmSync(unitReport, { force: true });
await step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
count(unitReport, 'unit tests');

console.log('\n== browser tests');
const chromium = ensureChromium();
if (chromium) {
  const e2eReport = join(results, 'e2e.json');
  rmSync(e2eReport, { force: true });
  const code = await run(
    'node',
    ['scripts/e2e.mjs', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eReport}`],
    {
      env: { ...process.env, CHROMIUM_PATH: chromium },
    },
  );
  if (code !== 0) failures.push(`browser tests (exit ${code})`);
  count(e2eReport, 'browser tests');
} else if (process.env.CI) {
  console.log('browser tests: chromium not found and could not be installed; CI requires them');
  failures.push('browser tests (no chromium)');
} else {
  console.log(
    'browser tests skipped: chromium not found. Install Debian package chromium (apt-get install chromium), ' +
      'or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
  );
}

// The start-up size check reads the module build: the browser tests built it; without them, build it.
if (!chromium) await step('module build', 'npm', ['run', 'build', '--silent']);
const sizeReport = join(results, 'size.json');
rmSync(sizeReport, { force: true });
await step('start-up size check', bin('vitest'), [
  'run',
  '--config',
  'vitest.size.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${sizeReport}`,
]);
count(sizeReport, 'start-up size check');

if (failures.length) console.log(`\nfailed: ${failures.join('; ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
