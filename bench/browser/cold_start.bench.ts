// Both start-up roads from a cold load (a fresh browser context each round, nothing cached), with
// the module's renderer CPU throttled 4x from its first script (and 1x beside it): the host opens
// "/home" for a signed-in user (the fixture reply of 2 cards, and 50 cards), or "/login1" for a
// signed-out one. Printed per case: the time and longest main-thread task from the module's first
// script to the road's first usable frame (target: no task over 50 ms), and the same from the port
// handed over. Then, per road at 4x, the bytes the module fetched until that frame, against the
// budgets of size/start_budgets.ts (which `npm test` also checks, from the build's manifest).
// bench/browser/home_first_frame.bench.ts keeps the older figures: from the reply, warm, unthrottled.
import { join } from 'node:path';
import { START_ROADS } from '../../size/start_budgets.ts';
import { readManifest, startFiles } from '../../size/start_bytes.ts';
import { setScenario } from '../../e2e/harness.ts';
import {
  HOME,
  MARK,
  TARGET_MS,
  fetchedBeforeFrame,
  launchBenchChromium,
  longestTask,
  longestTaskOf,
  marks,
  median,
  openColdHome,
  round1,
  stopTrace,
  type FetchedFile,
  type Road,
} from './module_trace.ts';

const ROUNDS = 5;

interface Round {
  startToFrameMs: number;
  startToFrameLongestMs: number;
  longestWhat: string;
  portToFrameMs: number;
  portToFrameLongestMs: number;
}

async function round(
  road: Road,
  cards: number,
  rate: number,
): Promise<{ round: Round; files: FetchedFile[] }> {
  const browser = await launchBenchChromium();
  try {
    const opened = await openColdHome(browser, { road, cards, rate, trace: true });
    const files = await fetchedBeforeFrame(opened.frame);
    const events = await stopTrace(browser);
    const found = marks(events);
    const start = found.get(MARK.start);
    const port = found.get(MARK.port);
    const frame = found.get(MARK.frame);
    if (!start || !port || !frame) throw new Error('the trace lacks a mark of the module');
    const longest = longestTaskOf(events, frame, start.ts, frame.ts);
    return {
      round: {
        startToFrameMs: (frame.ts - start.ts) / 1000,
        startToFrameLongestMs: longest.ms,
        longestWhat: longest.what,
        portToFrameMs: (frame.ts - port.ts) / 1000,
        portToFrameLongestMs: longestTask(events, frame, port.ts, frame.ts),
      },
      files,
    };
  } finally {
    await browser.close();
  }
}

const CASES = [
  { road: 'home', scenario: null, cards: 2 },
  { road: 'home', scenario: 'fifty_cards', cards: 50 },
  { road: 'login', scenario: null, cards: 0 },
] as const;

const rows: Array<Record<string, string | number>> = [];
const filesOf = new Map<Road, FetchedFile[]>();
let worst = 0;
try {
  for (const { road, scenario, cards } of CASES) {
    await setScenario(HOME, scenario);
    for (const rate of [1, 4]) {
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const result = await round(road, cards, rate);
        rounds.push(result.round);
        if (rate === 4 && !filesOf.has(road)) filesOf.set(road, result.files);
      }
      const med = (key: Exclude<keyof Round, 'longestWhat'>) => round1(median(rounds.map((r) => r[key])));
      const byLongest = [...rounds].sort((a, b) => a.startToFrameLongestMs - b.startToFrameLongestMs);
      if (rate === 4) worst = Math.max(worst, med('startToFrameLongestMs'));
      rows.push({
        road: road === 'home' ? `home, ${cards} cards` : 'login',
        cpu: `${rate}x`,
        'first script → frame ms': med('startToFrameMs'),
        'longest task ms': med('startToFrameLongestMs'),
        'its longest part': byLongest[Math.floor(byLongest.length / 2)]!.longestWhat,
        'port → frame ms': med('portToFrameMs'),
        'port → frame longest task ms': med('portToFrameLongestMs'),
      });
    }
  }
} finally {
  await setScenario(HOME, null);
}
console.log(`cold load, median of ${ROUNDS} rounds (each in a fresh browser):`);
console.table(rows);

const sum = (list: FetchedFile[], key: 'raw bytes' | 'gzip bytes' | 'transfer bytes') =>
  list.reduce((total, f) => total + (typeof f[key] === 'number' ? f[key] : 0), 0);
for (const [road, files] of filesOf) {
  const { label, budgetGzip } = START_ROADS[road];
  console.log(`fetched by the module until its first usable frame, ${label} (4x):`);
  const scripts = files.filter((f) => f.file.endsWith('.js'));
  console.table([
    ...files,
    {
      file: 'all scripts',
      kind: 'script',
      'raw bytes': sum(scripts, 'raw bytes'),
      'gzip bytes': sum(scripts, 'gzip bytes'),
      'transfer bytes': sum(scripts, 'transfer bytes'),
    },
  ]);
  // The size check in `npm test` reads the same files from the build's manifest.
  const outDir = join(process.cwd(), 'dist', 'module');
  const checked = new Set(startFiles(outDir, readManifest(outDir), START_ROADS[road]).map((f) => f.file));
  const fetched = new Set(scripts.map((f) => f.file));
  const onlyFetched = [...fetched].filter((f) => !checked.has(f));
  const onlyChecked = [...checked].filter((f) => !fetched.has(f));
  console.log(
    onlyFetched.length + onlyChecked.length === 0
      ? "the size check's list for this road is the browser's"
      : `the size check's list differs: fetched only ${onlyFetched.join(', ') || '-'}; listed only ${onlyChecked.join(', ') || '-'}`,
  );
  const gzip = sum(scripts, 'gzip bytes');
  const ok = gzip <= budgetGzip;
  console.log(
    `${ok ? 'PASS' : 'FAIL'}: at most ${budgetGzip / 1000} KB gzip of module JS before the first frame (${(gzip / 1000).toFixed(1)} KB)`,
  );
  if (!ok) process.exitCode = 1;
}
const ok = worst <= TARGET_MS;
console.log(
  `${ok ? 'PASS' : 'FAIL'}: no main-thread task over ${TARGET_MS} ms from the first script to the first usable frame of either road at 4x`,
);
if (!ok) process.exitCode = 1;
