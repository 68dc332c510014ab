/*
 * Proves that a disposed page owner stays silent: it makes no new request, publishes no model and
 * leaves no timer, even when replies arrive late. Each row starts a bloc or view model against
 * services whose answers are held back, either in a proxy world or in the login SDK's channel. The
 * shared test then disposes the owner, releases the held answers, runs the clock forward and
 * compares the result with what was recorded before disposal. A new page owner is covered by
 * adding a row, plus an answer for each request whose reply would move the page on.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KEPRPCServiceResponse } from '../../kep_rpc_service/index.ts';
import { MineVM } from '../../mine/main/index.ts';
import { MineSettingVM, type SettingServices } from '../../mine/settings/index.ts';
import { MinePageViewModel, MineSettingsViewModel } from '../../old/mine/index.ts';
import {
  OverlayState,
  setDebugPrint,
  systemClock,
  type BuildContext,
  type ChannelValue,
} from '../../toolkit/index.ts';
import { TaviTextFieldController } from '../../uikit/index.ts';
import { PostLoginAction, ThirdPartyLoginModel, loginStore } from '../global/index.ts';
import { GetWhatsAppKeyResponse } from '../response/index.ts';
import { installLoginSdkHost } from '../testing/login_sdk_host.ts';
import { CaptchaInputBloc } from './captcha_input/index.ts';
import { CodeInputChangePhoneNumberBloc, CpfInputBloc, NewPhoneInputBloC } from './changePhone/index.ts';
import { CodeInputBloc } from './code_input/index.ts';
import { CountrySelectBloc } from './country_select/index.ts';
import { CreatePasswordBloC } from './create_password/index.ts';
import { InfoSetBloC } from './info_set/index.ts';
import { MarketingSetBloc } from './marketing_set/index.ts';
import { ConfirmCPFBloC, ConfirmEmailCodeBloC, ConfirmPasswordBloc, MultiDeviceBloC } from './mfa/index.ts';
import { PasswordInputBloc } from './password_input/index.ts';
import { PhoneInputBloC } from './phone_input/index.ts';
import { RegistrationBloc } from './registration/index.ts';
import { reply } from './testing/fake_services.ts';
import { replies } from './testing/post_login_fakes.ts';

/**
 * A world where every request a page makes is held until the test answers it: each call is
 * recorded under its name, and nested objects (a session's `method`, a gate's `user`) are such
 * worlds too. `sync` gives the members that answer at once.
 */
function heldWorld() {
  // Grows with every held call and is never emptied, so comparing it before and after disposal
  // reveals a new request.
  const calls: string[] = [];
  const pending: Array<{ name: string; answer(value: unknown): void }> = [];
  const held =
    (name: string) =>
    (..._args: unknown[]) => {
      // The name is recorded at the moment of the call, before any answer, so a request counts
      // even if it is never answered.
      calls.push(name);
      return new Promise((answer) => pending.push({ name, answer }));
    };
  function object<T>(prefix = '', sync: Record<string, unknown> = {}): T {
    return new Proxy(
      {},
      {
        get: (_target, key) => {
          // Without this, awaiting the proxy or resolving a promise with it would treat it as a
          // promise and call its held "then", which would hang and add a false entry to calls.
          if (typeof key !== 'string' || key === 'then') return undefined;
          // Members in sync win. Any other becomes a held call under prefix plus key: codeMT on
          // the object made with 'method.' is recorded as 'method.codeMT', the key ANSWERS uses.
          return key in sync ? sync[key] : held(prefix + key);
        },
      },
    ) as T;
  }
  /** Answers every held call with the reply its name has (null without one). */
  function answerAll(answers: Record<string, () => unknown>): number {
    // The list is emptied before answering, so a call made in reaction to an answer stays held and
    // shows up only in calls.
    const answered = pending.splice(0);
    for (const call of answered) call.answer(answers[call.name]?.() ?? null);
    return answered.length;
  }
  return { calls, object, answerAll };
}

type World = ReturnType<typeof heldWorld>;

