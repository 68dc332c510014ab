/*
 * Drives the code page's bloc without a page, from its opening to its disposal, for both the
 * sign-in and the forgotten password flow. Host calls go to a fake session whose replies each test
 * sets, and time moves by hand, so a case can place a reply before, between or after the
 * countdown's ticks. The assertions look at what a page would notice: the model, the controller's
 * text, the scenes opened and the events tracked. The login store is shared by all of it, so it is
 * reset and filled again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, type BuildContext } from '../../../toolkit/index.ts';
import { TaviTextFieldController } from '../../../uikit/index.ts';
import { Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { fakeSession, reply } from '../testing/fake_services.ts';
import { CodeInputBloc, type CodeInputDialogs } from './code_input_bloc.ts';
import { CodeMTType } from './code_input_model.ts';

/**
 * The dialogs are fakes, so an empty context is enough to pass along and compare.
 */
const context: BuildContext = { navigator: null, route: null, overlay: null };
/**
 * The expected label goes through the same translation as the bloc's, so the tests don't depend on
 * the wording.
 */
const resendIn = (seconds: number) => i18n.Plomo_edition_Resend_time_uqBU({ time_count: String(seconds) });

let fake: ReturnType<typeof fakeSession>;
let dialogs: { [K in keyof CodeInputDialogs]: ReturnType<typeof vi.fn> };
let controller: TaviTextFieldController;

/**
 * Replaces the shared fake, so replies must be set after this call; store values that the opening
 * reads, such as codeType for its tracking event, must be set before it. The bloc comes back
 * initialised, with its countdown already running from 60.
 */
function makeBloc(flow: 'signIn' | 'forgetPassword' = 'signIn', platform: 'android' | 'ios' = 'android') {
  fake = fakeSession({ platform: platform });
  const bloc = new CodeInputBloc({
    flow,
    session: fake.session,
    dialogs: dialogs as unknown as CodeInputDialogs,
  });
  bloc.init();
  return bloc;
}

/**
 * Puts the text in the controller as typing would and returns it for nextOperate. Because both
 * hold the same code, a test can tell afterwards whether the bloc kept the field or cleared it.
 */
function typed(text: string): string {
  controller.textEditingController.text = text;
  return text;
}

beforeEach(() => {
  vi.useFakeTimers();
  loginStore.resetForTest();
  loginStore.cell = '5512345678';
  // With a length of 6, a code of five digits counts as unfinished in the tests below.
  loginStore.codeLen = 6;
  controller = new TaviTextFieldController();
  // By default each dialog closes at once and the voice call is confirmed; a test that needs
  // another answer overrides it. New mocks for each test keep the call counts separate.
  dialogs = {
    otherWays: vi.fn(() => Promise.resolve()),
    smsInstead: vi.fn(() => Promise.resolve()),
    confirmVoiceCall: vi.fn(() => Promise.resolve(true)),
    forbidden: vi.fn(() => Promise.resolve()),
  };
});

afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it("runs on its session's clock", () => {
    const clock = new FakeClock();
    fake = fakeSession({ clock });
    const bloc = new CodeInputBloc({ flow: 'signIn', session: fake.session, dialogs: dialogs as never });
    bloc.init();
    // Two clocks are in play. Moving the global fake timers by 5 s changes nothing, while the same
    // 5 s on the session's clock brings the label from 60 to 55, which shows where the countdown
    // gets its time.
    vi.advanceTimersByTime(5_000);
    expect(bloc.model.buttonText).toBe(resendIn(60));
    clock.elapse(5_000);
    expect(bloc.model.buttonText).toBe(resendIn(55));
    void bloc.dispose();
  });

  it('counts 60 down to the resend text, offering the other ways from 45 seconds left', () => {
    // Without a channel the link's text would stay empty even after 45 seconds left, so voice is
    // switched on.
    loginStore.supportVoice = true;
    const bloc = makeBloc();
    expect([bloc.model.buttonText, bloc.model.state]).toEqual([resendIn(60), PPViewState.disable]);
    // 14 s leave 46, one tick short of the offer; the next tick reaches 45 and shows it. Another
    // 44 s leave 1, and the last tick ends the countdown.
    vi.advanceTimersByTime(14_000);
    expect([bloc.model.buttonText, bloc.model.getCodeByOtherText]).toEqual([resendIn(46), '']);
    vi.advanceTimersByTime(1_000);
    expect([bloc.model.buttonText, bloc.model.getCodeByOtherText]).toEqual([
      resendIn(45),
      i18n.Plomo_edition_No_verification_Cevy,
    ]);
    vi.advanceTimersByTime(44_000);
    expect([bloc.model.buttonText, bloc.model.state]).toEqual([resendIn(1), PPViewState.disable]);
    vi.advanceTimersByTime(1_000);
    // At the end secondsLeft reads 60 again, not 0, because the finished countdown is back at its
    // full length. The extra 5 s below show that it doesn't start again by itself.
    expect([bloc.model.buttonText, bloc.model.state, bloc.model.secondsLeft]).toEqual([
      'RESEND',
      PPViewState.enable,
      60,
    ]);
    vi.advanceTimersByTime(5_000);
    expect(bloc.model.state).toBe(PPViewState.enable);
  });

  it('offers no other way when the login has none', () => {
    const bloc = makeBloc();
    // 20 s leave 40, past the mark of 45, so the flag is set; the text stays empty because the
    // login supports no other channel. The flag alone doesn't make the link appear.
    vi.advanceTimersByTime(20_000);
    expect([bloc.model.showOtherWay, bloc.model.getCodeByOtherText]).toEqual([true, '']);
  });

  it('keeps counting under a running request without touching the label, and stops on dispose', async () => {
    const bloc = makeBloc();
    fake.method.signInByCode.mockReturnValue(new Promise(() => {}));
    void bloc.nextOperate(typed('123456'), controller, context);
    vi.advanceTimersByTime(3_000);
    // The tick updates secondsLeft before it looks at the loading state and returns before the
    // label, hence 57 left under a label that still says 60.
    expect([bloc.model.state, bloc.model.buttonText, bloc.model.secondsLeft]).toEqual([
      PPViewState.loading,
      resendIn(60),
      57,
    ]);
    await bloc.dispose();
    vi.advanceTimersByTime(60_000);
    expect(bloc.model.secondsLeft).toBe(57);
  });
});

