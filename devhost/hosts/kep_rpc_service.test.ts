// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureHandler, type FixtureRoute } from '../server/index.ts';
import { fixtureUrl, formBody, performRequest } from './kep_rpc_service.tsx';

/**
 * Grows only when the home page route below runs and is never cleared, so tests either read its
 * last entry or compare its length before and after a call.
 */
const seen: Array<{ path: string; body: Record<string, unknown>; raw: string; host: unknown }> = [];
const routes: FixtureRoute[] = [
  {
    method: 'POST',
    path: '/global-credit-platform-h/home/page',
    // The rewritten URL points to the local server, so the host that was asked for survives only
    // in the "x-rpc-host" header; it is recorded here for the assertions.
    handler: (req, body, ctx) => {
      seen.push({
        path: '/global-credit-platform-h/home/page',
        body,
        raw: ctx.rawBody,
        host: req.headers['x-rpc-host'],
      });
      return { json: { errorCode: 0, errorMsg: 'ok', data: { cards: [1] } } };
    },
  },
  {
    method: 'POST',
    path: '/selka/api/noauth/common/getFinanceAppDisplayInfo',
    // Here "errorCode" is a text and "data" is no map. The path includes the "/selka" base, so an
    // answer from this route also shows that the base path of the host was kept.
    handler: () => ({ json: { errorCode: '0', data: 'not a map' } }),
  },
  { method: 'POST', path: '/down', handler: () => ({ status: 503, json: { errorMsg: 'maintenance' } }) },
  { method: 'POST', path: '/teapot', handler: () => ({ status: 418, body: 'no' }) },
  { method: 'POST', path: '/text', handler: () => ({ body: 'hello' }) },
];

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer(createFixtureHandler({ routes }));
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun; reading it before this await would give null.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Without params the key is left out altogether instead of being set to undefined, which is the
 * form a request without arguments has.
 */
const request = (host: string, url: string, params?: Record<string, unknown>) =>
  performRequest({ method: 2, host, url, ...(params ? { params } : {}) }, origin);

describe('fixtureUrl', () => {
  // The null rows fail at three different checks: "not a url" makes the URL constructor throw,
  // "javascript:" parses but has the wrong protocol, and "relative" lacks the leading slash. In
  // the third row the base "/selka/" loses its trailing slash before "/api/x" is added, so no
  // double slash appears.
  it.each([
    ['https://api.example', '/a/b', 'http://o.test/a/b'],
    ['https://gw.example/selka', '/api/x', 'http://o.test/selka/api/x'],
    ['http://gw.example/selka/', '/api/x', 'http://o.test/selka/api/x'],
    ['javascript:alert(1)', '/x', null],
    ['not a url', '/x', null],
    ['https://api.example', 'relative', null],
  ])('%s + %s', (host, path, expected) => {
    expect(fixtureUrl(host, path, 'http://o.test')).toBe(expected);
  });
});

describe('performRequest against the fixture server', () => {
  it('POSTs the params form-encoded and hands on the server reply', async () => {
    const reply = await request('https://loan.example', '/global-credit-platform-h/home/page', {
      a: 'x y',
      n: 2,
      b: true,
      list: [1, 2],
      none: null,
    });
    expect(reply).toStrictEqual({ errorCode: 0, errorMsg: 'ok', data: { cards: [1] }, platformError: false });
    // Form fields carry only text: 2 arrives as "2", true as "true", the list as its JSON and null
    // as an empty text.
    expect(seen.at(-1)).toMatchObject({
      body: { a: 'x y', n: '2', b: 'true', list: '[1,2]', none: '' },
      host: 'https://loan.example',
    });
  });

  it('hands wrong-typed fields on as they came, for the module to refuse', async () => {
    // The strict comparison also rejects keys holding undefined, so the missing "errorMsg" must be
    // absent from the reply.
    expect(
      await request('https://gw.example/selka', '/api/noauth/common/getFinanceAppDisplayInfo'),
    ).toStrictEqual({
      errorCode: '0',
      data: 'not a map',
      platformError: false,
    });
  });

  // An HTTP status fills "errorCode" only for non-2xx answers: "/down" sends a message but no
  // code, so 503 comes from the status. The "/text" reply has status 200 and therefore gets no
  // code at all.
  it.each([
    [
      'a non-2xx status with a JSON message',
      '/down',
      { platformError: true, errorCode: 503, errorMsg: 'maintenance' },
    ],
    [
      'a non-2xx status without JSON',
      '/teapot',
      { platformError: true, errorCode: 418, errorMsg: 'HTTP 418' },
    ],
    ['an unknown path (404)', '/nowhere', { platformError: true, errorCode: 404, errorMsg: 'HTTP 404' }],
    [
      'a 2xx reply that is no JSON object',
      '/text',
      { platformError: true, errorMsg: 'the server reply is not a JSON object' },
    ],
  ])('%s is a platform error', async (_n, path, expected) => {
    expect(await request('https://api.example', path)).toStrictEqual(expected);
  });

  it('an unreachable server is a platform error', async () => {
    // Listening and closing again yields a port where nothing answers, so the connection is
    // refused at once instead of waiting for the request timeout.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const address = closed.address();
    await new Promise<void>((done) => closed.close(() => done()));
    const port = typeof address === 'object' && address ? address.port : 1;
    const reply = await performRequest(
      { method: 2, host: 'https://x.example', url: '/p' },
      `http://127.0.0.1:${port}`,
    );
    expect(reply.platformError).toBe(true);
    expect(reply.errorMsg).toMatch(/^network error/);
  });

  it('a host that is no http(s) address is refused without a request', async () => {
    const before = seen.length;
    expect(await request('file:///etc', '/global-credit-platform-h/home/page')).toStrictEqual({
      platformError: true,
      errorMsg: 'unsupported host or path',
    });
    // An unchanged length means the recording route did not run.
    expect(seen).toHaveLength(before);
  });
});

describe('formBody', () => {
  it('encodes nothing for absent params', () => {
    expect(formBody(undefined).toString()).toBe('');
  });
});
