/*
 * Takes the change of a phone number through its three steps against a fake session and mocked
 * dialogs: the CPF with its face check, the new number, and the code sent to that number. The
 * steps share the login store: the CPF and face session go out again with the later requests, and
 * the number stored by the second step is the one the third confirms. Helpers for the later steps
 * seed the store as the earlier ones would have left it, so every step runs alone. Assertions read
 * the model, the store, the recorded scenes and the tracking events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../toolkit/index.ts';
import { TaviTextFieldController } from '../../../uikit/index.ts';
import { Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { afterReplies, fakeSession, reply } from '../testing/fake_services.ts';
import type { ChangePhoneDialogs } from './change_phone_flow.ts';
import { CodeInputChangePhoneNumberBloc } from './code_input_change_phone_number_bloc.ts';
import { CpfInputBloc } from './cpf_input_bloc.ts';
import { NewPhoneInputBloC } from './new_phone_input_bloc.ts';

/**
 * The dialogs are mocks, so the context is only handed through and compared; it needs no real
 * navigator.
 */
const context: BuildContext = { navigator: null, route: null, overlay: null };
const CPF = '123.456.789-09';
const SESSION = 'face-s1';
const NEW_CELL = '5598765432';

let fake: ReturnType<typeof fakeSession>;
/**
 * Mapped over the dialogs' own keys, so a new required dialog fails the type check here until it
 * has a mock.
 */
let dialogs: { [K in keyof ChangePhoneDialogs]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  loginStore.resetForTest();
  fake = fakeSession();
  // By default the popups close at once and the voice call question is answered with yes; tests
  // that need another course override one mock.
  dialogs = {
    unregistered: vi.fn(() => Promise.resolve()),
    conflict: vi.fn(() => Promise.resolve()),
    phoneCall: vi.fn(() => Promise.resolve()),
    confirmVoiceCall: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
  };
});

// The code step switches to fake timers, which would otherwise carry over into the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * A function because the mocks are replaced before each test; it has to read the current ones.
 */
const asDialogs = () => dialogs as unknown as ChangePhoneDialogs;
/**
 * The reply that asks for a face check. Its token, business code and session are the three
 * arguments the face request must receive.
 */
const faceNeeded = { errno: 41030, error: '', access_token: 'at', biz_code: 100057, session_id: SESSION };
/**
 * One button of the reply's dialog: show_type picks its place, primary for 1 and secondary for 0,
 * while btn_type picks what a tap does.
 */
const op = (btn_type: number, show_type: number, title: string) => ({ btn_type, show_type, title });

