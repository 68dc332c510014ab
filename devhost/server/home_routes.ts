import type { IncomingMessage } from 'node:http';
import type { FixtureContext, FixtureReply, FixtureRoute } from './types.ts';

export const HOME_PAGE_PATH = '/global-credit-platform-h/home/page';

export const HOME_PAGE_SCENARIOS = [
  'before_credit_en',
  'after_credit',
  'after_credit_en',
  'no_home_page',
  'error_55555',
  'platform_error',
  'slow',
  'wrong_type',
  'every_card_style',
  'every_card_style_en',
  'fifty_cards',
  'long_lists',
] as const;

/** Cards in a reply of the "fifty_cards" scenario (for load and frame-time measurements). */
export const MANY_CARDS = 50;

/** Entries of a "long_lists" reply: cards, and welfare and comment entries each. */
export const LONG_LIST_CARDS = 3000;
export const LONG_LIST_ENTRIES = 5000;

type Entries = Array<Record<string, unknown>>;
type Reply = {
  data: {
    homePage: {
      cardRegion: { cardList: Entries };
      welfareRegion: { welfareElementList: Entries };
      commentRegion: { commentElementList: Entries };
    };
  };
};

/** `length` entries repeating `kinds` in turn. */
const repeated = (kinds: Entries, length: number): Entries =>
  Array.from({ length }, (_, i) => structuredClone(kinds[i % kinds.length]!));

/** The before-credit page with `count` cards: the four cards of both pages in turn, each numbered. */
function manyCards(page: (name: string) => unknown, count = MANY_CARDS): Reply {
  const reply = page('home_page_before_credit') as Reply;
  const after = page('home_page_after_credit') as Reply;
  const kinds = [...reply.data.homePage.cardRegion.cardList, ...after.data.homePage.cardRegion.cardList];
  reply.data.homePage.cardRegion.cardList = Array.from({ length: count }, (_, i) => {
    const card = structuredClone(kinds[i % kinds.length]!) as {
      entranceDomain?: { ele102?: { text: string } };
    };
    if (card.entranceDomain?.ele102) card.entranceDomain.ele102.text += ` ${i + 1}`;
    return card;
  });
  return reply;
}

/** Built once per address the server is reached by: building it takes longer than serving it. */
const longReplies = new Map<string, Reply>();

/** A reply far longer than a screen: 3,000 cards, 5,000 welfare and 5,000 comment entries. */
function longLists(page: (name: string) => unknown, host: string): Reply {
  const built = longReplies.get(host);
  if (built) return built;
  const reply = manyCards(page, LONG_LIST_CARDS);
  const { welfareRegion, commentRegion } = reply.data.homePage;
  welfareRegion.welfareElementList = repeated(welfareRegion.welfareElementList, LONG_LIST_ENTRIES);
  commentRegion.commentElementList = repeated(commentRegion.commentElementList, LONG_LIST_ENTRIES);
  longReplies.set(host, reply);
  return reply;
}

/** Pictures point at this server, whatever address it was reached by. */
export function withImageHost(reply: unknown, req: IncomingMessage): unknown {
  const host = req.headers.host ?? '127.0.0.1';
  return JSON.parse(JSON.stringify(reply).replaceAll('{{images}}', `http://${host}/images`)) as unknown;
}

/** The default is the Spanish page of a user without credit yet. */
function homeReply(req: IncomingMessage, _body: Record<string, unknown>, ctx: FixtureContext): FixtureReply {
  const page = (name: string) => withImageHost(ctx.fixture(name), req);
  switch (ctx.scenario) {
    case 'before_credit_en':
    case 'after_credit':
    case 'after_credit_en':
    case 'every_card_style':
    case 'every_card_style_en':
      return { json: page(`home_page_${ctx.scenario}`) };
    case 'no_home_page':
      return { json: { errorCode: 0, errorMsg: '', data: { entranceMode: 'NORMAL' } } };
    case 'error_55555':
      return {
        json: { errorCode: 55555, errorMsg: 'Tu sesión expiró, inicia sesión de nuevo', data: null },
      };
    case 'platform_error':
      return { status: 502, json: { errorCode: 502, errorMsg: 'Bad gateway' } };
    case 'fifty_cards':
      return { json: manyCards(page) };
    case 'long_lists':
      return { json: longLists(page, req.headers.host ?? '') };
    case 'slow':
      return { json: page('home_page_before_credit'), delayMs: 3000 };
    case 'wrong_type': {
      const reply = page('home_page_before_credit') as {
        data: { homePage: { greetingRegion: { greetingElement: { text: unknown } } } };
      };
      reply.data.homePage.greetingRegion.greetingElement.text = 42;
      return { json: reply };
    }
    default:
      return { json: page('home_page_before_credit') };
  }
}

export const homeRoutes: FixtureRoute[] = [
  { method: 'POST', path: HOME_PAGE_PATH, scenarios: [...HOME_PAGE_SCENARIOS], handler: homeReply },
];
