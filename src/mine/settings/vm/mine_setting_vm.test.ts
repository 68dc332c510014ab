/*
 * Checks the current settings view model and the older page's one against the same fake services.
 * The fakes write their calls to one shared log, so a test can compare both what was called and in
 * which order. Navigation runs on a real navigator whose route names are read back, and the "more"
 * row's visibility is read from the view model's listenable.
 */
import { describe, expect, it, vi } from 'vitest';
import { KEPRPCServiceResponse } from '../../../kep_rpc_service/index.ts';
import { NavigatorState, OverlayState, ModalPopupRoute } from '../../../toolkit/index.ts';
import { MineSettingsViewModel, OLD_LOGOUT_TEXTS } from '../../../old/mine/index.ts';
import {
  LEGAL_TERMS_PATH,
  MORE_OPTION_PATH,
  MORE_PAGE_PATH,
  MineSettingVM,
  MineSettingsClickType,
  type SettingServices,
} from './index.ts';

/**
 * By default the server allows the "more" row and the user confirms signing out; a test overrides
 * only the answer it is about.
 */
function fakeServices(decision: unknown = { result: true }, confirm = true) {
  const log: string[] = [];
  const services = {
    post: vi.fn((path: string, params: Record<string, unknown>) => {
      log.push(`post ${path} ${JSON.stringify(params)}`);
      return Promise.resolve(new KEPRPCServiceResponse(decision as Record<string, unknown> | null, 0, ''));
    }),
    open: vi.fn((url: string, options?: object) => {
      // Options are appended only when given, so an entry that ends at the URL proves none were
      // passed.
      log.push(`open ${url}${options ? ` ${JSON.stringify(options)}` : ''}`);
      return Promise.resolve(null);
    }),
    // The void operator drops the new length that push returns.
    track: (event: string) => void log.push(`track ${event}`),
    logout: vi.fn(() => (log.push('logout'), Promise.resolve(true))),
    confirmSignOut: vi.fn((_context: unknown, texts: { title: string }) => {
      log.push(`dialog ${texts.title}`);
      return Promise.resolve(confirm);
    }),
    legalTermsOrigin: () => 'https://legal.example',
    loanWebOrigin: () => 'https://web.example',
    frontEndHost: () => 'https://fe.example/selka',
    setSystemOverlayStyle: vi.fn(),
    gate: {} as SettingServices['gate'],
  } satisfies SettingServices;
  return { services, log };
}

function withContext<VM extends MineSettingVM | MineSettingsViewModel>(
  vm: VM,
  args?: Record<string, unknown>,
): VM {
  // Only the settings and about pages are named routes; the navigator gets a modal route with an
  // empty body for whatever it has to generate.
  const navigator = new NavigatorState({
    routes: { '/mine_settings': () => null, '/mine_about': () => null },
    onGenerateRoute: (settings) => new ModalPopupRoute({ settings, builder: () => null }),
  });
  // The settings route goes in first, so the expected route lists begin with it.
  void navigator.pushNamed('/mine_settings');
  vm.context = { navigator, route: null, overlay: new OverlayState() };
  vm.arguments = args;
  return vm;
}

const routeNames = (vm: MineSettingVM | MineSettingsViewModel) =>
  vm.context.navigator!.routes.map((r) => r.settings.name);

