/*
 * Drives the queue of steps that follows a sign-in against a simulated host and navigator, and
 * reads the outcome from route names, built pages and host calls. A case registers a queue, starts
 * `doNextIfNeeded` without awaiting it, lets `flow.flush()` run the pending work and then looks at
 * what happened. The queue is static and `loginStore` is shared between cases, so a flow is
 * installed before each case and restored after it. The later cases settle when a login may end
 * and when it must not: replaced queues, records of an ended login, two callers at once, a page
 * that goes, a host that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../toolkit/index.ts';
import { PPViewState } from '../model/index.ts';
import { installLoginFlow, RecordingBloc } from '../testing/login_flow_host.ts';
import { MarketingSetBloc } from '../page/marketing_set/marketing_set_bloc.ts';
import { PostLoginAction } from './index.ts';
import { loginStore } from './store.ts';

/**
 * Reassigned by cases that need another platform or route stack. They restore the installed flow
 * first, and `afterEach` then restores whichever flow is in place by that time.
 */
let flow: ReturnType<typeof installLoginFlow>;

beforeEach(() => {
  flow = installLoginFlow({ routes: ['/', '/home', '/login', '/CodeInputPage'] });
});

afterEach(() => flow.restore());

/**
 * Leaves `index` out, because it is written only when a step opens.
 */
const queued = () => PostLoginAction.actions.map((a) => [a.action, a.skip, a.composition]);

describe('PostLoginAction.registerPostLoginActions', () => {
  // `from` fills in defaults, then the filter keeps the kinds found in `STEP_PAGES`: actions 3 and
  // 5 have no page and drop out, and so do `{}` and `{ skip: false }`, which stay at -1. In the
  // last row '1' is no integer, so that entry drops out too, while the third entry keeps `skip`
  // true because 'no' is no boolean, and its composition loses 'e'.
  it.each([
    [
      [{ action: 9 }, { action: 3 }, { action: 1, composition: [1] }],
      [
        [9, true, []],
        [1, true, [1]],
      ],
    ],
    [
      [{ action: 4, skip: false }, { action: 2, composition: [2, 8] }, { action: 7 }],
      [
        [4, false, []],
        [2, true, [2, 8]],
        [7, true, []],
      ],
    ],
    [[{}, { action: -1 }, { action: 5 }, { skip: false }], []],
    [null, []],
    [[], []],
    // Entries of other shapes keep the defaults of what they lack, or drop out.
    [['x', { action: '1' }, { action: 1, skip: 'no', composition: [1, 'e'] }], [[1, true, [1]]]],
  ])('%j queues %j', (list, expected) => {
    // With a queue already in place, the case shows that registering replaces and does not append:
    // even for `null` or an empty list this step 9 must be gone.
    PostLoginAction.registerPostLoginActions([{ action: 9 }]);
    PostLoginAction.registerPostLoginActions(list);
    expect(queued()).toEqual(expected);
    // No step has been opened yet, so `index` does not tell a record's place in the list;
    // `doNextPostLoginAction` writes it on opening.
    expect(PostLoginAction.actions.every((a) => a.index === 0)).toBe(true);
  });

  it('writes its debug text', () => {
    expect(String(PostLoginAction.from({ action: 1, skip: false, composition: [1, 2] }))).toBe(
      '{action:1,skip:false,composition:[1, 2]}',
    );
  });
});

