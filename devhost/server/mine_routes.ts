import type { IncomingMessage } from 'node:http';
import { withImageHost } from './home_routes.ts';
import type { FixtureContext, FixtureReply, FixtureRoute } from './types.ts';

export const PERSON_PAGE_PATH = '/global-credit-platform-h/person/page';

export const PERSON_PAGE_SCENARIOS = [
  'no_person_page',
  'error_code',
  'platform_error',
  'wrong_type',
  'slow',
  'slow_first',
] as const;

/** How long a slow personal-centre reply is held back. */
export const SLOW_PERSON_PAGE_MS = 3000;

type PersonPage = {
  data: {
    personCenterPage: {
      personInfoRegion: { infoElement: { nameElement: { text: string; info: unknown[] } } };
      commonServiceRegion: { commonServiceElementList: Array<Record<string, unknown>> };
    };
  };
};

/** The default is a signed-in user with two blocks of tiles and four service rows. */
function personPageReply(
  req: IncomingMessage,
  _body: Record<string, unknown>,
  ctx: FixtureContext,
): FixtureReply {
  const page = () => withImageHost(ctx.fixture('mine_person_page'), req) as PersonPage;
  switch (ctx.scenario) {
    case 'no_person_page':
      return { json: { errorCode: 0, errorMsg: '', data: {} } };
    case 'error_code':
      // No data to draw: the page shows its failure line and retry.
      return { json: { errorCode: 500100, errorMsg: 'Servicio no disponible por el momento' } };
    case 'platform_error':
      return { status: 502, json: { errorCode: 502, errorMsg: 'Bad gateway' } };
    case 'wrong_type': {
      const reply = page();
      reply.data.personCenterPage.commonServiceRegion.commonServiceElementList[1]!['jumpURL'] = 7;
      return { json: reply };
    }
    case 'slow':
      return { json: page(), delayMs: SLOW_PERSON_PAGE_MS };
    case 'slow_first': {
      // The first load answers last, with a name that tells it apart: it must not replace a newer page.
      if (ctx.count > 1) return { json: page() };
      const reply = page();
      const name = reply.data.personCenterPage.personInfoRegion.infoElement.nameElement;
      name.text = 'Respuesta antigua';
      name.info = [];
      return { json: reply, delayMs: SLOW_PERSON_PAGE_MS };
    }
    default:
      return { json: page() };
  }
}

/** The older gateway's base path stays in front of the path, as the devhost RPC host keeps it. */
export const DEL_ACCOUNT_FLAGS_FIXTURE_PATH = '/selka/api/home/checkShowDelAccountOrModifyInfo';

export const DEL_ACCOUNT_FLAGS_SCENARIOS = [
  'modify_info_only',
  'del_account_only',
  'neither',
  'other_code',
  'not_boolean',
  'no_data',
  'platform_error',
  'slow',
] as const;

/** The parameters the check insists on, as form fields; it takes no "country". */
const FLAG_PARAMS: Record<string, readonly string[]> = {
  productId: ['1001'],
  fundsChannelId: ['8001'],
  applyChannel: ['6'],
  os: ['android', 'ios'],
};

const flags = (data: unknown, errorCode = 10000): FixtureReply => ({
  json: { errorCode, errorMsg: '', data },
});

function delAccountFlagsReply(
  _req: unknown,
  body: Record<string, unknown>,
  ctx: FixtureContext,
): FixtureReply {
  const wrong = Object.entries(FLAG_PARAMS).find(([key, allowed]) => !allowed.includes(String(body[key])));
  if (wrong)
    return { status: 400, json: { errorCode: 400, errorMsg: `missing or wrong parameter ${wrong[0]}` } };
  if (!('token' in body))
    return { status: 400, json: { errorCode: 400, errorMsg: 'missing parameter token' } };
  switch (ctx.scenario) {
    case 'modify_info_only':
      return flags({ showDelAccount: false, showModifyUserInfo: true });
    case 'del_account_only':
      // Only one flag present: the page treats the reply as a failure.
      return flags({ showDelAccount: true });
    case 'neither':
      return flags({ showDelAccount: false, showModifyUserInfo: false });
    case 'other_code':
      return flags({ showDelAccount: true, showModifyUserInfo: true }, 20001);
    case 'not_boolean':
      return flags({ showDelAccount: 'true', showModifyUserInfo: 1 });
    case 'no_data':
      return flags(null);
    case 'platform_error':
      return { status: 503, json: { errorCode: 503, errorMsg: 'Servicio no disponible' } };
    case 'slow':
      return { json: ctx.fixture('old_mine_del_account_flags'), delayMs: 2000 };
    default:
      return { json: ctx.fixture('old_mine_del_account_flags') };
  }
}

export const mineRoutes: FixtureRoute[] = [
  { method: 'POST', path: PERSON_PAGE_PATH, scenarios: [...PERSON_PAGE_SCENARIOS], handler: personPageReply },
  {
    method: 'POST',
    path: DEL_ACCOUNT_FLAGS_FIXTURE_PATH,
    scenarios: [...DEL_ACCOUNT_FLAGS_SCENARIOS],
    handler: delAccountFlagsReply,
  },
];
