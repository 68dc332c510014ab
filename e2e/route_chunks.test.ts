import { describe, expect, it } from 'vitest';
import type { Frame, Route } from 'playwright-core';
import {
  askForSmsCode,
  expectNoSeriousAxe,
  moduleFrame,
  openDevhost,
  serveFlagPictures,
  setupBrowser,
} from './harness.ts';

const t = setupBrowser();

type Seen = 'absent' | 'blank' | 'drawn';

/**
 * Samples every animation frame in the module: for each route name, whether its route is in the
 * page and, if so, whether its page is drawn. A pushed route whose code is still loading would
 * show as blank.
 */
function watchRouteFrames(names: string[]) {
  const seen: Record<string, Seen[]> = Object.fromEntries(names.map((name) => [name, []]));
  (window as { __routeFrames?: typeof seen }).__routeFrames = seen;
  const sample = () => {
    for (const name of names) {
      const route = document.querySelector(`.tk-route[data-route-name="${name}"]`);
      seen[name]!.push(!route ? 'absent' : route.querySelector('main, [data-page]') ? 'drawn' : 'blank');
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const framesSeen = (frame: Frame, name: string) =>
  frame.evaluate(
    (n) => (window as { __routeFrames?: Record<string, Seen[]> }).__routeFrames?.[n] ?? [],
    name,
  );

async function openHome() {
  await openDevhost(t.page);
  const frame = await moduleFrame(t.page);
  await frame.getByRole('heading', { name: '¡Hola, Carlos!' }).waitFor();
  return frame;
}

const chunkLoaded = (name: string) =>
  performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.includes(`/assets/${name}-`));

describe('pages loaded on demand', () => {
  it('preloads the personal centre after the home is drawn and pushes it without a blank frame', async () => {
    const frame = await openHome();
    // The home's likely next chunks load once the page is idle.
    await expect.poll(() => frame.evaluate(chunkLoaded, 'mine')).toBe(true);
    await frame.evaluate(watchRouteFrames, ['/mine']);
    const account = frame.getByRole('button', { name: 'Mi cuenta' });
    await account.focus();
    await account.press('Enter');
    await frame.locator('[data-page="MinePage"]').getByText('Ana López').waitFor();
    const seen = await framesSeen(frame, '/mine');
    expect(seen).toContain('drawn');
    expect(seen).not.toContain('blank');
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/mine"]'] });
    expect(t.errors).toEqual([]);
  });

  it("shows the page's error view when its chunk cannot be loaded, the back key still works, and the next push loads it", async () => {
    let refuse = true;
    await t.page.route('**/module/assets/mine-*.js', (route) => (refuse ? route.abort() : route.continue()));
    const frame = await openHome();
    const account = frame.getByRole('button', { name: 'Mi cuenta' });
    await account.focus();
    await account.press('Enter');
    const route = frame.locator('.tk-route[data-route-name="/mine"]');
    await route.getByRole('alert').waitFor();
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/mine"]'] });
    await t.page.getByTestId('back-key').click();
    await expect.poll(() => route.count()).toBe(0);
    await frame.getByRole('heading', { name: '¡Hola, Carlos!' }).waitFor();
    // Only the refused chunk fetches, nothing thrown or logged by the module itself.
    expect(t.errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('mine-'))).toEqual(
      [],
    );
    // The network is back: the next push asks for the chunk again and shows the page.
    refuse = false;
    await account.press('Enter');
    await frame.locator('[data-page="MinePage"]').getByText('Ana López').waitFor();
    expect(await route.getByRole('alert').count()).toBe(0);
  });

  it("a container opening the login fetches no home code, and its first pushes wait for their page's code", async () => {
    // The phone and code pages' chunks are held until their page is asked for, so each push
    // waits for its code on demand (the idle preload asks for them first).
    const held = new Map<string, () => void>();
    const requested = new Set<string>();
    const hold = (name: string) => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      held.set(name, release);
      return t.page.route(`**/module/assets/${name}-*.js`, async (route: Route) => {
        requested.add(name);
        await released;
        await route.continue();
      });
    };
    await hold('phone_input');
    await hold('code_input');
    await serveFlagPictures(t.page);
    await openDevhost(t.page, { route: '/login1', signedIn: false });
    const frame = await moduleFrame(t.page);
    const index = frame.locator('.tk-route[data-route-name="/login1"] [data-page="RegistrationPage"]');
    await index.getByRole('heading', { name: 'Inicia sesión o crea una cuenta' }).waitFor();
    // The login's other pages load after its first frame; the home's code is never fetched.
    await expect.poll(() => requested.has('phone_input')).toBe(true);
    expect(await frame.evaluate(chunkLoaded, 'home')).toBe(false);
    await frame.evaluate(watchRouteFrames, ['/PhoneInputPage', '/CodeInputPage']);

    await index.getByTestId('index-phone').click();
    held.get('phone_input')!();
    const phone = frame.locator('[data-page="PhoneInputPage"]');
    const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await askForSmsCode(frame, phone);
    held.get('code_input')!();
    await frame.locator('[data-page="CodeInputPage"]').getByRole('textbox').waitFor();

    for (const name of ['/PhoneInputPage', '/CodeInputPage']) {
      const seen = await framesSeen(frame, name);
      expect(seen, name).toContain('drawn');
      expect(seen, name).not.toContain('blank');
    }
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/CodeInputPage"]'] });
    expect(await frame.evaluate(chunkLoaded, 'home')).toBe(false);
    expect(t.errors).toEqual([]);
  });
});
