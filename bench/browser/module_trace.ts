// Shared by the browser benches that measure the module in devhost from a cold load: a fresh
// browser context, the module on a site of its own (its own renderer process, as a native web view
// has its own thread), that renderer's CPU throttled from its first script, marks set in the
// module's document and main-thread tasks read from a Chromium trace.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, baseUrl } from '../../e2e/harness.ts';

export const HOME = '/global-credit-platform-h/home/page';
export const TARGET_MS = 50;

/** The start-up roads: the host's first container on the home (signed in) or on the login. */
export type Road = 'home' | 'login';

export const MARK = {
  start: 'bench:module-start',
  port: 'bench:port',
  frame: 'bench:first-frame',
  pull: 'bench:pull',
  refreshed: 'bench:refreshed',
  firstCard: 'bench:first-card',
  longReply: 'bench:long-reply',
} as const;

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
export const round1 = (n: number) => Number(n.toFixed(1));

/**
 * `--process-per-site` puts every document of one site in one renderer: a blank page of the
 * module's site opened first gets the throttle, and the module's frame, created later by devhost,
 * lands in that same (already throttled) renderer, so even its first script runs throttled.
 *
 * V8 keeps the line tables with the code from the first compile. Otherwise the DevTools session
 * Playwright holds on every frame makes V8 record a stack with lines for each Error created, and
 * it re-parses every function on that stack to build them: react-dom creates Errors at its top
 * level, so its whole module function and the first script were parsed again, about 80 ms at 4x
 * that a web view with no DevTools client never spends (the first script evaluates in about
 * 20 ms at 4x both there and with this flag).
 */
export function launchBenchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run benches with npm run bench');
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_FLAGS, '--process-per-site', '--js-flags=--no-enable-lazy-source-positions'],
  });
}

/**
 * Runs in every document. The module's frame sets marks; the top devhost page times each back key
 * (a "popRoute" call it posts) until the module's reply reaches its port.
 */
