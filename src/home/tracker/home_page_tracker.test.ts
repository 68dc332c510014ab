/*
 * Drives the static HomePageTracker with small home replies and direct calls, then compares the
 * events that reach CashLoanTrack.track. Replies are built by cardJson and model, so they pass
 * through the real HomeModel parsing, and trackOnPage runs unmocked between the tracker and the
 * spy. Sending waits for the user id, so a test reads its events through sent or own, which first
 * let pending promises settle. The tracker's state is static and the clock is faked, so both are
 * set up anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CashLoanTrack, QOPlatformRequest } from '../../common/index.ts';
import { HomeCardBizLine, HomeModel, type JsonMap } from '../model/index.ts';
import { HomeCardComponentDataProvider } from '../component/home_card_component_data.ts';
import { homeCardLayout } from '../component/home_card_layout.ts';
import { HomePageTracker } from './home_page_tracker.ts';

let track: MockInstance<typeof CashLoanTrack.track>;
let uid: MockInstance<() => Promise<string>>;

type Sent = [string, Record<string, unknown>];

/**
 * An event reaches the spy only after the user id promise and the steps chained to it have
 * settled; ten microtask turns cover that chain. No timer fires here, so events put off with
 * setTimeout stay unsent.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Gives the calls since the spy was created or last cleared, in send order. A call without options
 * or attrs counts as having no attributes.
 */
async function sent(): Promise<Sent[]> {
  await flush();
  return track.mock.calls.map(([event, options]) => [event, options?.attrs ?? {}]);
}

/** Only each event's own attributes, without the six common ones. */
async function own(): Promise<Sent[]> {
  // Removed by key whatever their values, so a wrong common value goes unnoticed in tests that use
  // own; the first test below compares those values in full.
  const common = [
    'cashloan_status',
    'creditcard_status',
    'pub_biz_line',
    'pub_subbiz',
    'pub_uid',
    'pub_page',
  ];
  return (await sent()).map(([event, attrs]) => [
    event,
    Object.fromEntries(Object.entries(attrs).filter(([k]) => !common.includes(k))),
  ]);
}

const rich = (text: string) => ({ text, info: [] });

/**
 * A null status leaves out userStatusElement altogether, which is how a card without user status
 * arrives. The domains are spread at the top level, beside statusDomain.
 */
function cardJson(line: string, status: string | null, domains: JsonMap = {}): JsonMap {
  return {
    statusDomain: {
      businessLine: line,
      ...(status === null ? {} : { userStatusElement: { statusCode: '1', statusDesc: status } }),
    },
    ...domains,
  };
}

/**
 * Entries of extra become siblings of cardRegion in homePage, such as welfareRegion or
 * commentRegion.
 */
function model(cards: JsonMap[], extra: JsonMap = {}): HomeModel {
  return HomeModel.fromJson({ homePage: { cardRegion: { cardList: cards }, ...extra } });
}

/**
 * Enough for a card to count as having a visible core area, so a load with it reports a core
 * exposure once its line has a position.
 */
const CORE = { cardDomain: { ele202: rich('$1') } };

