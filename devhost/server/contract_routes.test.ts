// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTRACT_SIGN_PATH, contractRoutes } from './contract_routes.ts';
import { createFixtureHandler } from './fixture_handler.ts';
import { HOME_PAGE_PATH, homeRoutes } from './home_routes.ts';

/**
 * One server is shared by all tests below; they pick their scenario by request header, so no test
 * leaves a chosen scenario behind for the next.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  const handler = createFixtureHandler({ routes: [...homeRoutes, ...contractRoutes] });
  server = createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free port, which is known only once listening has started; the
  // base address must therefore be built after this await.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Sends the same form body every time and varies only path and scenario. The body is parsed as
 * JSON for error statuses too, so every reply tested through here must be JSON.
 */
async function post(path: string, scenario: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-fixture-scenario': scenario,
      ...headers,
    },
    body: 'businessLine=CREDIT_CARD',
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('agreement signing fixture route', () => {
  it.each([
    ['default', 200, { data: { result: true } }],
    ['refused', 200, { data: { result: false } }],
    ['no_data', 200, { errorCode: 0 }],
    ['not_boolean', 200, { data: { result: 'true' } }],
    ['platform_error', 502, { errorCode: 502 }],
  ])('%s answers %i', async (scenario, status, body) => {
    const reply = await post(CONTRACT_SIGN_PATH, scenario);
    expect(reply.status).toBe(status);
    // A partial match: the extra `errorMsg` is ignored, but types still count, so the string
    // 'true' does not pass for the boolean true.
    expect(reply.body).toMatchObject(body);
    // The partial match cannot notice a surplus field, so the absence of `data` needs its own
    // check.
    if (scenario === 'no_data') expect(reply.body).not.toHaveProperty('data');
  });
});

describe('home scenario with every card style', () => {
  it.each([
    ['every_card_style', 'Seguro de protección de pagos'],
    ['every_card_style_en', 'Payment protection insurance'],
  ])('%s serves five cards, pictures on this server', async (scenario, title) => {
    const { body } = await post(HOME_PAGE_PATH, scenario);
    const cards = (body as { data: { homePage: { cardRegion: { cardList: unknown[] } } } }).data.homePage
      .cardRegion.cardList;
    expect(cards).toHaveLength(5);
    const text = JSON.stringify(body);
    expect(text).toContain(title);
    // The quotes make this match a whole JSON string, not part of a longer one. The address equals
    // `base` because the pictures' host is taken from the request's Host header.
    expect(text).toContain(`"${base}/images/home/card_art_card.svg"`);
    expect(text).not.toContain('{{images}}');
  });
});
