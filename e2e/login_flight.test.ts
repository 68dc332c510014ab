import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxe, openLogin, setupBrowser, tabTo } from './harness.ts';

const t = setupBrowser();

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Every animation of a flight is held at its start, so a flight can be read at any point. */
function holdFlights(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      // A flight's layers start their animations before the flight joins the hero layer.
      if (this.closest('.tk-hero-flight')) animation.pause();
      return animation;
    };
  });
}

/** The two flying copies, departing first, at a share of the flight's time. */
function flightAt(frame: Frame, share: number) {
  return frame.evaluate((at) => {
    const layers = [...document.querySelectorAll<HTMLElement>('.tk-hero-flight .tk-hero-flight__layer')];
    for (const layer of layers)
      for (const animation of layer.getAnimations()) {
        const duration = Number(animation.effect?.getComputedTiming().duration);
        animation.currentTime = duration * at;
      }
    return layers.map((layer) => {
      const { top, left, width, height } = layer.getBoundingClientRect();
      return {
        box: { top, left, width, height },
        opacity: Number(getComputedStyle(layer).opacity),
        text: layer.textContent ?? '',
      };
    });
  }, share);
}

function landFlights(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    for (const layer of document.querySelectorAll('.tk-hero-flight__layer'))
      for (const animation of layer.getAnimations()) animation.finish();
  });
}

const boxOf = (frame: Frame, selector: string): Promise<Box> =>
  frame
    .locator(selector)
    .last()
    .evaluate((el) => {
      const { top, left, width, height } = el.getBoundingClientRect();
      return { top, left, width, height };
    });

function expectNear(actual: Box, expected: Box): void {
  for (const key of ['top', 'left', 'width', 'height'] as const)
    expect(Math.abs(actual[key] - expected[key]), key).toBeLessThan(1.5);
}

/**
 * The phone page takes the back key 1000 ms after it opens, 300 ms after its field takes the focus:
 * timed from the focus, which a busy machine delays as it delays the page's opening.
 */
async function pastBackGuard(frame: Frame): Promise<void> {
  const field = frame.locator(PHONE).getByLabel('Ingresa tu número de celular', { exact: true });
  await expect.poll(() => field.evaluate((el) => el === el.ownerDocument.activeElement)).toBe(true);
  const focusedAt = await now(frame);
  await expect.poll(() => frame.evaluate((at) => performance.now() - at, focusedAt)).toBeGreaterThan(400);
}

const now = (frame: Frame) => frame.evaluate(() => performance.now());

const PANEL = '.tk-route[data-route-name="/login1"] .pp-index__selection';
const PHONE = '.tk-route[data-route-name="/PhoneInputPage"] [data-page="PhoneInputPage"]';