function instrument({
  road,
  cards,
  mark,
  keepContainer,
}: {
  road: Road;
  cards: number;
  mark: typeof MARK;
  keepContainer: boolean;
}) {
  /**
   * Watches this document's ports: `sent` sees every text posted, `received` every text that
   * arrives (answer true to keep it from the page's listeners).
   */
  const watchPorts = (
    sent: (text: string) => void,
    received: (text: string, post: (text: string) => void) => boolean,
  ) => {
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, message: unknown, ...rest: never[]) {
      if (typeof message === 'string') sent(message);
      return post.call(this, message, ...rest);
    } as typeof post;
    const listen = MessagePort.prototype.addEventListener;
    MessagePort.prototype.addEventListener = function (
      this: MessagePort,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (type !== 'message' || typeof listener !== 'function') {
        return listen.call(this, type, listener, options);
      }
      const watched = (event: Event) => {
        const data = (event as MessageEvent).data as unknown;
        if (typeof data === 'string' && received(data, (text) => post.call(this, text))) return;
        listener.call(this, event);
      };
      return listen.call(this, type, watched, options);
    } as typeof listen;
  };
  const idOf = (text: string) => (JSON.parse(text) as { id: number }).id;
  // The module's own share of a long reply (from the moment its text reaches the module's port) and
  // of each back key: when its reply leaves the module's port (a wall-clock time, so that devhost's
  // send time of the call can be set against it).
  if (keepContainer && window !== window.top) {
    const backKeyIds = new Set<number>();
    const repliedAt = new Map<number, number>();
    (window as { __backKeyRepliedAt?: Map<number, number> }).__backKeyRepliedAt = repliedAt;
    watchPorts(
      (text) => {
        if (backKeyIds.size === 0 || text.length >= 200 || !text.includes('"kind":"reply"')) return;
        if (backKeyIds.delete(idOf(text)))
          repliedAt.set(idOf(text), performance.timeOrigin + performance.now());
      },
      (text) => {
        if (text.length > 1_000_000 && !performance.getEntriesByName(mark.longReply)[0])
          performance.mark(mark.longReply);
        if (text.length < 200 && text.includes('"popRoute"')) backKeyIds.add(idOf(text));
        return false;
      },
    );
  }
  if (window === window.top) {
    const sent = new Map<number, number>();
    const sentAt = new Map<number, number>();
    (window as { __backKeySentAt?: Map<number, number> }).__backKeySentAt = sentAt;
    const answered: number[] = [];
    (window as { __backKeyMs?: number[] }).__backKeyMs = answered;
    watchPorts(
      (text) => {
        if (!text.includes('"popRoute"')) return;
        sent.set(idOf(text), performance.now());
        sentAt.set(idOf(text), performance.timeOrigin + performance.now());
      },
      (text, post) => {
        // A back key on the home asks the host to close its container; this host keeps it, so
        // that every press meets the same page.
        if (keepContainer && text.includes('"popSystemNavigator"')) {
          post(JSON.stringify({ kind: 'reply', id: idOf(text), result: null }));
          return true;
        }
        if (sent.size > 0 && text.includes('"kind":"reply"')) {
          const at = sent.get(idOf(text));
          if (at !== undefined) {
            sent.delete(idOf(text));
            answered.push(performance.now() - at);
          }
        }
        return false;
      },
    );
    return;
  }
  performance.mark(mark.start);
  const state = window as {
    __homeFrame?: boolean;
    __refreshed?: boolean;
  };
  addEventListener(
    'message',
    (event: MessageEvent<{ type?: unknown } | null>) => {
      if (event.data?.type === 'tavi-host-port') {
        performance.mark(mark.port);
        (window as { __port?: boolean }).__port = true;
      }
    },
    true,
  );
  addEventListener('pointerdown', () => performance.mark(mark.pull), true);
  const afterPaint = (done: () => void) => requestAnimationFrame(() => requestAnimationFrame(done));
  // A list that keeps only the cards near the screen in the page says how many it holds.
  const cardCount = () => {
    const count = document.querySelector('[data-testid="home-cards"]')?.getAttribute('data-card-count');
    return count ? Number(count) : document.querySelectorAll('[data-testid="home-card"]').length;
  };
  // The login index is usable once its title and phone entry are drawn; its banner picture may
  // still arrive.
  const loginDrawn = () =>
    document.querySelector('[data-page="RegistrationPage"] [data-testid="index-phone"]') !== null &&
    (document.querySelector('[data-page="RegistrationPage"] h1')?.textContent ?? '') !== '';
  // "Complete": every section is in the page and the loading bar is gone; pictures may still arrive.
  const complete = () =>
    road === 'login'
      ? loginDrawn()
      : cardCount() === cards &&
        document.querySelector('.home-welfare') !== null &&
        document.querySelector('.home-comments') !== null &&
        document.querySelector('[data-testid="wallet-loading-layer"]') === null;
  let framed = false;
  let firstCard = false;
  let refreshing = false;
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (!firstCard && document.querySelector('[data-testid="home-card"]')) {
        firstCard = true;
        afterPaint(() => {
          performance.mark(mark.firstCard);
          (window as { __firstCard?: boolean }).__firstCard = true;
        });
      }
      if (!framed && complete()) {
        framed = true;
        afterPaint(() => {
          performance.mark(mark.frame);
          state.__homeFrame = true;
        });
      }
      const status = document.querySelector('[data-refresh-status]')?.getAttribute('data-refresh-status');
      if (status === 'refreshing') refreshing = true;
      // The refresh is over once its header has closed again after the new page is drawn.
      if (refreshing && status === 'idle') {
        refreshing = false;
        afterPaint(() => {
          performance.mark(mark.refreshed);
          state.__refreshed = true;
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
}

export interface ColdHome {
  context: BrowserContext;
  page: Page;
  frame: Frame;
}

/**
 * A fresh context with devhost on one site and the module on another, throttled `rate` times from
 * its first script; resolves once the road's first page (the home by default, with `cards` cards)
 * has drawn its first complete frame. Tracing (when asked) runs from before the navigation.
 */
export async function openColdHome(
  browser: Browser,
  {
    road = 'home',
    cards,
    rate,
    trace,
    until = 'complete',
    keepContainer = false,
  }: {
    /** "login": the host opens "/login1" for a signed-out user. */
    road?: Road;
    cards: number;
    rate: number;
    trace: boolean;
    until?: 'complete' | 'navigated';
    /** Answer the module's "popSystemNavigator" in place of devhost, which would close the page. */
    keepContainer?: boolean;
  },
): Promise<ColdHome> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 960 } });
  const server = new URL(baseUrl());
  const blank = await context.newPage();
  await blank.goto(`${server.origin}/__fixture/requests`);
  const cdp = await context.newCDPSession(blank);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const page = await context.newPage();
  // tsx names functions through a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(instrument, { road, cards, mark: MARK, keepContainer });
  const devhost = new URL(server.href);
  devhost.hostname = 'localhost';
  if (trace) await startTrace(browser, page);
  const roadQuery = road === 'login' ? '&route=%2Flogin1&signedIn=false' : '';
  await page.goto(
    `${devhost.origin}/devhost/index.html?platform=android${roadQuery}&moduleOrigin=${encodeURIComponent(server.origin)}`,
  );
  if (until === 'navigated') return { context, page, frame: page.mainFrame() };
  const frame = await waitInModule(page, '__homeFrame', `the ${road} never completed a frame`);
  return { context, page, frame };
}

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'],
  });
}

