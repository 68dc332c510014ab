/*
 * Pins how RegistrationBloc signs a user in through a partner, the regional brand's scheme or
 * WhatsApp, without drawing a page. makeBloc() gives each case a bloc whose session writes
 * transitions, links, queue steps and events to shared arrays, while partner and WhatsApp calls
 * reach a table of host replies through answer(). The usual path is jumpToThirdLogin(), which
 * shows the fake popup, then agree(), which sends the request; for WhatsApp a later resume starts
 * the status check. Timers are fake, so a case stages its replies first and then moves time with
 * step().
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  Completer,
  PlatformException,
  systemChannel,
  type BuildContext,
  type ChannelValue,
  type HostPlatform,
} from '../../../toolkit/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import {
  loginStore,
  PassportMethod,
  Scene,
  ThirdPartyLoginModel,
  type LoginSession,
} from '../../global/index.ts';
import { GetWhatsAppKeyResponse, LoginSuccessResponse, SignInErrorResponse } from '../../response/index.ts';
import { RegistrationBloc, type RegistrationMethods, type RegistrationPopups } from './registration_bloc.ts';
import { WhatsAppViewState } from './registration_model.ts';
import { installLoginSdkHost, type LoginSdkHost, type SdkAnswer } from '../../testing/login_sdk_host.ts';
import { fakeSession, type RecordedOptions } from '../testing/fake_services.ts';

type Tracked = { eventId: string; attrs: { [key: string]: ChannelValue } };

/**
 * These three belong to the SDK host that beforeEach installs. A case changes single entries of
 * `answers`, which are looked up at call time.
 */
let test: LoginSdkHost['test'];
let calls: LoginSdkHost['calls'];
let answers: LoginSdkHost['answers'];
/** The status check's answers in turn; once used up, the key is still unconfirmed. */
let statusAnswers: Array<SdkAnswer>;
let transitions: Array<{ scene: Scene; parameter: unknown }>;
/**
 * Links opened through the session's host, the Android way. On iOS the WhatsApp link goes through
 * the openiOSScheme call and lands in `calls` instead.
 */
let opened: string[];
let queued: Array<{ list: readonly unknown[] }>;
let continued: Array<{ pageName: string; bloc: RegistrationBloc | null }>;
let toasts: Array<{ text: string; success: boolean }>;
let tracked: Tracked[];
/**
 * The popup shown last. It stays here with `open` false after closing, so null means that none was
 * shown in this case.
 */
let popup: { entry: string; open: boolean; dismiss: () => void; onClose: () => void } | null;
/**
 * The platform and the scheme are read through closures on each use, so a case may set them after
 * the bloc is made.
 */
let platform: HostPlatform;
let scheme: unknown;
let bloc: RegistrationBloc;

const context = {} as BuildContext;
const json = (value: object) => JSON.stringify(value);
const entry = (channel: string) => ThirdPartyLoginModel.fromJson({ channel, text: channel });
/**
 * 41050 is the refusal that keeps the status check going; 41053 and 50000 end it at once.
 */
const PENDING = () => json({ errno: 41050, error: 'Waiting for your message' });
const SIGNED_IN = () =>
  json({ errno: 0, error: '', cell: '5598765432', action_after_login: [{ action: 9 }] });

const popups: RegistrationPopups = {
  // The returned promise stays pending until the popup is dismissed, so it stands for the popup's
  // time on screen. `onClose` is only stored: a case calls it itself to play the close button,
  // apart from the dismissal.
  showPrivacy(_context, _bloc, shownEntry, onClose) {
    const gone = new Completer<void>();
    const shown = { entry: shownEntry.channel, open: true, dismiss: () => {}, onClose };
    // Works on its own `shown` object, so a kept reference still closes the right popup after
    // another one has replaced it in `popup`.
    shown.dismiss = () => {
      shown.open = false;
      gone.complete();
    };
    popup = shown;
    return gone.promise;
  },
  closePrivacy() {
    // Closing twice must be harmless, because the gone promise is to be completed once.
    if (popup?.open) popup.dismiss();
  },
  toast(_context, text, options) {
    toasts.push({ text, success: options?.success ?? false });
  },
};