describe('settings rows', () => {
  it.each([
    [
      MineSettingsClickType.privacy,
      ['open cashloan://tavi/privacy', 'track fin_loanapp_personalcenter_setting_privacy_ck'],
    ],
    [
      MineSettingsClickType.legal,
      [
        `open https://legal.example${LEGAL_TERMS_PATH} {"title":"financial_personal_setting_legal"}`,
        'track fin_loanapp_personalcenter_setting_legal_ck',
      ],
    ],
    [
      MineSettingsClickType.password,
      ['open cashloan://tavi/password', 'track fin_loanapp_personalcenter_setting_password_ck'],
    ],
    [
      MineSettingsClickType.rateme,
      ['open cashloan://system/appstore', 'track fin_loanapp_personalcenter_setting_rateme_ck'],
    ],
    [
      MineSettingsClickType.more,
      [
        `open https://web.example${MORE_PAGE_PATH} {"checkLogin":true}`,
        'track fin_loanapp_personalcenter_setting_more_ck',
      ],
    ],
  ])('%s opens its page first, then tracks', (type, expected) => {
    // The tap is not awaited, so both entries must be logged synchronously, with the page opening
    // ahead of its event.
    const { services, log } = fakeServices();
    withContext(new MineSettingVM(services)).onSettingItemTap(type);
    expect(log).toEqual(expected);
  });

  it('the older page leads "more" to the account deletion on the current front-end host', () => {
    const { services, log } = fakeServices();
    withContext(new MineSettingsViewModel(services)).onSettingTap(MineSettingsClickType.more);
    // Just the first entry is compared. The host's own path segment must survive in front of the
    // appended page path.
    expect(log[0]).toBe('open https://fe.example/selka/destroy/index?backFlag=2 {"checkLogin":true}');
  });

  it('about pushes the about page and sends nothing', async () => {
    const { services, log } = fakeServices();
    const vm = withContext(new MineSettingVM(services));
    vm.onSettingItemTap(MineSettingsClickType.about);
    // Lets pending microtasks run before the routes and the log are read.
    await Promise.resolve();
    expect(routeNames(vm)).toEqual(['/mine_settings', '/mine_about']);
    expect(log).toEqual([]);
  });
});

describe('the "more" decision', () => {
  it.each([
    ['result true', { result: true }, true],
    ['result false', { result: false }, false],
    ['no result', {}, false],
    ['no data', null, false],
    ['a text result', { result: 'true' }, null],
  ])('%s gives %s', async (_name, decision, shown) => {
    // A missing result or missing data counts as false, while a result of the wrong type leaves
    // the value null: the text "true" is not accepted as a boolean.
    const { services, log } = fakeServices(decision);
    const vm = withContext(new MineSettingVM(services));
    vm.onReady();
    await vi.waitFor(() => expect(log).toContain(`post ${MORE_OPTION_PATH} {"options":"MORE_OPTIONS"}`));
    // The post is logged before its answer is handled. A timer turn lets the promise callbacks
    // finish first; without it the null case could pass merely because nothing had been processed
    // yet.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(vm.showMore.value).toBe(shown);
    // No overlay entry may remain, whichever answer came, the malformed one included.
    expect(vm.context.overlay!.entries).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it.each([
    [
      true,
      [
        'track fin_loanapp_personalcenter_setting_signout_ck',
        'dialog financial_loan_selka_home_credited_exit_pop_title',
        'logout',
      ],
    ],
    [
      false,
      [
        'track fin_loanapp_personalcenter_setting_signout_ck',
        'dialog financial_loan_selka_home_credited_exit_pop_title',
      ],
    ],
  ])('confirmed %s', async (confirm, expected) => {
    const { services, log } = fakeServices({}, confirm);
    const vm = withContext(new MineSettingVM(services));
    await vm.onSignOutTap();
    // The event is tracked before the dialog opens, so a declined sign-out is still counted;
    // "logout" follows only a confirmation.
    expect(log).toEqual(expected);
    // In both cases the settings page is still the only route afterwards.
    expect(routeNames(vm)).toEqual(['/mine_settings']);
  });

  it('the older page asks with its fixed English texts', async () => {
    const { services } = fakeServices();
    await withContext(new MineSettingsViewModel(services)).onSignOutTap();
    // The first argument is the context, whose content does not matter here; the texts must equal
    // the older page's constant.
    expect(services.confirmSignOut).toHaveBeenCalledWith(expect.anything(), OLD_LOGOUT_TEXTS);
  });
});

describe('the older page', () => {
  it.each([
    [{ showDelAccount: true }, true],
    [{ showDelAccount: false }, false],
    [{ showDelAccount: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('arguments %j show "more": %s', (args, shown) => {
    // The fake server would answer true, yet four of the five cases expect false, so the value has
    // to come from the page arguments. Only a boolean true shows the row: the text "true", an
    // absent key and absent arguments all give false.
    const { services } = fakeServices();
    const vm = withContext(new MineSettingsViewModel(services), args);
    vm.onReady();
    // Read straight after onReady without waiting, so the older page must set the value
    // synchronously.
    expect(vm.showMore.value).toBe(shown);
  });
});
