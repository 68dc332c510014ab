/*
 * Checks the scene transitions of the login against a simulated navigator and host: which route a
 * scene opens, what it leaves below, what the transition's promise completes with and which host
 * calls it makes. A case starts from a known route stack, requests a scene, flushes the pending
 * work and compares stack, built pages and recorded calls. Page scenes are run from one table,
 * each with and without `pushReplacement`; the scenes that return, open a web page or end the
 * login have groups of their own. Errors that the router does not wait for are caught by a zone
 * that a case installs itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUnsafeUrlReporter } from '../../common/index.ts';
import { GuardedZone, RudoQuality } from '../../rudo_quality/index.ts';
import { PlatformException } from '../../toolkit/index.ts';
import { CustomPageRoute, UIKit } from '../../uikit/index.ts';
import { GetVerifyInfoResponse } from '../response/index.ts';
import { installLoginFlow, moveTo, RecordingBloc } from '../testing/login_flow_host.ts';
import {
  BaseLoginInterceptor,
  Interceptor,
  PassportInit,
  PostLoginAction,
  routeManager,
  Scene,
} from './index.ts';
import { loginStore } from './store.ts';

let flow: ReturnType<typeof installLoginFlow>;

beforeEach(() => {
  // '/A' stands above the login index, so its presence afterwards tells a push from a replacement.
  flow = installLoginFlow({ routes: ['/', '/home', '/login', '/A'] });
});

afterEach(() => {
  flow.restore();
  // `uncaughtErrors` puts a recording zone into this static field; left there, it would collect
  // the errors of later cases.
  RudoQuality.appZone = null;
});

/** The uncaught-error handling of the start-up, recording what reaches it. */
function uncaughtErrors(): unknown[] {
  const errors: unknown[] = [];
  RudoQuality.appZone = new GuardedZone((error) => errors.push(error));
  return errors;
}

/**
 * Builds a host answer that throws when the method is called. The method name becomes the message,
 * so a case can tell which call was refused.
 */
const refuse = (method: string) => () => {
  throw new PlatformException('refused', method);
};

/**
 * These three are shared by the table rows, which are built once at load time. They serve both as
 * the parameter sent and as the value expected in the page's props.
 */
const step = PostLoginAction.from({ action: 9 });
const bloc = new RecordingBloc();
const reply = GetVerifyInfoResponse.fromJson({});

/**
 * What happens to the routes below the new page: 'push' keeps them even if replacement is asked
 * for, 'replace' swaps the top one even if it is not, 'follows' obeys `pushReplacement`, and
 * 'clears' removes what lies above the login index.
 */
type How = 'push' | 'replace' | 'follows' | 'clears';
const SLIDE = 'SlideFromRightTransition';
const FADE = 'FadeSlideTransition';