describe('the CPF step', () => {
  function cpfBloc() {
    const bloc = new CpfInputBloc({ session: fake.session, dialogs: asDialogs() });
    bloc.init();
    return bloc;
  }

  // Columns: the reply to the CPF, the errno of the face check or null where none is expected, the
  // scene reached, the face session stored afterwards and the error text. In the first row 41030
  // with a session leads to a face check answered 0, so the new number page opens and the session
  // is kept. The third row has no session, so the reply's own error shows instead.
  it.each([
    ['41030 and a passed face check: the new number page', faceNeeded, 0, Scene.newPhoneInput, SESSION, ''],
    ['41030 and a failed face check: its error', faceNeeded, 1, null, '', 'Face not matched'],
    [
      '41030 without a session: the page is given back',
      { errno: 41030, error: 'Try later', access_token: 'at', biz_code: 1 },
      null,
      null,
      '',
      'Try later',
    ],
    [
      '41028: the refusal under the field',
      { errno: 41028, error: 'CPF refused' },
      null,
      null,
      '',
      'CPF refused',
    ],
    ['0: the page is given back', { errno: 0, error: '' }, null, null, '', ''],
    [
      '41086 without a dialog: its error',
      { errno: 41086, error: 'Unknown CPF' },
      null,
      null,
      '',
      'Unknown CPF',
    ],
  ])('%s', async (_name, json, faceErrno, scene, session, error) => {
    const bloc = cpfBloc();
    fake.method.changeCellById.mockResolvedValue(reply.changeCell(json));
    // Mocked only for rows that expect a face check.
    if (faceErrno !== null)
      fake.method.faceVerification.mockResolvedValue(
        reply.base({ errno: faceErrno, error: 'Face not matched' }),
      );
    await bloc.request(CPF, context);
    expect(fake.method.changeCellById).toHaveBeenCalledWith(CPF);
    if (faceErrno !== null) expect(fake.method.faceVerification).toHaveBeenCalledWith('at', 100057, SESSION);
    expect(fake.transitions.map((t) => t.scene)).toEqual(scene ? [scene] : []);
    expect([bloc.model.state, bloc.model.isBusy, bloc.errorMsg]).toEqual([PPViewState.enable, false, error]);
    // The CPF stays stored after each of these answers, but the session only after a passed face
    // check.
    expect([loginStore.changePhoneCpf, loginStore.changePhoneSessionId]).toEqual([CPF, session]);
    expect(fake.tracked.every((t) => t.page === 'STATE_CHANGE_PHONE_CPF')).toBe(true);
    // The CPF must not reach tracking. The digits 789 stand together both in the formatted number
    // and in its bare form 12345678909, so either would be caught.
    expect(JSON.stringify(fake.tracked)).not.toContain('789');
  });

  // In the first row two operations have show type 1, and the later "Sign up" replaces "Old
  // primary"; "Cancel" with show type 0 becomes the second button. Without a show type 0 there is
  // no second button.
  it.each([
    [
      'the later operation of each show type, primary first',
      [op(0, 1, 'Old primary'), op(2, 0, 'Cancel'), op(1, 1, 'Sign up')],
      [
        ['Sign up', true],
        ['Cancel', false],
      ],
    ],
    ['no operation of show type 0: one button', [op(1, 1, 'Sign up')], [['Sign up', true]]],
  ])('41086 shows the reply dialog with %s', async (_name, operations, shown) => {
    const bloc = cpfBloc();
    fake.method.changeCellById.mockResolvedValue(
      reply.changeCell({
        errno: 41086,
        change_cell_by_id_card_dialog: { title: 'No account', text: 'Create one', operations },
      }),
    );
    await bloc.request(CPF, context);
    // The dialog's second argument is the content built from the reply; its buttons are listed
    // with the primary one first.
    const content = dialogs.unregistered.mock.calls[0]?.[1] as {
      title: string;
      buttons: { title: string; primary: boolean }[];
    };
    expect(content.title).toBe('No account');
    expect(content.buttons.map((b) => [b.title, b.primary])).toEqual(shown);
    expect(bloc.model.state).toBe(PPViewState.enable);
    expect(fake.events()).toContain('zor_changephone_cpf_unregistered_popup_sw');
  });

  // Columns: button type, tracked attribute, scenes and calls of close. Type 1 moves to the login
  // start without calling close itself, while type 2 only closes.
  it.each([
    [1, 'sign_up', [Scene.begin], 0],
    [2, 'cancel', [], 1],
  ])('a dialog button of type %i sends "%s"', (btnType, attr, scenes, closes) => {
    const bloc = cpfBloc();
    const close = vi.fn();
    // Sent through the reply builder, so the operations have the decoded shape the bloc works with
    // and not the raw JSON names.
    const operations = reply.changeCell({
      change_cell_by_id_card_dialog: { operations: [op(btnType, 0, 'B')] },
    }).changeCellByIdCardDialog!.operations;
    bloc.buildFailDialogButton(operations, 0)!.onTap(close);
    expect([fake.transitions.map((t) => t.scene), close.mock.calls.length]).toEqual([scenes, closes]);
    expect(fake.tracked.at(-1)).toMatchObject({
      eventId: 'zor_changephone_cpf_unregistered_popup_ck',
      attrs: { button_type: attr },
    });
  });

  it('a failed face check lets a second press send the CPF again; a running request ignores presses', async () => {
    const bloc = cpfBloc();
    fake.method.changeCellById.mockResolvedValue(reply.changeCell(faceNeeded));
    // Holds for the first face check only; the second gets the pending promise set up below.
    fake.method.faceVerification.mockResolvedValueOnce(reply.base({ errno: 1, error: 'No' }));
    await bloc.request(CPF, context);
    let answer: (value: ReturnType<typeof reply.base>) => void = () => {};
    // Keeps the second face check open until the test calls answer, which leaves time to press
    // again in between.
    fake.method.faceVerification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const second = bloc.request(CPF, context);
    // The face check starts only after the CPF reply has been handled, so the test waits for the
    // call before looking at the busy flag.
    await vi.waitFor(() => expect(fake.method.faceVerification).toHaveBeenCalledTimes(2));
    expect(bloc.model.isBusy).toBe(true);
    // A third press while the face check is open; it returns without a request, which keeps the
    // final count at two.
    await bloc.request(CPF, context);
    answer(reply.base({ errno: 0 }));
    await second;
    expect(fake.method.changeCellById).toHaveBeenCalledTimes(2);
  });

  it('a request that fails outright gives the page back with the network-error text', async () => {
    const bloc = cpfBloc();
    // A rejected call, unlike a refusal, brings no reply text, so the store's network error is
    // expected.
    fake.method.changeCellById.mockRejectedValue(new Error('channel closed'));
    await bloc.request(CPF, context);
    expect([bloc.model.state, bloc.errorMsg]).toEqual([PPViewState.enable, loginStore.texts.networkError]);
  });

  it.each([
    ['the CPF check', 'changeCellById'],
    ['the face check', 'faceVerification'],
  ] as const)('a page left during %s stores nothing of the flow', async (_name, pending) => {
    const bloc = cpfBloc();
    let answer: (value: never) => void = () => {};
    fake.method.changeCellById.mockResolvedValue(reply.changeCell(faceNeeded));
    // Replaces the answer of the one method under test. For the face check the CPF call still
    // answers with 41030, so the flow gets that far before it stops.
    fake.method[pending].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    void bloc.request(CPF, context);
    await vi.waitFor(() => expect(fake.method[pending]).toHaveBeenCalled());
    // The page goes first and the reply comes after; that order is the case under test.
    await bloc.dispose();
    answer((pending === 'changeCellById' ? reply.changeCell(faceNeeded) : reply.base({ errno: 0 })) as never);
    // Lets the late reply run through its handlers; without this the assertion could pass before
    // anything had a chance to be written.
    await afterReplies();
    // After dispose the store holds neither CPF nor session, and a late answer must not put them
    // back or open a page.
    expect([loginStore.changePhoneCpf, loginStore.changePhoneSessionId, fake.transitions]).toEqual([
      '',
      '',
      [],
    ]);
  });

  it('leaving the CPF page ends the flow: the CPF and the face session are gone', async () => {
    const bloc = cpfBloc();
    // Stored directly, since only the clearing on dispose matters here and no request is needed.
    loginStore.changePhoneCpf = CPF;
    loginStore.changePhoneSessionId = SESSION;
    await bloc.dispose();
    expect([loginStore.changePhoneCpf, loginStore.changePhoneSessionId]).toEqual(['', '']);
    expect(fake.session.changeScene).toHaveBeenCalledWith(7);
  });
});

