/*
 * Drives the devhost page in a real browser and checks how module pages stack up in containers.
 * Two containers are opened on top of the home page, then the back key closes the upper one.
 * Progress is read from three places: the channel log, the host's container title and the page
 * elements inside the module frame. One browser page, held in t, is shared by the helper and the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { lastSeq, moduleFrame, openDevhost, setupBrowser, waitForLog } from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';

const t = setupBrowser();
const BRISEL = briselChannel.name;

async function newContainer(route: string) {
  // Read before the click, so that waitForLog accepts only a lifecycleEvent sent after it and not
  // one left by an earlier container.
  const before = await lastSeq(t.page);
  await t.page.getByTestId('new-container-route').fill(route);
  await t.page.getByTestId('new-container').click();
  await waitForLog(t.page, { direction: 'out', channel: BRISEL, method: 'lifecycleEvent', after: before });
  await expect.poll(() => t.page.getByTestId('container-title').textContent()).toBe(route);
}

describe('app shell in devhost', () => {
  it('shows a container page, closes it with the back key and keeps the page below', async () => {
    await openDevhost(t.page);
    const frame = await moduleFrame(t.page);
    await frame.locator('[data-page="HomePage"]').waitFor();

    await newContainer('/mine');
    const mine = frame.locator('[data-page="MinePage"]');
    await mine.getByText('Ana López').waitFor();
    await newContainer('/mine_about');
    const about = frame.locator('[data-page="MineAboutPage"]');
    await about.waitFor();

    const before = await lastSeq(t.page);
    await t.page.getByTestId('back-key').click();
    await waitForLog(t.page, {
      direction: 'in',
      channel: BRISEL,
      method: 'popSystemNavigator',
      after: before,
    });
    await expect.poll(() => t.page.getByTestId('container-title').textContent()).toBe('/mine');
    // A count of 0 means the closed page has left the document, which is stricter than being
    // hidden behind the page below.
    await expect.poll(() => about.count()).toBe(0);
    await mine.getByText('Ana López').waitFor();
    expect(t.errors).toEqual([]);
  });
});