describe('PostLoginAction.doNextIfNeeded', () => {
  const top = () => flow.navigator.currentRoute?.settings.name;
  // The step pages opened here get their queue record as the `action` prop, so this yields the
  // record that such a page would hand back.
  const lastBuilt = () => flow.built.at(-1)?.props as { action: PostLoginAction } | undefined;

  it('opens each step in place of the page that asked, then ends the login', async () => {
    PostLoginAction.registerPostLoginActions([{ action: 9 }, { action: 3 }, { action: 1, composition: [1] }]);
    // Not awaited: the promise completes only when the opened page goes. With neither index nor
    // record the position is -1, so the step at 0 opens.
    void PostLoginAction.doNextIfNeeded('STATE_CODE', { bLoC: new RecordingBloc() });
    await flow.flush();
    expect(flow.names()).toEqual(['/', '/home', '/login', '/MarketingSetPage']);
    const marketing = lastBuilt()!.action;
    expect([marketing.action, marketing.index]).toEqual([9, 0]);

    // Action 3 was dropped, so two steps are queued. From position 0, 0 + 1 is below 2: record 1
    // opens and gets index 1.
    void PostLoginAction.doNextIfNeeded('STATE_MARKETING', { index: marketing.index });
    await flow.flush();
    expect(flow.names()).toEqual(['/', '/home', '/login', '/InfoSetPage']);
    const profile = lastBuilt()!.action;
    expect([profile.action, profile.index]).toEqual([1, 1]);
    // The host hears nothing while steps remain; it is asked only once the queue has run out.
    expect(flow.methods()).toEqual([]);

    // From position 1, 1 + 1 is not below 2, so this call runs the interceptors and then moves to
    // `Scene.over`.
    void PostLoginAction.doNextIfNeeded('STATE_INPUT_PROFILE', { index: profile.index });
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin', 'loginEvent']);
    expect(flow.events('varn_p_x_account_loginfinish')).toEqual([
      expect.objectContaining({ page: 'STATE_INPUT_PROFILE' }),
    ]);
  });

  it('opens the profile page twice for two profile steps, each with its own record', async () => {
    // Both kinds open the same page, so the route name cannot tell the steps apart; only the
    // record can.
    PostLoginAction.registerPostLoginActions([{ action: 1 }, { action: 2 }]);
    void PostLoginAction.doNextIfNeeded('');
    await flow.flush();
    const first = lastBuilt()!.action;
    void PostLoginAction.doNextIfNeeded('STATE_INPUT_PROFILE', { index: first.index });
    await flow.flush();
    const second = lastBuilt()!.action;
    expect([top(), first.action, second.action, second.index]).toEqual(['/InfoSetPage', 1, 2, 1]);
    expect(second).not.toBe(first);
  });

  it.each([
    ['android', ['interceptLogin', 'loginEvent']],
    ['ios', ['loginEvent']],
  ] as const)('at the end of the queue on %s asks the host %j', async (platform, methods) => {
    flow.restore();
    flow = installLoginFlow({ platform });
    // An undefined list gives an empty queue, so the first call is already at the end: -1 + 1 is
    // not below 0.
    PostLoginAction.registerPostLoginActions(undefined);
    void PostLoginAction.doNextIfNeeded('STATE_PASSWORD');
    await flow.flush();
    expect(flow.methods()).toEqual(methods);
    expect(flow.passport.at(-1)!.args).toEqual({ event: 'onSuccess', cpfSuccess: true });
  });

  // cpfDone, userType: the "cpfSuccess" that "onSuccess" carries.
  it.each([
    [false, 0, true],
    [true, 1, true],
    [false, 1, false],
    [false, 2, false],
  ])(
    'with cpfDone %s and user type %i, "onSuccess" carries cpfSuccess %s',
    async (cpfDone, userType, cpfSuccess) => {
      // The queue is empty, so the store alone decides the outcome. A user type other than 0 needs
      // `cpfDone` for a true `cpfSuccess`; type 0 gets it without.
      Object.assign(loginStore, { cpfDone, userType });
      PostLoginAction.registerPostLoginActions([]);
      void PostLoginAction.doNextIfNeeded('');
      await flow.flush();
      expect(flow.passport.filter((c) => c.method === 'loginEvent').map((c) => c.args)).toEqual([
        { event: 'onSuccess', cpfSuccess },
      ]);
    },
  );

  it('an intercepted login signs out and goes back to the start, with the host message kept', async () => {
    flow.restore();
    flow = installLoginFlow({ routes: ['/', '/home', '/login', '/PhoneInputPage', '/CodeInputPage'] });
    // The host answers with JSON text, and its `errmsg` must travel through the parsed reply into
    // `loginStore.interceptMsg`.
    flow.answers.interceptLogin = () => JSON.stringify({ intercepted: true, errmsg: 'Cuenta bloqueada' });
    const bloc = new RecordingBloc();
    PostLoginAction.registerPostLoginActions([]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE', { bLoC: bloc });
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin', 'logoutAndClean']);
    // Both pages above the login index go, which a single pop would not achieve.
    expect(flow.names()).toEqual(['/', '/home', '/login']);
    expect(loginStore.interceptMsg).toBe('Cuenta bloqueada');
    // Loading is shown before the host is asked and enabled comes back before the reply is acted
    // on, so the page does not stay blocked when the login is abandoned.
    expect(bloc.states.map(([state]) => state)).toEqual([PPViewState.loading, PPViewState.enable]);
    // An abandoned login never reaches `Scene.over`, which sends the success event.
    expect(flow.events('varn_p_x_login_success_sw')).toEqual([]);
  });

  // cpfDone, userType, newUserCpfIntercept: whether the forced CPF page opens.
  it.each([
    [false, 1, true, true],
    [true, 1, true, false],
    [false, 0, true, false],
    [false, 1, false, false],
  ])(
    'cpfDone %s, user type %i, switch %s: CPF page %s',
    async (cpfDone, userType, newUserCpfIntercept, opens) => {
      // `intercepted` adds the CPF interceptor only if all three conditions hold. The first row
      // meets them; each later row breaks exactly one.
      Object.assign(loginStore, { cpfDone, userType, newUserCpfIntercept });
      PostLoginAction.registerPostLoginActions([]);
      void PostLoginAction.doNextIfNeeded('');
      await flow.flush();
      expect(flow.methods().includes('openCPFForce')).toBe(opens);
      // In all four rows the login still ends, also in the one where the CPF page opens first.
      expect(flow.methods().at(-1)).toBe('loginEvent');
    },
  );

  it('a step whose queue a sign-in replaced goes on by its own index in the new queue', async () => {
    PostLoginAction.registerPostLoginActions([{ action: 9 }]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    await flow.flush();
    const earlier = lastBuilt()!.action;
    // The login has not ended, so the new queue takes over its run. A record of the old queue
    // therefore still counts as part of a running login.
    PostLoginAction.registerPostLoginActions([{ action: 9 }, { action: 1 }]);
    // The position comes from the caller's index, not from looking the record up in the new queue:
    // 0 + 1 is below 2, so the new queue's action 1 opens.
    void PostLoginAction.doNextIfNeeded('STATE_MARKETING', { index: earlier.index, action: earlier });
    await flow.flush();
    expect([top(), lastBuilt()!.action.action]).toEqual(['/InfoSetPage', 1]);
    // Without an index the record's own one is used. It is 1 here, the last position, so the login
    // ends.
    void PostLoginAction.doNextIfNeeded('STATE_INPUT_PROFILE', { action: lastBuilt()!.action });
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin', 'loginEvent']);
  });

  it('a step of a login that has ended neither opens nor ends the next login', async () => {
    PostLoginAction.registerPostLoginActions([{ action: 9 }]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    await flow.flush();
    const earlier = lastBuilt()!.action;
    // The only step is done, so this call ends the login and marks its run as ended.
    void PostLoginAction.doNextIfNeeded('STATE_MARKETING', { action: earlier, index: earlier.index });
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin', 'loginEvent']);
    PostLoginAction.registerPostLoginActions([{ action: 1 }, { action: 4 }]);
    // The record leads to its own queue's ended run, and the call returns at once. Judged by index
    // 0 alone, it would open action 4 of the new login.
    void PostLoginAction.doNextIfNeeded('STATE_MARKETING', { action: earlier, index: earlier.index });
    await flow.flush();
    expect([flow.methods().length, flow.built.length, top()]).toEqual([2, 1, '/MarketingSetPage']);
  });

  it('the consent page driven twice ends the login once', async () => {
    PostLoginAction.registerPostLoginActions([{ action: 9 }]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    await flow.flush();
    const bloc = new MarketingSetBloc(lastBuilt()!.action);
    void bloc.setMarketing(false);
    await flow.flush();
    // The second answer comes after the run has ended, so its way into `doNextIfNeeded` must lead
    // nowhere.
    void bloc.setMarketing(true);
    await flow.flush();
    // Keeps only the two calls that belong to the end of a login, so other calls the bloc makes do
    // not disturb the comparison.
    const ends = flow.methods().filter((m) => m === 'interceptLogin' || m === 'loginEvent');
    expect(ends).toEqual(['interceptLogin', 'loginEvent']);
    expect(flow.events('varn_p_x_account_loginfinish')).toHaveLength(1);
  });

  it('two roads that reach the end together end the login once', async () => {
    PostLoginAction.registerPostLoginActions([]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    // The first call runs synchronously up to the host request and has put the queue into `ending`
    // by then, so this one returns without asking.
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin', 'loginEvent']);
  });

  it('does not end a login whose queue was replaced while the host was asked', async () => {
    let answer: (value: string) => void = () => {};
    // Holds the host's reply back until the case calls `answer`, which opens a window for changing
    // the state in between.
    flow.answers.interceptLogin = () => new Promise<string>((resolve) => (answer = resolve));
    PostLoginAction.registerPostLoginActions([]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    // Channel hops only: running every timer would end the host check's bounded wait first.
    await vi.advanceTimersByTimeAsync(100);
    // After the reply the current queue is no longer the one the call started with, so the call
    // stops without ending the login; the new queue's own steps will do that.
    PostLoginAction.registerPostLoginActions([{ action: 9 }]);
    answer('{"intercepted":false}');
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin']);
  });

  it('does not end a login whose page went while the host was asked', async () => {
    let answer: (value: string) => void = () => {};
    flow.answers.interceptLogin = () => new Promise<string>((resolve) => (answer = resolve));
    const bloc = new RecordingBloc();
    PostLoginAction.registerPostLoginActions([]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE', { bLoC: bloc });
    await vi.advanceTimersByTimeAsync(100);
    // A disposed bloc makes `intercepted` return false before any interceptor runs. That false
    // must not be read as leave to end the login, so the caller checks the bloc again.
    await bloc.dispose();
    answer('{"intercepted":false}');
    await flow.flush();
    expect(flow.methods()).toEqual(['interceptLogin']);
    expect(flow.names().at(-1)).toBe('/CodeInputPage');
  });

  it('a failing host check returns the page to enabled with the network-error text and ends nothing', async () => {
    flow.answers.interceptLogin = () => {
      throw new PlatformException('down');
    };
    const bloc = new RecordingBloc();
    PostLoginAction.registerPostLoginActions([]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE', { bLoC: bloc });
    await flow.flush();
    // `intercepted` sets this state and throws again; `doNextIfNeeded` logs the error and takes
    // the queue out of `ending`. The run is not marked as ended, so a further attempt is possible.
    expect(bloc.states.at(-1)).toEqual([PPViewState.enable, loginStore.texts.networkError]);
    expect([flow.methods(), flow.names().at(-1)]).toEqual([['interceptLogin'], '/CodeInputPage']);
  });
});