/** A login session whose requests, transitions, queue steps and host pages are held. */
const login = (world: World, sync: Record<string, unknown> = {}) =>
  world.object<never>('', {
    method: world.object('method.'),
    store: loginStore,
    clock: systemClock,
    // Passes the request straight on with no captcha step, so the held call is the request itself.
    captchaForRequest: (request: (p: unknown) => Promise<unknown>, params: unknown) => request(params),
    // Answers at once and is not recorded; otherwise a tracking event would count as a request and
    // could satisfy the check that something is under way.
    track: () => {},
    changeScene: () => {},
    host: world.object('', {
      // These members are read as plain values, so a held promise in their place would end up
      // inside URLs and conditions.
      platform: () => 'android',
      appName: () => 'Tavi',
      languageCode: () => 'es',
      flags: () => ({ isZefa: false, isGlobal: false }),
      scheme: () => null,
    }),
    ...sync,
  });

const context: BuildContext = { navigator: null, route: null, overlay: new OverlayState() };
/**
 * Every member is a function whose promise never settles, so a flow that waits for a dialog's
 * answer stops there.
 */
const noDialogs = new Proxy({}, { get: () => () => new Promise(() => {}) }) as never;
/**
 * The index is set by hand on top of the parsed step.
 */
const step = (json: object) => Object.assign(PostLoginAction.from(json), { index: 1 });
const fieldWith = (text: string) => {
  const controller = new TaviTextFieldController();
  controller.textEditingController.text = text;
  return controller;
};
const json = (value: object) => JSON.stringify(value);

/** Replies that, reaching a live page, would move it on: a transition, a queue step, a new request. */
const ANSWERS: Record<string, () => unknown> = {
  'method.signInByCode': () => reply.signIn({ errno: 0, action_after_login: [{ action: 1 }] }),
  'method.signInByPassword': () => reply.signIn({ errno: 0 }),
  'method.forgetPassword': () => reply.reset({ errno: 41004 }),
  'method.codeMT': () => reply.code({ errno: 0 }),
  'method.captcha': () =>
    reply.captcha({ errno: 0, captcha: btoa('<svg xmlns="http://www.w3.org/2000/svg"/>') }),
  'method.verifyCaptcha': () => reply.base({ errno: 0 }),
  'method.setPassword': () => reply.setPassword({ errno: 0 }),
  'method.changeCellById': () =>
    reply.changeCell({ errno: 41030, access_token: 'at', biz_code: 100057, session_id: 's' }),
  'method.faceVerification': () => reply.base({ errno: 0 }),
  'method.verifyPersonInfo': () => reply.signIn({ errno: 0 }),
  'method.setEmail': () => replies.setEmail({ errno: 0 }),
  'method.getWhatsAppKey': () =>
    GetWhatsAppKeyResponse.fromJson({ errno: 0, whatsapp_key: 'k', whatsapp_deeplink: 'https://wa.me/1' }),
  // Names without a prefix belong to objects made with an empty one: the session's host records
  // its open call as plain 'open'.
  open: () => true,
  requestPage: () => new KEPRPCServiceResponse({}, 0, ''),
  post: () => new KEPRPCServiceResponse({ result: true }, 0, ''),
  request: () => ({ errorCode: 10000, data: { showDelAccount: true, showModifyUserInfo: true } }),
  'user.getToken': () => 'token',
  'gate.user.getToken': () => 'token',
};

/** The login SDK's answers over the channel, for the blocs that call it directly. */
const SDK_ANSWERS: Record<string, () => ChannelValue> = {
  // The SDK answers in JSON text, unlike the world's replies, which are already parsed objects.
  gatekeeper: () => json({ errno: 0, error: '', roles: [{ id: 1, login_type: 1, text: 'code' }] }),
  codeMT: () => json({ errno: 0, error: '' }),
  getCountryList2: () => json({ errno: 0, country_list: [{ name: 'México', calling_code: '+52' }] }),
};

/**
 * An owner without a stream is judged by its row's shown value and by the requests and timers it
 * leaves.
 */
interface Owner {
  dispose(): unknown;
  stream?: { listen(onModel: (model: unknown) => void): unknown };
}