// Scene, parameter, route name, transition, duration, how it enters, the page and what it gets.
const PAGE_SCENES: Array<[Scene, unknown, string, string, number, How, string, unknown]> = [
  [Scene.pushToPhoneInput, 'b', '/PhoneInputPage', SLIDE, 400, 'clears', 'PhoneInputPage', { abtest: 'b' }],
  [
    Scene.marketingSet,
    step,
    '/MarketingSetPage',
    SLIDE,
    300,
    'follows',
    'MarketingSetPage',
    { action: step },
  ],
  [Scene.code, undefined, '/CodeInputPage', SLIDE, 300, 'follows', 'CodeInputPage', { flow: 'signIn' }],
  [Scene.captcha, undefined, '/CaptchaInputPage', SLIDE, 300, 'follows', 'CaptchaInputPage', undefined],
  [
    Scene.passwordSignIn,
    { bloc },
    '/PasswordInputPage',
    SLIDE,
    300,
    'follows',
    'PasswordInputPage',
    { bloc, role: 'create' },
  ],
  [
    Scene.passwordSignIn,
    undefined,
    '/PasswordInputPage',
    SLIDE,
    300,
    'follows',
    'PasswordInputPage',
    { bloc: undefined, role: 'create' },
  ],
  [
    Scene.passwordSignIn,
    { role: 'reset' },
    '/PasswordInputPage',
    SLIDE,
    300,
    'follows',
    'PasswordInputPage',
    { bloc: undefined, role: 'reset' },
  ],
  [
    Scene.passwordSet,
    { role: 'create', action: step },
    '/CreatePasswordPage',
    SLIDE,
    300,
    'replace',
    'CreatePasswordPage',
    { action: step, role: 'create' },
  ],
  [
    Scene.passwordSet,
    { role: 'reset' },
    '/CreatePasswordPage',
    SLIDE,
    300,
    'replace',
    'CreatePasswordPage',
    { action: undefined, role: 'reset' },
  ],
  [Scene.infoSet, step, '/InfoSetPage', SLIDE, 300, 'follows', 'InfoSetPage', { action: step }],
  [
    Scene.phoneInput,
    undefined,
    '/PhoneInputPage',
    FADE,
    600,
    'follows',
    'PhoneInputPage',
    { abtest: undefined },
  ],
  [
    Scene.forgetPassword,
    undefined,
    '/CodeInputPage',
    SLIDE,
    300,
    'follows',
    'CodeInputPage',
    { flow: 'forgetPassword' },
  ],
  [Scene.selectCountry, undefined, '/CountrySelectPage', FADE, 300, 'push', 'CountrySelectPage', undefined],
  [Scene.mfaList, reply, '/MultiDevicePage', SLIDE, 300, 'follows', 'MultiDevicePage', { reply }],
  [Scene.mfaCpf, bloc, '/ConfirmCPFPage', SLIDE, 300, 'follows', 'ConfirmCPFPage', { bloc }],
  [Scene.mfaEmail, bloc, '/ConfirmEmailCodePage', SLIDE, 300, 'follows', 'ConfirmEmailCodePage', { bloc }],
  [Scene.mfaPwd, bloc, '/ConfirmPasswordPage', SLIDE, 300, 'follows', 'ConfirmPasswordPage', { bloc }],
  [Scene.mfaCardList, step, '/MfaCardListPage', SLIDE, 300, 'follows', 'MfaCardListPage', { action: step }],
  [Scene.mfaBank, bloc, '/ConfirmBankCardPage', SLIDE, 300, 'follows', 'ConfirmBankCardPage', { bloc }],
  [Scene.changePhoneCpf, undefined, '/CpfInputPage', SLIDE, 600, 'follows', 'CpfInputPage', undefined],
  [
    Scene.newPhoneInput,
    undefined,
    '/NewPhoneInputPage',
    SLIDE,
    600,
    'follows',
    'NewPhoneInputPage',
    undefined,
  ],
  [
    Scene.newCodeInput,
    undefined,
    '/NewCodeInputPage',
    SLIDE,
    600,
    'follows',
    'CodeInputPage',
    { flow: 'changePhone' },
  ],
  [
    Scene.backToNewPhoneInput,
    undefined,
    '/NewPhoneInputPage',
    SLIDE,
    600,
    'clears',
    'PhoneInputPage',
    { abtest: undefined },
  ],
];

describe.each(PAGE_SCENES)('%s', (scene, parameter, name, type, duration, how, page, props) => {
  it.each([false, true])(`opens ${name} (pushReplacement %s)`, async (pushReplacement) => {
    // Not awaited: a page transition completes only when its route is popped, and here the page
    // stays open.
    void moveTo(scene, { parameter, pushReplacement });
    await flow.flush();
    const top = flow.navigator.currentRoute;
    // Checked before the cast below, so that another kind of route fails here and not on an
    // undefined `type`.
    expect(top).toBeInstanceOf(CustomPageRoute);
    const route = top as CustomPageRoute;
    expect([route.settings.name, route.type, route.transitionDuration]).toEqual([name, type, duration]);
    // `Scene.infoSet` follows the option: with false, '/A' stays under '/InfoSetPage'; with true
    // it is gone. `Scene.passwordSet` drops '/A' both times, and `Scene.selectCountry` keeps it
    // both times.
    const replaces = how === 'replace' || (how === 'follows' && pushReplacement);
    // With a single page above the login index, clearing and replacing leave the same stack. The
    // cases that start from '/A' and '/B' tell the two apart.
    const below =
      how === 'clears'
        ? ['/', '/home', '/login']
        : replaces
          ? ['/', '/home', '/login']
          : ['/', '/home', '/login', '/A'];
    expect(flow.names()).toEqual([...below, name]);
    // The whole list is compared, so a second page built by the same transition would fail.
    // `toEqual` treats a prop that is undefined like one that is absent.
    expect(flow.built).toEqual([{ page, props }]);
    // A freshly installed flow stands at `Scene.begin`, so that is the scene before the first
    // move.
    expect([routeManager.previousScene, routeManager.currentScene]).toEqual([Scene.begin, scene]);
  });
});

