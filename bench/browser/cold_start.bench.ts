// The loan home from a cold load (a fresh browser context each round, nothing cached), with the
// module's renderer CPU throttled 4x from its first script (and 1x beside it), for the fixture reply
// (2 cards) and for 50 cards. Printed per case: the longest main-thread task and the time from the
// port handed over to the first complete home frame (target: no task over 50 ms), and the longest
// task and time from the module document's start to the port (script evaluation). Then, per file,
// the bytes the module fetched until the first home frame (target: at most 100 KB gzip of JS).
// bench/browser/home_first_frame.bench.ts keeps the older figures: from the reply, warm, unthrottled.
import { setScenario } from '../../e2e/harness.ts';
import {
  HOME,
  MARK,
  TARGET_MS,
  fetchedBeforeFrame,
  launchBenchChromium,
  longestTask,
  marks,
  median,
  openColdHome,
  round1,
  stopTrace,
  type FetchedFile,
} from './module_trace.ts';

const ROUNDS = 3;

interface Round {
  portToFrameMs: number;
  portToFrameLongestMs: number;
  startToPortMs: number;
  startToPortLongestMs: number;
}

async function round(cards: number, rate: number): Promise<{ round: Round; files: FetchedFile[] }> {
  const browser = await launchBenchChromium();
  try {
    const home = await openColdHome(browser, { cards, rate, trace: true });
    const files = await fetchedBeforeFrame(home.frame);
    const events = await stopTrace(browser);
    const found = marks(events);
    const start = found.get(MARK.start);
    const port = found.get(MARK.port);
    const frame = found.get(MARK.frame);
    if (!start || !port || !frame) throw new Error('the trace lacks a mark of the module');
    return {
      round: {
        portToFrameMs: (frame.ts - port.ts) / 1000,
        portToFrameLongestMs: longestTask(events, frame, port.ts, frame.ts),
        startToPortMs: (port.ts - start.ts) / 1000,
        startToPortLongestMs: longestTask(events, frame, start.ts, port.ts),
      },
      files,
    };
  } finally {
    await browser.close();
  }
}

const rows: Array<Record<string, string | number>> = [];
let files: FetchedFile[] = [];
let worst = 0;
try {
  for (const [scenario, cards] of [
    [null, 2],
    ['fifty_cards', 50],
  ] as const) {
    await setScenario(HOME, scenario);
    for (const rate of [1, 4]) {
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const result = await round(cards, rate);
        rounds.push(result.round);
        if (cards === 2 && rate === 4) files = result.files;
      }
      const med = (key: keyof Round) => round1(median(rounds.map((r) => r[key])));
      if (rate === 4) worst = Math.max(worst, med('portToFrameLongestMs'));
      rows.push({
        reply: `${cards} cards`,
        cpu: `${rate}x`,
        'port → frame ms': med('portToFrameMs'),
        'port → frame longest task ms': med('portToFrameLongestMs'),
        'start → port ms': med('startToPortMs'),
        'start → port longest task ms': med('startToPortLongestMs'),
      });
    }
  }
} finally {
  await setScenario(HOME, null);
}
console.log(`cold load, median of ${ROUNDS} rounds (each in a fresh browser):`);
console.table(rows);
console.log('fetched by the module until its first home frame (2 cards, 4x):');
const scripts = files.filter((f) => f.file.endsWith('.js'));
const sum = (list: FetchedFile[], key: 'raw bytes' | 'gzip bytes' | 'transfer bytes') =>
  list.reduce((total, f) => total + (typeof f[key] === 'number' ? f[key] : 0), 0);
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
const SCRIPT_TARGET_GZIP = 100_000;
const scriptGzip = sum(scripts, 'gzip bytes');
const bytesOk = scriptGzip <= SCRIPT_TARGET_GZIP;
console.log(
  `${bytesOk ? 'PASS' : 'FAIL'}: at most ${SCRIPT_TARGET_GZIP / 1000} KB gzip of module JS before the first home frame (${(scriptGzip / 1000).toFixed(1)} KB)`,
);
if (!bytesOk) process.exitCode = 1;
const ok = worst <= TARGET_MS;
console.log(
  `${ok ? 'PASS' : 'FAIL'}: no main-thread task over ${TARGET_MS} ms from the port to the first complete home frame at 4x`,
);
if (!ok) process.exitCode = 1;
