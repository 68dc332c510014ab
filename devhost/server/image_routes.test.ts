// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureHandler } from './fixture_handler.ts';
import { IMAGE_CASES } from './image_routes.ts';

/**
 * Both are filled in by beforeAll and read by the table below, so the server must be up before a
 * row runs.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  const handler = createFixtureHandler();
  server = createServer((req, res) => handler(req, res));
  // Port 0 makes the system pick a free port, so base can be built only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('fixture images', () => {
  it.each([
    ['good', IMAGE_CASES.good, 200, 'png', '*'],
    ['404', IMAGE_CASES.missing, 404, 'other', '*'],
    ['empty 200', IMAGE_CASES.empty, 200, 'empty', '*'],
    ['not an image', IMAGE_CASES.notImage, 200, 'other', '*'],
    ['slow', `${IMAGE_CASES.slow}?ms=10`, 200, 'png', '*'],
    ['no CORS header', IMAGE_CASES.noCors, 200, 'png', null],
  ])('%s answers %d', async (_name, path, status, body, allowed) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(status);
    // headers.get gives null for an absent header, which is what the last row expects.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Emptiness is tested first: with no bytes the signature check would fail too and report
    // "other". The HTML body starts with 0x3c, not 0x89, so it is "other" despite its image/png
    // type.
    const kind =
      bytes.length === 0 ? 'empty' : PNG_SIGNATURE.every((b, i) => bytes[i] === b) ? 'png' : 'other';
    expect(kind).toBe(body);
  });
});
