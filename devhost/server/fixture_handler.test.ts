// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureHandler, type FixtureHandler } from './fixture_handler.ts';
import type { FixtureRoute } from './types.ts';

/**
 * Temporary folders stand in for the real fixtures and images, so these tests do not depend on the
 * files devhost serves.
 */
const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
writeFileSync(join(dir, 'quota.json'), JSON.stringify({ quota: 5000 }));
const imagesDir = mkdtempSync(join(tmpdir(), 'images-'));
writeFileSync(join(imagesDir, 'a.svg'), '<svg/>');

const routes: FixtureRoute[] = [
  {
    method: 'POST',
    path: '/loan/quota',
    scenarios: ['error'],
    // Echoes the parsed body and the request count beside the fixture's fields, so one reply shows
    // what the handler passed into the route.
    handler: (_req, body, ctx) =>
      ctx.scenario === 'error'
        ? { status: 500, json: { message: 'down' } }
        : { json: { ...(ctx.fixture('quota') as object), echo: body, count: ctx.count } },
  },
];

let server: Server;
let base = '';
/**
 * Kept outside the setup so that a test can look at the server's state directly, without another
 * request.
 */
let handler: FixtureHandler;

beforeAll(async () => {
  handler = createFixtureHandler({ routes, fixturesDir: dir, imagesDir });
  // The handler is called without `next`, so unknown paths end in its own 404 here; the middleware
  // case has a separate server below.
  server = createServer((req, res) => handler(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// Clears the chosen scenarios and the request log together. The exact counts expected below rely
// on it, as the server lives through the whole file.
beforeEach(async () => {
  await fetch(`${base}/__fixture/reset`, { method: 'POST' });
});

const postForm = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

describe('fixture routes', () => {
  it('answers from a fixture file with the parsed form body, CORS open', async () => {
    const res = await postForm('/loan/quota', { user: 'a b' });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The space travels as `+` in the form body and must come back decoded. The count is 1 because
    // the reset before each test emptied the log and is not itself logged.
    expect(await res.json()).toEqual({ quota: 5000, echo: { user: 'a b' }, count: 1 });
  });

  it('takes the scenario from the header before the server state', async () => {
    // Stores 'error' for the path on the server. The body goes without a JSON content type, which
    // the control path does not look at.
    await fetch(`${base}/__fixture/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: '/loan/quota', scenario: 'error' }),
    });
    expect((await postForm('/loan/quota', {})).status).toBe(500);
    // An explicit 'default' in the header is a real choice and beats the stored 'error', rather
    // than falling back to it.
    expect((await postForm('/loan/quota', {}, { 'X-Fixture-Scenario': 'default' })).status).toBe(200);
    // A null scenario removes the stored choice, so the next request without a header gets the
    // default again.
    await fetch(`${base}/__fixture/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: '/loan/quota', scenario: null }),
    });
    expect((await postForm('/loan/quota', {})).status).toBe(200);
  });

  // The encoded slash in `..%2Fsecret.json` keeps the URL parser from collapsing the path before
  // it is sent; the server decodes it to `../secret.json` and answers 404.
  it.each([
    ['unknown path', '/nope', 'GET', 404],
    ['wrong method', '/loan/quota', 'GET', 405],
    ['image outside its folder', '/images/..%2Fsecret.json', 'GET', 404],
    ['bad scenario body', '/__fixture/scenario', 'POST', 400],
  ])('%s gets a JSON error', async (_name, path, method, status) => {
    // `[]` is valid JSON but not an object, so it reaches the 400 for a wrong shape. The body is
    // added for POST only, because fetch rejects a GET that has one.
    const res = await fetch(`${base}${path}`, { method, ...(method === 'POST' ? { body: '[]' } : {}) });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('error');
  });

  // The route lists only 'error', and 'default' is accepted without being listed; a misspelt name
  // must fail loudly instead of quietly giving the default reply.
  it('refuses a scenario the route does not know', async () => {
    const res = await postForm('/loan/quota', {}, { 'X-Fixture-Scenario': 'typo' });
    expect(res.status).toBe(400);
  });

  it('answers preflight requests', async () => {
    const res = await fetch(`${base}/loan/quota`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('*');
  });

  it('serves images by type', async () => {
    const res = await fetch(`${base}/images/a.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toBe('<svg/>');
  });
});

describe('request log', () => {
  it('counts requests per path and resets', async () => {
    await postForm('/loan/quota', {});
    await postForm('/loan/quota', {});
    await fetch(`${base}/images/a.svg`);
    const log = (await (await fetch(`${base}/__fixture/requests`)).json()) as {
      counts: Record<string, number>;
    };
    // Images are counted like routes, while requests to the control paths, such as the reset and
    // the log itself, do not appear.
    expect(log.counts).toEqual({ '/loan/quota': 2, '/images/a.svg': 1 });
    await fetch(`${base}/__fixture/requests`, { method: 'DELETE' });
    expect(handler.state.counts.size).toBe(0);
  });
});

describe('as middleware', () => {
  // With `next` given, a GET that matches nothing goes to the page server, but a POST to an
  // unknown path still gets the JSON 404, so a mistyped API path is not hidden behind a page.
  it('passes unknown GETs on and keeps POSTs to unknown paths', async () => {
    const passed: string[] = [];
    // A second handler has its own state, so these requests do not touch the log of the shared
    // one.
    const middleware = createFixtureHandler({ routes, fixturesDir: dir, imagesDir });
    const local = createServer((req, res) =>
      middleware(req, res, () => {
        passed.push(req.url ?? '');
        res.end('page');
      }),
    );
    await new Promise<void>((done) => local.listen(0, '127.0.0.1', done));
    const address = local.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    expect(await (await fetch(`${url}/index.html`)).text()).toBe('page');
    expect((await fetch(`${url}/nope`, { method: 'POST' })).status).toBe(404);
    // Only the GET was handed on; the POST must not appear here.
    expect(passed).toEqual(['/index.html']);
    await new Promise<void>((done) => local.close(() => done()));
  });
});
