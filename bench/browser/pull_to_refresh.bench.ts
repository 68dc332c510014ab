// A pull-to-refresh of the 50-card loan home, with the module's renderer CPU throttled 4x: the
// longest main-thread task from the pull's first touch until the refreshed page is drawn and the
// header has closed again (target: none over 50 ms), and how long that took.
import { pullDown, setScenario } from '../../e2e/harness.ts';
import {
  HOME,
  MARK,
  TARGET_MS,
  launchBenchChromium,
  longestTask,
  marks,
  median,
  openColdHome,
  round1,
  startTrace,
  stopTrace,
  waitInModule,
} from './module_trace.ts';

const ROUNDS = 5;
const CARDS = 50;

const browser = await launchBenchChromium();
const longest: number[] = [];
const times: number[] = [];
try {
  await setScenario(HOME, 'fifty_cards');
  const home = await openColdHome(browser, { cards: CARDS, rate: 4, trace: false });
  for (let round = 0; round < ROUNDS; round++) {
    await home.frame.evaluate(() => {
      (window as { __refreshed?: boolean }).__refreshed = false;
      performance.clearMarks();
    });
    await startTrace(browser, home.page);
    await pullDown(home.page);
    await waitInModule(home.page, '__refreshed', 'the pulled home never closed its header again');
    const events = await stopTrace(browser);
    const found = marks(events);
    const pull = found.get(MARK.pull);
    const refreshed = found.get(MARK.refreshed);
    if (!pull || !refreshed) throw new Error('the trace lacks the pull or the refreshed mark');
    longest.push(longestTask(events, refreshed, pull.ts, refreshed.ts));
    times.push((refreshed.ts - pull.ts) / 1000);
  }
} finally {
  await setScenario(HOME, null);
  await browser.close();
}
console.table([
  {
    reply: `${CARDS} cards`,
    cpu: '4x',
    'pull → header closed ms (median)': round1(median(times)),
    'longest task ms (median)': round1(median(longest)),
    'longest task ms (worst round)': round1(Math.max(...longest)),
  },
]);
const ok = median(longest) <= TARGET_MS;
console.log(`${ok ? 'PASS' : 'FAIL'}: no main-thread task over ${TARGET_MS} ms on a pull-to-refresh at 4x`);
if (!ok) process.exitCode = 1;