describe('the new number step', () => {
  // Seeds what the CPF step leaves behind. The number in the store is not set, so the test can see
  // this step write it.
  function newPhoneBloc() {
    loginStore.changePhoneCpf = CPF;
    loginStore.changePhoneSessionId = SESSION;
    const bloc = new NewPhoneInputBloC({ session: fake.session });
    bloc.init();
    return bloc;
  }

  it('41019: an SMS code to the new number, without blanks, then the code step', async () => {
    const bloc = newPhoneBloc();
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno: 41019 }));
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    // The blanks are dropped before sending: "55 9876 5432" becomes 5598765432 in both requests
    // and in the store.
    await bloc.doNext('55 9876 5432');
    expect(fake.method.changeCellById).toHaveBeenCalledWith(CPF, { sessionId: SESSION, newCell: NEW_CELL });
    expect(fake.method.codeMT).toHaveBeenCalledWith({ codeType: 0, cell: NEW_CELL });
    // The code step reads the number from the store, so it has to be there before that page opens.
    expect(loginStore.cell).toBe(NEW_CELL);
    expect(fake.transitions.map((t) => t.scene)).toEqual([Scene.newCodeInput]);
  });

  // Columns: the reply to the number, the reply to the code request or null where none is made,
  // and the error expected. In the last row the number itself passes with 41019 and the code
  // request is what fails.
  it.each([
    ['41007', { errno: 41007, error: 'Number in use' }, null, 'Number in use'],
    ['0, without a code step', { errno: 0, error: '' }, null, ''],
    ['a refused code request', { errno: 41019 }, { errno: 41082, error: 'No codes now' }, 'No codes now'],
  ])('%s: the error under the field, and a second press asks again', async (_name, json, code, error) => {
    const bloc = newPhoneBloc();
    fake.method.changeCellById.mockResolvedValue(reply.changeCell(json));
    if (code) fake.method.codeMT.mockResolvedValue(reply.code(code));
    await bloc.doNext(NEW_CELL);
    expect([bloc.model.state, bloc.errorMsg, fake.transitions]).toEqual([PPViewState.enable, error, []]);
    // The same number again: the page must not be left locked, and an earlier refusal must not
    // block a new request.
    await bloc.doNext(NEW_CELL);
    expect(fake.method.changeCellById).toHaveBeenCalledTimes(2);
  });
});