describe('the login panel flight', () => {
  it('flies and cross-fades between the index and the phone page on push and on pop', async () => {
    const { frame, index } = await openLogin(t.page);
    await expect.poll(() => index.getByTestId('index-country').textContent()).toContain('+52');
    const login = frame.locator('.tk-route[data-route-name="/login1"]').last();
    await expect.poll(() => login.getAttribute('data-phase')).toBe('idle');
    const panel = await boxOf(frame, PANEL);
    await holdFlights(frame);

    await tabTo(frame, index.getByTestId('index-phone'));
    await t.page.keyboard.press('Enter');
    await frame.locator('.tk-hero-flight[data-hero-tag="login_animation"]').waitFor({ state: 'attached' });
    const flying = await now(frame);
    // Both places wait hidden while the copies fly.
    expect(await frame.locator(`${PANEL}[data-hero-flying]`).count()).toBe(1);
    expect(await frame.locator(`${PHONE}[data-hero-flying]`).count()).toBe(1);

    const [start, quarter] = [await flightAt(frame, 0), await flightAt(frame, 0.25)];
    await flightAt(frame, 0.5);
    await t.page.locator('.dh-phone__screen').screenshot({ path: 'test-results/login-flight-push-half.png' });
    // Held past the page's focus time (700 ms after it opens), as a slow phone's flight can be:
    // the field takes the focus when the flight lands.
    await expect.poll(() => frame.evaluate((at) => performance.now() - at, flying)).toBeGreaterThan(1000);
    const end = await flightAt(frame, 1);
    // Departing index panel below, arriving phone page above; the arriving one fades in.
    expect(start.map((l) => l.text.includes('Inicia sesión o crea una cuenta'))).toEqual([true, false]);
    expect(quarter.map((l) => l.opacity)).toEqual([0.75, 0.25]);
    await landFlights(frame);
    await expect.poll(() => frame.locator('.tk-hero-flight').count()).toBe(0);
    expect(await frame.locator('[data-hero-flying]').count()).toBe(0);
    const route = frame.locator('.tk-route[data-route-name="/PhoneInputPage"]').last();
    await expect.poll(() => route.getAttribute('data-phase')).toBe('idle');
    // From the panel's place to the page's, where each is once its route has come to rest.
    const phone = await boxOf(frame, PHONE);
    for (const layer of start) expectNear(layer.box, panel);
    for (const layer of end) expectNear(layer.box, phone);
    for (const layer of quarter) {
      expectNear(layer.box, quarter[0]!.box);
      expect(layer.box.top).toBeLessThan(panel.top);
      expect(layer.box.top).toBeGreaterThan(phone.top);
    }
    const field = frame.locator(PHONE).getByLabel('Ingresa tu número de celular', { exact: true });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/PhoneInputPage"]'] });

    // Back: the phone page flies down into the panel, which fades in above it.
    await pastBackGuard(frame);
    await t.page.getByTestId('back-key').click();
    await frame.locator('.tk-hero-flight[data-hero-tag="login_animation"]').waitFor({ state: 'attached' });
    const [popStart, popQuarter, popEnd] = [
      await flightAt(frame, 0),
      await flightAt(frame, 0.25),
      await flightAt(frame, 1),
    ];
    expect(popStart.map((l) => l.text.includes('Inicia sesión o crea una cuenta'))).toEqual([false, true]);
    expect(popQuarter.map((l) => l.opacity)).toEqual([0.75, 0.25]);
    for (const layer of popStart) expectNear(layer.box, phone);
    for (const layer of popEnd) expectNear(layer.box, panel);
    await landFlights(frame);
    await expect.poll(() => route.count()).toBe(0);
    expect(await frame.locator('[data-hero-flying], .tk-hero-flight').count()).toBe(0);
    await expectNoSeriousAxe(frame, { include: ['.tk-route[data-route-name="/login1"]'] });
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('does not fly under reduced motion', async () => {
    await t.page.emulateMedia({ reducedMotion: 'reduce' });
    const { frame, index } = await openLogin(t.page);
    await frame.evaluate(() => {
      const seen = { flights: 0 };
      (window as unknown as { heroFlights: typeof seen }).heroFlights = seen;
      for (const layer of document.querySelectorAll('.tk-hero-layer'))
        new MutationObserver((records) => {
          for (const record of records) seen.flights += record.addedNodes.length;
        }).observe(layer, { childList: true });
    });
    await tabTo(frame, index.getByTestId('index-phone'));
    await t.page.keyboard.press('Enter');
    const route = frame.locator('.tk-route[data-route-name="/PhoneInputPage"]').last();
    await expect.poll(() => route.getAttribute('data-phase')).toBe('idle');
    await pastBackGuard(frame);
    await t.page.getByTestId('back-key').click();
    await expect.poll(() => route.count()).toBe(0);
    const flights = await frame.evaluate(
      () => (window as unknown as { heroFlights: { flights: number } }).heroFlights.flights,
    );
    expect(flights).toBe(0);
    expect(t.errors).toEqual([]);
  }, 60_000);
});
