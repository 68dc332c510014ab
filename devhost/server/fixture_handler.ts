/*
 * Answers HTTP requests from a list of routes, a folder of JSON fixtures and a folder of images,
 * and offers control paths under `/__fixture/` to choose scenarios and read or clear the request
 * log. A request is first passed on, answered as a preflight or sent to the control paths; what is
 * left is logged and then served as an image or by its route. Each handler owns one state object,
 * which the control paths change and later requests read. Routes return a plain reply description,
 * and a single function writes it to the response.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLAG_WORKER_PATH, FLAG_WORKER_SOURCE } from './flag_worker.ts';
import { routes as defaultRoutes } from './routes.ts';
import type { FixtureReply, FixtureRoute } from './types.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * Lower case is required: Node lower-cases incoming header names, and this constant is used as the
 * lookup key.
 */
export const SCENARIO_HEADER = 'x-fixture-scenario';

export interface FixtureHandlerOptions {
  routes?: FixtureRoute[];
  fixturesDir?: string;
  imagesDir?: string;
}

export interface RequestRecord {
  method: string;
  path: string;
  scenario: string;
  time: string;
}

/** Server-side state: scenarios chosen per path and the log of requests, both resettable by tests. */
export class FixtureState {
  readonly scenarios = new Map<string, string>();
  readonly requests: RequestRecord[] = [];
  readonly counts = new Map<string, number>();

  /**
   * Returns the number of requests for this path so far, this one included, so the first gives 1.
   * The count is per path, whatever the method or scenario.
   */
  record(method: string, path: string, scenario: string): number {
    const count = (this.counts.get(path) ?? 0) + 1;
    this.counts.set(path, count);
    this.requests.push({ method, path, scenario, time: new Date().toISOString() });
    return count;
  }

  resetRequests(): void {
    // Empties the array in place, so a holder of `requests` keeps seeing the live log.
    this.requests.length = 0;
    this.counts.clear();
  }
}

type Next = (error?: unknown) => void;
export type FixtureHandler = ((req: IncomingMessage, res: ServerResponse, next?: Next) => void) & {
  state: FixtureState;
};

/**
 * Also the list of what may be served: a file whose extension is not here gets a 404.
 */
const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'access-control-allow-headers': '*',
};

/**
 * The fixture server as one request handler. With `next` (Vite middleware) it passes on GET
 * requests that are not its own, so the dev server serves the pages; without it every unknown
 * path is a 404 with a JSON error body.
 */
