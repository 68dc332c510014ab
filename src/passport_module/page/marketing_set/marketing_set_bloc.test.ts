/*
 * Runs MarketingSetBloc against a fake session and checks what it saves, whether the queue
 * continues, what is tracked and which state the page ends in. Each test gets its own fakes and
 * bloc from setup, then reads the recorded calls back from them. The login store is shared by all
 * tests, so it is reset before each one and given the area and number that the tracked attributes
 * must repeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../../toolkit/index.ts';
import { PostLoginAction, loginStore } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import { postLoginFakes, replies } from '../testing/post_login_fakes.ts';
import { MarketingSetBloc } from './marketing_set_bloc.ts';

function setup(hostFlags = { isZefa: false, isGlobal: false }) {
  const fakes = postLoginFakes({ hostFlags });
  // The index is put on the action by hand so that the expected queue step can show the same 2
  // arriving there.
  const action = Object.assign(PostLoginAction.from({ action: 9 }), { index: 2 });
  return { ...fakes, bloc: new MarketingSetBloc(action, fakes.session) };
}

beforeEach(() => {
  loginStore.resetForTest();
  loginStore.area = 'MX';
  loginStore.cell = '5512345678';
  setDebugPrint(() => {});
});

afterEach(() => setDebugPrint(null));

describe('MarketingSetBloc.setMarketing', () => {
  // The first row sets both flags to show that isZefa wins: 1006, not 1016. The answer alone
  // decides the event and is_close, true giving 1 and false giving 2.
  it.each([
    // answer, host flags, push app type, event, is_close
    [true, { isZefa: true, isGlobal: true }, 1006, 'pub_login_marketing_notice_sd_ck', 1],
    [false, { isZefa: false, isGlobal: true }, 1016, 'pub_login_marketing_notice_next_ck', 2],
    [false, { isZefa: false, isGlobal: false }, 0, 'pub_login_marketing_notice_next_ck', 2],
  ])(
    'close %s with %j sends push_app_type %i, continues and tracks %s',
    async (close, flags, type, event, isClose) => {
      const t = setup(flags);
      t.method.setEmail.mockResolvedValue(replies.setEmail({ errno: 0 }));
      await t.bloc.setMarketing(close);

      expect(t.saves()).toEqual([{ push_app_type: type, close_marketing_notify: close }]);
      expect(t.steps).toEqual([{ pageName: 'STATE_MARKETING', index: 2, withBloc: false }]);
      expect(t.tracked).toEqual([
        {
          eventId: event,
          page: 'STATE_MARKETING',
          attrs: { is_close: isClose, country_code: 'MX', cell: '5512345678' },
        },
      ]);
      expect(t.bloc.model.state).toBe(PPViewState.enable);
    },
  );

  // A null text stands for the store's network-error text, which is looked up in the test body,
  // after the store has been reset.
  it.each([
    [
      'a refusal shows its text',
      () => Promise.resolve(replies.setEmail({ errno: 41999, error: 'Try later' })),
      'Try later',
    ],
    ['a failed request shows the network-error text', () => Promise.reject(new Error('gone')), null],
  ])('%s on the page, stays and still tracks the click', async (_name, answer, text) => {
    const t = setup();
    t.method.setEmail.mockImplementation(answer);
    await t.bloc.setMarketing(true);
    expect(t.bloc.model).toMatchObject({
      state: PPViewState.enable,
      errorMsg: text ?? loginStore.texts.networkError,
    });
    // Neither failure moves the queue on, yet the click is tracked, because tracking comes after
    // the branches on the reply.
    expect(t.steps).toEqual([]);
    expect(t.events()).toEqual(['pub_login_marketing_notice_sd_ck']);
  });

  // Both promises are held open by hand to cover two busy phases. The second tap arrives during
  // the request, the third after the reply but before the queue has finished.
  it('sends one request for taps while one runs or while the queue moves on', async () => {
    const t = setup();
    let answer!: (reply: ReturnType<typeof replies.setEmail>) => void;
    t.method.setEmail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let moveOn!: () => void;
    t.session.doNextIfNeeded.mockImplementation(() => new Promise<void>((resolve) => (moveOn = resolve)));

    const first = t.bloc.setMarketing(false);
    expect(t.bloc.model.state).toBe(PPViewState.loading);
    await t.bloc.setMarketing(true);
    answer(replies.setEmail({ errno: 0 }));
    // This resolves although the queue is still held, since setMarketing starts the queue without
    // awaiting it.
    await first;
    await t.bloc.setMarketing(false);

    expect(t.method.setEmail).toHaveBeenCalledTimes(1);
    expect(t.session.doNextIfNeeded).toHaveBeenCalledTimes(1);
    moveOn();
    // The bloc turns idle a little after the queue's promise resolves, so the check polls instead
    // of asserting at once.
    await vi.waitFor(() => expect(t.bloc.busy).toBe(false));
  });

  it('tracks the opening with the country and number', () => {
    const t = setup();
    t.bloc.start();
    expect(t.tracked).toEqual([
      { eventId: 'tech_fyrn_page_sw', page: 'STATE_MARKETING' },
      {
        eventId: 'pub_login_marketing_notice_sw',
        page: 'STATE_MARKETING',
        attrs: { country_code: 'MX', cell: '5512345678' },
      },
    ]);
  });
});
