/*
 * Checks the wallet controls in the gallery where a real browser is needed: the picture cache on
 * disk, hit testing, measured layout, focus and navigation. Each test loads the gallery afresh,
 * triggers a sample by its button or link, and reads the outcome from text the gallery writes on
 * the page, from element boxes, or from the request counts. Outcomes that arrive asynchronously
 * are polled, while things that must not have changed are compared directly after an event that
 * shows the action is over.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  expectNoSeriousAxe,
  requestCounts,
  screenshot,
  setupBrowser,
  whenStill,
} from './harness.ts';

const t = setupBrowser();

async function openGallery(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/devhost/gallery/index.html`);
  await page.getByTestId('gallery-wallet').waitFor();
}

/**
 * A locator is resolved again at each use, so this also finds the new element after a reload.
 */
const goodImage = (page: Page) => page.locator('[data-testid="wallet-image-good"] img');

// Chrome reports every non-200 fetch as a console error; the image cases make some on purpose.
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

describe('wallet kit in the gallery', () => {
  it('keeps a downloaded picture in the disk cache across a reload, without a new request', async () => {
    const { page } = t;
    await openGallery(page);
    // The natural width stays 0 until the image data has loaded, so 64 proves a drawn picture and
    // not just an element.
    await expect.poll(() => goodImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
    // The missing picture must have settled on its empty state first, or the counts read next
    // could lack one of its requests.
    await page.locator('[data-testid="wallet-image-404"] [data-tavi-image="empty"]').waitFor();
    const first = await requestCounts();
    expect(first['/images/wallet_good.png']).toBe(1);
    expect(first['/image-cases/missing.png']).toBe(2); // disk step and load step each ask once

    // Lists the cache folder in the origin's private file system from inside the page. The cast
    // supplies the keys() iterator to the type checker and changes nothing at run time.
    const cached = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('cacheimage');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    });
    // Named by the URL as the page gave it (relative here).
    const md5 = (path: string) => createHash('md5').update(path, 'utf8').digest('hex');
    // The file name is the bare hex digest, without an extension, so an exact match is enough.
    expect(cached).toContain(md5('/images/wallet_good.png'));
    // Failures leave no file.
    for (const path of ['/image-cases/missing.png', '/image-cases/empty.png', '/image-cases/not-image.png']) {
      expect(cached).not.toContain(md5(path));
    }

    await page.reload();
    await page.getByTestId('gallery-wallet').waitFor();
    // Wait until the picture is drawn before counting again; otherwise an unchanged count could
    // just mean that the request had not been sent yet.
    await expect.poll(() => goodImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
    expect((await requestCounts())['/images/wallet_good.png']).toBe(1);
    await screenshot(page, 'wallet-gallery');
    expect(realErrors(t.errors)).toEqual([]);
  });

  it('takes every tap while the loading bar is shown', async () => {
    const { page } = t;
    await openGallery(page);
    const target = page.getByTestId('tap-target');
    await target.click();
    await expect.poll(() => target.textContent()).toBe('Tap me (1)');
    await page.getByTestId('show-loading').click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // The clicks below go to raw coordinates. A locator's click would wait until the button itself
    // could receive it, which would hide the very blocking this test is about.
    const box = (await target.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await target.textContent()).toBe('Tap me (1)');
    // Nothing here closes the bar, so the wait relies on it leaving by itself within five seconds.
    // The same point is then clicked again, which shows that the earlier tap was stopped by the
    // bar and not by a wrong position.
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 5000 });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => target.textContent()).toBe('Tap me (2)');
  });

  it('scrolls tall drawer content while its actions stay in view', async () => {
    const { page } = t;
    await openGallery(page);
    await page.getByTestId('open-tall-drawer').click();
    const drawer = page.getByTestId('wallet-drawer');
    await whenStill(drawer); // the 150 ms slide
    const device = (await page.getByTestId('gallery-device').boundingBox())!;
    const sheet = (await drawer.boundingBox())!;
    // The extra 1 allows for fractional pixels: a device 800 high permits a sheet of up to 711.
    expect(sheet.height).toBeLessThanOrEqual(device.height - 90 + 1);
    const scroll = page.getByTestId('wallet-drawer-scroll');
    // Makes sure the content really overflows; with short content the check on the button's
    // position would prove nothing.
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const confirm = (await page.getByTestId('agreement-confirm').boundingBox())!;
    expect(confirm.y + confirm.height).toBeLessThanOrEqual(device.y + device.height);
    await screenshot(page, 'wallet-tall-drawer');
    await expectNoSeriousAxe(page, { include: ['[role="dialog"]'] });
    await page.getByRole('checkbox').check();
    await page.getByTestId('agreement-confirm').click();
    await expect
      .poll(() => page.getByTestId('wallet-drawer-result').textContent())
      .toBe('drawer closed with 1');
  });

  it('closes a drawer with null from its close button', async () => {
    const { page } = t;
    await openGallery(page);
    // Names match by substring and without regard to case by default, so without exact this would
    // also find the Tall drawer button.
    await page.getByRole('button', { name: 'Drawer', exact: true }).click();
    await page.getByRole('dialog', { name: 'Daily fee' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(() => page.getByTestId('wallet-drawer-result').textContent())
      .toBe('drawer closed with null');
    // The result text may appear while the sheet is still closing, so its removal is awaited
    // separately.
    await page.getByTestId('wallet-drawer').waitFor({ state: 'detached' });
  });

  it('shows one toast at a time: the second replaces the first', async () => {
    const { page } = t;
    await openGallery(page);
    await page.getByTestId('two-toasts').click();
    await expect.poll(() => page.getByTestId('wallet-toast-results').textContent()).toBe('first: replaced');
    // Polled, because the first toast may still be in the document for a moment after its result
    // is reported.
    await expect.poll(() => page.locator('.wallet-toast').count()).toBe(1);
    await expect.poll(() => page.locator('.wallet-toast').textContent()).toBe('Second toast replaces it');
    await screenshot(page, 'wallet-toast');
  });

  it('lays a short toast on one line and keeps a long drawer title clear of the close button on a phone', async () => {
    const { page } = t;
    await page.setViewportSize({ width: 375, height: 667 });
    await openGallery(page);
    await page.getByTestId('two-toasts').click();
    await expect.poll(() => page.locator('.wallet-toast').textContent()).toBe('Second toast replaces it');
    const line = await page.locator('.wallet-toast__text').evaluate((el) => {
      const style = getComputedStyle(el);
      return { height: el.getBoundingClientRect().height, font: parseFloat(style.fontSize) };
    });
    // One line is lower than twice its font size, two lines are not: at 14px with a line height of
    // 1.4, one line is 19.6 high and two are 39.2, against a limit of 28.
    expect(line.height).toBeLessThan(line.font * 2);

    await page.getByRole('button', { name: 'Tall drawer', exact: true }).click();
    const drawer = page.getByTestId('wallet-drawer');
    await drawer.waitFor();
    // The right edge of the title's text on its lines, not of its block.
    const titleRight = await drawer.getByRole('heading').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // A wrapped title gives a rectangle for each line, so the widest line decides.
      return Math.max(...[...range.getClientRects()].map((r) => r.right));
    });
    const close = await drawer.getByRole('button', { name: 'Close' }).boundingBox();
    expect(titleRight).toBeLessThanOrEqual(close!.x);
  });

  it('hands a rich-text link to the opener and never navigates', async () => {
    const { page } = t;
    await openGallery(page);
    const before = page.url();
    const link = page.getByRole('link', { name: 'See the terms' });
    await link.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.getByTestId('wallet-link-opened').textContent())
      .toBe('opener got https://terms.example/fees');
    // Compared after the opener has reported, so the link has already been handled by then.
    expect(page.url()).toBe(before);
    // With the address absent from every href, opening the link in a new tab cannot bypass the
    // opener either.
    expect(await page.locator('[data-testid="gallery-wallet"] [href^="https://terms"]').count()).toBe(0);
  });
});