/** The login SDK's answer to `method`, as the request layer hands it on. */
async function answer(method: string, args: ChannelValue): Promise<ChannelValue> {
  // Recorded before the reply is awaited, so a request that hangs or fails still counts as sent.
  calls.push({ method, args });
  // An entry that rejects passes its error on as a failed call; a method without an entry answers
  // null.
  return (await answers[method]?.()) ?? null;
}

const decode = (text: ChannelValue) => JSON.parse(String(text)) as object;

const method: RegistrationMethods = {
  thirdPartyLogin: async ({ channel }) =>
    LoginSuccessResponse.fromJson(decode(await answer('thirdPartyLogin', { channel }))),
  getWhatsAppKey: async () => GetWhatsAppKeyResponse.fromJson(decode(await answer('getWhatsAppKey', null))),
  signInByWhatsAppKeyResponse: async (key) =>
    LoginSuccessResponse.fromJson(decode(await answer('signInByWhatsAppKey', { whatsapp_key: key }))),
  // Only a literal true counts as opened.
  openThirdForIOS: async (link) => (await answer('openiOSScheme', { scheme: link })) === true,
  // The reply has two shapes. A boolean is handed on untouched and tells whether the app opened;
  // text is decoded into a success for errno 0 and into an error response for any other errno.
  openSchemeForZefaPay: async (link) => {
    const reply = await answer('openSchemeForZefaPay', { scheme: link });
    if (typeof reply !== 'string') return reply;
    const map = decode(reply) as { errno?: number };
    return map.errno === 0 ? LoginSuccessResponse.fromJson(map) : SignInErrorResponse.fromJson(map);
  },
};

let session: LoginSession;

function makeBloc(): RegistrationBloc {
  const fake = fakeSession();
  // The partner and WhatsApp operations are answered by the SDK host, decoded as the module does.
  for (const [name, fn] of Object.entries(method)) {
    // Replaces just the operations listed in `method`; the others keep the fake's behaviour. A
    // name that the fake session lacks would throw here.
    (fake.method as unknown as Record<string, Mock>)[name]!.mockImplementation(fn);
  }
  // Goes through the real module so that the request reaches the SDK host and shows up in `calls`,
  // where cases count it.
  fake.method.getLoginType.mockImplementation(() => PassportMethod.getLoginType());
  // The fake session is spread first because later properties win; the recorders below must
  // override it.
  session = {
    ...fake.session,
    track: (eventId, _page, attrs) => tracked.push({ eventId, attrs: attrs ?? {} }),
    transition: async (scene: Scene, options?: RecordedOptions) => {
      transitions.push({ scene, parameter: options?.parameter });
    },
    registerPostLoginActions: (list) => queued.push({ list: list ?? [] }),
    doNextIfNeeded: async (pageName, options) => {
      // A missing bloc is stored as null, so one expected value covers both undefined and null.
      continued.push({ pageName, bloc: (options?.bLoC as RegistrationBloc | null | undefined) ?? null });
    },
    host: {
      ...fake.host,
      open: async (url) => opened.push(url),
      platform: () => platform,
      scheme: () => scheme,
    },
  };
  return new RegistrationBloc({ popups, session });
}

beforeEach(() => {
  // Must come before the bloc is made, so that the timers it starts are fake ones.
  vi.useFakeTimers();
  statusAnswers = [];
  transitions = [];
  opened = [];
  queued = [];
  continued = [];
  toasts = [];
  tracked = [];
  popup = null;
  platform = 'android';
  scheme = 'tavi';
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the outer variables.
  ({ test, calls, answers } = installLoginSdkHost({
    getConfig: () => json({ canSwitchCountry: true }),
    getLoginType: () => json({ thirdPartyLogin: [{ channel: 'facebook', text: 'Facebook' }] }),
    getVumoMap: () => ({}),
    getWhatsAppKey: () =>
      json({ errno: 0, error: '', whatsapp_key: 'wa-1', whatsapp_deeplink: 'https://wa.me/52155?text=wa-1' }),
    // Takes one staged answer per check. With [PENDING, SIGNED_IN] the second check signs in, and
    // with an empty list each check stays pending.
    signInByWhatsAppKey: () => (statusAnswers.shift() ?? PENDING)(),
    thirdPartyLogin: SIGNED_IN,
    openiOSScheme: () => true,
  }));
  // The store is shared by the whole module, so the list is set anew. The opening case expects one
  // entrance event for each of these two entries, in this order.
  loginStore.thirdPartyLogin = [entry('google'), entry('whats_app')];
  bloc = makeBloc();
});

