/*
 * Declares one POST route whose reply depends only on the scenario name in the context; the
 * request and its body are ignored. The scenario list doubles as the route's list of accepted
 * names, so a new case in the switch must be added there too.
 */
import type { FixtureReply, FixtureRoute } from './types.ts';

export const CONTRACT_SIGN_PATH = '/global-credit-platform-l/contract/sign';

export const CONTRACT_SIGN_SCENARIOS = [
  'refused',
  'no_data',
  'not_boolean',
  'platform_error',
  'slow',
] as const;

/** The agreement signing: signed by default; refusals and broken replies on demand. */
function signReply(ctx: { scenario: string }): FixtureReply {
  switch (ctx.scenario) {
    case 'refused':
      return { json: { errorCode: 0, errorMsg: '', data: { result: false } } };
    case 'no_data':
      return { json: { errorCode: 0, errorMsg: '' } };
    // The string 'true' instead of the boolean lets a client's type check be exercised.
    case 'not_boolean':
      return { json: { errorCode: 0, errorMsg: '', data: { result: 'true' } } };
    case 'platform_error':
      return { status: 502, json: { errorCode: 502, errorMsg: 'Bad gateway' } };
    case 'slow':
      return { json: { errorCode: 0, errorMsg: '', data: { result: true } }, delayMs: 2000 };
    default:
      return { json: { errorCode: 0, errorMsg: '', data: { result: true } } };
  }
}

export const contractRoutes: FixtureRoute[] = [
  {
    method: 'POST',
    path: CONTRACT_SIGN_PATH,
    scenarios: [...CONTRACT_SIGN_SCENARIOS],
    handler: (_req, _body, ctx) => signReply(ctx),
  },
];
