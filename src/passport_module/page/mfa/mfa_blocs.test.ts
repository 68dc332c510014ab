/*
 * Checks the multi-factor entry bloc and the four confirm blocs against a fake session, without
 * rendering a page. The fake records transitions, tracked events and host calls, and most tests
 * compare those whole lists, so an extra event fails as surely as a missing one. Behaviour shared
 * by the confirm blocs is run from one table of pages, while the e-mail page's countdown has its
 * own tests on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { fakeSession, reply, type FakeSession } from '../testing/fake_services.ts';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from './confirm_blocs.ts';
import type { ConfirmModel } from './mfa_models.ts';
import { MultiDeviceBloC } from './multi_device_bloc.ts';

/**
 * These are the fields that the blocs' verification getter puts into a request. The id holds a
 * space, a slash and an ampersand so that the appeal test can see each one escaped.
 */
const SESSION = { verify_session_id: 'vs 1/2&x', uid: 1001, mfa_version: 1 };

let fake: ReturnType<typeof fakeSession>;
let session: FakeSession['session'];
let open: FakeSession['host']['open'];

// loginStore is shared by the tests, so a cell number set in one must not reach the next. The fake
// is rebuilt too, which empties its recorded lists.
beforeEach(() => {
  loginStore.resetForTest();
  fake = fakeSession({ platform: 'ios', appName: 'Tavi' });
  ({ session } = fake);
  open = fake.host.open;
});

// Some tests switch to fake timers; without this the later ones would inherit a clock that stands
// still.
afterEach(() => {
  vi.useRealTimers();
});

const verifyInfo = (methods: object[], helpLink = 'https://help.example/appeal') =>
  reply.verifyInfo(
    { errno: 0, verify_session_id: SESSION.verify_session_id, help_link: helpLink, verify_comment: methods },
    SESSION.uid,
  );

/**
 * An undefined helpLink lets verifyInfo's default apply, while an empty string is passed through,
 * as the empty-link case needs.
 */
const entry = (methods: object[], helpLink?: string) =>
  new MultiDeviceBloC(verifyInfo(methods, helpLink), { session });

/** The bloc the entry page handed to the router. */
function opened(): { model: ConfirmModel } {
  // Takes the latest transition, so a test must trigger one before calling this.
  const call = fake.transitions.at(-1);
  return call?.options?.parameter as { model: ConfirmModel };
}