describe('routeManager.transition', () => {
  it('completes a page transition with the value its route pops with', async () => {
    // Kept without an await, because the value arrives only after the pop that follows.
    const result = routeManager.transition(Scene.captcha);
    await flow.flush();
    await routeManager.transition(Scene.pop, { parameter: true });
    await expect(result).resolves.toBe(true);
    expect(flow.names()).toEqual(['/', '/home', '/login', '/A']);
  });

  it('pushes two code pages for two code transitions', async () => {
    void routeManager.transition(Scene.code);
    // Requested before the first transition has been flushed: an equal scene is not taken for a
    // duplicate, and its previous scene is already the first request's `Scene.code`.
    void routeManager.transition(Scene.code);
    await flow.flush();
    expect(flow.names().slice(-2)).toEqual(['/CodeInputPage', '/CodeInputPage']);
    expect([routeManager.previousScene, routeManager.currentScene]).toEqual([Scene.code, Scene.code]);
  });

  it.each([
    [Scene.faceDetect, undefined],
    [Scene.H5, 'https://example.com/law'],
    [Scene.over, { pageName: '' }],
  ])('%s completes with the scene before it, whatever starts while it waits', async (scene, parameter) => {
    routeManager.currentScene = Scene.code;
    const result = moveTo(scene, { parameter });
    // Moves the current scene on while the first transition is still pending. The result must be
    // the scene noted when the first one started; reading it at completion would give a later
    // scene.
    void routeManager.transition(Scene.captcha);
    await flow.flush();
    await expect(result).resolves.toBe(Scene.code);
  });

  it.each([Scene.faceDetect, Scene.WhatsApp])(
    '%s opens nothing and still moves the scenes',
    async (scene) => {
      routeManager.currentScene = Scene.code;
      const result = await moveTo(scene);
      // The two differ in their result though neither opens a route: face detection completes with
      // the scene before it, WhatsApp with undefined.
      expect(result).toBe(scene === Scene.faceDetect ? Scene.code : undefined);
      expect([routeManager.previousScene, routeManager.currentScene]).toEqual([Scene.code, scene]);
      expect(flow.names()).toEqual(['/', '/home', '/login', '/A']);
    },
  );
});

describe('the return to the login index', () => {
  // Routes before, scene, routes after: the login index route and those below it always stay.
  it.each([
    [['/', '/home', '/login', '/PhoneInputPage', '/CodeInputPage'], Scene.begin, ['/', '/home', '/login']],
    [['/', '/login1', '/PhoneInputPage'], Scene.begin, ['/', '/login1']],
    [['/', '/home', '/login'], Scene.begin, ['/', '/home', '/login']],
    [['/', '/login', '/CpfInputPage', '/NewPhoneInputPage'], Scene.backToLoginIndex, ['/', '/login']],
    [['/', '/login1', '/login', '/A'], Scene.backToLoginIndex, ['/', '/login1', '/login']],
    // No route shows the login index: the first route stays.
    [['/', '/X', '/Y'], Scene.begin, ['/']],
    [['/home', '/Y'], Scene.backToLoginIndex, ['/home']],
  ])('from %j, %s leaves %j', async (before, scene, after) => {
    flow.restore();
    flow = installLoginFlow({ routes: before });
    // Can be awaited directly, unlike a page transition, since going back opens no page that would
    // have to be popped first.
    await expect(moveTo(scene)).resolves.toBeUndefined();
    expect(flow.names()).toEqual(after);
  });

  // The first row has two pages above the index, and both must go before the new page comes in.
  // The last row has no login index, so the new page lands on the first route.
  it.each([
    [
      ['/', '/home', '/login', '/A', '/B'],
      Scene.pushToPhoneInput,
      ['/', '/home', '/login', '/PhoneInputPage'],
    ],
    [['/', '/login1', '/A'], Scene.backToNewPhoneInput, ['/', '/login1', '/NewPhoneInputPage']],
    [['/', '/A'], Scene.pushToPhoneInput, ['/', '/PhoneInputPage']],
  ])('from %j, %s clears down to the login index only', async (before, scene, after) => {
    flow.restore();
    flow = installLoginFlow({ routes: before });
    void moveTo(scene);
    await flow.flush();
    expect(flow.names()).toEqual(after);
  });
});

