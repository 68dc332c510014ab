import { readFileSync } from 'node:fs';
import { IMAGE_CASES } from './image_cases.ts';
import type { FixtureRoute } from './types.ts';

export { IMAGE_CASES };

// Pictures for the image source's failure cases. The good picture is also served as a file under
// /images/wallet_good.png; these routes give the answers a file cannot.
const goodPng = () => readFileSync(new URL('./images/wallet_good.png', import.meta.url));

export const imageRoutes: FixtureRoute[] = [
  { method: 'GET', path: IMAGE_CASES.missing, handler: () => ({ status: 404, body: 'not found' }) },
  {
    method: 'GET',
    path: IMAGE_CASES.empty,
    handler: () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: '' }),
  },
  {
    method: 'GET',
    path: IMAGE_CASES.notImage,
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'image/png' },
      body: '<html>no picture here</html>',
    }),
  },
  {
    method: 'GET',
    path: IMAGE_CASES.noCors,
    handler: () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: goodPng(), noCors: true }),
  },
  {
    // ?ms= sets the delay (default 1500 ms, at most 10 s).
    method: 'GET',
    path: IMAGE_CASES.slow,
    handler: (_req, _body, ctx) => {
      const ms = Number(ctx.query.get('ms') ?? 1500);
      return {
        status: 200,
        headers: { 'content-type': 'image/png' },
        body: goodPng(),
        delayMs: Number.isFinite(ms) ? Math.min(Math.max(ms, 0), 10_000) : 1500,
      };
    },
  },
];