beforeEach(() => {
  // Holds back the setTimeout slices of a long reply until a test runs them, and lets the page
  // time tests set Date.now.
  vi.useFakeTimers();
  // Statuses, positions and the show time are static and would otherwise carry over from the test
  // before, turning an expected "null" position into a number.
  HomePageTracker.resetForTest();
  track = vi.spyOn(CashLoanTrack, 'track').mockResolvedValue(true);
  uid = vi.spyOn(QOPlatformRequest.instance, 'getUid').mockResolvedValue('u-42');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('common attributes', () => {
  it('adds the statuses, the business line, the user id and the page to every event', async () => {
    HomePageTracker.updateModel(model([cardJson('CASH_LOAN', 'En pago'), cardJson('CREDIT_CARD', 'Activa')]));
    HomePageTracker.onFAQClick();
    expect((await sent()).at(-1)).toEqual([
      'fin_loanapp_faq_entrance_ck',
      {
        cashloan_status: 'En pago',
        creditcard_status: 'Activa',
        pub_biz_line: 'fin',
        pub_subbiz: 'cashloan',
        pub_uid: 'u-42',
        pub_page: 'LoanAppHomepage',
      },
    ]);
  });

  it('reads the statuses when the event is issued, not when the user id arrives', async () => {
    let answer!: (id: string) => void;
    // Keeps the first user id open, so the model changes between the click and its send. The
    // status stays "" because the attributes were filled in at the click; reading them at send
    // time would give "Nuevo".
    uid.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    HomePageTracker.onSafeCenterClick();
    HomePageTracker.updateModel(model([cardJson('CASH_LOAN', 'Nuevo')]));
    answer('');
    const [first] = await sent();
    expect(first).toEqual([
      'fin_loanapp_safe_service_entrance_ck',
      expect.objectContaining({ cashloan_status: '', pub_uid: '' }),
    ]);
  });

  it('sends in the order the host answers the user id', async () => {
    const answers: ((id: string) => void)[] = [];
    // Each event asks for its own user id, so answers[0] belongs to the FAQ click and answers[1]
    // to the user centre click.
    uid.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    HomePageTracker.onFAQClick();
    HomePageTracker.onUserCenterClick();
    answers[1]?.('b');
    // Lets the second event go all the way to the spy before the first one gets its id; without
    // this pause the two sends would not be clearly apart.
    await flush();
    answers[0]?.('a');
    expect((await sent()).map(([e]) => e)).toEqual([
      'fin_loanapp_per_centre_entrance_ck',
      'fin_loanapp_faq_entrance_ck',
    ]);
  });

  it('never lets a failed send reach the caller', async () => {
    track.mockRejectedValue(new Error('channel closed'));
    expect(() => HomePageTracker.onWelfareCenterClick()).not.toThrow();
    // The check above sees only a synchronous throw. The rejection comes later, and waiting here
    // gives an unhandled one the chance to surface while the test still runs.
    await flush();
    expect(track).toHaveBeenCalledTimes(1);
  });
});

describe('statuses and positions', () => {
  // Each row holds the replies in order, then the expected statuses and the expected positions,
  // cash loan before credit card. Positions are zero-based indexes in the whole card list, as
  // text: with cash loan A, credit card C and cash loan B, the cash loan ends as "B" at "2" and
  // the credit card as "C" at "1". Business lines match by exact case, so "cash_loan" records
  // nothing.
  it.each([
    [
      'the last card of a line wins',
      [[cardJson('CASH_LOAN', 'A', CORE), cardJson('CREDIT_CARD', 'C'), cardJson('CASH_LOAN', 'B', CORE)]],
      ['B', 'C'],
      ['2', '1'],
    ],
    ['a card without user status gives ""', [[cardJson('CASH_LOAN', null, CORE)]], ['', ''], ['0', 'null']],
    [
      'a later reply keeps what it does not carry',
      [[cardJson('CASH_LOAN', 'A', CORE)], [cardJson('CREDIT_CARD', 'C')]],
      ['A', 'C'],
      ['0', '0'],
    ],
    [
      'other lines change nothing',
      [[cardJson('INSURANCE', 'X'), cardJson('cash_loan', 'Y')]],
      ['', ''],
      ['null', 'null'],
    ],
    ['an absent model changes nothing', [[cardJson('CREDIT_CARD', 'C')], null], ['', 'C'], ['null', '0']],
  ] as const)('%s', async (_name, replies, [cash, credit], [cashPos, creditPos]) => {
    for (const cards of replies) HomePageTracker.updateModel(cards === null ? null : model([...cards]));
    expect([HomePageTracker.cashLoanStatus, HomePageTracker.creditCardStatus]).toEqual([cash, credit]);
    // Cards with CORE also send exposures on load. They have to arrive before the clear, or they
    // would mix with the two clicks compared below.
    await flush();
    track.mockClear();
    // A click is sent even when no position is recorded and then carries the text "null", whereas
    // a core exposure without a position is dropped.
    HomePageTracker.onCardCoreClick(HomeCardBizLine.cashLoan, 'Pagar');
    HomePageTracker.onCardCoreClick(HomeCardBizLine.creditCard, 'Pagar');
    expect(await sent()).toEqual([
      ['fin_loanapp_cashloan_card_ck', expect.objectContaining({ position: cashPos, cashloan_status: cash })],
      [
        'fin_loanapp_tavi_card_entrance_ck',
        expect.objectContaining({ position: creditPos, creditcard_status: credit }),
      ],
    ]);
  });
});

describe('exposure events of a load', () => {
  // Statuses and positions are taken from the whole list before the first exposure is made, which
  // is why the cash-loan core at index 0 also reports "2". A line that is neither cash loan nor
  // credit card takes the credit-card branch: its function box sends the credit-card event, with
  // "" when ele305 is absent, and its core sends nothing while no credit-card index is recorded.
  it.each([
    [
      'two cash-loan cores both report the last position',
      [cardJson('CASH_LOAN', 'A', CORE), cardJson('CREDIT_CARD', 'C'), cardJson('CASH_LOAN', 'B', CORE)],
      [
        ['fin_loanapp_cashloan_card_sw', { position: '2' }],
        ['fin_loanapp_cashloan_card_sw', { position: '2' }],
      ],
    ],
    [
      'business area: only the cash loan reports its tag',
      [
        cardJson('CASH_LOAN', 'A', { entranceDomain: { ele103: { text: 'Al corriente' } } }),
        cardJson('CREDIT_CARD', 'C', { entranceDomain: { ele102: { text: 'Tarjeta' } } }),
      ],
      [['fin_loanapp_cashloan_card_repayment_status_sw', { button: 'Al corriente' }]],
    ],
    [
      'function box by line; entries send nothing',
      [
        cardJson('CASH_LOAN', 'A', { functionalDomain: { ele305: { buttonText: 'Pedir más' } } }),
        cardJson('INSURANCE', 'X', { functionalDomain: { ele301: rich('Hola') } }),
        cardJson('CASH_LOAN', 'A', {
          functionalDomain: { ele305: { buttonText: 'B' }, ele306: { functionalElements: [{ text: 'e' }] } },
        }),
      ],
      [
        ['fin_loanapp_cashloan_card_repayment_sw', { content: 'Pedir más' }],
        ['fin_loanapp_tavi_card_function_entrance_sw', { content: '' }],
      ],
    ],
    [
      'function box drawn because no entry has a text',
      [
        cardJson('CASH_LOAN', 'A', {
          functionalDomain: {
            ele305: { buttonText: 'Pagar' },
            ele306: { functionalElements: [{ text: '' }, {}] },
          },
        }),
      ],
      [['fin_loanapp_cashloan_card_repayment_sw', { content: 'Pagar' }]],
    ],
    [
      'ele204 only for the credit card',
      [
        cardJson('CREDIT_CARD', 'C', { cardDomain: { ele204: rich('Corte día 20') } }),
        cardJson('CASH_LOAN', 'A', { cardDomain: { ele204: rich('Corte día 20') } }),
      ],
      [
        ['fin_loanapp_tavi_card_entrance_sw', { position: '0' }],
        ['fin_loanapp_tavi_card_repayment_day_sw', { element_8: 'Corte día 20' }],
        ['fin_loanapp_cashloan_card_sw', { position: '1' }],
      ],
    ],
    [
      'an unknown line reports the credit-card position only once one is recorded',
      [cardJson('INSURANCE', 'X', CORE)],
      [],
    ],
  ] as const)('%s', async (_name, cards, events) => {
    HomePageTracker.updateModel(model([...cards]));
    // The whole list is compared, so an extra event or a changed order fails as well.
    expect(await own()).toEqual(events);
  });

  it.each([
    ['a button only', { ele305: { buttonText: 'Pagar' } }],
    [
      'entries without texts',
      { ele305: { buttonText: 'Pagar' }, ele306: { functionalElements: [{ text: '' }, {}] } },
    ],
    ['an empty entry list', { ele301: rich('Hola'), ele306: { functionalElements: [] } }],
    [
      'one entry with a text',
      { ele305: { buttonText: 'Pagar' }, ele306: { functionalElements: [{}, { text: 'e' }] } },
    ],
    ['entries only', { ele306: { functionalElements: [{ text: 'e' }] } }],
    ['nothing to draw', { ele306: { functionalElements: [{ text: '' }] } }],
  ])('the function exposure follows the drawn box: %s', async (_name, functionalDomain) => {
    const json = cardJson('CASH_LOAN', 'A', { functionalDomain });
    const card = model([json]).homePage!.cardRegion!.cardList[0]!;
    // The expected result comes from the layout code, not from the table, so a change to when the
    // box is drawn fails here unless the tracker's own condition follows.
    const drawn = homeCardLayout(new HomeCardComponentDataProvider(card)).functionArea;
    HomePageTracker.updateModel(model([json]));
    const exposed = (await own()).some(([event]) => event === 'fin_loanapp_cashloan_card_repayment_sw');
    expect(exposed).toBe(drawn === 'box');
  });

  it('welfare and comments report when their lists have entries', async () => {
    const entry = { text: 'x' };
    HomePageTracker.updateModel(
      model([], {
        welfareRegion: { welfareElementList: [entry] },
        commentRegion: { commentElementList: [{ headURL: 'h' }] },
      }),
    );
    // An empty list and a missing one both add nothing, so the two events below come from the
    // first reply alone.
    HomePageTracker.updateModel(model([], { welfareRegion: { welfareElementList: [] }, commentRegion: {} }));
    expect(await own()).toEqual([
      ['fin_loanapp_welfare_centre_entrance_sw', { show_order: '0' }],
      ['fin_loanapp_featured_comments_sw', { show_order: '1' }],
    ]);
  });

  it('a failed load (no homePage) sends nothing and keeps statuses', async () => {
    HomePageTracker.updateModel(model([cardJson('CASH_LOAN', 'A')]));
    await flush();
    track.mockClear();
    // Without homePage the card list reads as empty, so the status loop has no card to overwrite
    // "A" with.
    HomePageTracker.updateModel(HomeModel.fromJson({}));
    expect(await own()).toEqual([]);
    expect(HomePageTracker.cashLoanStatus).toBe('A');
  });
});

describe('clicks', () => {
  // No reply is loaded here, so positions are "null". Each method treats cash loan apart from
  // other lines, except onElement09Click, which returns early unless the line is the credit card;
  // a null event marks that case.
  it.each([
    [
      'onCardBizClick',
      HomeCardBizLine.cashLoan,
      'fin_loanapp_cashloan_card_repayment_status_ck',
      { position: 'null', button: 't' },
    ],
    [
      'onCardBizClick',
      HomeCardBizLine.unknown,
      'fin_loanapp_creditcard_entrance_ck',
      { position: 'null', content: 't' },
    ],
    [
      'onCardFunctionClick',
      HomeCardBizLine.cashLoan,
      'fin_loanapp_cashloan_card_repayment_ck',
      { button: 't' },
    ],
    [
      'onCardFunctionClick',
      HomeCardBizLine.creditCard,
      'fin_loanapp_tavi_card_function_entrance_ck',
      { content: 't' },
    ],
    [
      'onElement09Click',
      HomeCardBizLine.creditCard,
      'fin_loanapp_tavi_card_repayment_day_ck',
      { element_8: 't' },
    ],
    ['onElement09Click', HomeCardBizLine.cashLoan, null, null],
  ] as const)('%s(%s)', async (method, line, event, attrs) => {
    HomePageTracker[method](line, 't');
    expect(await own()).toEqual(event === null ? [] : [[event, attrs]]);
  });

  it.each([
    ['onSafeCenterClick', 'fin_loanapp_safe_service_entrance_ck'],
    ['onUserCenterClick', 'fin_loanapp_per_centre_entrance_ck'],
    ['onWelfareCenterClick', 'fin_loanapp_welfare_centre_entrance_ck'],
    ['onCreditCardContractDialogShow', 'fin_loanapp_creditcard_agreement_popup_sw'],
    ['onCreditCardContractDialogCloseClick', 'fin_loanapp_creditcard_agreement_popup_ex'],
    ['onCreditCardContractDialogConfirmClick', 'fin_loanapp_creditcard_agreement_popup_ck'],
  ] as const)('%s sends %s bare', async (method, event) => {
    HomePageTracker[method]();
    expect(await own()).toEqual([[event, {}]]);
  });
});

describe('page time', () => {
  it('measures each exit from the last show; "0" without a show', async () => {
    vi.setSystemTime(1_000_000);
    // Nothing has been shown yet, so the exit time stands in for the show time and the duration is
    // 0.
    HomePageTracker.trackOnHomePageExit();
    HomePageTracker.onPageShow();
    vi.setSystemTime(1_002_500);
    HomePageTracker.trackOnHomePageExit();
    vi.setSystemTime(1_004_000);
    // An exit does not clear the show time: this one gives 1,004,000 - 1,000,000 = 4000, not the
    // 1500 since the exit before.
    HomePageTracker.trackOnHomePageExit();
    // A call that waited for the tracker's code gives the moment it was made.
    HomePageTracker.onPageShow(1_001_000);
    // The times passed in count, not the clock, which still stands at 1,004,000: 1,001,700 -
    // 1,001,000 = 700.
    HomePageTracker.trackOnHomePageExit(1_001_700);
    expect(await own()).toEqual([
      ['fin_loanapp_homepage_ex', { page_duration: '0' }],
      ['fin_loanapp_homepage_sw', {}],
      ['fin_loanapp_homepage_ex', { page_duration: '2500' }],
      ['fin_loanapp_homepage_ex', { page_duration: '4000' }],
      ['fin_loanapp_homepage_sw', {}],
      ['fin_loanapp_homepage_ex', { page_duration: '700' }],
    ]);
  });
});

describe('exposure events of a long reply', () => {
  it('leave a few dozen per task, in order', async () => {
    // One tag exposure per card, with the card's index in its text, so a lost, repeated or
    // misplaced event shows up in the comparison at the end.
    const cards = Array.from({ length: 250 }, (_, i) =>
      cardJson('CASH_LOAN', 'En pago', {
        entranceDomain: { ele103: rich(`tag ${i}`) },
      }),
    );
    HomePageTracker.updateModel(model(cards));
    const firstTask = await sent();
    expect(firstTask).toHaveLength(25);
    // Each slice schedules the next while events remain: 250 events at 25 a task leave nine timers
    // after the first slice.
    await vi.runAllTimersAsync();
    const all = (await sent()).filter(([event]) => event === 'fin_loanapp_cashloan_card_repayment_status_sw');
    expect(all.map(([, attrs]) => attrs['button'])).toEqual(cards.map((_, i) => `tag ${i}`));
  });
});