export function createFixtureHandler(options: FixtureHandlerOptions = {}): FixtureHandler {
  const routeList = options.routes ?? defaultRoutes;
  const fixturesDir = options.fixturesDir ?? resolve(here, 'fixtures');
  const imagesDir = options.imagesDir ?? resolve(here, 'images');
  const state = new FixtureState();

  // Reads the file on each call, so an edited fixture shows without a restart and each caller gets
  // an object of its own to change. A missing file or bad JSON throws, which ends as a 500 when
  // the route lets it through.
  const fixture = (name: string): unknown => {
    const file = inside(fixturesDir, `${name}.json`);
    if (!file) throw new Error(`fixture name ${JSON.stringify(name)} leaves the fixtures folder`);
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, next?: Next): Promise<void> => {
    // `req.url` holds only path and query; the base is there to make it parseable and plays no
    // part in routing.
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const route = routeList.find((r) => r.path === path && r.method === method);
    const own = route || path.startsWith('/__fixture/') || path.startsWith('/images/');
    // Tells a wrong method from an unknown path: it gives a 405 instead of a 404 later, and keeps
    // a GET on a POST-only path from being passed to the dev server.
    const pathKnown = routeList.some((r) => r.path === path);

    // The dev server owns every other page and asset; other methods have nothing there to reach.
    if (!own && !pathKnown && next && (method === 'GET' || method === 'HEAD')) return next();
    // Preflights are answered before anything is logged, so a browser's extra OPTIONS request does
    // not raise the counts tests rely on.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }

    if (path.startsWith('/__fixture/')) return control(req, res, method, path);

    const scenario = pickScenario(req, path);
    // Logged before the route is checked, so requests that end in 404, 405 or an unknown scenario
    // are counted as well.
    const count = state.record(method, path, scenario);

    if (path.startsWith('/images/') && (method === 'GET' || method === 'HEAD')) {
      // Decoding comes before the folder check, so an encoded `..%2F` is seen as the parent step
      // it is and yields null.
      const file = inside(imagesDir, decodeURIComponent(path.slice('/images/'.length)));
      const type = file && IMAGE_TYPES[extname(file).toLowerCase()];
      if (!file || !type) return sendJson(res, 404, { error: 'not found', path });
      try {
        const data = await readFile(file);
        res.writeHead(200, { ...CORS_HEADERS, 'content-type': type, 'content-length': data.length });
        res.end(method === 'HEAD' ? undefined : data);
      } catch {
        sendJson(res, 404, { error: 'not found', path });
      }
      return;
    }

    if (!route) {
      const status = pathKnown ? 405 : 404;
      return sendJson(res, status, {
        error: status === 405 ? 'method not allowed' : 'not found',
        path,
        method,
      });
    }
    // Only routes that list their scenarios are checked; without a list, any name reaches the
    // handler, which has to deal with it.
    if (route.scenarios && scenario !== 'default' && !route.scenarios.includes(scenario)) {
      return sendJson(res, 400, { error: `unknown scenario ${scenario}`, path, scenarios: route.scenarios });
    }

    // The request stream can be read only once, so the raw text is kept and handed to the route
    // beside the parsed body.
    const rawBody = await readBody(req);
    const reply = await route.handler(req, parseBody(req, rawBody), {
      scenario,
      query: url.searchParams,
      rawBody,
      fixture,
      count,
    });
    if (reply.delayMs) await new Promise((done) => setTimeout(done, reply.delayMs));
    send(res, reply);
  };

  const pickScenario = (req: IncomingMessage, path: string): string => {
    const header = req.headers[SCENARIO_HEADER];
    const fromHeader = Array.isArray(header) ? header[0] : header;
    // `||` rather than `??`, so a header that is empty or only spaces falls through to the stored
    // scenario, and then to 'default'.
    return fromHeader?.trim() || state.scenarios.get(path) || 'default';
  };

  const control = async (req: IncomingMessage, res: ServerResponse, method: string, path: string) => {
    if (path === FLAG_WORKER_PATH && method === 'GET') {
      res.writeHead(200, {
        'content-type': 'text/javascript; charset=utf-8',
        // Registered from devhost's folder, it serves the module's page beside it as well.
        'service-worker-allowed': '/',
        'cache-control': 'no-cache',
      });
      res.end(FLAG_WORKER_SOURCE);
      return;
    }
    if (path === '/__fixture/requests' && method === 'GET') {
      return sendJson(res, 200, { counts: Object.fromEntries(state.counts), requests: state.requests });
    }
    if (path === '/__fixture/requests' && method === 'DELETE') {
      state.resetRequests();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__fixture/scenario' && method === 'GET') {
      return sendJson(res, 200, {
        scenarios: Object.fromEntries(state.scenarios),
        routes: routeList.map((r) => ({
          method: r.method,
          path: r.path,
          scenarios: ['default', ...(r.scenarios ?? [])],
        })),
      });
    }
    if (path === '/__fixture/scenario' && method === 'POST') {
      const body = parseJsonObject(await readBody(req));
      const target = body?.path;
      const scenario = body?.scenario;
      // Null is a valid scenario and means "clear", but a missing one is undefined and is refused,
      // as is any body that is not a JSON object.
      if (typeof target !== 'string' || (scenario !== null && typeof scenario !== 'string')) {
        return sendJson(res, 400, { error: 'expected {"path": string, "scenario": string | null}' });
      }
      // The map holds only departures from the default. The name is not compared with the route's
      // list here; that happens when the path is requested.
      if (scenario === null || scenario === 'default') state.scenarios.delete(target);
      else state.scenarios.set(target, scenario);
      return sendJson(res, 200, { ok: true, path: target, scenario: scenario ?? 'default' });
    }
    if (path === '/__fixture/reset' && method === 'POST') {
      state.scenarios.clear();
      state.resetRequests();
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'not found', path, method });
  };

  const handler = ((req, res, next) => {
    // Turns any rejection, including an exception thrown by a route, into a reply; otherwise the
    // client would wait for an answer that never comes.
    handle(req, res, next).catch((error: unknown) => {
      // Once headers are out, the status can no longer change, so the response is just ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      sendJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
    });
  }) as FixtureHandler;
  handler.state = state;
  return handler;
}

/** Resolves `relative` under `dir`, or null when it would leave it. */
function inside(dir: string, relative: string): string | null {
  const file = resolve(dir, relative);
  // The separator matters: for `/x/images`, the file `/x/images-old/a.svg` shares the prefix but
  // is outside. `dir` must be absolute, because `resolve` returns an absolute path to compare
  // with.
  return file.startsWith(dir + sep) ? file : null;
}

function send(res: ServerResponse, reply: FixtureReply): void {
  const status = reply.status ?? 200;
  // Compared with undefined, so a route can send JSON null, false or 0. The route's own headers
  // are spread last and win over the defaults.
  if (reply.json !== undefined) {
    res.writeHead(status, {
      ...CORS_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      ...reply.headers,
    });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { ...(reply.noCors ? {} : CORS_HEADERS), ...reply.headers });
  res.end(reply.body ?? '');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, { status, json: body });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, so a multi-byte character split between two of them stays
    // intact.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const data = JSON.parse(text) as unknown;
    // Arrays and null also have the type 'object' and are ruled out by name, so callers may read
    // fields from any non-null result.
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Never fails: an empty body, broken JSON or an unhandled content type gives an empty object, and
 * a missing content type is read as a form. For a repeated form field the last value wins.
 */
function parseBody(req: IncomingMessage, text: string): Record<string, unknown> {
  if (!text) return {};
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/json')) return parseJsonObject(text) ?? {};
  if (type.includes('application/x-www-form-urlencoded') || !type) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return {};
}