describe('multi-factor entry', () => {
  it.each([
    [
      2,
      Scene.mfaEmail,
      'zor_email_verification_ck',
      ConfirmEmailCodeBloC,
      6,
      'a***@x.mx',
      (c: string) => i18n.Others_equipment_We_have_VgbI({ user_email: c }),
    ],
    [3, Scene.mfaPwd, 'zor_password_verification_ck', ConfirmPasswordBloc, 0, '', null],
    [
      4,
      Scene.mfaCpf,
      'zor_cpf_verification_ck',
      ConfirmCPFBloC,
      4,
      '***-12',
      (c: string) => i18n.Plomo_PhaseII_Your_CPF_uWyU({ cpf_number: c }),
    ],
    [
      5,
      Scene.mfaBank,
      'zor_password_verification_ck',
      ConfirmBankCardBloC,
      4,
      '** 1234',
      (c: string) => i18n.Plomo_PhaseII_Please_perfect_eVFM({ bank_account_number: c }),
    ],
  ])('type %i opens %s, tracked as %s', async (type, scene, event, blocClass, dataLen, comment, subtitle) => {
    // Two methods of the same type are offered and the second is chosen. The first, with length 4
    // and comment '*', would show up in the model if the bloc looked a method up by type instead
    // of using the one it was given.
    const bloc = entry([
      { type, data_len: 4, comment: '*' },
      { type, data_len: dataLen, comment },
    ]);
    await bloc.transitionSpecificPersonalInfo(bloc.model.methods[1]!);
    expect(fake.transitions).toEqual([{ scene, options: { parameter: expect.any(blocClass) } }]);
    expect(fake.tracked).toEqual([{ eventId: event, page: 'MULTI_DEVICE' }]);
    const { model } = opened();
    expect([model.verifySessionId, model.uid, model.dataLen, model.comment]).toEqual([
      SESSION.verify_session_id,
      SESSION.uid,
      dataLen,
      comment,
    ]);
    // The password row has null here because its page shows no method-specific subtitle to
    // compare.
    if (subtitle) expect(model.subtitle).toBe(subtitle(comment));
  });

  // 1 and 6 lie outside MfaMethodType, which runs from 2 to 5. Such a method stays in the list,
  // but choosing it causes neither a transition nor an event.
  it.each([1, 6])('a method of type %i is listed and opens nothing', async (type) => {
    const bloc = entry([{ type, content: 'Face' }]);
    await bloc.transitionSpecificPersonalInfo(bloc.model.methods[0]!);
    expect([bloc.model.methods.length, fake.transitions, fake.tracked]).toEqual([1, [], []]);
  });

  it('names the methods offered by their types on opening; the password page gets the app title', async () => {
    const bloc = entry([{ type: 2 }, { type: 4 }, { type: 3 }]);
    bloc.init();
    // The types are joined in the order offered: 2, 4, 3 gives '243', unsorted.
    const attrs = { verification_content: '243' };
    // Compared before a method is chosen, since choosing one adds its own event to the same list.
    expect(fake.tracked).toEqual([
      { eventId: 'zor_identity_check_page_sw', page: 'MULTI_DEVICE', attrs },
      { eventId: 'pub_identity_check_page_sw', page: 'MULTI_DEVICE', attrs },
    ]);
    await bloc.transitionSpecificPersonalInfo(bloc.model.methods[2]!);
    expect(opened().model.title).toBe(i18n.Others_equipment_For_your_nwTo({ app_name: 'Tavi' }));
  });

  // The help link as the server sends it; the host gets the screened text.
  it.each([
    ['https://help.example/appeal', 'https://help.example/appeal'],
    ['\thttps://help.example/ap\npeal', 'https://help.example/appeal'],
    ['https://help.example/help page', 'https://help.example/help%20page'],
  ])('opens %j with the session id escaped as one query value and the platform', async (link, sent) => {
    await entry([{ type: 2 }], link).appeal();
    // The id 'vs 1/2&x' becomes 'vs%201%2F2%26x'; a bare ampersand would end the value and start
    // another parameter. The nested array also proves one call with one argument, and 'ios' comes
    // from the fake session's platform.
    expect(open.mock.calls).toEqual([[`${sent}?verify_session_id=vs%201%2F2%26x&os=ios`]]);
    expect(fake.events()).toEqual(['zor_new_user_ck']);
  });

  it.each([
    ['an empty help link', '', false],
    ['a script link', 'javascript:alert(1)//', false],
    ['a running request', 'https://help.example/appeal', true],
  ])('%s opens no appeal', async (_name, helpLink, loading) => {
    const bloc = entry([{ type: 2 }], helpLink);
    // The link in this row is a good one, so the loading state is all that can stop the appeal.
    if (loading) bloc.setViewState(PPViewState.loading);
    await bloc.appeal();
    // The click event is absent as well: a refused appeal is not tracked.
    expect([open.mock.calls, fake.tracked]).toEqual([[], []]);
  });
});

/** A confirm bloc as the entry page makes it: the session and, but for the password, the method. */
function confirmPage(type: 2 | 3 | 4 | 5, dataLen = 4) {
  // The map holds factories and just the selected one is called, so no unused bloc is constructed.
  const bloc = {
    2: () => new ConfirmEmailCodeBloC({ session }),
    3: () => new ConfirmPasswordBloc({ session }),
    4: () => new ConfirmCPFBloC({ session }),
    5: () => new ConfirmBankCardBloC({ session }),
  }[type]();
  // The item is built through the reply helper, so the model receives a method in the form a host
  // reply yields, not a hand-made object.
  const item = reply.verifyInfo({ verify_comment: [{ type, data_len: dataLen, comment: 'c' }] })
    .verifyComment[0]!;
  bloc.model.takeMethod(
    { verifySessionId: SESSION.verify_session_id, uid: SESSION.uid },
    type === 3 ? null : item,
  );
  return bloc;
}