describe('a page that has gone', () => {
  // Gives a promise together with the function that fulfils it, so a test can dispose the bloc
  // first and let the host answer afterwards. The executor runs at once, so answer already points
  // to resolve when the pair is returned.
  const held = <T>() => {
    let answer: (value: T) => void = () => {};
    return { promise: new Promise<T>((resolve) => (answer = resolve)), answer: (value: T) => answer(value) };
  };

  // Each reply would have a visible effect on a live page: a request for the methods, the next
  // login step, an error with a cleared field, or the password page. After dispose none of these
  // may happen.
  it.each([
    ['a second factor', 'signIn', { errno: 41071, uid: 7 }],
    ['post-login steps', 'signIn', { errno: 0, action_after_login: [{ action: 1 }] }],
    ['a sign-in without steps', 'signIn', { errno: 0 }],
    ['a refusal', 'signIn', { errno: 1, error: 'Wrong' }],
    ['an accepted reset code', 'forgetPassword', { errno: 41004 }],
  ] as const)('ignores a late reply with %s', async (_name, flow, json) => {
    const bloc = makeBloc(flow);
    const request = held<ReturnType<typeof reply.signIn>>();
    // Both host methods wait on the same promise, so the flow in the table decides which of them
    // is really pending.
    fake.method.signInByCode.mockReturnValue(request.promise);
    fake.method.forgetPassword.mockReturnValue(request.promise as never);
    void bloc.nextOperate(typed('123456'), controller, context);
    // Listening starts once the request is under way, so the loading state it published isn't
    // counted, just what comes later.
    const published = vi.fn();
    bloc.stream.listen(published);
    await bloc.dispose();
    request.answer(flow === 'signIn' ? reply.signIn(json) : (reply.reset(json) as never));
    // 61 s is longer than a whole countdown, so a timer that survived dispose would have published
    // by then.
    await vi.advanceTimersByTimeAsync(61_000);
    expect([
      fake.transitions,
      fake.session.doNextIfNeeded.mock.calls,
      fake.method.getVerifyInfo.mock.calls,
      published.mock.calls,
      controller.text,
    ]).toEqual([[], [], [], [], '123456']);
  });

  it('starts no countdown after a late resend reply', async () => {
    const bloc = makeBloc();
    // The first countdown has to run out before the resend. Otherwise the timer count of 0 below
    // couldn't tell a stopped old countdown from a new one that was never started.
    vi.advanceTimersByTime(60_000);
    const request = held<ReturnType<typeof reply.code>>();
    fake.method.codeMT.mockReturnValue(request.promise);
    void bloc.resendSms(controller);
    await bloc.dispose();
    request.answer(reply.code({ errno: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(bloc.model.secondsLeft).toBe(60);
  });
});

describe('a sign-in by code', () => {
  it('sends nothing until the code, without blanks, is whole', async () => {
    const bloc = makeBloc();
    await bloc.nextOperate(typed('12345'), controller, context);
    // Six characters but five digits: blanks are removed before the length is compared. The later
    // '123 456' has seven characters and counts as whole, and its blank isn't sent.
    await bloc.nextOperate(typed('123 45'), controller, context);
    expect(fake.method.signInByCode).not.toHaveBeenCalled();
    fake.method.signInByCode.mockResolvedValue(
      reply.signIn({ errno: 0, action_after_login: [{ action: 4 }] }),
    );
    await bloc.nextOperate(typed('123 456'), controller, context);
    expect(fake.method.signInByCode).toHaveBeenCalledWith({
      cell: '5512345678',
      code: '123456',
      codeType: 0,
      mfa_version: 1,
    });
    expect(fake.session.registerPostLoginActions).toHaveBeenCalledWith([{ action: 4 }]);
    // After success the reply's steps are registered with the session, which then runs what
    // follows under this page's name; the countdown is stopped as well.
    expect(fake.session.doNextIfNeeded).toHaveBeenCalledWith('STATE_CODE', { bLoC: bloc });
    expect(bloc.countdownTimer.running).toBe(false);
    expect(fake.tracked).toContainEqual(
      expect.objectContaining({
        eventId: 'varn_p_x_login_code_check',
        attrs: expect.objectContaining({ errno: 0 }),
      }),
    );
  });

  it('a failed code clears the field and shows the error until the next tick locks the button again', async () => {
    const bloc = makeBloc();
    fake.method.signInByCode.mockResolvedValue(
      reply.signIn({ errno: 41003, error: 'The code is incorrect' }),
    );
    // Half a second puts the refusal between two ticks. The button is enabled until the tick at
    // 1000 ms, which locks it again at 59 and carries the error over instead of wiping it.
    vi.advanceTimersByTime(500);
    await bloc.nextOperate(typed('654321'), controller, context);
    expect([controller.text, bloc.model.state, bloc.model.errorMsg]).toEqual([
      '',
      PPViewState.enable,
      'The code is incorrect',
    ]);
    expect(fake.events()).toContain('varn_p_x_login_fail_sw');
    vi.advanceTimersByTime(500);
    expect([bloc.model.state, bloc.model.errorMsg, bloc.model.buttonText]).toEqual([
      PPViewState.disable,
      'The code is incorrect',
      resendIn(59),
    ]);
  });

  it('after the countdown ended a failed code leaves the resend button enabled', async () => {
    const bloc = makeBloc();
    // With the countdown over, no tick is left to lock the button again, so it is still enabled 3
    // s after the refusal.
    vi.advanceTimersByTime(60_000);
    fake.method.signInByCode.mockResolvedValue(reply.signIn({ errno: 41003, error: 'Wrong' }));
    await bloc.nextOperate(typed('654321'), controller, context);
    vi.advanceTimersByTime(3_000);
    expect(bloc.model.state).toBe(PPViewState.enable);
  });

  // 41071 asks for a second factor, so the methods are fetched by the uid of the reply. The
  // columns are the answer to that fetch, the error expected on the page and whether the list
  // opens. An empty list opens nothing, although its errno is 0.
  it.each([
    [
      'a method list opens the multi-factor list in place of the page',
      { errno: 0, verify_comment: [{ type: 2 }] },
      '',
      true,
    ],
    [
      'a failed list keeps the user here with its error and the code',
      { errno: 41099, error: 'Try later' },
      'Try later',
      false,
    ],
    ['an empty list keeps the user here', { errno: 0, verify_comment: [] }, '', false],
  ])('41071: %s', async (_name, infoJson, error, opened) => {
    const bloc = makeBloc();
    fake.method.signInByCode.mockResolvedValue(reply.signIn({ errno: 41071, error: 'Confirm', uid: 1001 }));
    const info = reply.verifyInfo(infoJson, 1001);
    fake.method.getVerifyInfo.mockResolvedValue(info);
    await bloc.nextOperate(typed('123456'), controller, context);
    expect(fake.method.getVerifyInfo).toHaveBeenCalledWith(1001);
    expect(fake.transitions).toEqual(
      opened ? [{ scene: Scene.mfaList, options: { parameter: info, pushReplacement: true } }] : [],
    );
    // The error is that of the method list, never the 'Confirm' of the first reply. Unlike a
    // refused code, this one stays in the field, and no failure event is tracked.
    expect([bloc.model.state, bloc.model.errorMsg, controller.text]).toEqual([
      PPViewState.enable,
      error,
      '123456',
    ]);
    expect(fake.events()).not.toContain('varn_p_x_login_fail_sw');
  });

  it('a request that fails outright gives the page back with the network-error text', async () => {
    const bloc = makeBloc();
    // A rejected call has no errno or error text of its own, so the message comes from the store's
    // texts.
    fake.method.signInByCode.mockRejectedValue(new Error('channel closed'));
    await bloc.nextOperate(typed('123456'), controller, context);
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([
      PPViewState.enable,
      loginStore.texts.networkError,
    ]);
  });

  it('ignores a code while one is being checked', async () => {
    const bloc = makeBloc();
    fake.method.signInByCode.mockReturnValue(new Promise(() => {}));
    void bloc.nextOperate(typed('123456'), controller, context);
    await bloc.nextOperate(typed('123456'), controller, context);
    expect(fake.method.signInByCode).toHaveBeenCalledTimes(1);
  });
});

describe('the code check of a forgotten password', () => {
  it('is fixed by the bloc: the code goes to the reset check, which opens the password page to reset', async () => {
    const bloc = makeBloc('forgetPassword');
    // Set after the bloc was made, yet it arrives as the third argument below: the channel is read
    // from the store when the code is checked, not when the page opens.
    loginStore.codeType = 4;
    fake.method.forgetPassword.mockResolvedValue(reply.reset({ errno: 41004, error: 'Set a new password' }));
    await bloc.nextOperate(typed('123456'), controller, context);
    expect(fake.method.signInByCode).not.toHaveBeenCalled();
    expect(fake.method.forgetPassword).toHaveBeenCalledWith('5512345678', '123456', 4);
    expect(loginStore.code).toBe('123456');
    expect(fake.transitions).toEqual([
      { scene: Scene.passwordSet, options: { parameter: { role: 'reset' } } },
    ]);
    // 41004 is the good outcome here despite its error text. The page stays in loading while the
    // password page opens, so the same code can't be submitted twice.
    expect(bloc.model.state).toBe(PPViewState.loading);
  });

  it('41006 shows the risk warning, whose button leaves the code page', async () => {
    const bloc = makeBloc('forgetPassword');
    fake.method.forgetPassword.mockResolvedValue(reply.reset({ errno: 41006, error: 'Not here' }));
    await bloc.nextOperate(typed('123456'), controller, context);
    expect(dialogs.forbidden).toHaveBeenCalledWith(context, 'Not here');
    // The fake dialog resolves at once, which stands for the press of its button; the pop comes
    // after that.
    expect(fake.transitions).toEqual([{ scene: Scene.pop, options: undefined }]);
    expect(bloc.model.state).toBe(PPViewState.loading);
  });

  // The reset flow differs from the sign-in, where a refusal enables the button until the next
  // tick. Here 2 s in, with 58 left, it stays locked, and at 60 s, with no countdown running, it
  // is enabled.
  it.each([
    ['while the countdown runs the button stays locked', 2_000, PPViewState.disable],
    ['once it has ended the button is enabled', 60_000, PPViewState.enable],
  ])('any other answer clears the field: %s', async (_name, elapsed, state) => {
    const bloc = makeBloc('forgetPassword');
    vi.advanceTimersByTime(elapsed);
    fake.method.forgetPassword.mockResolvedValue(
      reply.reset({ errno: 41003, error: 'The code is incorrect' }),
    );
    await bloc.nextOperate(typed('123456'), controller, context);
    expect([controller.text, bloc.model.state, bloc.model.errorMsg]).toEqual([
      '',
      state,
      'The code is incorrect',
    ]);
  });
});

describe('resending and other ways', () => {
  it('resend: a new countdown after success, the error after a refusal, only tracking while loading', async () => {
    const bloc = makeBloc();
    vi.advanceTimersByTime(60_000);
    fake.method.codeMT.mockResolvedValueOnce(reply.code({ errno: 41082, error: 'Not now' }));
    await bloc.resendSms(controller);
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([PPViewState.enable, 'Not now']);
    fake.method.codeMT.mockResolvedValueOnce(reply.code({ errno: 0 }));
    await bloc.resendSms(controller);
    expect(fake.method.codeMT).toHaveBeenLastCalledWith({ codeType: 0 });
    expect([bloc.model.state, bloc.model.buttonText, bloc.model.showOtherWay]).toEqual([
      PPViewState.disable,
      resendIn(60),
      false,
    ]);
    // In the loading state a tap is still tracked but sends nothing, which gives three events for
    // two requests.
    bloc.setViewState(PPViewState.loading);
    await bloc.resendSms(controller);
    expect(fake.method.codeMT).toHaveBeenCalledTimes(2);
    expect(fake.events().filter((e) => e === 'varn_p_x_sms_anreceive_ck')).toHaveLength(3);
  });

  it.each([
    [CodeMTType.voice, (): string => i18n.Plomo_problem_1_TVUe],
    [CodeMTType.whatsApp, (): string => i18n.Plomo_edition_Please_check_uXnQ],
    [CodeMTType.email, (): string => 'Sent to ana@example.mx'],
  ])(
    'code type %i: the subtitle says where the code went; the link stays away afterwards',
    async (codeType, subtitle) => {
      loginStore.supportVoice = true;
      loginStore.email = 'ana@example.mx';
      // In the expected text the digit placeholder has gone with its dash, and the address stands
      // in place of %@ with a blank before it.
      loginStore.texts.loginUnifyCodeSendEmail = 'Sent{{digit}}- to%@';
      const bloc = makeBloc();
      vi.advanceTimersByTime(20_000);
      fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0, code_type: codeType }));
      const close = vi.fn();
      await bloc.chooseOtherWay(codeType, { controller, context, close });
      expect(close).toHaveBeenCalled();
      expect(fake.method.codeMT).toHaveBeenCalledWith({ codeType });
      expect([bloc.model.subtitle, bloc.model.pageLabel]).toEqual([subtitle(), subtitle()]);
      expect([bloc.model.buttonText, bloc.model.getCodeByOtherText]).toEqual([resendIn(60), '']);
      // The new countdown is now at 40, past the mark where the link would normally return; it
      // stays away because another way has already been used.
      vi.advanceTimersByTime(20_000);
      expect(bloc.model.getCodeByOtherText).toBe('');
    },
  );

  it('a voice call waits for the confirmation; a refused one sends nothing', async () => {
    const bloc = makeBloc();
    // A refusal leaves the sheet open, as close isn't called, and sends no request. The event for
    // showing the confirmation is tracked all the same.
    dialogs.confirmVoiceCall.mockResolvedValue(false);
    const close = vi.fn();
    await bloc.chooseOtherWay(CodeMTType.voice, { controller, context, close });
    expect([close.mock.calls.length, fake.method.codeMT.mock.calls.length]).toEqual([0, 0]);
    expect(fake.events()).toContain('varn_p_x_vcode_voice_sw');
  });

  it('a failed other-way request shows its error and still hides the link', async () => {
    loginStore.supportVoice = true;
    const bloc = makeBloc();
    vi.advanceTimersByTime(20_000);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 41082, error: 'Not now' }));
    // Called directly, past the choice and its dialogs, to look at the request alone. A refusal
    // must also reset requestingCodeType to none, or the model would go on naming a request that
    // has ended.
    await bloc.afterGetCode(CodeMTType.whatsApp);
    expect([bloc.model.state, bloc.model.errorMsg, bloc.model.requestingCodeType]).toEqual([
      PPViewState.enable,
      'Not now',
      CodeMTType.none,
    ]);
    expect(bloc.model.getCodeByOtherText).toBe('');
  });

  it('after a WhatsApp code the link offers SMS instead', async () => {
    loginStore.whatsAppCodeMode = true;
    // WhatsApp mode alone isn't enough: without channels the general list opens. Once the channels
    // include WhatsApp, the same call offers SMS instead.
    loginStore.thirdPartyChannels = null;
    const bloc = makeBloc();
    await bloc.getSmsByOtherWay(context, controller);
    expect(dialogs.otherWays).toHaveBeenCalled();
    const { ThirdPartyChannels } = await import('../../response/index.ts');
    loginStore.thirdPartyChannels = ThirdPartyChannels.fromJson({ whats_app: true });
    await bloc.getSmsByOtherWay(context, controller);
    expect(dialogs.smsInstead).toHaveBeenCalledTimes(1);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    // Choosing SMS also turns WhatsApp mode off in the shared store, and the request goes out with
    // code type 0.
    await bloc.chooseSmsInstead(controller, () => {});
    expect([loginStore.whatsAppCodeMode, bloc.model.subtitle]).toEqual([
      false,
      bloc.model.getCodeByOtherSubtitle,
    ]);
    expect(fake.method.codeMT).toHaveBeenCalledWith({ codeType: 0 });
  });
});

