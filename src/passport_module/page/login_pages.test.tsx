/*
 * Checks two things: that each tested entry of the login page table builds the right component
 * with the right props, and that the router holds a push back until the page's chunk has settled.
 * The first suite only creates elements and compares them, without rendering any page. The second
 * swaps in a table whose loader the test controls, then reads the route names from the login flow
 * host to see when the push happened.
 */
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageChunk, pendingChunk } from '../../toolkit/index.ts';
import { PostLoginAction, routeManager, Scene, type LoginPages } from '../global/index.ts';
import { GetVerifyInfoResponse } from '../response/index.ts';
import type { CustomPageRoute } from '../../uikit/index.ts';
import { installLoginFlow, RecordingBloc } from '../testing/login_flow_host.ts';
import { CaptchaInputPage } from './captcha_input/index.ts';
import { ChangePhoneCodePage, CpfInputPage, NewPhoneInputPage } from './changePhone/index.ts';
import { SignInCodePage } from './code_input/index.ts';
import { CountrySelectPage } from './country_select/index.ts';
import { CreatePasswordPage } from './create_password/index.ts';
import { InfoSetPage } from './info_set/index.ts';
import { loginPages } from './login_pages.tsx';
import { MarketingSetPage } from './marketing_set/index.ts';
import {
  ConfirmCPFBloC,
  ConfirmDigitsPage,
  ConfirmPasswordBloc,
  ConfirmPasswordPage,
  MfaCardListPage,
  MultiDevicePage,
} from './mfa/index.ts';
import { PasswordInputBloc, PasswordInputPage } from './password_input/index.ts';
import { PhoneInputPage } from './phone_input/index.ts';

/** Builds a page as the router does: once more after its chunk is in. */
async function buildLoaded(build: () => ReactNode): Promise<ReactElement<Record<string, unknown>>> {
  await pendingChunk(build());
  const node = build();
  expect(pendingChunk(node)).toBeNull();
  return node as ReactElement<Record<string, unknown>>;
}

/**
 * These are made at module level because the it.each table is evaluated while tests are being
 * collected, before any hook runs.
 */
const step = PostLoginAction.from({ action: 9 });
/**
 * An empty reply is enough, since the page is never rendered and nothing reads its fields.
 */
const reply = GetVerifyInfoResponse.fromJson({});
const passwordBloc = new PasswordInputBloc();
const cpfBloc = new ConfirmCPFBloC();
const confirmPasswordBloc = new ConfirmPasswordBloc();