/** Each page's one submission, the request it makes and what it sends. */
const PAGES = [
  {
    name: 'e-mail code',
    type: 2 as const,
    pageName: 'CONFIRM_EMAIL_CODE',
    request: 'signInByCode' as const,
    submit: (b: ConfirmEmailCodeBloC, entry: string) => b.verifyEmailCode(entry),
    // The cell number is not part of the entry: the bloc reads it from the store, which the reply
    // tests fill with '5511'.
    sent: (entry: string) => ({ ...SESSION, cell: '5511', code: entry, codeType: 2 }),
  },
  {
    name: 'CPF',
    type: 4 as const,
    pageName: 'CONFIRM_CPF',
    request: 'verifyPersonInfo' as const,
    submit: (b: ConfirmCPFBloC, entry: string) => b.verifyCpf(entry),
    sent: (entry: string) => ({ ...SESSION, data_len: 4, verify_data: entry }),
  },
  {
    name: 'bank account',
    type: 5 as const,
    pageName: 'CONFIRM_CPF',
    request: 'verifyBankAccount' as const,
    // The bank-account page reports the same page name as the CPF page, so its events differ by
    // verlification_content: 5 here, 4 there.
    submit: (b: ConfirmBankCardBloC, entry: string) => b.verifyBankCard(entry),
    sent: (entry: string) => ({ ...SESSION, data_len: 4, verify_data: entry }),
  },
  {
    name: 'password',
    type: 3 as const,
    pageName: 'CONFIRM_PASSWORD',
    request: 'signInByPassword' as const,
    submit: (b: ConfirmPasswordBloc, entry: string) => b.request(entry),
    // The password goes out without a data length, unlike the CPF and bank-account entries.
    sent: (entry: string) => ({ ...SESSION, password: entry }),
  },
];

function pageOf(row: (typeof PAGES)[number]) {
  // Uses the default data length of 4, which makes '1234' a complete entry on the pages with
  // cells.
  const bloc = confirmPage(row.type);
  // Each row's submit takes its own bloc class.
  const submit = (entry: string) => (row.submit as (b: unknown, e: string) => Promise<void>)(bloc, entry);
  // The mock is picked by the row's request name, so a bloc calling another method of the host
  // fails the test.
  return { bloc, submit, request: fake.method[row.request] as ReturnType<typeof vi.fn> };
}

