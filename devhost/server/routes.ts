import { contractRoutes } from './contract_routes.ts';
import { homeRoutes } from './home_routes.ts';
import { imageRoutes } from './image_routes.ts';
import { mineRoutes } from './mine_routes.ts';
import { settingsRoutes } from './settings_routes.ts';
import { oldHomeRoutes } from './old_home_routes.ts';
import type { FixtureRoute } from './types.ts';

/**
 * The fixture server's routes. Later features add theirs here, e.g.
 *
 *   { method: 'POST', path: '/loan/quota', scenarios: ['empty', 'error'],
 *     handler: (_req, body, ctx) => ctx.scenario === 'error' ? { status: 500, json: { message: 'down' } }
 *                                                            : { json: ctx.fixture(`loan_quota_${ctx.scenario}`) } }
 */
export const routes: FixtureRoute[] = [
  ...imageRoutes,
  ...homeRoutes,
  ...contractRoutes,
  ...oldHomeRoutes,
  ...mineRoutes,
  ...settingsRoutes,
];