describe('the login page table', () => {
  // Columns are the table entry, the props given to it, the expected component and the expected
  // props. CodeInputPage appears twice because its flow picks the chunk: 'changePhone' leads to
  // ChangePhoneCodePage without props. A RecordingBloc is not a PasswordInputBloc, so that row
  // expects the bloc to be dropped while the role stays.
  it.each<[keyof LoginPages, unknown, unknown, Record<string, unknown>]>([
    ['PhoneInputPage', { abtest: 'b' }, PhoneInputPage, { abtest: 'b' }],
    ['CountrySelectPage', undefined, CountrySelectPage, { flag: false }],
    ['CodeInputPage', { flow: 'forgetPassword' }, SignInCodePage, { flow: 'forgetPassword' }],
    ['CodeInputPage', { flow: 'changePhone' }, ChangePhoneCodePage, {}],
    ['CaptchaInputPage', undefined, CaptchaInputPage, {}],
    [
      'PasswordInputPage',
      { bloc: passwordBloc, role: 'create' },
      PasswordInputPage,
      { bloc: passwordBloc, role: 'create' },
    ],
    [
      'PasswordInputPage',
      { bloc: new RecordingBloc(), role: 'reset' },
      PasswordInputPage,
      { bloc: undefined, role: 'reset' },
    ],
    [
      'CreatePasswordPage',
      { action: step, role: 'create' },
      CreatePasswordPage,
      { action: step, role: 'create' },
    ],
    ['InfoSetPage', { action: step }, InfoSetPage, { action: step }],
    ['MarketingSetPage', { action: step }, MarketingSetPage, { action: step }],
    ['MultiDevicePage', { reply }, MultiDevicePage, { reply }],
    ['ConfirmCPFPage', { bloc: cpfBloc }, ConfirmDigitsPage, { bloc: cpfBloc, page: 'ConfirmCPFPage' }],
    [
      'ConfirmPasswordPage',
      { bloc: confirmPasswordBloc },
      ConfirmPasswordPage,
      { bloc: confirmPasswordBloc },
    ],
    ['MfaCardListPage', { action: step }, MfaCardListPage, { action: step }],
    ['CpfInputPage', undefined, CpfInputPage, {}],
    ['NewPhoneInputPage', undefined, NewPhoneInputPage, {}],
  ])('builds %s from its own chunk (%j)', async (name, props, page, expected) => {
    // The builders take different props, so one loose signature is needed to call them all from a
    // single test body.
    const build = loginPages[name] as (props: unknown) => ReactNode;
    const node = await buildLoaded(() => build(props));
    expect(node.type).toBe(page);
    // toEqual ignores keys that are undefined, so the row expecting `bloc: undefined` would also
    // accept a missing bloc.
    expect(node.props).toEqual(expected);
  });

  // The class check runs inside the callback that receives the loaded module, so the chunk is
  // loaded with the proper bloc first. Before that, the wrong bloc would not throw.
  it('refuses a confirm page built around another bloc once its chunk is in', async () => {
    const build = loginPages.ConfirmCPFPage as (props: { bloc: unknown }) => ReactNode;
    await pendingChunk(build({ bloc: cpfBloc }));
    expect(() => build({ bloc: confirmPasswordBloc })).toThrow(TypeError);
  });
});

describe('a push to a login page whose chunk is loading', () => {
  let flow: ReturnType<typeof installLoginFlow>;
  beforeEach(() => {
    flow = installLoginFlow({ routes: ['/', '/login'] });
  });
  afterEach(() => flow.restore());

  // Answers every page name with the same builder, so the tests need not depend on which entry the
  // router looks up. All lookups share one chunk and therefore one load.
  function pagesFrom(load: () => Promise<{ Page: () => ReactNode }>): LoginPages {
    const chunk = new PageChunk(load);
    return new Proxy({} as LoginPages, { get: () => () => chunk.build((m) => <m.Page />) });
  }

  it('waits for the chunk, then pushes the page drawn from it', async () => {
    // Set only once the loader runs, so it can be called only after the push and the flush below.
    let arrive!: (m: { Page: () => ReactNode }) => void;
    const Page = () => null;
    routeManager.installPages(pagesFrom(() => new Promise((resolve) => (arrive = resolve))));
    // Not awaited, because the test has to go on and deliver the chunk before the push can happen.
    void routeManager.transition(Scene.captcha);
    await flow.flush();
    // The stack is unchanged while the chunk is pending; the push shows up only after arrive.
    expect(flow.names()).toEqual(['/', '/login']);
    arrive({ Page });
    await flow.flush();
    expect(flow.names()).toEqual(['/', '/login', '/CaptchaInputPage']);
    const pushed = (flow.navigator.currentRoute as CustomPageRoute).buildPage() as ReactElement;
    expect(pushed.type).toBe(Page);
  });

  it('pushes the page after a failed load, whose view then throws into its error boundary', async () => {
    routeManager.installPages(pagesFrom(() => Promise.reject(new Error('offline'))));
    void routeManager.transition(Scene.captcha);
    await flow.flush();
    expect(flow.names()).toEqual(['/', '/login', '/CaptchaInputPage']);
    expect(pendingChunk((flow.navigator.currentRoute as CustomPageRoute).buildPage())).not.toBeNull();
  });
});
