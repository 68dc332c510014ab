// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureHandler } from './fixture_handler.ts';
import { DISPLAY_INFO_FIXTURE_PATH, oldHomeRoutes } from './old_home_routes.ts';

let server: Server;
let base = '';

beforeAll(async () => {
  // Only this feature's routes are mounted, so the cases here do not depend on the full route
  // list.
  const handler = createFixtureHandler({ routes: oldHomeRoutes });
  server = createServer((req, res) => handler(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  // address() is typed as an object, a string or null, hence the narrowing before the port is
  // read.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Every value is one that COMMON_PARAMS accepts; dropping or changing one turns the reply into a
 * 400.
 */
const commonParams = 'productId=1001&fundsChannelId=8001&country=MX&applyChannel=6&os=android';

/**
 * Posts the form with the scenario named in a header, so each call picks its own reply and leaves
 * no state to reset.
 */
async function displayInfo(scenario: string, body = commonParams) {
  const res = await fetch(`${base}${DISPLAY_INFO_FIXTURE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-fixture-scenario': scenario },
    body,
  });
  return {
    status: res.status,
    body: (await res.json()) as { errorCode?: number; data?: Record<string, unknown> },
  };
}

describe('display information fixture route', () => {
  it('serves the amount, the rates and two ticker lines', async () => {
    const { status, body } = await displayInfo('default');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      amount: '30,000',
      rate: 118,
      productFundsChannelInfo: { copywriteInterest: '0.05' },
    });
    expect(body.data?.['scrollInfos']).toHaveLength(2);
  });

  // The rate is undefined in two rows for different reasons: the 503 reply has no data key, while
  // no_data sends null. The status column tells them apart.
  it.each([
    ['platform_error', 503, undefined],
    ['wrong_type', 200, 3.5],
    ['no_data', 200, undefined],
  ])('%s answers %i', async (scenario, status, rate) => {
    const reply = await displayInfo(scenario);
    expect(reply.status).toBe(status);
    expect(reply.body.data?.['rate']).toBe(rate);
  });

  // fundsChannelId is absent here, so the route compares the text "undefined" with "8001" and
  // answers 400 before it looks at the scenario.
  it('refuses a request without the common parameters', async () => {
    const reply = await displayInfo('default', 'productId=1001&country=MX');
    expect(reply.status).toBe(400);
  });
});
