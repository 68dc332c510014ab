// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureHandler } from './fixture_handler.ts';
import { HOME_PAGE_PATH, homeRoutes } from './home_routes.ts';

let server: Server;
/**
 * Filled in once the server listens; tests both send requests to it and search replies for it.
 */
let base = '';

beforeAll(async () => {
  // No folders are given, so the real fixtures and images are used, and these tests also check
  // that those files exist and parse.
  const handler = createFixtureHandler({ routes: homeRoutes });
  server = createServer((req, res) => handler(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Posts an empty form with the scenario in the header and returns status and parsed body, whatever
 * the status is.
 */
async function home(scenario: string) {
  const res = await fetch(`${base}${HOME_PAGE_PATH}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-fixture-scenario': scenario,
    },
    body: '',
  });
  return {
    status: res.status,
    body: (await res.json()) as { errorCode?: number; data?: Record<string, unknown> },
  };
}

describe('home page fixture route', () => {
  it('serves the Spanish before-credit page with pictures on this server', async () => {
    const { status, body } = await home('default');
    expect(status).toBe(200);
    // Searching the serialised page finds a text wherever it sits, without tying the test to the
    // page's structure.
    const text = JSON.stringify(body);
    expect(text).toContain('¡Hola, Carlos!');
    expect(text).toContain(`"${base}/images/home/faq.svg"`);
    expect(text).not.toContain('{{images}}');
    // Fetches one of the pictures the page names. A missing file would come back as a JSON error,
    // so the content type alone shows that it was served.
    const picture = await fetch(`${base}/images/home/faq.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['before_credit_en', 'Hi, Carlos!', 'Apply'],
    ['after_credit', '¡Hola, Carlos!', 'Pagar'],
    ['after_credit_en', 'Hi, Carlos!', 'Pay'],
  ])('serves the %s page', async (scenario, greeting, button) => {
    const text = JSON.stringify((await home(scenario)).body);
    expect(text).toContain(greeting);
    // The closing quote makes the match exact: "Pay" cannot be satisfied by a longer label that
    // starts with it.
    expect(text).toContain(`"buttonText":"${button}"`);
  });

  // Each row brings its own check of the body. 'error_55555' is a failure carried in the body
  // under status 200, while for 'platform_error' the status is the whole test.
  it.each([
    [
      'no_home_page',
      200,
      (b: { data?: Record<string, unknown> }) => expect(b.data).not.toHaveProperty('homePage'),
    ],
    ['error_55555', 200, (b: { errorCode?: number }) => expect(b.errorCode).toBe(55555)],
    ['platform_error', 502, () => undefined],
    [
      'fifty_cards',
      200,
      (b: { data?: Record<string, unknown> }) =>
        expect(
          (b.data as { homePage: { cardRegion: { cardList: unknown[] } } }).homePage.cardRegion.cardList,
        ).toHaveLength(50),
    ],
    [
      'long_lists',
      200,
      (b: { data?: Record<string, unknown> }) => {
        // Lengths are written as numbers rather than taken from the route's constants, so changing
        // a constant makes this fail.
        const page = (b.data as { homePage: Record<string, Record<string, unknown[]>> }).homePage;
        expect(page.cardRegion!.cardList).toHaveLength(3000);
        expect(page.welfareRegion!.welfareElementList).toHaveLength(5000);
        expect(page.commentRegion!.commentElementList).toHaveLength(5000);
      },
    ],
    [
      'wrong_type',
      200,
      (b: { data?: Record<string, unknown> }) => expect(JSON.stringify(b.data)).toContain('"text":42'),
    ],
  ])('serves the %s scenario', async (scenario, status, check) => {
    const reply = await home(scenario);
    // The status is compared first, so a reply of the wrong kind fails here and not on a missing
    // field in the row's check.
    expect(reply.status).toBe(status);
    check(reply.body);
  });
});
