/*
 * Drives a `PhoneInputBloC` from a press of Next to the scene it opens, against a host that
 * answers SDK calls and popups that are scripted. Set-up builds a fresh bloc with consent given; a
 * test then adjusts `answers`, `roleChoice` or `idcChoice` before calling `next()`. Requests are
 * read back from `calls`, while popups, toasts and transitions land in arrays of their own, so a
 * test can also check that something did not happen. Timers are fake, so time passes only through
 * a flush or an explicit advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Completer,
  PlatformException,
  type BuildContext,
  type ChannelValue,
} from '../../../toolkit/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import {
  Interceptor,
  loginStore,
  PassportMethod,
  RudoEvent,
  Scene,
  type LoginSession,
} from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import type { BelvonJudgeResponse, IdcInfo, Role } from '../../response/index.ts';
import { AnimatedHinterType } from '../../widget/index.ts';
import { PhoneInputBloC, type PhoneInputPopups } from './phone_input_bloc.ts';
import { installLoginSdkHost, type LoginSdkHost, type SdkAnswer } from '../../testing/login_sdk_host.ts';
import { fakeSession, type RecordedOptions } from '../testing/fake_services.ts';

let test: LoginSdkHost['test'];
/**
 * Replaced before each test, so helpers such as `sent` read the variable when called and must not
 * keep an old array.
 */
let calls: LoginSdkHost['calls'];
let answers: LoginSdkHost['answers'];
let transitions: Array<{ scene: Scene; parameter: unknown }>;
let shown: Array<{ popup: string; items?: string[] }>;
let toasts: Array<{ text: string; success: boolean }>;
/**
 * Counts only the bloc's own requests to close the popup; a dismissal by the test leaves it alone.
 */
let closedChannelPopup: number;
/** What the next role popup does: a login type to choose, or null to be closed. */
let roleChoice: number | null;
/** What the next data-centre popup does: an index to press, or null to be closed. */
let idcChoice: number | null;
/** Ends the channel popup that is up, as a dismissal does. */
let dismissChannelPopup: (() => void) | null;
let bloc: PhoneInputBloC;

/**
 * The bloc only hands the context on to its popups, and the ones below ignore it, so an empty
 * object will do.
 */
const context = {} as BuildContext;
const json = (value: object) => JSON.stringify(value);
const role = (id: number, loginType: number) => ({ id, login_type: loginType, text: `role ${loginType}` });

/**
 * `reply` is spread last, so a test can add roles or override a default such as errno.
 */
function gatekeeper(reply: object): SdkAnswer {
  return () => json({ errno: 0, error: '', email: 'ana@example.mx', usertype: 2, ...reply });
}

const popups: PhoneInputPopups = {
  async chooseIdc(_context, reply: BelvonJudgeResponse, onChoose: (info: IdcInfo) => Promise<void>) {
    shown.push({ popup: 'idc', items: reply.data.idcInfo.map((i) => i.buttonText) });
    // A null choice gives no entry, and the popup then resolves without calling `onChoose`, as
    // when the user closes it.
    const entry = idcChoice === null ? undefined : reply.data.idcInfo[idcChoice];
    // Awaited as the interface asks: the popup resolves only after `changeIDC` has settled, which
    // keeps the gatekeeper request behind it.
    if (entry) await onChoose(entry);
  },
  async chooseRole(_context, roles: readonly Role[], onChoose) {
    shown.push({ popup: 'role', items: roles.map((r) => r.text) });
    // Runs before the popup's promise resolves, so `chooseRole` already holds the choice when it
    // returns. Without a choice it returns the preselected 0, which matches no login type and
    // opens nothing.
    if (roleChoice !== null) onChoose(roleChoice);
  },
  chooseChannel() {
    shown.push({ popup: 'channel' });
    // Stays pending, unlike the other two popups, so the channel popup counts as up until the bloc
    // closes it or the test dismisses it.
    const closed = new Completer<void>();
    dismissChannelPopup = () => closed.complete();
    return closed.promise;
  },
  closeChannelPopup() {
    closedChannelPopup++;
    // Resolves the promise of `chooseChannel`, as the real popup does once it is gone, so the bloc
    // runs on past its wait.
    dismissChannelPopup?.();
  },
  toast(_context, text, options) {
    toasts.push({ text, success: options?.success ?? false });
  },
};