describe('H5', () => {
  it.each([
    ['android', 'open', { _brisel_url: 'https://example.com/law' }],
    ['ios', 'passportOpenH5', { argeement_url: 'https://example.com/law' }],
  ] as const)('on %s asks the host through %s', async (platform, method, args) => {
    flow.restore();
    flow = installLoginFlow({ platform });
    // The iOS call expects a truth value; any other kind of answer ends in a `TypeError`.
    flow.answers.passportOpenH5 = () => true;
    routeManager.currentScene = Scene.phoneInput;
    const result = routeManager.transition(Scene.H5, { parameter: 'https://example.com/law' });
    await flow.flush();
    await expect(result).resolves.toBe(Scene.phoneInput);
    // Calls of both channels are joined before filtering, so the check covers the number of calls
    // and their arguments, whichever channel carried them.
    expect([...flow.bridge, ...flow.passport].filter((c) => c.method === method)).toEqual([{ method, args }]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s hands the host the screened text, cleaned and escaped',
    async (platform) => {
      flow.restore();
      flow = installLoginFlow({ platform });
      flow.answers.passportOpenH5 = () => true;
      // The tab in front and the line break at the end are dropped. Inside, the space becomes %20,
      // the angle brackets %3C and %3E and the quotes %22, while the separators '?', '&' and '='
      // stay as they are.
      void routeManager.transition(Scene.H5, { parameter: '\thttps://ok.example/terms page?a=<b>&c="d"\n' });
      await flow.flush();
      // The two platforms use different argument names, so only the values are gathered.
      const sent = [...flow.bridge, ...flow.passport].flatMap((c) =>
        c.method === 'open' || c.method === 'passportOpenH5' ? Object.values(c.args as object) : [],
      );
      expect(sent).toEqual(['https://ok.example/terms%20page?a=%3Cb%3E&c=%22d%22']);
    },
  );

  // The outcome of the host call does not reach the caller. Silence leaves no error, a refusal
  // leaves the host's exception, and an answer that is no boolean leaves a `TypeError`.
  it.each([
    ['never answers', () => new Promise<never>(() => {}), []],
    ['refuses', refuse('passportOpenH5'), [expect.objectContaining({ code: 'refused' })]],
    ['answers no truth value', () => 'yes', [expect.any(TypeError)]],
  ])('on iOS does not wait for a host that %s; a failure is left uncaught', async (_, answer, errors) => {
    flow.restore();
    flow = installLoginFlow({ platform: 'ios' });
    // Installed before the transition starts, so that the zone is in place when the host call
    // fails.
    const uncaught = uncaughtErrors();
    flow.answers.passportOpenH5 = answer;
    routeManager.currentScene = Scene.phoneInput;
    const result = routeManager.transition(Scene.H5, { parameter: 'https://example.com/law' });
    await flow.flush();
    await expect(result).resolves.toBe(Scene.phoneInput);
    expect(uncaught).toEqual(errors);
  });

  it('hands no script URL to the host', async () => {
    const reports: string[] = [];
    setUnsafeUrlReporter((text) => reports.push(text));
    // The text is dropped before the host is asked, and the report names the scheme without the
    // rest of the URL.
    void routeManager.transition(Scene.H5, { parameter: 'javascript:alert(1)' });
    await flow.flush();
    expect(flow.bridge.filter((c) => c.method === 'open')).toEqual([]);
    expect(reports).toEqual(['unsafe url scheme: javascript:']);
  });
});

/**
 * Would abandon a login if it were asked, which makes it a witness: `Scene.over` must empty the
 * list without consulting it.
 */
class StopInterceptor extends BaseLoginInterceptor {
  onIntercept(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

describe('the end of the login', () => {
  const successAttrs = () => flow.events('varn_p_x_login_success_sw');

  it('tracks the end, clears the interceptors, reports "onSuccess" and initialises the next login again', async () => {
    Interceptor.addLoginInterceptor(new StopInterceptor());
    // The spy still runs the real method. It sees the call because the session's `onSucceeded`
    // looks `reset` up on the class at the time of the call.
    const reset = vi.spyOn(PassportInit, 'reset');
    routeManager.currentScene = Scene.code;
    const result = routeManager.transition(Scene.over, { parameter: { pageName: 'STATE_CODE', bLoC: bloc } });
    await flow.flush();
    await expect(result).resolves.toBe(Scene.code);
    expect(flow.events('varn_p_x_account_loginfinish')).toEqual([
      expect.objectContaining({ page: 'STATE_CODE' }),
    ]);
    // The page name 'STATE_CODE' is what yields the channel 'sms'.
    expect(successAttrs()).toEqual([expect.objectContaining({ page: 'STATE_CODE', channel: 'sms' })]);
    expect(Interceptor.interceptorList).toEqual([]);
    expect(flow.passport).toEqual([{ method: 'loginEvent', args: { event: 'onSuccess', cpfSuccess: true } }]);
    expect(reset).toHaveBeenCalledOnce();
    expect(flow.bridge.filter((c) => c.method === 'popSystemNavigator')).toEqual([]);
  });

  // The flag belongs to the bloc of the login index page. The plain `RecordingBloc` lacks it, and
  // the `abtest` value is then empty.
  const indexBloc = (isShowWhatsAppNew: boolean) => Object.assign(new RecordingBloc(), { isShowWhatsAppNew });

  // Store channel, WhatsApp in the partner list, bloc, page name, code by WhatsApp: the attributes.
  it.each([
    ['whats_app', false, indexBloc(true), '', false, { channel: 'whats_app', abtest: '2' }],
    ['whats_app', true, indexBloc(false), '', false, { channel: 'whats_app', abtest: '1' }],
    ['whats_app', false, indexBloc(false), '', false, { channel: 'whats_app', abtest: '0' }],
    ['whats_app', true, bloc, '', false, { channel: 'whats_app', abtest: '' }],
    ['google', false, undefined, '', false, { channel: 'google' }],
    ['whats_app', true, indexBloc(true), 'STATE_CODE', true, { channel: 'sms', login_mode: 'whatapp' }],
    ['', false, undefined, 'STATE_PASSWORD', false, { channel: 'password' }],
    ['', false, undefined, 'CONFIRM_CPF', true, { login_mode: 'whatapp' }],
  ])(
    'channel %j, WhatsApp listed %s: success attributes',
    async (channel, listed, bLoC, pageName, byWhatsApp, attrs) => {
      loginStore.channel = channel;
      loginStore.whatsAppCodeMode = byWhatsApp;
      loginStore.inflateThirdParty({
        thirdPartyLogin: listed ? [{ channel: 'whats_app', text: 'WhatsApp' }] : [],
      });
      void routeManager.transition(Scene.over, { parameter: { pageName, bLoC } });
      await flow.flush();
      const sent = successAttrs()[0]!;
      // Keeps the three attributes under test and leaves an absent one absent, so a row also
      // proves which of them are not sent.
      const own = Object.fromEntries(
        Object.entries(sent).filter(([key]) => ['channel', 'abtest', 'login_mode'].includes(key)),
      );
      expect(own).toEqual(attrs);
    },
  );

  // Platform, pirok theme: the bridge closes the container; the system closes the module's view.
  it.each([
    ['ios', true, true, false],
    ['ios', false, false, false],
    ['android', true, false, true],
    ['android', false, false, true],
  ] as const)(
    'on %s, under the pirok theme %s: container closed %s, view closed %s',
    async (platform, pirok, container, view) => {
      flow.restore();
      flow = installLoginFlow({ platform });
      // Replaces the getter after the flow has been installed, so the end of the login reads the
      // theme given by the row.
      vi.spyOn(UIKit, 'isPirok', 'get').mockReturnValue(pirok);
      void routeManager.transition(Scene.over, { parameter: { pageName: '' } });
      await flow.flush();
      expect(flow.bridge.some((c) => c.method === 'popSystemNavigator')).toBe(container);
      // On Android the view closes under either theme. On iOS nothing closes without the pirok
      // theme, and with it the bridge does the work, so the system channel stays silent.
      expect(flow.system).toEqual(view ? [{ method: 'popSystemNavigator', args: { animated: true } }] : []);
      // Moving to `Scene.over` directly skips the Android host check, which belongs to
      // `PostLoginAction`; hence no 'interceptLogin' here.
      expect(flow.methods()).toEqual(['loginEvent']);
    },
  );

  it('leaves the failures of its host calls to the uncaught-error handling', async () => {
    const uncaught = uncaughtErrors();
    flow.answers.loginEvent = refuse('loginEvent');
    const result = routeManager.transition(Scene.over, { parameter: { pageName: '' } });
    await flow.flush();
    // The refused 'loginEvent' does not reject the transition, which completes with the scene
    // before it; the error turns up once in the zone instead.
    await expect(result).resolves.toBe(Scene.begin);
    expect(uncaught).toEqual([expect.objectContaining({ code: 'refused', message: 'loginEvent' })]);
  });
});