/**
 * start must leave at least one call held once the first turns have run. shown is read before
 * disposal and again after it, so it must still work on a disposed owner.
 */
interface ProbeRow {
  /** Makes the page's owner and starts its requests and timers. */
  start(world: World): Owner;
  /** What the owner shows outside its stream: a notifier's value. */
  shown?(owner: Owner): unknown;
}

/**
 * The prefixes nest, so the gate's user.getToken is recorded as 'gate.user.getToken' and finds its
 * own entry in ANSWERS.
 */
const settings = (world: World): SettingServices =>
  world.object('', {
    track: () => {},
    setSystemOverlayStyle: () => {},
    legalTermsOrigin: () => '',
    loanWebOrigin: () => '',
    frontEndHost: () => '',
    gate: world.object('gate.', {
      user: world.object('gate.user.'),
      platform: () => 'android',
      toast: () => {},
      track: () => Promise.resolve(),
    }),
  });

const ROWS: Array<[string, ProbeRow]> = [
  [
    'the login index (WhatsApp key, then the delayed open)',
    {
      // The calls are started and not awaited: their requests are answered only after disposal, so
      // awaiting them here would block the row.
      start: (world) => {
        const bloc = new RegistrationBloc({
          popups: { showPrivacy: () => new Promise(() => {}), closePrivacy: () => {}, toast: () => {} },
          session: login(world),
        });
        const whatsApp = ThirdPartyLoginModel.fromJson({ channel: 'whats_app', text: 'WhatsApp' });
        void bloc.jumpToThirdLogin(context, whatsApp);
        void bloc.agree(context, whatsApp);
        return bloc;
      },
    },
  ],
  [
    'the phone page (gatekeeper, then the code request and the code page)',
    {
      // login spreads its second argument last, so this host replaces the default one whole; only
      // platform and remoteSwitch answer at once, and its other members are held.
      start: (world) => {
        const bloc = new PhoneInputBloC({
          popups: noDialogs,
          session: login(world, {
            host: world.object('', { platform: () => 'android', remoteSwitch: () => Promise.resolve(false) }),
          }),
        });
        bloc.model.policyChecked = true;
        void bloc.doNext(context, '55 1234 5678');
        // fill is a held member too, so writing the stored number into the field after disposal
        // would appear as an extra call.
        bloc.watchStoredNumber({ text: '', fill: world.object<{ fill(): void }>('').fill }, { rtl: false });
        return bloc;
      },
    },
  ],
  [
    'the country page',
    {
      // The transition resolves at once here and is not recorded, so what is held comes from the
      // country list request.
      start: (world) => {
        const bloc = new CountrySelectBloc({
          session: login(world, { transition: () => Promise.resolve() }),
        });
        void bloc.init();
        return bloc;
      },
      // The held SDK reply carries one country; if it were applied after disposal, this count
      // could change.
      shown: (owner) => (owner as CountrySelectBloc).model.countryList.length,
    },
  ],
  ...(['signIn', 'forgetPassword'] as const).map((flow): [string, ProbeRow] => [
    `the code page (${flow}) with its countdown`,
    {
      // Runs once for each flow, with the countdown and the code request pending together.
      start: (world) => {
        const bloc = new CodeInputBloc({ flow, session: login(world), dialogs: noDialogs });
        bloc.init();
        void bloc.nextOperate('123456', fieldWith('123456'), context);
        return bloc;
      },
    },
  ]),
  [
    'the captcha page',
    {
      start: (world) => {
        const bloc = new CaptchaInputBloc(login(world));
        void bloc.verifyCaptchaCode(fieldWith('ab12'));
        return bloc;
      },
    },
  ],
  [
    'the password sign-in page',
    {
      start: (world) => {
        const bloc = new PasswordInputBloc({ session: login(world), dialogs: noDialogs });
        void bloc.request('secret1', context);
        return bloc;
      },
    },
  ],
  [
    'the password creation page',
    {
      start: (world) => {
        const bloc = new CreatePasswordBloC({ session: login(world) });
        void bloc.setPassword('secret12');
        return bloc;
      },
    },
  ],
  [
    'the profile completion page',
    {
      start: (world) => {
        const bloc = new InfoSetBloC(step({ action: 1, composition: [1], skip: false }), login(world));
        const texts = { email: 'ana@example.mx', firstName: 'Ana', lastName: 'Ruiz', promoCode: '' };
        void bloc.setPersonalInfo({ toast: () => {}, showInvalidCodeDialog: () => {} }, texts);
        return bloc;
      },
    },
  ],
  [
    'the marketing consent page',
    {
      start: (world) => {
        const bloc = new MarketingSetBloc(step({ action: 9, skip: false }), login(world));
        void bloc.setMarketing(true);
        return bloc;
      },
    },
  ],
  [
    'the multi-factor entry (appeal link)',
    {
      start: (world) => {
        const info = reply.verifyInfo({
          errno: 0,
          verify_session_id: 'v',
          help_link: 'https://help.example',
        });
        const bloc = new MultiDeviceBloC(info, { session: login(world) });
        void bloc.appeal();
        return bloc;
      },
    },
  ],
  [
    'the multi-factor e-mail page with its countdown',
    {
      // No code is entered, so init alone has to leave a call pending.
      start: (world) => {
        const bloc = new ConfirmEmailCodeBloC({ session: login(world) });
        bloc.init();
        return bloc;
      },
    },
  ],
  [
    'the multi-factor CPF page',
    {
      // takeMethod is skipped, so the request goes out with the model's initial empty session id
      // and uid 0.
      start: (world) => {
        const bloc = new ConfirmCPFBloC({ session: login(world) });
        void bloc.verifyCpf('1234');
        return bloc;
      },
    },
  ],
  [
    'the multi-factor password page',
    {
      start: (world) => {
        const bloc = new ConfirmPasswordBloc({ session: login(world) });
        void bloc.request('secret1');
        return bloc;
      },
    },
  ],
  [
    'the change of phone, CPF step',
    {
      start: (world) => {
        const bloc = new CpfInputBloc({ session: login(world), dialogs: noDialogs });
        void bloc.request('123.456.789-09', context);
        return bloc;
      },
    },
  ],
  [
    'the change of phone, new number step',
    {
      start: (world) => {
        const bloc = new NewPhoneInputBloC({ session: login(world) });
        void bloc.doNext('55 9876 5432');
        return bloc;
      },
    },
  ],
  [
    'the change of phone, code step with its countdown',
    {
      start: (world) => {
        const bloc = new CodeInputChangePhoneNumberBloc({ session: login(world), dialogs: noDialogs });
        bloc.init();
        void bloc.nextOperate('123456', fieldWith('123456'), context);
        return bloc;
      },
    },
  ],
  [
    'the personal centre (its load, and a service link waiting its 200 ms)',
    {
      start: (world) => {
        const vm = new MineVM(
          world.object('', {
            setSystemOverlayStyle: () => {},
            chooseService: () => Promise.resolve(null),
          }),
        );
        // Spreads the shared context into a new object, so the route given here does not leak into
        // other rows.
        vm.context = { ...context, route: { settings: { arguments: {} } } as never };
        void vm.requestData();
        // The load's own reply is still held, so the page is filled by hand; index 0 in the tap
        // below is this single link.
        vm.modelNotifier.value = {
          personCenterPage: { commonServiceRegion: { commonServiceElementList: [{ jumpURL: 'https://x' }] } },
        } as never;
        void vm.onSettingItemTap(0);
        return vm;
      },
      // Both notifiers are compared, so neither a late success nor a late failure of the load can
      // go unnoticed.
      shown: (owner) => [(owner as MineVM).modelNotifier.value, (owner as MineVM).loadFailed.value],
    },
  ],
  [
    'the settings page (the "more" decision)',
    {
      start: (world) => {
        const vm = new MineSettingVM(settings(world));
        vm.context = context;
        vm.onReady();
        return vm;
      },
      shown: (owner) => (owner as MineSettingVM).showMore.value,
    },
  ],
  [
    'the settings gate',
    {
      // Starts the face check directly on the gate and never calls onReady, so this row covers the
      // gate's requests apart from the row above.
      start: (world) => {
        const vm = new MineSettingVM(settings(world));
        vm.context = context;
        void vm.gate.faceCheck();
        return vm;
      },
    },
  ],
  [
    'the older personal centre (its flags)',
    {
      start: (world) => {
        const vm = new MinePageViewModel(
          world.object('', { user: world.object('user.'), platform: () => 'android', track: () => {} }),
        );
        void vm.fetchShowDelAccountOrModifyInfo();
        return vm;
      },
      shown: (owner) => (owner as MinePageViewModel).dataProvider.loading,
    },
  ],
  [
    'the older settings page (its gate)',
    {
      start: (world) => {
        const vm = new MineSettingsViewModel(settings(world));
        vm.context = context;
        void vm.faceCheck();
        return vm;
      },
      shown: (owner) => (owner as MineSettingsViewModel).canPop,
    },
  ],
];

