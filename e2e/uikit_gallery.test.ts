/*
 * Checks the login controls in the gallery with a real browser, where layout, fonts, focus and
 * input events behave as they do for a user. Each test loads the gallery afresh through one
 * helper, which sets a phone-sized viewport and waits for the fonts, and then works inside the
 * gallery's login section. The first test checks the controls at rest, the second goes through
 * typing, pasting, a popup and a toast in turn, and the third feeds the code field by several
 * input routes. Screenshots are taken along the way, and each test ends by checking the collected
 * console errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  expectNoSeriousAxe,
  screenshot,
  setupBrowser,
  smallTapTargets,
  whenStill,
} from './harness.ts';

const t = setupBrowser();

async function openGallery(page: Page): Promise<void> {
  // Set before loading, so the first layout is already made at phone width.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(`${baseUrl()}/devhost/gallery/index.html#gallery-uikit`);
  await page.getByTestId('gallery-uikit').waitFor();
  // Text measured or photographed before the fonts arrive would have the fallback font's widths.
  await page.evaluate(() => document.fonts.ready);
}

// Chrome reports every non-200 fetch as a console error; the broken-image sample makes one on purpose.
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Brings the group around the given element to the top of the viewport before the picture is
 * taken. If the element has no such ancestor, nothing scrolls and the picture shows the current
 * position.
 */
async function showGroup(page: Page, testId: string, name: string): Promise<void> {
  await page
    .getByTestId(testId)
    .evaluate((el) => el.closest('.uk-group')?.scrollIntoView({ block: 'start' }));
  await screenshot(page, name);
}