afterEach(() => vi.useRealTimers());

const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.args);
const events = () => tracked.map((t) => t.eventId);
const attrsOf = (id: string) => tracked.filter((t) => t.eventId === id).map((t) => t.attrs);
/**
 * With 0 ms it still runs promise callbacks and timers that are already due, which is enough for
 * an immediate reply to arrive.
 */
const step = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Taps the WhatsApp entry, agrees, and lets WhatsApp open. */
async function openWhatsApp(): Promise<void> {
  // Not awaited, since the popup's promise does not complete before a dismissal and the case still
  // has to agree.
  void bloc.jumpToThirdLogin(context, entry('whats_app'));
  void bloc.agree(context, entry('whats_app'));
  // Covers the 300 ms between the key's arrival and the opening of WhatsApp.
  await step(300);
}

/** Comes back from WhatsApp: the status check starts. */
async function resume(): Promise<void> {
  bloc.didChangeAppLifecycleState('resumed', context);
  await step();
}

describe('RegistrationBloc', () => {
  it('starts the login once, sends scene 0 and follows the store', async () => {
    // Emptied first, so the "facebook" entry found below can only have come from the host's
    // answer.
    loginStore.thirdPartyLogin = [];
    let published = 0;
    bloc.stream.listen(() => published++);
    await bloc.init();
    const loading = bloc.loadThirdParty();
    await test.flush();
    await loading;
    expect(sent('getConfig')).toHaveLength(1);
    expect(sent('changeScene')).toEqual([{ scene: 0 }]);
    expect(bloc.model.thirdPartyLogin.map((e) => e.channel)).toEqual(['facebook']);
    // Taken after loading, so the comparison counts only what the refresh publishes: exactly one
    // event.
    const before = published;
    void loginStore.refreshGlobalState();
    await test.flush();
    expect(published).toBe(before + 1);
  });

  it.each([
    ['android', [{ statusBarIcons: null, statusBarColor: 0 }]],
    ['ios', []],
  ] as const)('on %s asks the system for a transparent status bar: %j', async (on, asked) => {
    const styles: ChannelValue[] = [];
    // The comma expression records the style, then answers null.
    test.host.setCallHandler(systemChannel.name, (_method, args) => (styles.push(args), null));
    platform = on;
    await bloc.init();
    await test.flush();
    expect(styles).toEqual(asked);
  });

  it('opens the phone page with the entry variant and the country page', async () => {
    // A partner left over from an earlier tap; choosing the phone must clear it, as checked below.
    loginStore.channel = 'google';
    bloc.inputPhoneNumber('1');
    bloc.selectCountryCode();
    await test.flush();
    expect(transitions).toEqual([
      { scene: Scene.phoneInput, parameter: '1' },
      { scene: Scene.selectCountry, parameter: undefined },
    ]);
    expect(loginStore.channel).toBe('');
    expect(attrsOf('pub_zorpaslogin_country_ck')).toHaveLength(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'opening on %s sends the page event and one entrance event per partner; partner lists asked: %i',
    async (on, partnerLists) => {
      platform = on;
      // Only the number of these two calls matters here, so they get immediate empty results.
      const host = session.method as unknown as Record<string, Mock>;
      host.getSplashResInfo!.mockResolvedValue(null);
      host.getVumoMap!.mockResolvedValue({});
      bloc.open(context);
      await test.flush();
      expect(events()).toEqual([
        'tech_fyrn_page_sw',
        'pub_passport_google_entrance_sw',
        'pub_passport_whatsapp_entrance_sw',
      ]);
      // The partner list is the host's on Android only.
      expect(sent('getLoginType')).toHaveLength(partnerLists);
      expect([host.getSplashResInfo, host.getVumoMap].map((fn) => fn!.mock.calls.length)).toEqual([1, 1]);
      await bloc.dispose();
    },
  );

  it('cancels the login once however often the back action asks', () => {
    // Both calls allow the page to go, but the session hears of the cancel just once.
    expect([bloc.onWillPop(), bloc.onWillPop()]).toEqual([true, true]);
    expect(session.cancel).toHaveBeenCalledOnce();
  });
});

describe('a partner tap', () => {
  // The brand entry sends the WhatsApp entrance click and "line" sends none of its own; the two
  // social click events follow for all three.
  it.each([
    ['google', ['pub_passport_google_entrance_ck']],
    ['zefa_passenger', ['pub_passport_whatsapp_entrance_ck']],
    ['line', []],
  ])('on %s sends its click events in order, then shows the privacy popup', async (channel, click) => {
    void bloc.jumpToThirdLogin(context, entry(channel));
    await step();
    expect(events()).toEqual([
      ...click,
      'varn_p_x_login_social_ck',
      'pub_zorpaslogin_social_ck',
      'pub_passport_social_entry_privacy_pop_up_sw',
    ]);
    expect(attrsOf('pub_zorpaslogin_social_ck')[0]).toMatchObject({ social: channel, abtest: '1' });
    expect(popup).toMatchObject({ entry: channel, open: true });
    expect(loginStore.channel).toBe(channel);
  });

  // Two reasons to fall back to the phone page: the configured channel is the phone, or the entry
  // has no text. Neither may show the privacy popup.
  it.each([
    ['"phone_num"', { channel: 'phone_num', text: 'Phone' }],
    ['nothing to sign in with', { channel: 'whats_app' }],
  ])('on the new WhatsApp entry configured with %s opens the phone page only', async (_name, dic) => {
    loginStore.isShowWhatsAppNewFlag = true;
    loginStore.whatsAppDic = dic;
    bloc.pageAbtest = '2';
    void bloc.tapWhatsAppEntry(context);
    await step();
    expect(transitions).toEqual([{ scene: Scene.phoneInput, parameter: '2' }]);
    expect(popup).toBeNull();
    expect(events()).toEqual(['pub_zor_pax_head_page_phone_ck']);
  });

  it('on the new WhatsApp entry configured for WhatsApp shows the privacy popup', async () => {
    loginStore.isShowWhatsAppNewFlag = true;
    loginStore.whatsAppDic = { channel: 'whats_app', text: 'WhatsApp' };
    void bloc.tapWhatsAppEntry(context);
    await step();
    expect(popup).toMatchObject({ entry: 'whats_app', open: true });
    expect(events()[0]).toBe('pub_passport_whatsapp_entrance_ck');
  });

  // A refusal from the host and a call that fails differ: the refusal closes the popup and shows a
  // toast, while the failed call keeps it open with the error inside, so the user can try again.
  it.each([
    {
      name: 'a signed-in reply closes the popup and hands its steps to the queue',
      answer: SIGNED_IN,
      open: false,
      queue: [{ list: [{ action: 9 }] }],
      toast: [],
    },
    {
      name: 'a refusal closes the popup and shows the host text',
      answer: () => json({ errno: 41099, error: 'Google refused' }),
      open: false,
      queue: [],
      toast: [{ text: 'Google refused', success: false }],
    },
    {
      name: 'a failed call keeps the popup with the network-error text',
      answer: () => Promise.reject(new PlatformException('SDK', 'down')),
      open: true,
      queue: [],
      toast: [],
    },
  ])('$name', async ({ answer, open, queue, toast }) => {
    answers['thirdPartyLogin'] = answer;
    void bloc.jumpToThirdLogin(context, entry('google'));
    const signing = bloc.agree(context, entry('google'));
    // Checked before anything is awaited, so the loading state has to be set synchronously by
    // agree().
    expect(bloc.model.thirdPartyButtonStatus).toBe(TaviButtonStatus.loading);
    await step();
    await signing;
    expect(sent('thirdPartyLogin')).toEqual([{ channel: 'google' }]);
    expect(attrsOf('pub_passport_social_entry_privacy_agree_ck')).toEqual([
      { social_click_from: 2, abtest: '0' },
    ]);
    expect(bloc.model.thirdPartyButtonStatus).toBe(TaviButtonStatus.enabled);
    expect(popup?.open).toBe(open);
    expect(queued).toEqual(queue);
    // The queue starts without the bloc here, whereas the WhatsApp sign-up hands it over.
    expect(continued).toEqual(queue.length ? [{ pageName: '', bloc: null }] : []);
    expect(toasts).toEqual(toast);
    // The `??` treats a null message and an empty one alike as no error.
    expect(bloc.model.errorMsg ?? '').toBe(open ? loginStore.texts.networkError : '');
    if (!open)
      expect(attrsOf('varn_p_x_login_fail_sw')).toEqual(
        toast.length ? [expect.objectContaining({ errno: 41099 })] : [],
      );
  });

  it('reports a reply that comes after the popup was closed without closing anything', async () => {
    const reply = new Completer<ChannelValue>();
    answers['thirdPartyLogin'] = () => reply.promise;
    void bloc.jumpToThirdLogin(context, entry('google'));
    const signing = bloc.agree(context, entry('google'));
    await step();
    popup?.dismiss();
    // Keeps hold of the dismissed popup to check that the late reply leaves it closed; the
    // refusal's toast still appears.
    const dismissed = popup;
    reply.complete(json({ errno: 41099, error: 'Google refused' }));
    await step();
    await signing;
    expect(dismissed?.open).toBe(false);
    expect(toasts).toEqual([{ text: 'Google refused', success: false }]);
  });
});

describe('the regional brand sign-in', () => {
  it('goes through the host like any partner on Android', async () => {
    // Either outcome is swallowed because the case is only about which host method gets the
    // request.
    await bloc.thirdPartyLogin(context, entry('zefa_passenger')).then(
      () => {},
      () => {},
    );
    await step();
    expect(sent('thirdPartyLogin')).toEqual([{ channel: 'zefa_passenger' }]);
    expect(sent('openSchemeForZefaPay')).toEqual([]);
  });

  // The four replies to the scheme: signed in, not opened, refused, and opened without a result
  // yet. Only the first closes the popup. A refusal here keeps it open, unlike one from
  // thirdPartyLogin, and a bare true shows nothing.
  it.each([
    { answer: SIGNED_IN(), open: false, toast: null, queue: 1 },
    { answer: false, open: true, toast: 'Open failed,app not installed', queue: 0 },
    { answer: json({ errno: 41099, error: 'Not allowed' }), open: true, toast: 'Not allowed', queue: 0 },
    { answer: true, open: true, toast: null, queue: 0 },
  ])('opens its OAuth scheme on iOS; the answer $answer', async ({ answer, open, toast, queue }) => {
    platform = 'ios';
    answers['openSchemeForZefaPay'] = () => answer;
    void bloc.jumpToThirdLogin(context, entry('zefa_passenger'));
    const signing = bloc.agree(context, entry('zefa_passenger'));
    await step();
    await signing;
    // The host's scheme "tavi" becomes the `source` value, telling the other app where to return.
    expect(sent('openSchemeForZefaPay')).toEqual([{ scheme: 'passengerOAuth://oauth_login?source=tavi' }]);
    expect(sent('thirdPartyLogin')).toEqual([]);
    expect(popup?.open).toBe(open);
    expect(toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    expect(continued).toHaveLength(queue);
    expect(bloc.model.thirdPartyButtonStatus).toBe(TaviButtonStatus.enabled);
  });

  // Empty, missing, not a text, and a text that is no plain scheme name. All must be turned down
  // before the host is asked, and the button must be usable again.
  it.each([[''], [null], [7], ['javascript:alert(1)']])(
    'without a usable scheme text (%s) shows "invalid scheme" and asks nothing',
    async (value) => {
      platform = 'ios';
      scheme = value;
      await bloc.thirdPartyLogin(context, entry('zefa_passenger'));
      await step();
      expect(toasts.map((t) => t.text)).toEqual(['Open failed,invalid scheme']);
      expect(sent('openSchemeForZefaPay')).toEqual([]);
      expect(bloc.model.thirdPartyButtonStatus).toBe(TaviButtonStatus.enabled);
    },
  );
});

describe('the WhatsApp sign-up', () => {
  // The middle column holds functions because this table is built before beforeEach assigns
  // `opened` and `calls`; a direct value would be read too early.
  it.each([
    ['android', () => opened, ['https://wa.me/52155?text=wa-1']],
    ['ios', () => sent('openiOSScheme'), [{ scheme: 'https://wa.me/52155?text=wa-1' }]],
  ] as const)('asks for the key and opens WhatsApp 300 ms later (%s)', async (host, openings, expected) => {
    platform = host;
    void bloc.jumpToThirdLogin(context, entry('whats_app'));
    void bloc.agree(context, entry('whats_app'));
    expect(bloc.model.isWhatsAppFlow).toBe(true);
    await step();
    expect(sent('getWhatsAppKey')).toHaveLength(1);
    expect(bloc.model.whatsAppKey).toBe('wa-1');
    // 299 ms and then 1 ms pin the delay from both sides: nothing just before 300, the link
    // exactly at it.
    await step(299);
    expect(openings()).toEqual([]);
    await step(1);
    expect(openings()).toEqual(expected);
    expect(attrsOf('pub_passport_login_loading_duration_sw')).toEqual([
      expect.objectContaining({ duration: 300, abtest: '1' }),
    ]);
    // The popup stays open because the status check after the return is still to come.
    expect(popup?.open).toBe(true);
  });

  // In the last column null stands for the store's network-error text, while the empty string
  // means that no message is shown, as for the script link.
  it.each([
    ['a refused key', () => json({ errno: 41098, error: 'Try later' }), 'Try later'],
    ['a failed call', () => Promise.reject(new PlatformException('SDK', 'down')), null],
    [
      'a script link',
      () => json({ errno: 0, whatsapp_key: 'wa-1', whatsapp_deeplink: 'javascript:alert(1)' }),
      '',
    ],
  ])('opens nothing after %s', async (_name, answer, error) => {
    answers['getWhatsAppKey'] = answer;
    await openWhatsApp();
    expect(opened).toEqual([]);
    expect(bloc.model.errorMsg ?? '').toBe(error ?? loginStore.texts.networkError);
    expect(bloc.model.thirdPartyButtonStatus).toBe(TaviButtonStatus.enabled);
    expect(popup?.open).toBe(true);
  });

  it('opens nothing for a sign-up whose popup was dismissed while the key was asked for', async () => {
    const key = new Completer<ChannelValue>();
    answers['getWhatsAppKey'] = () => key.promise;
    void bloc.jumpToThirdLogin(context, entry('whats_app'));
    void bloc.agree(context, entry('whats_app'));
    await step();
    popup?.dismiss();
    await step();
    key.complete(
      json({ errno: 0, whatsapp_key: 'wa-1', whatsapp_deeplink: 'https://wa.me/52155?text=wa-1' }),
    );
    // Well past the 300 ms delay, so an opening that was merely scheduled late would be caught as
    // well.
    await step(1000);
    expect([opened, sent('openiOSScheme')]).toEqual([[], []]);
    expect(bloc.model.isWhatsAppFlow).toBe(false);
  });

  // The first check goes out on resume and the second on the third tick, at 3000 ms.
  it('on resume checks, asks again 3 s after a pending answer, and a confirmed key signs in', async () => {
    statusAnswers = [PENDING, SIGNED_IN];
    await openWhatsApp();
    await resume();
    expect(bloc.model.whatsAppViewState).toBe(WhatsAppViewState.checking);
    expect(sent('signInByWhatsAppKey')).toEqual([{ whatsapp_key: 'wa-1' }]);
    await step(2999);
    expect(sent('signInByWhatsAppKey')).toHaveLength(1);
    // The countdown starts at 5 and falls once a second: 2999 ms holds two ticks, which leaves 3.
    expect(bloc.model.countDown).toBe(3);
    await step(1);
    expect(sent('signInByWhatsAppKey')).toHaveLength(2);
    expect(bloc.model.whatsAppViewState).toBe(WhatsAppViewState.success);
    expect(popup?.open).toBe(false);
    expect(toasts).toEqual([{ text: bloc.model.successSignUp, success: true }]);
    expect(loginStore.cell).toBe('5598765432');
    expect(queued).toEqual([{ list: [{ action: 9 }] }]);
    expect(continued).toEqual([{ pageName: '', bloc }]);
    // Even a run that ends well sends the failed-page event once, ahead of the two success events.
    expect(
      events().filter((e) => e.startsWith('pub_passport_whatsapp_reg') || e.includes('failed_page')),
    ).toEqual([
      'pub_passport_login_failed_page_sw',
      'pub_passport_whatsapp_reg_success_sw',
      'pub_passport_whatsapp_reg_success_continue_ck',
    ]);
    // Time for further ticks: a confirmed key must have stopped the countdown.
    await step(10_000);
    expect(sent('signInByWhatsAppKey')).toHaveLength(2);
  });

  it.each([41053, 50000])(
    'a final refusal %i fails at once with one toast and asks no more',
    async (errno) => {
      statusAnswers = [() => json({ errno, error: 'Refused' })];
      await openWhatsApp();
      await resume();
      expect(bloc.model.whatsAppViewState).toBe(WhatsAppViewState.failed);
      expect(bloc.model.buttonText).toBe(bloc.model.resendViaWhatsApp);
      expect(toasts).toEqual([{ text: 'Refused', success: false }]);
      // After a final refusal neither the passing of time nor another resume may send the same key
      // again.
      await step(10_000);
      await resume();
      expect(sent('signInByWhatsAppKey')).toHaveLength(1);
      expect(continued).toEqual([]);
    },
  );

  // No answers are staged, so the checks at 0 and 3 seconds both come back pending and the fifth
  // tick ends the wait.
  it('fails after five ticks without a final answer, keeping the last pending error, without a toast', async () => {
    await openWhatsApp();
    await resume();
    await step(4999);
    expect(bloc.model.whatsAppViewState).toBe(WhatsAppViewState.checking);
    await step(1);
    expect(bloc.model.whatsAppViewState).toBe(WhatsAppViewState.failed);
    expect(bloc.model.whatsAppPopDesc).toBe('Waiting for your message');
    // Running out of time is silent, unlike a final refusal; the last pending text is shown in the
    // popup instead.
    expect(toasts).toEqual([]);
    await step(10_000);
    expect(sent('signInByWhatsAppKey')).toHaveLength(2);
  });

  it('stops checking when the popup is closed by its button; a reply that comes later changes nothing', async () => {
    const late = new Completer<ChannelValue>();
    // The second check hangs, so the popup can be closed while a request is under way.
    statusAnswers = [PENDING, () => late.promise];
    bloc.pageAbtest = '1';
    bloc.social = 'google, whats_app';
    await openWhatsApp();
    await resume();
    await step(3000);
    expect(sent('signInByWhatsAppKey')).toHaveLength(2);
    // The close button reports first and the popup goes afterwards; both are needed to play a real
    // close.
    popup?.onClose();
    popup?.dismiss();
    expect(attrsOf('pub_passport_policy_elastic_layer_close_ck')).toEqual([
      { abtest: '1', social: 'google, whats_app' },
    ]);
    await step();
    // A success that arrives after the close must not sign the user in: no queue, no toast, and
    // the view state stays as it was.
    late.complete(SIGNED_IN());
    await step(10_000);
    expect(sent('signInByWhatsAppKey')).toHaveLength(2);
    expect(bloc.model.isWhatsAppFlow).toBe(false);
    expect(bloc.model.whatsAppViewState).toBe(WhatsAppViewState.checking);
    expect([queued, continued, toasts]).toEqual([[], [], []]);
    // With the flow over, coming back to the app starts no new check.
    await resume();
    expect(sent('signInByWhatsAppKey')).toHaveLength(2);
  });

  // Returning from the terms page is not a return from WhatsApp, so that resume is skipped. A real
  // pause afterwards makes the next resume count again.
  it('starts no check on a return from the terms page without a pause, and one after a pause', async () => {
    await openWhatsApp();
    bloc.jumpToPrivacy();
    expect(transitions).toEqual([{ scene: Scene.H5, parameter: loginStore.lawUrl }]);
    await resume();
    expect(sent('signInByWhatsAppKey')).toEqual([]);
    bloc.didChangeAppLifecycleState('paused', context);
    await resume();
    expect(sent('signInByWhatsAppKey')).toHaveLength(1);
  });

  it('stops its timers when the page goes', async () => {
    await openWhatsApp();
    await resume();
    await bloc.dispose();
    // Without the clean-up in dispose() a second check would go out 3 seconds after the first.
    await step(10_000);
    expect(sent('signInByWhatsAppKey')).toHaveLength(1);
  });
});