/** Lets requests and replies cross the channel without running the pages' own timers. */
const turns = async () => {
  // Advancing by zero runs only what is already due and lets promise callbacks proceed; ten rounds
  // carry a chain of several awaits through, while a 200 ms delay stays pending.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
};

let sdk: ReturnType<typeof installLoginSdkHost>;
/**
 * Each entry releases one SDK reply. These calls bypass the proxy world, so they need a list of
 * their own.
 */
let heldSdk: Array<() => void> = [];

beforeEach(() => {
  // Must come before the owner is made, since a timer started on the real clock could be neither
  // advanced nor counted.
  vi.useFakeTimers();
  setDebugPrint(() => {});
  heldSdk = [];
  // The channel's own calls, held like the rest.
  sdk = installLoginSdkHost(
    Object.fromEntries(
      Object.entries(SDK_ANSWERS).map(([method, answer]) => [
        method,
        () => new Promise<ChannelValue>((resolve) => heldSdk.push(() => resolve(answer()))),
      ]),
    ),
  );
  // Written on the shared store that login hands to the blocs, so it has to be in place before a
  // row starts.
  loginStore.cell = '5512345678';
  loginStore.codeLen = 6;
});

afterEach(() => {
  setDebugPrint(null);
  vi.useRealTimers();
});