describe('login kit in the gallery', () => {
  it('renders every control, in each state, on a phone screen', async () => {
    const { page } = t;
    await openGallery(page);
    const section = page.getByTestId('gallery-uikit');
    const buttons = section.getByTestId('uikit-buttons').getByRole('button');
    expect(await buttons.count()).toBe(7);
    expect(await section.locator('button[aria-busy="true"]').count()).toBe(2);
    expect(await section.locator('button[aria-disabled="true"]').count()).toBe(4);
    // Eight digits are grouped as three, four and the rest, so 12345678 reads 123 4567 8.
    await expect.poll(() => section.getByLabel('Phone number').inputValue()).toBe('123 4567 8');
    expect(await section.getByLabel('Verification code').getAttribute('autocomplete')).toBe('one-time-code');
    expect(await section.getByRole('toolbar', { name: 'Country index' }).getByRole('button').count()).toBe(
      26,
    );
    await section.locator('[data-safe-image="network"] img').waitFor();
    await section.getByTestId('uikit-image-broken').locator('[data-safe-image="empty"]').waitFor();
    // The theme lives on the root; a page's own rule on a control overrides it.
    const look = (testId: string) =>
      section
        .getByTestId(testId)
        .locator('.tavi-button')
        .evaluate((b) => [getComputedStyle(b).backgroundImage, getComputedStyle(b).borderRadius]);
    // Computed styles give colours as rgb(), whatever notation the stylesheet uses. Both gradient
    // ends are equal here, so the restyled button is one flat colour.
    expect(await look('uikit-restyled')).toEqual([
      'linear-gradient(90deg, rgb(31, 79, 209), rgb(31, 79, 209))',
      '4px',
    ]);
    const [themed, radius] = await section
      .getByTestId('uikit-buttons')
      .locator('.tavi-button--primary.tavi-button--enabled')
      .first()
      .evaluate((b) => [getComputedStyle(b).backgroundImage, getComputedStyle(b).borderRadius]);
    expect([themed, radius]).toEqual([
      'linear-gradient(to right, rgb(255, 112, 64), rgb(255, 143, 64))',
      '30px',
    ]);
    // The kit font is the one in use.
    expect(await page.evaluate(() => document.fonts.check('16px TaviSansPro'))).toBe(true);

    await page.getByTestId('gallery-uikit').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await screenshot(page, 'uikit-gallery');
    await showGroup(page, 'uikit-text-fields', 'uikit-gallery-fields');
    await showGroup(page, 'uikit-code-fields', 'uikit-gallery-code');
    await showGroup(page, 'uikit-popup-preview', 'uikit-gallery-popup');
    await showGroup(page, 'uikit-toast-preview', 'uikit-gallery-toast');
    await showGroup(page, 'uikit-index-strip', 'uikit-gallery-index');
    await showGroup(page, 'uikit-images', 'uikit-gallery-images');
    await expectNoSeriousAxe(page);
    // Comparing with an empty list, not a count, makes a failure print the offending targets.
    expect(await smallTapTargets(page)).toEqual([]);
    expect(realErrors(t.errors)).toEqual([]);
  });

  it('types, pastes and closes a popup as a user would', async () => {
    const { page } = t;
    await openGallery(page);
    const section = page.getByTestId('gallery-uikit');

    const phone = section.getByLabel('Phone number');
    // The field starts with a sample number, so it has to be emptied or the typed digits would be
    // added to it.
    await section.getByRole('button', { name: 'Clear text' }).first().click();
    await expect.poll(() => phone.inputValue()).toBe('');
    // Keys go in one at a time, so the grouping is exercised on each partial number and not only
    // on the finished one.
    await phone.pressSequentially('12345678');
    expect(await phone.inputValue()).toBe('123 4567 8');

    const code = section.getByLabel('Verification code');
    await code.focus();
    // Empties the real clipboard where the browser allows it; a missing API or a refusal is
    // ignored, since the paste below carries its own data.
    await page.evaluate(() => navigator.clipboard?.writeText?.('').catch(() => undefined));
    // A scripted paste event does not make the browser insert text, so the digits can only arrive
    // through the page's own paste handling. The blank in 482 913 must be dropped to give the
    // complete code 482913.
    await code.evaluate((el: HTMLInputElement) => {
      const data = new DataTransfer();
      data.setData('text/plain', '482 913');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await section.getByText('Complete: 482913').waitFor();
    await expect
      .poll(() => section.locator('.tavi-code-field .tavi-underline').first().getAttribute('data-progress'))
      .toBe('1');
    await whenStill(section.locator('.tavi-code-field .tavi-underline').first()); // the underline's move
    await showGroup(page, 'uikit-code-fields', 'uikit-gallery-code-filled');

    await section.getByTestId('uikit-open-popup').click();
    const dialog = page.getByRole('dialog', { name: 'Receive your code by' });
    await whenStill(dialog);
    await screenshot(page, 'uikit-gallery-popup-open');
    await expectNoSeriousAxe(page, { include: ['[role="dialog"]'] });
    // Tab goes round the sheet's stops and never to the page below or out of the document.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => document.hasFocus() && d.contains(document.activeElement))).toBe(
        true,
      );
    }
    // Going backwards crosses the sheet's other edge, which the forward rounds do not test.
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await section.getByText('closed by the close button').waitFor();

    // The sheet must have left the document before the toast is photographed, or both could be in
    // the picture.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await section.getByTestId('uikit-show-toast').click();
    await whenStill(page.locator('.tk-overlay .tavi-toast'));
    await screenshot(page, 'uikit-gallery-toast-up');
    expect(realErrors(t.errors)).toEqual([]);
  });
  // Chromium applies an input's maxLength before the page sees the text, which jsdom does not.
  it('the code field takes a whole code from one input event and keeps its caret at the end', async () => {
    const { page } = t;
    await openGallery(page);
    const section = page.getByTestId('gallery-uikit');
    const code = section.getByLabel('Verification code');
    // Runs one input route from an empty field: clears it, types the starting digits if there are
    // any, lets the callback deliver the rest, and expects 123456 each time. In the first case the
    // text is seven characters long with its blank, so a limit of six applied by the browser would
    // cut it to 123 45 and lose the last digit.
    const fill = async (typed: string, then: () => Promise<void>) => {
      await code.focus();
      // Eight presses are more than the six digits of a full code; the surplus ones find nothing
      // to delete.
      for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
      await expect.poll(() => code.inputValue()).toBe('');
      if (typed) await page.keyboard.type(typed);
      await then();
      await expect.poll(() => code.inputValue()).toBe('123456');
      await section.getByText('Complete: 123456').waitFor();
    };
    // A keyboard's one-time-code suggestion: one event, with a blank.
    await fill('', () => page.keyboard.insertText('123 456'));
    // A whole code after a typed digit replaces it.
    await fill('1', () => page.keyboard.insertText('123456'));
    // Arrow keys never move the hidden caret away from the end.
    await fill('12345', async () => {
      // If the caret did move, two steps left from the end of 12345 would put the 6 after the 3
      // and give 123645.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.type('6');
    });
    expect(realErrors(t.errors)).toEqual([]);
  });
});
