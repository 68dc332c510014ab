import type { FixtureContext, FixtureReply, FixtureRoute } from './types.ts';

/** The older gateway's base path stays in front of the path, as the devhost RPC host keeps it. */
export const DISPLAY_INFO_FIXTURE_PATH = '/selka/api/noauth/common/getFinanceAppDisplayInfo';

export const DISPLAY_INFO_SCENARIOS = ['platform_error', 'wrong_type', 'no_data'] as const;

/** The common parameters the older gateway insists on, as form fields. */
const COMMON_PARAMS: Record<string, readonly string[]> = {
  productId: ['1001'],
  fundsChannelId: ['8001'],
  country: ['MX'],
  applyChannel: ['6'],
  os: ['android', 'ios'],
};

function displayInfoReply(_req: unknown, body: Record<string, unknown>, ctx: FixtureContext): FixtureReply {
  const wrong = Object.entries(COMMON_PARAMS).find(([key, allowed]) => !allowed.includes(String(body[key])));
  if (wrong)
    return { status: 400, json: { errorCode: 400, errorMsg: `missing or wrong parameter ${wrong[0]}` } };
  const reply = ctx.fixture('old_home_display_info') as { data: Record<string, unknown> };
  switch (ctx.scenario) {
    case 'platform_error':
      return { status: 503, json: { errorCode: 503, errorMsg: 'Servicio no disponible' } };
    case 'wrong_type':
      // A fractional rate: the page must keep its defaults.
      return { json: { ...reply, data: { ...reply.data, rate: 3.5 } } };
    case 'no_data':
      return { json: { errorCode: 0, errorMsg: '', data: null } };
    default:
      return { json: reply };
  }
}

export const oldHomeRoutes: FixtureRoute[] = [
  {
    method: 'POST',
    path: DISPLAY_INFO_FIXTURE_PATH,
    scenarios: [...DISPLAY_INFO_SCENARIOS],
    handler: displayInfoReply,
  },
];
