// The loan home in devhost: time from the host's reply to the home's first complete frame, and the
// longest main-thread task meanwhile (target: none over 50 ms), for the fixture reply and for a reply
// with 50 cards, with the worker pool off and on. "Complete" means every section is in the page
// (app bar, all cards, welfare, comments) and the loading bar is gone; pictures may still arrive.
// The reply is marked where devhost posts it to the module; the frame two animation frames after
// the page is complete (the first one painted with it). Tasks come from a Chromium trace of the
// module's renderer main thread (devhost runs on another site, so in another process).
import type { Page } from 'playwright-core';
import { baseUrl, launchChromium, setScenario } from '../../e2e/harness.ts';
import { median, round1, type TraceEvent } from './module_trace.ts';

const HOME = '/global-credit-platform-h/home/page';
const TARGET_MS = 50;
const ROUNDS = 5;
const REPLY_MARK = 'bench:home-reply';
const FRAME_MARK = 'bench:home-frame';

/** Runs in every document: devhost marks the home reply, the module frame its first complete frame. */
function instrument({
  cards,
  replyMark,
  frameMark,
}: {
  cards: number;
  replyMark: string;
  frameMark: string;
}) {
  if (window === window.top) {
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, message: unknown, ...rest: never[]) {
      if (
        typeof message === 'string' &&
        message.includes('"kind":"reply"') &&
        message.includes('"homePage"')
      ) {
        performance.mark(replyMark);
      }
      return post.call(this, message, ...rest);
    } as typeof post;
    return;
  }
  // A list that keeps only the cards near the screen in the page says how many it holds.
  const cardCount = () => {
    const count = document.querySelector('[data-testid="home-cards"]')?.getAttribute('data-card-count');
    return count ? Number(count) : document.querySelectorAll('[data-testid="home-card"]').length;
  };
  const complete = () =>
    cardCount() === cards &&
    document.querySelector('.home-welfare') !== null &&
    document.querySelector('.home-comments') !== null &&
    document.querySelector('[data-testid="wallet-loading-layer"]') === null;
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (!complete()) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.mark(frameMark);
          (window as { __homeFrame?: boolean }).__homeFrame = true;
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
}

async function frameDone(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const done = await frame
        .evaluate(() => (window as { __homeFrame?: boolean }).__homeFrame === true)
        .catch(() => false);
      if (done) return;
    }
    await page.waitForTimeout(20);
  }
  throw new Error('the home never completed a frame');
}

/** Reply-to-frame time and the longest task in between, from one trace. */
function measure(trace: { traceEvents: TraceEvent[] }): { ms: number; longestTaskMs: number } {
  const events = trace.traceEvents;
  const reply = events.find((e) => e.name === REPLY_MARK);
  const frame = events.find((e) => e.name === FRAME_MARK);
  if (!reply || !frame) throw new Error('the trace lacks the reply or the frame mark');
  if (reply.pid === frame.pid) throw new Error('devhost and the module shared a renderer process');
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== frame.pid || e.tid !== frame.tid) continue;
    const end = e.ts + (e.dur ?? 0);
    if (end < reply.ts || e.ts > frame.ts) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return { ms: (frame.ts - reply.ts) / 1000, longestTaskMs: longest };
}

async function run(cards: number, pool: boolean): Promise<Record<string, string | number>> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 960 } });
    // tsx names functions through a helper that the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.addInitScript(instrument, { cards, replyMark: REPLY_MARK, frameMark: FRAME_MARK });
    // Devhost on one site, the module on another: the module gets a renderer thread of its own, as
    // in a native web view, and the measured tasks are the module's alone.
    const server = new URL(baseUrl());
    const devhost = new URL(server.href);
    devhost.hostname = 'localhost';
    await page.goto(
      `${devhost.origin}/devhost/index.html?platform=android&moduleOrigin=${encodeURIComponent(server.origin)}`,
    );
    await frameDone(page);
    if (pool) await page.getByTestId('rudo-switch-cashloan_fyrn_isolate_enable').selectOption('on');
    const times: number[] = [];
    const tasks: number[] = [];
    // Every round relaunches the module; the first one also warms the caches and compiled code.
    for (let round = 0; round <= ROUNDS; round++) {
      await browser.startTracing(page, {
        categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'],
      });
      await page.getByTestId('relaunch').click();
      await frameDone(page);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      if (round === 0) continue;
      const { ms, longestTaskMs } = measure(trace);
      times.push(ms);
      tasks.push(longestTaskMs);
    }
    return {
      reply: `${cards} cards`,
      pool: pool ? 'on (6 workers)' : 'off',
      'reply → complete frame ms (median)': round1(median(times)),
      'longest task ms (median)': round1(median(tasks)),
      'longest task ms (worst round)': round1(Math.max(...tasks)),
    };
  } finally {
    await browser.close();
  }
}

const rows: Array<Record<string, string | number>> = [];
try {
  for (const [scenario, cards] of [
    [null, 2],
    ['fifty_cards', 50],
  ] as const) {
    await setScenario(HOME, scenario);
    for (const pool of [false, true]) rows.push(await run(cards, pool));
  }
} finally {
  await setScenario(HOME, null);
}
console.table(rows);
const worst = Math.max(...rows.map((r) => Number(r['longest task ms (median)'])));
const ok = worst <= TARGET_MS;
console.log(`${ok ? 'PASS' : 'FAIL'}: no main-thread task over ${TARGET_MS} ms (median of ${ROUNDS} rounds)`);
if (!ok) process.exitCode = 1;