// The order is the point of the test: start, let the requests go out, record, dispose, and only
// then answer. Answering before disposal would let the page move on as it normally does, and the
// comparison would fail.
it.each(ROWS)(
  'disposed while its requests and timers are pending, %s hears no reply, fires no timer, publishes nothing',
  async (_name, row) => {
    const world = heldWorld();
    const owner = row.start(world);
    await turns();
    const published = vi.fn();
    // Listens only after the first turns, so models published while starting are not counted
    // against the owner.
    owner.stream?.listen(published);
    // A copy is needed because world.calls is one array that keeps growing; comparing it with
    // itself would always succeed.
    const requested = [...world.calls];
    const sdkRequested = sdk.calls.length;
    const shown = row.shown?.(owner);
    // Something was under way, or the row would prove nothing.
    expect(requested.length + heldSdk.length).toBeGreaterThan(0);

    // The same call usePageBloc makes by default when a page goes, here while replies and timers
    // are still pending.
    await owner.dispose();
    world.answerAll(ANSWERS);
    // Releases the channel's replies as well, since answerAll reaches only the proxy world's
    // calls.
    for (const answer of heldSdk.splice(0)) answer();
    await turns();
    // 70 seconds outlast the e-mail page's countdown of 60 as well as the 200 ms wait of the
    // service link, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(70_000);

    // Comparing the names, not just their number, makes a failure show which request was sent too
    // late. A row without shown compares undefined with undefined.
    expect({
      requests: world.calls,
      sdk: sdk.calls.length,
      shown: row.shown?.(owner),
      published: published.mock.calls.length,
    }).toEqual({ requests: requested, sdk: sdkRequested, shown, published: 0 });
    // Catches what the comparison can't: a timer that is still armed, or one that repeats without
    // publishing or requesting anything.
    expect(vi.getTimerCount()).toBe(0);
  },
);