export async function stopTrace(browser: Browser): Promise<TraceEvent[]> {
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return trace.traceEvents;
}

/** Waits until the module's frame sets `flag` on its window; returns that frame. */
export async function waitInModule(page: Page, flag: string, failure: string, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const done = await frame
        .evaluate((name) => (window as unknown as Record<string, unknown>)[name] === true, flag)
        .catch(() => false);
      if (done) return frame;
    }
    await page.waitForTimeout(20);
  }
  throw new Error(failure);
}

/** The module's marks in a trace, all from one renderer main thread. */
export function marks(events: TraceEvent[]): Map<string, TraceEvent> {
  const found = new Map<string, TraceEvent>();
  const names = new Set<string>(Object.values(MARK));
  for (const e of events) if (names.has(e.name) && !found.has(e.name)) found.set(e.name, e);
  return found;
}

/**
 * The longest main-thread task of `on`'s thread within [from, to], in ms. A task that began before
 * `from` counts from `from`: the module's first mark is set while the document is being set up,
 * before its first script.
 */
export function longestTask(events: TraceEvent[], on: TraceEvent, from: number, to: number): number {
  return longestTaskOf(events, on, from, to).ms;
}

/**
 * The longest task as `longestTask` finds it, with what took most of it: the longest event
 * inside it (a module's evaluation, a timer, a layout...).
 */
export function longestTaskOf(
  events: TraceEvent[],
  on: TraceEvent,
  from: number,
  to: number,
): { ms: number; what: string } {
  let longest: { task: TraceEvent; ms: number } | null = null;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== on.pid || e.tid !== on.tid) continue;
    const end = e.ts + (e.dur ?? 0);
    if (end < from || e.ts > to) continue;
    const ms = end - Math.max(e.ts, from);
    if (!longest || ms > longest.ms) longest = { task: e, ms };
  }
  if (!longest) return { ms: 0, what: '-' };
  const start = longest.task.ts;
  const end = start + (longest.task.dur ?? 0);
  let inner: TraceEvent | null = null;
  for (const e of events) {
    if (e.ph !== 'X' || e === longest.task || e.pid !== on.pid || e.tid !== on.tid) continue;
    if (e.ts < start || e.ts + (e.dur ?? 0) > end || e.name === 'RunTask') continue;
    if (!inner || (e.dur ?? 0) > (inner.dur ?? 0)) inner = e;
  }
  return { ms: longest.ms / 1000, what: inner?.name ?? '-' };
}

export interface FetchedFile {
  file: string;
  kind: string;
  'raw bytes': number | string;
  'gzip bytes': number | string;
  'transfer bytes': number | string;
}

/** What the module's document fetched up to its first complete frame, itself included. */
export async function fetchedBeforeFrame(frame: Frame): Promise<FetchedFile[]> {
  const entries = await frame.evaluate((frameMark) => {
    const end = performance.getEntriesByName(frameMark)[0]?.startTime ?? Infinity;
    const list = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return list
      .filter((e) => e.startTime <= end)
      .map((e) => ({
        name: e.name,
        // Another origin's timing hides its sizes (no Timing-Allow-Origin).
        hidden: new URL(e.name).origin !== location.origin,
        kind: e.initiatorType,
        raw: e.decodedBodySize,
        transfer: e.transferSize,
      }));
  }, MARK.frame);
  return entries.map((e) => {
    const path = new URL(e.name).pathname;
    let gzip: number | string = '-';
    if (path.startsWith('/module/')) {
      const local = join(process.cwd(), 'dist', path.endsWith('/') ? `${path}index.html` : path);
      try {
        gzip = gzipSync(readFileSync(local)).length;
      } catch {
        // Not a built file (a fixture reply): no figure.
      }
    }
    return {
      file: e.hidden ? e.name : path.replace(/^\/module\//, ''),
      kind: e.kind,
      'raw bytes': e.hidden ? '-' : e.raw,
      'gzip bytes': gzip,
      'transfer bytes': e.hidden ? '-' : e.transfer,
    };
  });
}
