/*
 * Answers the four POST requests behind the change-of-phone gate and the "more" row with canned
 * replies. A handler first checks the request's fields and returns a 400 if they do not fit, then
 * picks its reply by ctx.scenario, falling back to the successful answer for a name it does not
 * list. The three gate handlers share one parameter check, and the replies are built by one helper
 * whose default code is 10000. Nothing is remembered between requests, so the order of calls does
 * not matter here: a face result is given for any sessionId.
 */
import type { FixtureContext, FixtureReply, FixtureRoute } from './types.ts';

// The change-of-phone gate's servers. The older gateway and the web front-end share the "/selka"
// base path, which the devhost RPC host keeps in front of the path.
export const ANTI_FRAUD_FIXTURE_PATH = '/selka/api/loan/checkAntiFraudV3';
export const FACE_SESSION_FIXTURE_PATH = '/selka/api/credit/getFaceSessionId';
export const FACE_RESULT_FIXTURE_PATH = '/selka/api/credit/checkFaceResult';
/**
 * Unlike the three paths above, this one has no "/selka" base, and its replies carry code 0
 * instead of 10000.
 */
export const MORE_OPTION_PATH = '/global-credit-platform-l/option/decision';

const OK = 10000;

export const ANTI_FRAUD_SCENARIOS = [
  'pass',
  'no_data',
  'error_code',
  'result_number',
  'platform_error',
  'slow',
] as const;
export const FACE_SESSION_SCENARIOS = ['no_data', 'no_session', 'platform_error', 'slow'] as const;
export const FACE_RESULT_SCENARIOS = ['refused', 'no_data', 'error_code', 'platform_error', 'slow'] as const;
export const MORE_OPTION_SCENARIOS = ['hidden', 'no_data', 'not_boolean', 'platform_error'] as const;

/** The common parameters every gate request must carry, as form fields. */
const GATE_PARAMS: Record<string, readonly string[]> = {
  productId: ['1001'],
  fundsChannelId: ['8001'],
  country: ['MX'],
  applyChannel: ['6'],
  os: ['android', 'ios'],
};

/**
 * Returns the 400 reply to send, or null when the request may go on. The common parameters must
 * have a listed value; those in extra need only be present, so an empty token passes.
 */
function missingParam(body: Record<string, unknown>, extra: string[]): FixtureReply | null {
  const wrong = Object.entries(GATE_PARAMS).find(([key, allowed]) => !allowed.includes(String(body[key])));
  const absent = extra.find((key) => !(key in body));
  // A wrong common parameter is named before an absent extra one: with country "US" and no token,
  // the message names country.
  const name = wrong?.[0] ?? absent;
  return name
    ? { status: 400, json: { errorCode: 400, errorMsg: `missing or wrong parameter ${name}` } }
    : null;
}

/**
 * With data undefined the data key is left out altogether, which is how the no_data scenarios
 * differ from a reply holding an empty object.
 */
const reply = (data: unknown, errorCode = OK, errorMsg = ''): FixtureReply => ({
  json: data === undefined ? { errorCode, errorMsg } : { errorCode, errorMsg, data },
});
/**
 * One object serves every request that asks for it, so a handler must not change it in place.
 */
const down: FixtureReply = { status: 503, json: { errorCode: 503, errorMsg: 'Servicio no disponible' } };

/** By default the user must pass the face check. */
function antiFraud(_req: unknown, body: Record<string, unknown>, ctx: FixtureContext): FixtureReply {
  const bad = missingParam(body, ['token', 'bizSystemInfo', 'rcExt', 'scene']);
  if (bad) return bad;
  switch (ctx.scenario) {
    case 'pass':
      return reply({ result: '0' });
    case 'no_data':
      return reply(undefined);
    case 'error_code':
      // The result alone would read as a pass; only the error code says otherwise, so a caller
      // that skips the code is caught.
      return reply({ result: '0' }, 20001, 'Riesgo no evaluado');
    case 'result_number':
      // The number 1 in place of the default's string "1", for a caller that compares without
      // checking the type.
      return reply({ result: 1 });
    case 'platform_error':
      return down;
    case 'slow':
      // The spread makes a new reply with the default's content and adds the two-second delay.
      return { ...reply({ result: '1' }), delayMs: 2000 };
    default:
      return reply({ result: '1' });
  }
}

function faceSession(_req: unknown, body: Record<string, unknown>, ctx: FixtureContext): FixtureReply {
  const bad = missingParam(body, ['bizCode', 'token', 'stage']);
  if (bad) return bad;
  switch (ctx.scenario) {
    case 'no_data':
      return reply(undefined);
    case 'no_session':
      // Here data exists but has no sessionId, unlike no_data, where the data itself is absent.
      return reply({});
    case 'platform_error':
      return { status: 503, json: { errorCode: 503, errorMsg: 'No pudimos iniciar la verificación' } };
    case 'slow':
      return { ...reply({ sessionId: 'face-session-devhost' }), delayMs: 2000 };
    default:
      return reply({ sessionId: 'face-session-devhost' });
  }
}

function faceResult(_req: unknown, body: Record<string, unknown>, ctx: FixtureContext): FixtureReply {
  const bad = missingParam(body, ['token', 'sessionId', 'stage']);
  if (bad) return bad;
  switch (ctx.scenario) {
    case 'refused':
      return reply({ result: false });
    case 'no_data':
      return reply(undefined);
    case 'error_code':
      // A true result under a failing code: the code has to win over the result.
      return reply({ result: true }, 50001, 'Verificación no confirmada');
    case 'platform_error':
      return { status: 503, json: { errorCode: 503, errorMsg: 'No pudimos confirmar tu rostro' } };
    case 'slow':
      return { ...reply({ result: true }), delayMs: 2000 };
    default:
      return reply({ result: true });
  }
}

/** The "more" row is on by default. */
function moreOption(_req: unknown, body: Record<string, unknown>, ctx: FixtureContext): FixtureReply {
  // This route checks the options field alone and does not ask for the common gate parameters.
  if (body['options'] !== 'MORE_OPTIONS')
    return { status: 400, json: { errorCode: 400, errorMsg: 'options' } };
  switch (ctx.scenario) {
    case 'hidden':
      return reply({ result: false }, 0);
    case 'no_data':
      return reply(undefined, 0);
    case 'not_boolean':
      return reply({ result: 'true' }, 0);
    case 'platform_error':
      return { status: 502, json: { errorCode: 502, errorMsg: 'Bad gateway' } };
    default:
      return reply({ result: true }, 0);
  }
}

/**
 * The scenario lists are spread into new arrays because "as const" makes them readonly, while the
 * route type takes a mutable string[].
 */
export const settingsRoutes: FixtureRoute[] = [
  { method: 'POST', path: ANTI_FRAUD_FIXTURE_PATH, scenarios: [...ANTI_FRAUD_SCENARIOS], handler: antiFraud },
  {
    method: 'POST',
    path: FACE_SESSION_FIXTURE_PATH,
    scenarios: [...FACE_SESSION_SCENARIOS],
    handler: faceSession,
  },
  {
    method: 'POST',
    path: FACE_RESULT_FIXTURE_PATH,
    scenarios: [...FACE_RESULT_SCENARIOS],
    handler: faceResult,
  },
  { method: 'POST', path: MORE_OPTION_PATH, scenarios: [...MORE_OPTION_SCENARIOS], handler: moreOption },
];