/** A session that records the transitions; the page's requests go to the SDK host. */
function recordingSession(): LoginSession {
  // The named entries must follow the spread, or the fake session's own versions would win over
  // them.
  return {
    ...fakeSession().session,
    method: PassportMethod,
    // Code requests pass through the real captcha step, so they reach the host by the path the
    // page uses outside tests.
    captchaForRequest: (request, params) => Interceptor.captchaForRequest(request, params),
    track: (eventId, page, attrs) => RudoEvent.trackEvent(eventId, page, { attrs }),
    // Records the scene and resolves at once; no page opens, and the tests judge by the order of
    // the entries.
    transition: async (scene: Scene, options?: RecordedOptions) => {
      transitions.push({ scene, parameter: options?.parameter });
    },
  };
}

beforeEach(() => {
  // Comes before the host and the bloc are made, so that timers they start are fake from the
  // beginning.
  vi.useFakeTimers();
  transitions = [];
  shown = [];
  toasts = [];
  closedChannelPopup = 0;
  roleChoice = null;
  idcChoice = null;
  dismissChannelPopup = null;
  // The parentheses make this an assignment to the variables above; a bare brace would start a
  // block.
  ({ test, calls, answers } = installLoginSdkHost({
    gatekeeper: gatekeeper({ roles: [role(1, 1)] }),
    codeMT: () => json({ errno: 0, error: '', code_type: 0, data: { code_len: 6 } }),
    getBelvonJudge: () => json({ errno: 0, data: { text: '', idc_info: [] } }),
  }));
  bloc = new PhoneInputBloC({
    popups,
    session: recordingSession(),
  });
  // `doNext` returns at once without consent, so the tests about requests need it from the start.
  bloc.model.policyChecked = true;
  bloc.setViewState(PPViewState.enable);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Arguments of the calls to one method, in the order sent; an empty array proves the method was
 * not used.
 */
const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.args);
const scenesSent = () => sent('changeScene').map((args) => (args as { scene: number }).scene);

/**
 * The flush must come before the await: under fake timers the host's answers arrive only while it
 * runs, and awaiting first would never end. The second flush lets work that `doNext` starts
 * without waiting, such as a code request, finish too.
 */
async function next(text = '55 1234 5678') {
  const done = bloc.doNext(context, text);
  await test.flush();
  await done;
  await test.flush();
}

describe('PhoneInputBloC gatekeeper', () => {
  // In each row `scenes` holds the numbers given to `changeScene`, and `opened` the router scenes.
  // For the first row, login type 1 without WhatsApp gives `changeScene(1)`, a code request of
  // type 0, then `Scene.code`. With WhatsApp the popup stays up unanswered, so no code request or
  // transition may follow.
  it.each([
    {
      name: 'one code role without WhatsApp sends an SMS code and opens the code page',
      roles: [role(1, 1)],
      whatsApp: false,
      expected: { popups: [], scenes: [1], codeTypes: [0], opened: [Scene.code] },
    },
    {
      name: 'one code role with WhatsApp asks for the channel first',
      roles: [role(1, 1)],
      whatsApp: true,
      expected: { popups: ['channel'], scenes: [1], codeTypes: [], opened: [] },
    },
    {
      name: 'one password role opens the password page',
      roles: [role(2, 2)],
      whatsApp: true,
      expected: { popups: [], scenes: [2], codeTypes: [], opened: [Scene.passwordSignIn] },
    },
    {
      name: 'a face-check role leaves it to the host with scene 13',
      roles: [role(4, 4)],
      whatsApp: false,
      expected: { popups: [], scenes: [13], codeTypes: [], opened: [Scene.faceDetect] },
    },
    {
      name: 'the second face-check role sends scene 14',
      roles: [role(8, 8)],
      whatsApp: false,
      expected: { popups: [], scenes: [14], codeTypes: [], opened: [Scene.faceDetect] },
    },
    {
      name: 'an unknown login type opens nothing',
      roles: [role(5, 9)],
      whatsApp: false,
      expected: { popups: [], scenes: [], codeTypes: [], opened: [] },
    },
    {
      name: 'several roles, the password chosen',
      roles: [role(1, 1), role(2, 2)],
      whatsApp: false,
      choose: 2,
      expected: { popups: ['role'], scenes: [2], codeTypes: [], opened: [Scene.passwordSignIn] },
    },
    {
      name: 'several roles, the code chosen with WhatsApp available',
      roles: [role(1, 1), role(2, 2)],
      whatsApp: true,
      choose: 1,
      expected: { popups: ['role', 'channel'], scenes: [1], codeTypes: [], opened: [] },
    },
    {
      name: 'several roles, the popup closed without a choice',
      roles: [role(1, 1), role(2, 2)],
      whatsApp: true,
      choose: null,
      expected: { popups: ['role'], scenes: [], codeTypes: [], opened: [] },
    },
  ])('$name', async ({ roles, whatsApp, choose, expected }) => {
    // Rows with a single role leave `choose` out; null does no harm there, as the role popup is
    // not asked for.
    roleChoice = choose ?? null;
    answers.gatekeeper = gatekeeper({ roles, thirdparty_channels_available: { whats_app: whatsApp } });
    await next();
    // The blanks typed by the user are gone: "55 1234 5678" is sent as "5512345678".
    expect(sent('gatekeeper')[0]).toMatchObject({ cell: '5512345678' });
    expect(shown.map((s) => s.popup)).toEqual(expected.popups);
    expect(scenesSent()).toEqual(expected.scenes);
    expect(sent('codeMT').map((args) => (args as { codeType: number }).codeType)).toEqual(expected.codeTypes);
    expect(transitions.map((t) => t.scene)).toEqual(expected.opened);
    // Holds for an open channel popup and an unknown login type as well, since each branch enables
    // Next again.
    expect([bloc.model.state, bloc.errorMsg]).toEqual([PPViewState.enable, '']);
    // The store is filled before a role is picked, so these values stand even when the role popup
    // is closed without a choice.
    expect([loginStore.cell, loginStore.email, loginStore.userType]).toEqual([
      '5512345678',
      'ana@example.mx',
      2,
    ]);
    expect(test.events('varn_p_x_login_phone_check')).toEqual([expect.objectContaining({ errno: 0 })]);
  });

  // The first row carries a usable role to show that a non-zero errno stops the sign-in by itself;
  // the second shows that errno 0 is not enough without a role.
  it.each([
    ['an error errno', { errno: 41010, error: 'Number blocked', roles: [role(1, 1)] }, 'Number blocked'],
    ['errno 0 without roles', { errno: 0, error: 'No way to sign in', roles: [] }, 'No way to sign in'],
  ])('shows the reply text under the field for %s and opens nothing', async (_name, reply, text) => {
    answers.gatekeeper = () => json(reply);
    await next();
    expect([bloc.model.state, bloc.errorMsg]).toEqual([PPViewState.enable, text]);
    expect([transitions, shown, scenesSent()]).toEqual([[], [], []]);
  });

  it.each([
    [
      'fails',
      () => {
        throw new PlatformException('LOGIN_SDK_ERROR', 'down');
      },
    ],
    ['is never answered', () => new Promise<ChannelValue>(() => {})],
  ])('enables Next again with the network text when the gatekeeper call %s', async (_name, answer) => {
    // Both cases end in the same `catch`. The unanswered call gets there because its wait is
    // bounded and the flush in `next()` runs that time out.
    answers.gatekeeper = answer;
    await next();
    expect(bloc.model.state).toBe(PPViewState.enable);
    expect(bloc.errorMsg).toBe(loginStore.texts.networkError);
  });

  // Covers both halves of the first check in `doNext`. The `loading` state set by hand plays the
  // part of an earlier Next that is still running.
  it('does nothing without consent, nor while a decision is under way', async () => {
    bloc.model.policyChecked = false;
    await next();
    bloc.model.policyChecked = true;
    bloc.setViewState(PPViewState.loading);
    await next();
    expect(sent('gatekeeper')).toEqual([]);
  });
});

describe('PhoneInputBloC region judgement', () => {
  const idc = (n: number) => ({ idc_sign: `sign-${n}`, idc_suffix: `sfx-${n}`, button_text: `Centre ${n}` });

  // `flag` is what `haveBlvCKCondition` must be afterwards; true means the next Next asks again.
  // Closing the popup still clears it, because `chooseIDC` resolves with or without a choice. The
  // error row includes an entry to show that it is ignored when errno is not 0.
  it.each([
    {
      name: 'no data centre',
      reply: { errno: 0, data: { text: 't', idc_info: [] } },
      popup: null,
      changed: [],
      flag: true,
    },
    {
      name: 'one data centre is taken without asking',
      reply: { errno: 0, data: { text: 't', idc_info: [idc(1)] } },
      popup: null,
      changed: [{ idc_sign: 'sign-1', idc_suffix: 'sfx-1' }],
      flag: false,
    },
    {
      name: 'three data centres, the second chosen',
      reply: { errno: 0, data: { text: 'Where?', idc_info: [idc(1), idc(2), idc(3)] } },
      choose: 1,
      popup: ['Centre 1', 'Centre 2', 'Centre 3'],
      changed: [{ idc_sign: 'sign-2', idc_suffix: 'sfx-2' }],
      flag: false,
    },
    {
      name: 'three data centres, the popup closed',
      reply: { errno: 0, data: { text: 'Where?', idc_info: [idc(1), idc(2), idc(3)] } },
      choose: null,
      popup: ['Centre 1', 'Centre 2', 'Centre 3'],
      changed: [],
      flag: false,
    },
    {
      name: 'an error errno',
      reply: { errno: 50001, data: { text: '', idc_info: [idc(1)] } },
      popup: null,
      changed: [],
      flag: true,
    },
    { name: 'a reply without data', reply: { errno: 0 }, popup: null, changed: [], flag: true },
  ])('$name: then the gatekeeper', async ({ reply, choose, popup, changed, flag }) => {
    // Without this flag `judgeRegion` returns before sending anything, and no row would test the
    // judgement.
    loginStore.haveBlvCKCondition = true;
    idcChoice = choose ?? null;
    answers.getBelvonJudge = () => json(reply);
    await next();
    expect(sent('getBelvonJudge')).toEqual([{ cell: '5512345678' }]);
    expect(shown.filter((s) => s.popup === 'idc').map((s) => s.items)).toEqual(popup ? [popup] : []);
    expect(sent('changeIDC')).toEqual(changed);
    expect(loginStore.haveBlvCKCondition).toBe(flag);
    // Whatever came of the judgement, the gatekeeper is asked exactly once, and its default reply
    // of one code role without WhatsApp leads on to the code page.
    expect(sent('gatekeeper')).toHaveLength(1);
    expect(transitions.map((t) => t.scene)).toEqual([Scene.code]);
  });

  it('is not asked when the host does not ask for it', async () => {
    await next();
    expect(sent('getBelvonJudge')).toEqual([]);
  });
});

describe('PhoneInputBloC channel popup', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so it replaces the default answer in the host just installed;
    // `next()` then stops at the open channel popup.
    answers.gatekeeper = gatekeeper({
      roles: [role(1, 1)],
      thirdparty_channels_available: { whats_app: true },
    });
  });

  it('WhatsApp chosen: the success toast, the popup closed, the code page', async () => {
    await next();
    bloc.pressChannel('whatsapp', context);
    // Checked without a flush: the status changes in the same call as the press, which is what
    // blocks a second press.
    expect(bloc.model.whatsAppButtonStatus).toBe(TaviButtonStatus.loading);
    // Pressed while the WhatsApp request runs, so it must return before tracking or sending. The
    // single `codeMT` of type 4 and the single click event below prove it.
    bloc.pressChannel('sms', context);
    await test.flush();
    expect(sent('codeMT')).toEqual([{ codeType: 4 }]);
    expect(toasts).toEqual([{ text: expect.any(String), success: true }]);
    expect(closedChannelPopup).toBe(1);
    expect(transitions.map((t) => t.scene)).toEqual([Scene.code]);
    expect([loginStore.whatsAppCodeMode, bloc.model.channelPopupShown]).toEqual([true, false]);
    expect(test.events('pub_whatsappchoice_popup_ck')).toEqual([
      expect.objectContaining({ button_type: 'whatsapp' }),
    ]);
  });

  // Only 41082 is reported as `error_code` 0; another errno such as 41099 gives 1.
  it.each([
    [41082, 0],
    [41099, 1],
  ])(
    'a code request failing with %i keeps the popup up with a toast and error_code %i',
    async (errno, code) => {
      answers.codeMT = () => json({ errno, error: 'No codes now' });
      await next();
      bloc.pressChannel('sms', context);
      await test.flush();
      expect(toasts).toEqual([{ text: 'No codes now', success: false }]);
      expect(closedChannelPopup).toBe(0);
      expect([bloc.model.whatsAppButtonStatus, bloc.model.smsButtonStatus]).toEqual(['enabled', 'enabled']);
      expect(test.events('pub_whatsapp_failed_popup_sw')).toEqual([
        expect.objectContaining({ error_code: code }),
      ]);
      // As the popup is still up, the error goes to the toast and the line under the field stays
      // empty. The user can press a channel again.
      expect([bloc.model.channelPopupShown, bloc.errorMsg, transitions]).toEqual([true, '', []]);
    },
  );

  it('once dismissed, a code reply that comes later neither pops the page nor toasts', async () => {
    // Holds the reply back, so the test decides whether it comes before or after the dismissal.
    const reply = new Completer<ChannelValue>();
    answers.codeMT = () => reply.promise;
    await next();
    bloc.pressChannel('whatsapp', context);
    // Channel hops only: running every timer would end the held request's bounded wait.
    await vi.advanceTimersByTimeAsync(100);
    // Lets `chooseVerifyChannel` go on and clear `channelPopupShown`, the flag `sendCode` reads
    // when the reply arrives.
    dismissChannelPopup!();
    await vi.advanceTimersByTimeAsync(100);
    expect([bloc.model.channelPopupShown, bloc.model.whatsAppButtonStatus]).toEqual([false, 'enabled']);
    reply.complete(json({ errno: 0, error: '' }));
    await test.flush();
    // A close request now would act on a popup that is gone. The sign-in itself continues, so the
    // code page opens all the same.
    expect([closedChannelPopup, toasts]).toEqual([0, []]);
    expect(transitions.map((t) => t.scene)).toEqual([Scene.code]);
  });

  it.each([
    ['the gatekeeper', 'gatekeeper'],
    ['the code request', 'codeMT'],
  ] as const)('a page left while %s runs moves nowhere when the reply comes', async (_name, held) => {
    const reply = new Completer<ChannelValue>();
    // Drops the WhatsApp offer of this group's set-up, so the code request starts without a popup
    // to press.
    answers.gatekeeper = gatekeeper({ roles: [role(1, 1)] });
    // Must follow the line above: in the gatekeeper row it replaces that same answer with the held
    // one.
    answers[held] = () => reply.promise;
    void bloc.doNext(context, '55 1234 5678');
    // Channel hops only: running every timer would end the held request's bounded wait first.
    await vi.advanceTimersByTimeAsync(100);
    // Listens only from here, after the `loading` state went out, so any call recorded would come
    // from after the page was left.
    const published = vi.fn();
    bloc.stream.listen(published);
    await bloc.dispose();
    reply.complete(
      held === 'codeMT' ? json({ errno: 0, error: '' }) : json({ errno: 0, error: '', roles: [role(1, 1)] }),
    );
    await test.flush();
    // One `codeMT` in the second row is the request already sent before the page went; in the
    // first row the late gatekeeper reply must not start one.
    expect([transitions, sent('codeMT').length, published.mock.calls]).toEqual([
      [],
      held === 'codeMT' ? 1 : 0,
      [],
    ]);
  });

  it('once dismissed, a failed code reply shows its text under the field', async () => {
    const reply = new Completer<ChannelValue>();
    answers.codeMT = () => reply.promise;
    await next();
    bloc.pressChannel('sms', context);
    await vi.advanceTimersByTimeAsync(100);
    // No time passes between the dismissal and the reply, yet the bloc must treat the popup as
    // gone when it handles the failure.
    dismissChannelPopup!();
    reply.complete(json({ errno: 41099, error: 'Try later' }));
    await test.flush();
    // The same failure that gives a toast while the popup is up now belongs under the field, the
    // one place still visible.
    expect([toasts, bloc.errorMsg, bloc.model.state]).toEqual([[], 'Try later', PPViewState.enable]);
  });
});