describe.each(PAGES)('$name page replies', (row) => {
  beforeEach(() => {
    // Runs after the outer beforeEach, whose reset would otherwise wipe the number.
    loginStore.cell = '5511';
  });

  it('sends the entry with the session, loading meanwhile; errno 0 goes to the post-login queue', async () => {
    const { bloc, submit, request } = pageOf(row);
    request.mockResolvedValue(reply.signIn({ errno: 0, action_after_login: [{ action: 3 }] }));
    const running = submit('1234');
    // Checked before awaiting: the bloc sets loading synchronously, ahead of its first await, so a
    // second press in the same moment already finds the page locked.
    expect(bloc.model.state).toBe(PPViewState.loading);
    await running;
    expect(request).toHaveBeenCalledWith(row.sent('1234'));
    expect(fake.session.registerPostLoginActions).toHaveBeenCalledWith([{ action: 3 }]);
    expect(fake.session.doNextIfNeeded).toHaveBeenCalledWith(row.pageName, { bLoC: bloc });
    // Result 4 is MfaResult.success, and it is the one event a submission sends.
    expect(fake.tracked).toEqual([
      {
        eventId: 'pub_information_verification_results_sw',
        page: row.pageName,
        attrs: { verlification_content: row.type, result: 4 },
      },
    ]);
  });

  it.each([
    [41072, 'Wrong answer', 3],
    [41073, '2 tries left', 2],
    [50000, 'Later', null],
  ])('errno %i shows %j under the input, result %s', async (errno, shown, result) => {
    const { bloc, submit, request } = pageOf(row);
    // The reply carries both texts in each row, so showing the wrong field is noticed: for 41073
    // the error says 'Wrong answer' but '2 tries left' must appear. Code 50000 shows its error and
    // sends no result event.
    request.mockResolvedValue(
      reply.signIn({
        errno,
        error: errno === 41073 ? 'Wrong answer' : shown,
        remain_times_prompt: '2 tries left',
      }),
    );
    await submit('1234');
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([PPViewState.enable, shown]);
    expect(fake.tracked).toEqual(
      result === null
        ? []
        : [
            {
              eventId: 'pub_information_verification_results_sw',
              page: row.pageName,
              attrs: { verlification_content: row.type, result },
            },
          ],
    );
    expect(fake.session.doNextIfNeeded).not.toHaveBeenCalled();
  });

  it('a failed call enables the page with the network error; the entry reaches no event or log', async () => {
    // Silences the console and keeps its calls for the search below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, submit, request } = pageOf(row);
    request.mockRejectedValue(new Error('channel closed'));
    // Puts an event in the list first, so that the search for the entry has something to look
    // through.
    bloc.trackOpening();
    await submit('9876');
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([
      PPViewState.enable,
      loginStore.texts.networkError,
    ]);
    // '9876' occurs nowhere else in the test data, so finding it would mean that the typed entry
    // leaked.
    expect(JSON.stringify([fake.tracked, log.mock.calls])).not.toContain('9876');
    log.mockRestore();
  });

  it('sends nothing while a request runs', async () => {
    const { bloc, submit, request } = pageOf(row);
    // Loading is forced by hand and the entry is complete, which leaves the loading guard as the
    // sole reason to send nothing.
    bloc.setViewState(PPViewState.loading);
    await submit('1234');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('input guards', () => {
  it.each([
    [4, '', PPViewState.disable],
    [4, '123', PPViewState.disable],
    [4, '1234', PPViewState.enable],
    [5, '123', PPViewState.disable],
    [5, '1234', PPViewState.enable],
    [3, '', PPViewState.disable],
    [3, ' ', PPViewState.enable],
  ] as const)('type %i: the entry %j leaves the button %s', (type, text, state) => {
    // The cast merely satisfies the type checker; rows 3 and 5 yield other classes, which have a
    // textInput of their own.
    const bloc = confirmPage(type) as ConfirmCPFBloC;
    bloc.textInput(text);
    expect(bloc.model.state).toBe(state);
  });

  it('the password page opens with its button disabled and never sends an empty password', async () => {
    const bloc = confirmPage(3) as ConfirmPasswordBloc;
    expect(bloc.model.state).toBe(PPViewState.disable);
    // Calls request directly, because the guard against an empty password must hold even without
    // the disabled button.
    await bloc.request('');
    expect(fake.method.signInByPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['e-mail code', 2, '123'],
    ['CPF', 4, '12 3'],
    ['bank account', 5, '12'],
  ] as const)('the %s page sends nothing short of the data length', async (_name, type, text) => {
    // The entry '12 3' has four characters, but verify counts without blanks and finds three,
    // below the length of 4.
    const row = PAGES.find((p) => p.type === type)!;
    const { submit, request } = pageOf(row);
    await submit(text);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'CONFIRM_EMAIL_CODE', ['zor_email_verification_sw', 'pub_information_verification_sw']],
    [4, 'CONFIRM_CPF', ['pub_information_verification_sw']],
    [5, 'CONFIRM_CPF', ['pub_information_verification_sw']],
    [3, 'CONFIRM_PASSWORD', ['zor_password_verification_sw', 'pub_information_verification_sw']],
  ] as const)('type %i opens as %s with its page-show events', (type, pageName, events) => {
    // The e-mail page's init starts a countdown, which must not run on real time after the test.
    vi.useFakeTimers();
    const bloc = confirmPage(type);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    if (bloc instanceof ConfirmEmailCodeBloC) bloc.init();
    else bloc.trackOpening();
    // No await is needed: init starts the code request and then tracks its events synchronously.
    expect(fake.tracked.map((t) => [t.eventId, t.page])).toEqual(events.map((e) => [e, pageName]));
    expect(fake.tracked.at(-1)?.attrs).toEqual({ verlification_content: type });
  });
});

describe('e-mail code page', () => {
  const resendIn = (seconds: number) => i18n.Plomo_edition_Resend_time_uqBU({ time_count: String(seconds) });
  // resendCode asks for nothing but clean, so this stands in for a full text controller.
  const cells = () => ({ clean: vi.fn() });

  function emailPage(dataLen = 6) {
    // Switched before the bloc is built, so that its countdown runs on the fake timers.
    vi.useFakeTimers();
    return confirmPage(2, dataLen) as ConfirmEmailCodeBloC;
  }

  it('sends a code on opening and counts down from 60 to the resend text, enabling the button', async () => {
    const bloc = emailPage();
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    bloc.init();
    expect(fake.method.codeMT).toHaveBeenCalledWith({ codeType: 2 });
    // Advancing by zero lets the pending reply settle. The bloc then enables the page and at once
    // restarts the countdown, which disables it again at 60.
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.model.buttonText, bloc.model.state]).toEqual([resendIn(60), PPViewState.disable]);
    // 59 ticks take the count from 60 to 1; the next one reaches 0 and swaps in the resend text.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([bloc.model.buttonText, bloc.model.state]).toEqual([resendIn(1), PPViewState.disable]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([bloc.model.buttonText, bloc.model.state]).toEqual(['RESEND', PPViewState.enable]);
    expect(bloc.model.hint).toBe('000000');
  });

  it('a failed send shows its error and enables the button until the next tick', async () => {
    const bloc = emailPage();
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 40001, error: 'Too often' }));
    bloc.init();
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([PPViewState.enable, 'Too often']);
    // The refused send does not restart the countdown, but the one started by init still runs. Its
    // first tick shows 59 and disables the button, passing the old error along so that the text
    // stays visible.
    await vi.advanceTimersByTimeAsync(1000);
    expect([bloc.model.state, bloc.model.errorMsg, bloc.model.buttonText]).toEqual([
      PPViewState.disable,
      'Too often',
      resendIn(59),
    ]);
  });

  it('the countdown ending during a code check leaves the page locked until the reply', async () => {
    const bloc = emailPage(4);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    bloc.init();
    // Leaves one second, so the final tick falls inside the code check that follows.
    await vi.advanceTimersByTimeAsync(59_000);
    let answer: (r: unknown) => void = () => {};
    // The promise stays open until answer is called, which holds the bloc in loading for as long
    // as the test needs.
    fake.method.signInByCode.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const running = bloc.verifyEmailCode('1234');
    await vi.advanceTimersByTimeAsync(1000);
    expect([bloc.model.state, bloc.model.buttonText]).toEqual([PPViewState.loading, 'RESEND']);
    await bloc.resendCode(cells());
    // The single call is the one from init; the resend returned early because of the running
    // check.
    expect(fake.method.codeMT).toHaveBeenCalledTimes(1);
    answer(reply.signIn({ errno: 41072, error: 'Wrong code' }));
    await running;
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([PPViewState.enable, 'Wrong code']);
  });

  it('a resend clears the cells, goes through the captcha check and restarts at 60', async () => {
    const bloc = emailPage();
    // Spied on before init, though the opening send calls codeMT directly and a resend goes
    // through this check.
    const captcha = vi.spyOn(session, 'captchaForRequest');
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    bloc.init();
    await vi.advanceTimersByTimeAsync(60_000);
    const controller = cells();
    await bloc.resendCode(controller);
    expect(controller.clean).toHaveBeenCalled();
    expect(captcha).toHaveBeenCalledWith(expect.any(Function), { codeType: 2 });
    expect([bloc.model.buttonText, bloc.model.state]).toEqual([resendIn(60), PPViewState.disable]);
  });

  it('a success stops the countdown', async () => {
    const bloc = emailPage(4);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    fake.method.signInByCode.mockResolvedValue(reply.signIn({ errno: 0, action_after_login: [] }));
    bloc.init();
    await vi.advanceTimersByTimeAsync(0);
    await bloc.verifyEmailCode('1234');
    await vi.advanceTimersByTimeAsync(60_000);
    // The text is still at 60 a minute later. Had the countdown gone on, it would have disabled
    // the button and ended at 'RESEND'.
    expect([bloc.model.state, bloc.model.buttonText]).toEqual([PPViewState.enable, resendIn(60)]);
    // Confirms that the timer itself is gone and not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
