import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxe, moduleFrame, openDevhost, setupBrowser } from './harness.ts';

const t = setupBrowser();

/**
 * Samples every animation frame in the module: whether a "/mine" route is in the page and, if so,
 * whether its page is drawn. A pushed route whose code is still loading would show as blank.
 */
function watchMineFrames() {
  const seen: Array<'absent' | 'blank' | 'drawn'> = [];
  (window as { __mineFrames?: typeof seen }).__mineFrames = seen;
  const sample = () => {
    const route = document.querySelector('.tk-route[data-route-name="/mine"]');
    seen.push(!route ? 'absent' : route.querySelector('main') ? 'drawn' : 'blank');
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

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
    await frame.evaluate(watchMineFrames);
    const account = frame.getByRole('button', { name: 'Mi cuenta' });
    await account.focus();
    await account.press('Enter');
    await frame.locator('[data-page="MinePage"]').getByText('Ana López').waitFor();
    const seen = await frame.evaluate(() => (window as { __mineFrames?: string[] }).__mineFrames ?? []);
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
});