describe('the code step', () => {
  // Assigned by codeBloc, so typed and the rows that use the controller work only after that
  // helper has run.
  let controller: TaviTextFieldController;

  function codeBloc() {
    // Switched on before init, which starts the 60-second countdown; a timer started on the real
    // clock could not be advanced by the tests.
    vi.useFakeTimers();
    loginStore.changePhoneCpf = CPF;
    loginStore.changePhoneSessionId = SESSION;
    loginStore.cell = NEW_CELL;
    // The code is complete at six digits, which decides whether nextOperate sends anything.
    loginStore.codeLen = 6;
    controller = new TaviTextFieldController();
    const bloc = new CodeInputChangePhoneNumberBloc({ session: fake.session, dialogs: asDialogs() });
    bloc.init();
    return bloc;
  }

  // Puts the text into the field and also returns it, because nextOperate takes the typed text and
  // the controller separately.
  const typed = (text: string) => {
    controller.textEditingController.text = text;
    return text;
  };

  // Columns: errno, the toast expected or null, the scenes reached and an event that must be
  // tracked. All four answers end the flow, so the CPF and the face session are cleared in each;
  // only 0 waits before moving on.
  it.each([
    [
      '0: the success toast, the login start after 2 s',
      0,
      { text: () => i18n.Skanto_number_pchg_SuOk, success: true },
      [Scene.backToLoginIndex],
      'zor_changephone_cpf_success_sw',
    ],
    [
      '41007: the conflict popup, then the login start',
      41007,
      null,
      [Scene.backToLoginIndex],
      'zor_changephone_cpf_conflict_popup_sw',
    ],
    [
      '41023: the conflict popup, then the login start',
      41023,
      null,
      [Scene.backToLoginIndex],
      'zor_changephone_cpf_conflict_popup_sw',
    ],
    [
      '41028: a failure toast and the phone page at once',
      41028,
      { text: () => i18n.Skanto_number_ycGf_CdVd, success: false },
      [Scene.backToNewPhoneInput],
      'varn_p_x_login_fail_sw',
    ],
  ])('%s; the flow is over', async (_name, errno, toast, scenes, event) => {
    const bloc = codeBloc();
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno, error: 'x' }));
    // Not awaited here: after errno 0 the call waits two seconds on the fake clock, which moves
    // only when the test advances it.
    const done = bloc.nextOperate(typed('123 456'), controller, context);
    // Advancing by 0 lets the settled replies be handled without moving the countdown.
    await vi.advanceTimersByTimeAsync(0);
    // The blank in "123 456" is not sent, and the CPF, session and number come from the store.
    expect(fake.method.changeCellById).toHaveBeenCalledWith(CPF, {
      sessionId: SESSION,
      newCell: NEW_CELL,
      newCode: '123456',
      codeType: 0,
    });
    expect(fake.events()).toContain(event);
    expect(dialogs.toast.mock.calls).toEqual(
      toast ? [[context, toast.text(), { success: toast.success, duration: 2000 }]] : [],
    );
    // Already cleared while the success toast still shows, not just once the page has changed.
    expect([loginStore.changePhoneCpf, loginStore.changePhoneSessionId]).toEqual(['', '']);
    if (errno === 0) {
      expect(fake.transitions).toEqual([]);
      // The code typed again while the toast shows starts nothing.
      await bloc.nextOperate(typed('123456'), controller, context);
      // A resend in this pause is ignored as well; the last assertion confirms that no code was
      // requested.
      await bloc.resendSms(controller);
      // Stops one millisecond short of the two seconds; the next step of 1 ms reaches 2000 and the
      // login start follows.
      await vi.advanceTimersByTimeAsync(1999);
      expect(fake.transitions).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.transitions[0]?.options).toEqual({
        parameter: { pageName: 'STATE_CHANGE_PHONE_CPF_VERIFY_CODE' },
      });
    }
    await done;
    expect(fake.transitions.map((t) => t.scene)).toEqual(scenes);
    // For errno 0 this also covers the code typed again during the toast.
    expect(fake.method.changeCellById).toHaveBeenCalledTimes(1);
    expect(fake.method.codeMT).not.toHaveBeenCalled();
  });

  it('the conflict popup tracks its button only, and returns to the login start once it is gone', async () => {
    const bloc = codeBloc();
    let shown: (() => void) | undefined;
    // Presses the button at once but keeps the popup's promise open, so the press and the closing
    // can be observed apart.
    dialogs.conflict.mockImplementation((_c, onIKnow: () => void) => {
      onIKnow();
      return new Promise<void>((resolve) => (shown = resolve));
    });
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno: 41023 }));
    const done = bloc.nextOperate(typed('123456'), controller, context);
    await vi.advanceTimersByTimeAsync(0);
    // The press alone is tracked and moves nowhere; the transition waits for the popup to be gone.
    expect([fake.events().at(-1), fake.transitions]).toEqual([
      'zor_changephone_cpf_conflict_popup_iknow_ck',
      [],
    ]);
    shown?.();
    await done;
    expect(fake.transitions.map((t) => t.scene)).toEqual([Scene.backToLoginIndex]);
  });

  it('any other answer empties the field, stops the countdown and enables the resend button at once', async () => {
    const bloc = codeBloc();
    // Five seconds in, the countdown still has 55 to go, so an enabled button can only come from
    // the answer.
    vi.advanceTimersByTime(5_000);
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno: 41003, error: 'Wrong code' }));
    await bloc.nextOperate(typed('654321'), controller, context);
    // A countdown still running would replace the button text during these five seconds.
    vi.advanceTimersByTime(5_000);
    expect([controller.text, bloc.model.state, bloc.errorMsg, bloc.model.buttonText]).toEqual([
      '',
      PPViewState.enable,
      'Wrong code',
      'RESEND',
    ]);
    // The flow goes on after a wrong code: the CPF is kept so that another code can be sent with
    // it.
    expect(loginStore.changePhoneCpf).toBe(CPF);
  });

  it('leaving during the 2 s after a change leaves the user where they went', async () => {
    const bloc = codeBloc();
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno: 0 }));
    void bloc.nextOperate(typed('123456'), controller, context);
    // Halfway through the two-second pause, so the transition is still due when the page is left.
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    // No timer may remain, neither the pause nor the countdown.
    expect([fake.transitions, vi.getTimerCount()]).toEqual([[], 0]);
  });

  it('the countdown ending while a change runs keeps the page locked: no second change, no resend', async () => {
    const bloc = codeBloc();
    let answer: (value: ReturnType<typeof reply.changeCell>) => void = () => {};
    fake.method.changeCellById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // These 50 seconds and the 10 below make up the full 60, so the countdown ends while the
    // change is still open.
    vi.advanceTimersByTime(50_000);
    void bloc.nextOperate(typed('123456'), controller, context);
    await vi.advanceTimersByTimeAsync(10_000);
    // The button text changes with the end of the countdown, but the state must stay loading until
    // the reply comes.
    expect([bloc.model.state, bloc.model.buttonText]).toEqual([PPViewState.loading, 'RESEND']);
    await bloc.nextOperate(typed('123456'), controller, context);
    await bloc.resendSms(controller);
    // One change, the first, and no code request.
    expect([fake.method.changeCellById.mock.calls.length, fake.method.codeMT.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // The reply is what unlocks the page, not the countdown.
    answer(reply.changeCell({ errno: 41003, error: 'Wrong code' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.model.state).toBe(PPViewState.enable);
  });

  it('a short code sends nothing', async () => {
    const bloc = codeBloc();
    // Six characters with the blank but only five digits, one short of the code length.
    await bloc.nextOperate(typed('123 45'), controller, context);
    expect(fake.method.changeCellById).not.toHaveBeenCalled();
  });

  // A resend repeats the stored code type and names no number; the voice call always asks for type
  // 1 and passes the number.
  it.each([
    [
      'resend',
      (b: CodeInputChangePhoneNumberBloc) => b.resendSms(controller),
      { codeType: 4 },
      'varn_p_x_sms_anreceive_ck',
    ],
    [
      'voice call',
      (b: CodeInputChangePhoneNumberBloc) => b.chooseVoiceCall({ controller, context, close: () => {} }),
      { codeType: 1, cell: NEW_CELL },
      'varn_p_x_codefail_byvcode_ck',
    ],
  ])('%s: its own code request, then a new countdown', async (_name, press, params, event) => {
    const bloc = codeBloc();
    // A value other than the default, so the resend is seen to take its type from the store.
    loginStore.codeType = 4;
    // Runs the first countdown out, so the 60 seconds found below belong to a new one.
    vi.advanceTimersByTime(60_000);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    await press(bloc);
    expect(fake.method.codeMT).toHaveBeenCalledWith(params);
    expect(fake.events()).toContain(event);
    // Back at -1 once the request has finished, with the button locked for the new countdown.
    expect([bloc.model.state, bloc.model.secondsLeft, bloc.model.requestingCodeType]).toEqual([
      PPViewState.disable,
      60,
      -1,
    ]);
  });

  const CODE_PAGE = 'STATE_CHANGE_PHONE_CPF_VERIFY_CODE';
  // Makes an action that sends a code and has it answered with this errno. Two seconds are
  // advanced so that the pause after a success passes as well.
  const answer = (errno: number) => async (b: CodeInputChangePhoneNumberBloc) => {
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno }));
    void b.nextOperate(typed('123456'), controller, context);
    await vi.advanceTimersByTimeAsync(2_000);
  };
  // Columns: the action and the exact list of events it must produce, in order. A row whose event
  // has no attributes expects the key to be missing, which is not the same as the empty object
  // expected for the voice call.
  it.each([
    ['a wrong code', answer(41003), [['varn_p_x_login_code_check', { errno: 41003 }]]],
    [
      'too many tries',
      answer(41028),
      [
        ['varn_p_x_login_code_check', { errno: 41028 }],
        ['varn_p_x_login_fail_sw', { errno: 41028 }],
      ],
    ],
    [
      'a changed number',
      answer(0),
      [['varn_p_x_login_code_check', { errno: 0 }], ['zor_changephone_cpf_success_sw']],
    ],
    [
      'a resend',
      (b: CodeInputChangePhoneNumberBloc) => {
        fake.method.codeMT.mockResolvedValue(reply.code({ errno: 1 }));
        return b.resendSms(controller);
      },
      [['varn_p_x_sms_anreceive_ck', { ctype: 're', verify_code_type: 0 }]],
    ],
    [
      'a resend while a request runs',
      (b: CodeInputChangePhoneNumberBloc) => {
        // Sets the loading state directly, so no request adds events of its own to the empty list
        // expected.
        b.setViewState(PPViewState.loading);
        return b.resendSms(controller);
      },
      [],
    ],
    [
      'the other-way link, then the popup closed',
      async (b: CodeInputChangePhoneNumberBloc) => {
        // Opening the other ways gives two events, the tap on the link and the popup shown;
        // closing it adds the third.
        await b.getSmsByOtherWay(context, controller);
        b.trackCloseOtherWays();
      },
      [
        ['varn_p_x_sms_getfail_ck', { ctype: 'unreceive', whatsapp: false }],
        ['varn_p_x_codefail_choice_sw'],
        ['varn_p_x_codefail_cancel_ck'],
      ],
    ],
    [
      'a confirmed voice call',
      (b: CodeInputChangePhoneNumberBloc) => {
        fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
        return b.chooseVoiceCall({ controller, context, close: () => {} });
      },
      [
        ['varn_p_x_vcode_voice_sw', {}],
        ['varn_p_x_codefail_byvcode_ck', {}],
      ],
    ],
  ] as const)('%s: the events, each with its attributes', async (_name, act, events) => {
    const bloc = codeBloc();
    // Opening the page tracks one event of its own, with the number and the code type.
    expect(fake.tracked).toEqual([
      { eventId: 'varn_p_x_vcode_sms_sw', page: CODE_PAGE, attrs: { tel: NEW_CELL, verify_code_type: 0 } },
    ]);
    // Emptied before the action, so the comparison below sees the action's events alone.
    fake.tracked.length = 0;
    await act(bloc);
    expect(fake.tracked).toEqual(
      events.map(([eventId, attrs]) =>
        attrs ? { eventId, page: CODE_PAGE, attrs } : { eventId, page: CODE_PAGE },
      ),
    );
  });

  it('a code that came by voice call is still sent as code type 0', async () => {
    const bloc = codeBloc();
    // Type 1 is what the voice call request uses; the change request must send 0 in spite of it.
    loginStore.codeType = 1;
    fake.method.changeCellById.mockResolvedValue(reply.changeCell({ errno: 41003 }));
    await bloc.nextOperate(typed('123456'), controller, context);
    expect(fake.method.changeCellById.mock.calls[0]?.[1]).toMatchObject({ codeType: 0 });
  });

  it('the other way offers only the voice popup; a refused voice question requests nothing', async () => {
    const bloc = codeBloc();
    await bloc.getSmsByOtherWay(context, controller);
    // The bloc hands itself to the popup together with the context and the controller, which are
    // what chooseVoiceCall needs later.
    expect(dialogs.phoneCall).toHaveBeenCalledWith(bloc, context, controller);
    // The question is answered with no, so only the events are left and no code is requested.
    dialogs.confirmVoiceCall.mockResolvedValue(false);
    await bloc.chooseVoiceCall({ controller, context, close: () => {} });
    expect(fake.method.codeMT).not.toHaveBeenCalled();
    expect(fake.events()).toEqual(
      expect.arrayContaining([
        'varn_p_x_sms_getfail_ck',
        'varn_p_x_codefail_choice_sw',
        'varn_p_x_vcode_voice_sw',
      ]),
    );
  });
});
