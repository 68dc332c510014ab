import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { LogEntry } from '../devhost/devhost_log.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';
import { passportChannel } from '../src/passport_module/global/channel_definitions.ts';
import { flagImageHost } from '../src/passport_module/global/flag_image.ts';

export type { LogEntry } from '../devhost/devhost_log.ts';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const FLAG_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="#de2910"/></svg>';

export const RESULTS_DIR = join(process.cwd(), 'test-results');

export function baseUrl(): string {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set: run browser tests with npm run test:e2e');
  return url.replace(/\/$/, '');
}

/** Debian's chromium, with a fresh temporary profile (Playwright's default for launch). */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run browser tests with npm run test:e2e');
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
}

/** `npm run test:e2e -- --stress` sets this: every page's CPU is slowed this many times. */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);

const throttled = new WeakSet<Page>();

/**
 * Slows the page's renderer like a busy machine does. A frame in the page's own process shares its
 * throttle; a frame in a process of its own gets a session of its own.
 */
async function throttleCpu(page: Page): Promise<void> {
  if (throttled.has(page)) return;
  throttled.add(page);
  const throttle = async (session: CDPSession) => {
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  };
  page.on('framenavigated', (frame) => {
    // Playwright refuses a session for a frame that has none of its own: the page's covers it.
    if (frame !== page.mainFrame())
      void page
        .context()
        .newCDPSession(frame)
        .then(throttle, () => undefined);
  });
  await throttle(await page.context().newCDPSession(page));
}

export interface BrowserTest {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors of this test, module frame included. */
  readonly errors: string[];
}

/**
 * Call once at the top of a test file: one browser per file, a fresh context and page per test,
 * fixture state reset before each test and a screenshot in test-results/ of every failing test.
 */
export function setupBrowser(): BrowserTest {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    errors.length = 0;
    await resetFixtures();
    context = await browser!.newContext({ viewport: { width: 1400, height: 960 } });
    if (CPU_THROTTLE > 1) context.on('page', (opened) => void throttleCpu(opened));
    page = await context.newPage();
    if (CPU_THROTTLE > 1) await throttleCpu(page);
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // The browser's own line names no address; the failing resource's address says which host.
      const failed = message.text().startsWith('Failed to load resource') ? message.location().url : '';
      errors.push(`console: ${message.text()}${failed ? ` (${failed})` : ''}`);
    });
  });
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail' && page) {
      await screenshot(page, `FAILED ${ctx.task.name}`).catch(() => undefined);
    }
    await context?.close();
  });
  return {
    get browser() {
      return browser!;
    },
    get context() {
      return context!;
    },
    get page() {
      return page!;
    },
    errors,
  };
}

/**
 * Plays the login's flag server for a page that shows the login pages: the store's first country
 * shows its picture from there until the host's configuration names another.
 */