describe('PhoneInputBloC consent and prefill', () => {
  // The threshold is 10 digits without blanks: "55 1234 5678" has 10 and shows the ripple, "55
  // 1234 567" has 9 and does not. After Next the length plays no part, so "55" is enough for the
  // hand.
  it.each([
    {
      name: 'Next without consent points the hand at the box',
      checked: false,
      afterNext: true,
      text: '55',
      hint: 'WithGesture',
      event: 1,
    },
    {
      name: 'enough digits without consent show the ripple',
      checked: false,
      afterNext: false,
      text: '55 1234 5678',
      hint: 'Normal',
      event: 0,
    },
    {
      name: 'too few digits hide it',
      checked: false,
      afterNext: false,
      text: '55 1234 567',
      hint: 'None',
      event: 0,
    },
    {
      name: 'consent given hides it',
      checked: true,
      afterNext: true,
      text: '55 1234 5678',
      hint: 'None',
      event: 0,
    },
  ])('$name', ({ checked, afterNext, text, hint, event }) => {
    bloc.model.policyChecked = checked;
    // Starts from `disable`, so the `Normal` row can show that the check itself enables Next.
    bloc.setViewState(PPViewState.disable);
    expect(bloc.checkPrivatePolicy(text, { afterNext, threshold: 10 })).toBe(
      AnimatedHinterType[hint as 'None'],
    );
    if (hint === 'Normal') expect(bloc.model.state).toBe(PPViewState.enable);
    // The event reaches the host asynchronously, so it is counted only after a flush.
    return test.flush().then(() => expect(test.events('varn_p_x_law_confm_sw')).toHaveLength(event));
  });

  function field(initial = '') {
    const f = {
      text: initial,
      fills: [] as string[],
      // Updates `text` as a real field would, since the prefill looks at it to decide whether the
      // field is still empty.
      fill(text: string) {
        f.fills.push(text);
        f.text = text;
      },
    };
    return f;
  }

  it('fills the stored number with its format a second later, as stored on a right-to-left page', async () => {
    // Stored before the watch begins, so the delay starts at once with no publication needed.
    Object.assign(loginStore, { cell: '5512345678', formatWithNumber: '55 1234 5678' });
    const ltr = field();
    const rtl = field();
    bloc.watchStoredNumber(ltr, { rtl: false });
    bloc.watchStoredNumber(rtl, { rtl: true });
    // Stops one millisecond short of the 1000 ms delay; the next advance of 1 ms must trigger the
    // fill.
    await vi.advanceTimersByTimeAsync(999);
    expect(ltr.fills).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ltr.fills, rtl.fills]).toEqual([['55 1234 5678'], ['5512345678']]);
  });

  it('fills a number that arrives later, but never over what the user typed', async () => {
    const untouched = field();
    const typed = field();
    bloc.watchStoredNumber(untouched, { rtl: false });
    bloc.watchStoredNumber(typed, { rtl: false });
    // With no number stored the watch only listens, and two idle seconds must not fill anything.
    await vi.advanceTimersByTimeAsync(2000);
    typed.text = '33 1';
    loginStore.cell = '5512345678';
    // The assignment above tells nobody by itself here; this publication wakes both watches and
    // starts their delays.
    void loginStore.refreshGlobalState();
    await vi.advanceTimersByTimeAsync(1000);
    // Both delays ended, but the typed field was no longer empty and kept "33 1". This test sets
    // no `formatWithNumber`, and the number comes grouped 3-4-3.
    expect([untouched.fills, typed.fills, typed.text]).toEqual([['551 2345 678'], [], '33 1']);
  });
});