describe('SMS auto-fill', () => {
  // Plays the host delivering an SMS by calling the first registered receiver.
  // enableSmsAutoRetriever must have run before, or there is no callback to call.
  function pushSms(text: string) {
    const callback = fake.method.setHandler.mock.calls[0]?.[0] as (code: string) => void;
    callback(text);
  }

  it('on Android a whole code from the SMS fills the field and is sent once', async () => {
    const bloc = makeBloc();
    const onChanged = vi.fn();
    controller.textEditingController.addListener(onChanged);
    bloc.enableSmsAutoRetriever(controller, context);
    expect(fake.method.startSmsRetriever).toHaveBeenCalled();
    fake.method.signInByCode.mockResolvedValue(reply.signIn({ errno: 0 }));
    pushSms('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.text).toBe('123456');
    expect(fake.method.signInByCode).toHaveBeenCalledTimes(1);
  });

  it('on dispose removes its own receiver, by the handle it got', async () => {
    const bloc = makeBloc();
    bloc.enableSmsAutoRetriever(controller, context);
    await bloc.dispose();
    const handle = fake.method.setHandler.mock.results[0]?.value;
    // Comparing the whole list of calls proves one removal, with the handle that setHandler
    // returned, so receivers registered by others are left alone.
    expect(fake.method.removeHandler.mock.calls).toEqual([[handle]]);
  });

  it('a short code is put in the field and not sent', async () => {
    const bloc = makeBloc();
    bloc.enableSmsAutoRetriever(controller, context);
    // Four of six digits: the user can finish the code by hand, so it is shown but not submitted.
    pushSms('1234');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.text).toBe('1234');
    expect(fake.method.signInByCode).not.toHaveBeenCalled();
  });

  // The columns are the pushed text, the code expected and the number of sends. Blanks are dropped
  // and 1000 digits are cut to six, but '12a456' is rejected as a whole: its digits aren't picked
  // out.
  it.each([
    ['blanks and dashes removed', '123 456', '123456', 1],
    ['a longer code cut to the length', '1'.repeat(1000), '111111', 1],
    ['a text that is no code', 'abc!@#', '', 0],
    ['digits with other characters', '12a456', '', 0],
  ])('a pushed code is read as typed text: %s', async (_name, pushed, field, sends) => {
    const bloc = makeBloc();
    bloc.enableSmsAutoRetriever(controller, context);
    fake.method.signInByCode.mockResolvedValue(reply.signIn({ errno: 1, error: 'Wrong' }));
    pushSms(pushed);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.method.signInByCode.mock.calls.map((c) => c[0].code)).toEqual(sends ? [field] : []);
    // The refusal set above clears the field after a send, so its text says something just for
    // pushes that weren't sent; the others are checked by the code the host received.
    if (!sends) expect(controller.text).toBe(field);
  });

  it('a code pushed while a typed one is checked goes in after its refusal and is sent then', async () => {
    const bloc = makeBloc();
    bloc.enableSmsAutoRetriever(controller, context);
    let refuse: (value: ReturnType<typeof reply.signIn>) => void = () => {};
    fake.method.signInByCode.mockReturnValueOnce(new Promise((resolve) => (refuse = resolve)));
    fake.method.signInByCode.mockResolvedValueOnce(reply.signIn({ errno: 0 }));
    void bloc.nextOperate(typed('111111'), controller, context);
    // Arrives while 111111 is still being checked, so it has to wait. Filled in at once, it would
    // be wiped by the refusal, which clears the field.
    pushSms('654321');
    refuse(reply.signIn({ errno: 1, error: 'Wrong' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.method.signInByCode.mock.calls.map((c) => c[0].code)).toEqual(['111111', '654321']);
    expect(controller.text).toBe('654321');
  });

  it('does nothing on iOS', () => {
    const bloc = makeBloc('signIn', 'ios');
    bloc.enableSmsAutoRetriever(controller, context);
    expect([
      fake.method.setHandler.mock.calls.length,
      fake.method.startSmsRetriever.mock.calls.length,
    ]).toEqual([0, 0]);
  });
});

it('tracks its opening with the number and the code channel', () => {
  // Set before the bloc is made, because the opening event reads the channel during init.
  loginStore.codeType = 4;
  makeBloc();
  expect(fake.tracked.slice(0, 2)).toEqual([
    {
      eventId: 'varn_p_x_vcode_sms_sw',
      page: 'STATE_CODE',
      attrs: { tel: '5512345678', verify_code_type: 4 },
    },
    { eventId: 'tech_fyrn_page_sw', page: 'STATE_CODE' },
  ]);
});
