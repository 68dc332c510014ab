/*
 * Shows pictures from the fixture server in a page of another origin and checks which way each one
 * takes. Without a CORS header the picture keeps its own URL and leaves no file; with one it is
 * shown from a blob and a file is stored. Both tests wait for the page's window.__images hook and
 * clear the disk first, so the files they see come from their own picture.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_CASES } from '../devhost/server/image_cases.ts';
import { baseUrl, requestCounts, setupBrowser } from './harness.ts';
import { servePage, type ServedPage } from './pages/serve_page.ts';

const t = setupBrowser();
let served: ServedPage;

beforeAll(async () => {
  served = await servePage('image_source');
}, 60_000);
// If the start failed there is nothing to stop, and the optional call keeps that failure from
// being joined by a second one.
afterAll(() => served?.stop());

// The page has its own origin, so the fixture server's pictures come from a second one.
describe('network pictures from another origin', () => {
  it('shows a picture whose host sends no CORS header through the browser, once, with no disk copy', async () => {
    await t.page.goto(served.url);
    await t.page.waitForFunction(() => window.__images !== undefined);
    await t.page.evaluate(() => window.__images!.clearDisk());
    const url = `${baseUrl()}${IMAGE_CASES.noCors}`;
    const shown = await t.page.evaluate((u) => window.__images!.show(u), url);
    expect(shown).toEqual({ failed: false, src: url, width: 64, files: [] });
    // The unreadable try, then the browser's own load: no retries, no disk-step round.
    expect((await requestCounts())[IMAGE_CASES.noCors]).toBe(2);
  });

  it('still reads, decodes and caches a picture whose host allows the page', async () => {
    await t.page.goto(served.url);
    await t.page.waitForFunction(() => window.__images !== undefined);
    await t.page.evaluate(() => window.__images!.clearDisk());
    const shown = await t.page.evaluate((u) => window.__images!.show(u), `${baseUrl()}${IMAGE_CASES.good}`);
    // The array must match in length, so exactly one file is expected, whatever its name.
    expect(shown).toMatchObject({ failed: false, width: 64, files: [expect.any(String)] });
    expect(shown.src).toMatch(/^blob:/);
    expect(t.errors).toEqual([]);
  });
});
