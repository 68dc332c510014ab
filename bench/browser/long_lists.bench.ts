// A home reply far longer than a screen (3,000 cards, 5,000 welfare and 5,000 comment entries),
// unthrottled, cold: the time from the port handed over to the first frame with cards (and from the
// reply's text reaching the module's port: the module's own share, the rest is devhost's and the
// fixture server's), and how long
// the back key waits for its answer while the page is built and after it (targets: 1 s, 100 ms).
// The back key is pressed every 100 ms from the port on; each press is timed in devhost from the
// "popRoute" call leaving its port to the module's reply arriving there.
import type { Frame, Page } from 'playwright-core';
import { setScenario } from '../../e2e/harness.ts';
import {
  HOME,
  MARK,
  launchBenchChromium,
  median,
  openColdHome,
  round1,
  waitInModule,
} from './module_trace.ts';

const CARDS = 3000;
const FIRST_FRAME_MS = 1000;
const BACK_KEY_MS = 100;
const PRESSES = 30;

interface Measured {
  firstCardMs: number;
  replyToFirstCardMs: number;
  cardsInPage: number;
  during: number[];
  after: number[];
  /** The same presses until the module's reply leaves its port (devhost's own delays left out). */
  moduleDuring: number[];
  moduleAfter: number[];
}

const backKeyTimes = (page: Page) =>
  page.evaluate(() => ((window as { __backKeyMs?: number[] }).__backKeyMs ?? []).splice(0));
/** Per press answered since the last call: devhost's send of the call to the module's reply leaving. */
async function moduleBackKeyTimes(page: Page, frame: Frame): Promise<number[]> {
  const replied = await frame.evaluate(() => {
    const map = (window as { __backKeyRepliedAt?: Map<number, number> }).__backKeyRepliedAt;
    const entries = [...(map ?? [])];
    map?.clear();
    return entries;
  });
  const sent = new Map(
    await page.evaluate(() => [
      ...((window as { __backKeySentAt?: Map<number, number> }).__backKeySentAt ?? []),
    ]),
  );
  return replied.flatMap(([id, at]) => (sent.has(id) ? [at - sent.get(id)!] : []));
}

async function measure(): Promise<Measured> {
  const browser = await launchBenchChromium();
  try {
    const home = await openColdHome(browser, {
      cards: CARDS,
      rate: 1,
      trace: false,
      until: 'navigated',
      keepContainer: true,
    });
    const backKey = home.page.getByTestId('back-key');
    await backKey.waitFor();
    // A press before the port would wait for the module page to load at all.
    await waitInModule(home.page, '__port', 'the module never got its port', 10_000);
    const first = waitInModule(home.page, '__firstCard', 'the long home never drew a card');
    first.catch(() => undefined);
    for (let i = 0; i < PRESSES; i++) {
      await backKey.click();
      await home.page.waitForTimeout(100);
    }
    const frame = await first;
    const during = await backKeyTimes(home.page);
    const moduleDuring = await moduleBackKeyTimes(home.page, frame);
    const [firstCardMs, replyToFirstCardMs] = await frame.evaluate(
      ({ port, card, reply }) => {
        const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
        return [at(card) - at(port), at(card) - at(reply)];
      },
      { port: MARK.port, card: MARK.firstCard, reply: MARK.longReply },
    );
    const cardsInPage = await frame.locator('[data-testid="home-card"]').count();
    for (let i = 0; i < 10; i++) {
      await backKey.click();
      await home.page.waitForTimeout(100);
    }
    return {
      firstCardMs,
      replyToFirstCardMs,
      cardsInPage,
      during,
      after: await backKeyTimes(home.page),
      moduleDuring,
      moduleAfter: await moduleBackKeyTimes(home.page, frame),
    };
  } finally {
    await browser.close();
  }
}

await setScenario(HOME, 'long_lists');
let measured: Measured;
try {
  measured = await measure();
} finally {
  await setScenario(HOME, null);
}
const { firstCardMs, replyToFirstCardMs, cardsInPage, during, after, moduleDuring, moduleAfter } = measured;
const worst = (list: number[]) => round1(Math.max(0, ...list));
console.table([
  {
    reply: `${CARDS} cards, 5000 welfare and comment entries`,
    'port → first cards ms': round1(firstCardMs),
    'reply at the module → first cards ms': round1(replyToFirstCardMs),
    'cards in the page': cardsInPage,
    'back key ms while loading (median / worst)': `${round1(median(during))} / ${worst(during)}`,
    'back key ms after (median / worst)': `${round1(median(after))} / ${worst(after)}`,
    'until the module replies, while loading / after (worst)': `${worst(moduleDuring)} / ${worst(moduleAfter)}`,
    'presses answered': `${during.length + after.length} of ${PRESSES + 10}`,
  },
]);
const ok = firstCardMs <= FIRST_FRAME_MS && worst(during) <= BACK_KEY_MS && worst(after) <= BACK_KEY_MS;
console.log(
  `${ok ? 'PASS' : 'FAIL'}: first cards within ${FIRST_FRAME_MS} ms, back key answered within ${BACK_KEY_MS} ms`,
);
if (!ok) process.exitCode = 1;