export async function serveFlagPictures(page: Page): Promise<void> {
  await page.route(`http://${flagImageHost}/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: FLAG_PICTURE }),
  );
}

/** Saves a full-page screenshot as test-results/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, `${name.replace(/[^\w.-]+/g, '_').slice(0, 120)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export interface DevhostOptions {
  platform?: 'android' | 'ios';
  /** Launch arguments; the default is devhost's own. */
  args?: string[];
  /** The route of the host's first container ("/home" by default). */
  route?: string;
  /** False: the user is signed out from the start. */
  signedIn?: boolean;
}

/** Opens devhost (built, from the standalone server) and waits until it has handed the module its port. */
export async function openDevhost(page: Page, options: DevhostOptions = {}): Promise<void> {
  const query = new URLSearchParams({ platform: options.platform ?? 'android' });
  if (options.args) query.set('args', JSON.stringify(options.args));
  if (options.route) query.set('route', options.route);
  if (options.signedIn === false) query.set('signedIn', 'false');
  await page.goto(`${baseUrl()}/devhost/index.html?${query.toString()}`);
  await waitForLog(page, { source: 'note', text: 'boot:' });
}

export type LogMatch = Partial<Pick<LogEntry, 'source' | 'direction' | 'kind' | 'channel' | 'method'>> & {
  /** Entries whose text starts with this. */
  text?: string;
  /** Only entries after this sequence number (e.g. the last one seen before an action). */
  after?: number;
};

/** Every devhost log entry so far. */
export function readLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => window.__devhostLog ?? []);
}

/** The sequence number of the newest entry, to wait for something after an action. */
export async function lastSeq(page: Page): Promise<number> {
  const log = await readLog(page);
  return log[log.length - 1]?.seq ?? 0;
}

/** Waits for a log entry that matches every given field and returns it. */
export async function waitForLog(page: Page, match: LogMatch, timeout = 10_000): Promise<LogEntry> {
  const handle = await page.waitForFunction(
    (m) =>
      (window.__devhostLog ?? []).find(
        (e) =>
          (m.after === undefined || e.seq > m.after) &&
          (m.source === undefined || e.source === m.source) &&
          (m.direction === undefined || e.direction === m.direction) &&
          (m.kind === undefined || e.kind === m.kind) &&
          (m.channel === undefined || e.channel === m.channel) &&
          (m.method === undefined || e.method === m.method) &&
          (m.text === undefined || (e.text ?? '').startsWith(m.text)),
      ) ?? null,
    match,
    { timeout },
  );
  return (await handle.jsonValue()) as LogEntry;
}

/** Waits for the reply (reply, error or missing) to a call on channel/method in the given direction. */
export async function waitForReply(
  page: Page,
  call: { channel: string; method: string; direction: 'in' | 'out'; after?: number },
  timeout = 10_000,
): Promise<LogEntry> {
  const sent = await waitForLog(page, { source: 'channel', kind: 'call', ...call }, timeout);
  const replyDirection = call.direction === 'in' ? 'out' : 'in';
  const handle = await page.waitForFunction(
    ({ id, after, direction }) =>
      (window.__devhostLog ?? []).find(
        (e) =>
          e.seq > after &&
          e.source === 'channel' &&
          e.direction === direction &&
          e.kind !== 'call' &&
          e.kind !== 'message' &&
          e.id === id,
      ) ?? null,
    { id: sent.id, after: sent.seq, direction: replyDirection },
    { timeout },
  );
  return (await handle.jsonValue()) as LogEntry;
}

/** The module's web view frame inside devhost. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[data-testid="module-frame"]');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the module frame has no document');
  return frame;
}

/** Chooses a scenario for a fixture path on the server (null: back to "default"). */
export async function setScenario(path: string, scenario: string | null): Promise<void> {
  const res = await fetch(`${baseUrl()}/__fixture/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, scenario }),
  });
  if (!res.ok) throw new Error(`setScenario ${path}: ${res.status} ${await res.text()}`);
}

/** How many requests each fixture path has had since the last reset. */
export async function requestCounts(): Promise<Record<string, number>> {
  const res = await fetch(`${baseUrl()}/__fixture/requests`);
  return ((await res.json()) as { counts: Record<string, number> }).counts;
}

/** Clears chosen scenarios and the request log. */
export async function resetFixtures(): Promise<void> {
  await fetch(`${baseUrl()}/__fixture/reset`, { method: 'POST' });
}

/** A mouse drag down over the module's page, past a pull-to-refresh header. */
export async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('module-frame').boundingBox();
  if (!box) throw new Error('no module frame');
  const x = box.x + box.width / 2;
  const y = box.y + 160;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

export {
  expectNoSeriousAxe,
  axeReport,
  smallTapTargets,
  FIXED_COLOURS,
  type AxeCheckOptions,
} from './axe.ts';

/** Presses Tab until the focus is on `target` (the keyboard walk of a page), at most `limit` times. */
export async function tabTo(frame: Frame, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === el.ownerDocument.activeElement)) return;
    await frame.page().keyboard.press('Tab');
  }
  throw new Error('the element never took the focus');
}

/**
 * On the phone page, with the focus in its number field: a registered number, the consent, the
 * code as the way in, and the SMS as its channel.
 */
export async function askForSmsCode(frame: Frame, phone: Locator): Promise<void> {
  const page = frame.page();
  await page.keyboard.type('5512345678');
  await phone.getByRole('checkbox', { name: 'Aceptar los términos' }).focus();
  await page.keyboard.press('Space');
  await phone.getByRole('button', { name: 'Siguiente' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: 'Código de verificación' }).click();
  await frame.getByRole('button', { name: 'Recibir el código por SMS' }).click();
}

/** Tabs to `target` and presses Enter on it. */
export async function pressOn(frame: Frame, target: Locator): Promise<void> {
  await tabTo(frame, target);
  await frame.page().keyboard.press('Enter');
}

/**
 * Waits until `target` has come to rest: no animation with an end runs in its document and its
 * box is the same two frames apart (a slide in, a carousel settling on a slide), e.g. before a
 * screenshot or a measurement.
 */
export async function whenStill(target: Locator): Promise<void> {
  const still = () =>
    target.evaluate(
      (element) =>
        new Promise<boolean>((done) => {
          const box = JSON.stringify(element.getBoundingClientRect());
          const moving = () =>
            element.ownerDocument
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done(!moving() && box === JSON.stringify(element.getBoundingClientRect())),
            ),
          );
        }),
    );
  await expect.poll(still).toBe(true);
}

export const isFocused = (target: Locator): Promise<boolean> =>
  target.evaluate((el) => el === el.ownerDocument.activeElement);

/** The module's calls of one login SDK method after log entry `after`, as devhost's log shows them. */
export async function loginCalls(page: Page, method: string, after = 0): Promise<unknown[]> {
  return (await readLog(page))
    .filter((e) => e.seq > after && e.direction === 'in' && e.kind === 'call')
    .filter((e) => e.channel === passportChannel.name && e.method === method)
    .map((e) => e.payload);
}

/** Signed out, the home opens "/login1" over itself in a new container: the login index. */
export async function openLogin(
  page: Page,
  { beforeOpen, platform }: { beforeOpen?: () => Promise<void>; platform?: 'android' | 'ios' } = {},
): Promise<{ frame: Frame; index: Locator }> {
  page.setDefaultTimeout(15_000);
  await openDevhost(page, { platform });
  await waitForLog(page, { channel: briselChannel.name, method: 'ready' });
  const frame = await moduleFrame(page);
  // The first container's home has seen the user signed in before the user signs out.
  await frame.getByRole('heading', { name: '¡Hola, Carlos!' }).waitFor();
  await page.getByTestId('signed-in').uncheck();
  // The login reads the host's configuration when it opens.
  await beforeOpen?.();
  await page.getByTestId('new-container-route').fill('/home');
  await page.getByTestId('new-container').click();
  // Each container keeps its routes in the page: the new one's come last.
  const index = frame.locator('.tk-route[data-route-name="/login1"] [data-page="RegistrationPage"]').last();
  await index.getByRole('heading', { name: 'Inicia sesión o crea una cuenta' }).waitFor();
  return { frame, index };
}

/** From the phone page, the country page: its chip answers once the page has settled for a second. */
export async function openCountryPage(frame: Frame, phone: Locator): Promise<Locator> {
  const chip = phone.getByTestId('country-chip');
  await expect.poll(() => chip.textContent()).toContain('+52');
  // Once the chip has answered the country page is on its way (drawn in a transition) and the
  // phone page, covered, takes no more clicks.
  await expect
    .poll(
      async () => {
        await chip.click({ timeout: 1000 }).catch(() => {});
        return frame.locator('[data-page="CountrySelectPage"]').count();
      },
      { timeout: 10_000 },
    )
    .toBe(1);
  return frame.locator('[data-page="CountrySelectPage"]').last();
}
