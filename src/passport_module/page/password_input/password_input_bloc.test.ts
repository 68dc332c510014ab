/*
 * Drives the password sign-in bloc without a page: a fake session answers its calls and spies
 * stand for its dialogs, so a case feeds in a reply and reads the model, the scene changes and the
 * tracked events. Where timing matters the test holds the reply back in a promise, which lets it
 * inspect the loading state, tap a second time or end the bloc's work while the request is open.
 * The shared store is reset before the session and bloc are built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../toolkit/index.ts';
import { TaviButtonStatus } from '../../../uikit/index.ts';
import { Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { ThirdPartyChannels } from '../../response/index.ts';
import { afterReplies, fakeSession, reply } from '../testing/fake_services.ts';
import { PasswordInputBloc, type PasswordInputDialogs } from './password_input_bloc.ts';

/**
 * Empty is enough, since the bloc only passes the context on to its dialogs.
 */
const context: BuildContext = { navigator: null, route: null, overlay: null };

let fake: ReturnType<typeof fakeSession>;
/**
 * Mapped over the interface, so a dialog added to PasswordInputDialogs must get a spy here before
 * the tests type-check.
 */
let dialogs: { [K in keyof PasswordInputDialogs]: ReturnType<typeof vi.fn> };
let bloc: PasswordInputBloc;

beforeEach(() => {
  loginStore.resetForTest();
  fake = fakeSession();
  dialogs = {
    wrongPassword: vi.fn(() => Promise.resolve()),
    channelPopup: vi.fn(() => Promise.resolve()),
    closeChannelPopup: vi.fn(),
    toast: vi.fn(),
  };
  bloc = new PasswordInputBloc({
    session: fake.session,
    dialogs: dialogs as unknown as PasswordInputDialogs,
  });
});

describe('sign-in by password', () => {
  it('sends the password as typed, blanks included, and hands a success to the post-login queue', async () => {
    fake.method.signInByPassword.mockResolvedValue(
      reply.signIn({ errno: 0, action_after_login: [{ action: 9 }] }),
    );
    // Not awaited yet: request runs synchronously up to its first await, so the loading state and
    // the locked field can be read before the reply arrives.
    const running = bloc.request(' abc123 ', context);
    expect([bloc.model.state, bloc.model.inputDisabled]).toEqual([PPViewState.loading, true]);
    await running;
    expect(fake.method.signInByPassword).toHaveBeenCalledWith({ password: ' abc123 ', mfa_version: 1 });
    expect(fake.session.registerPostLoginActions).toHaveBeenCalledWith([{ action: 9 }]);
    expect(fake.session.doNextIfNeeded).toHaveBeenCalledWith('STATE_PASSWORD', { bLoC: bloc });
    expect([bloc.model.state, bloc.model.inputDisabled]).toEqual([PPViewState.enable, false]);
  });

  it('41020 shows the wrong-password dialog with the error and clears the error line', async () => {
    // An old error is put in place first, so the empty errorMsg below proves that the sign-in
    // cleared it.
    bloc.setViewState(PPViewState.enable, { errorMsg: 'old error' });
    fake.method.signInByPassword.mockResolvedValue(reply.signIn({ errno: 41020, error: 'Wrong password' }));
    await bloc.request('nope99', context);
    expect(dialogs.wrongPassword).toHaveBeenCalledWith(bloc, context, 'Wrong password');
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([PPViewState.enable, '']);
    expect(fake.tracked).toContainEqual({
      eventId: 'varn_p_x_login_fail_sw',
      page: 'STATE_PASSWORD',
      attrs: { errno: 41020 },
    });
  });

  it('41071 opens the multi-factor list in place of the page', async () => {
    fake.method.signInByPassword.mockResolvedValue(reply.signIn({ errno: 41071, uid: 1001 }));
    // The uid 1001 of the refused sign-in is what request hands to openSecondFactor; the verify
    // info that comes back travels on as the scene's parameter.
    const info = reply.verifyInfo({ errno: 0, verify_comment: [{ type: 3 }] }, 1001);
    fake.method.getVerifyInfo.mockResolvedValue(info);
    await bloc.request('abc123', context);
    expect(fake.transitions).toEqual([
      { scene: Scene.mfaList, options: { parameter: info, pushReplacement: true } },
    ]);
    expect(dialogs.wrongPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty field asks for the password', '', null, i18n.Plomo_problem_1_gLhu],
    [
      'another refusal shows its text',
      'abc123',
      () => reply.signIn({ errno: 50000, error: 'Later' }),
      'Later',
    ],
    ['a failed call shows the network error', 'abc123', () => Promise.reject(new Error('gone')), null],
  ])('%s in the error line, enabled', async (_name, password, answer, error) => {
    // The empty-password row has no answer because request returns before calling the method. The
    // others are functions so that the rejected promise is created only when the call is made, not
    // while the table is built.
    if (answer) fake.method.signInByPassword.mockImplementation(async () => answer());
    await bloc.request(password, context);
    // A null error means the store's own network text, read here because the store is reset before
    // each test.
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([
      PPViewState.enable,
      error ?? loginStore.texts.networkError,
    ]);
  });

  it('the wrong-password dialog offers a code: the dialog closes after the reply, then the code page', async () => {
    const close = vi.fn();
    let answer!: (r: ReturnType<typeof reply.code>) => void;
    fake.method.codeMT.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const running = bloc.signInByCodeInstead(close);
    // This second tap finds codeInsteadRunning set and returns at once; otherwise both codeMT and
    // close would be called twice.
    void bloc.signInByCodeInstead(close);
    expect(close).not.toHaveBeenCalled();
    answer(reply.code({ errno: 0 }));
    await running;
    expect(fake.method.codeMT).toHaveBeenCalledTimes(1);
    // No codeType is sent here, unlike the forgotten-password flow, which names its channel.
    expect(fake.method.codeMT).toHaveBeenCalledWith({});
    expect(close).toHaveBeenCalledTimes(1);
    expect(fake.transitions).toEqual([{ scene: Scene.code, options: undefined }]);
  });
});

describe('a page that has gone', () => {
  // The rows take request down the branches that reach beyond the bloc: the second factor, the
  // post-login queue with and without actions, and the wrong-password dialog.
  it.each([
    ['a second factor', { errno: 41071, uid: 7 }],
    ['post-login steps', { errno: 0, action_after_login: [{ action: 1 }] }],
    ['a sign-in without steps', { errno: 0 }],
    ['a wrong password', { errno: 41020, error: 'Wrong password' }],
  ])('ignores a late sign-in reply with %s', async (_name, json) => {
    let answer: (value: ReturnType<typeof reply.signIn>) => void = () => {};
    fake.method.signInByPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    void bloc.request('abc123', context);
    // What the page does when it goes: the bloc's stream stays open, its work ends.
    bloc.endWork();
    answer(reply.signIn(json));
    // Nothing awaits request here, so the late reply is given time to pass through before the
    // empty call lists mean anything.
    await afterReplies();
    expect([
      fake.transitions,
      fake.session.doNextIfNeeded.mock.calls,
      fake.method.getVerifyInfo.mock.calls,
      dialogs.wrongPassword.mock.calls,
    ]).toEqual([[], [], [], []]);
  });
});

describe('the forgotten password', () => {
  it('without WhatsApp asks for an SMS code at once and opens the code page in its reset role', async () => {
    fake.method.codeMT.mockResolvedValue(reply.code({ errno: 0 }));
    // The reset store offers no WhatsApp channel, so forgetPasswordAction skips the popup and goes
    // straight to sendCode with type 0, SMS.
    await bloc.forgetPasswordAction(context);
    expect(dialogs.channelPopup).not.toHaveBeenCalled();
    expect(fake.session.changeScene).toHaveBeenCalledWith(4);
    expect(fake.method.codeMT).toHaveBeenCalledWith({ codeType: 0 });
    expect(fake.transitions).toEqual([{ scene: Scene.forgetPassword, options: undefined }]);
    expect(loginStore.whatsAppCodeMode).toBe(false);
  });

  it('with WhatsApp the popup picks the channel; one request at a time; a success closes the popup', async () => {
    loginStore.thirdPartyChannels = ThirdPartyChannels.fromJson({ whats_app: true });
    await bloc.forgetPasswordAction(context);
    // The popup's spy has already completed, yet the flag is still up; sendCode lowers it once a
    // code request is accepted.
    expect(bloc.model.channelPopupShown).toBe(true);
    let answer!: (r: ReturnType<typeof reply.code>) => void;
    fake.method.codeMT.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const running = bloc.chooseChannel(4, context);
    // The first call marked the WhatsApp button as loading before its first await, so this SMS tap
    // returns at the status check. It therefore never reaches sendCode, which would also have
    // switched whatsAppCodeMode back to false.
    await bloc.chooseChannel(0, context);
    expect([bloc.model.whatsAppButtonStatus, fake.method.codeMT.mock.calls.length]).toEqual([
      TaviButtonStatus.loading,
      1,
    ]);
    answer(reply.code({ errno: 0, code_type: 4 }));
    await running;
    expect(loginStore.whatsAppCodeMode).toBe(true);
    expect(dialogs.closeChannelPopup).toHaveBeenCalled();
    expect([bloc.model.channelPopupShown, bloc.model.whatsAppButtonStatus]).toEqual([
      false,
      TaviButtonStatus.enabled,
    ]);
    expect(fake.transitions).toEqual([{ scene: Scene.forgetPassword, options: undefined }]);
  });

  // Only 41082, the value of CODE_REFUSED, is tracked as 0; another errno such as 50000 gives 1.
  it.each([
    [41082, 0],
    [50000, 1],
  ])('a refused code request (%i) with the popup up is a toast, tracked as %i', async (errno, errorCode) => {
    loginStore.thirdPartyChannels = ThirdPartyChannels.fromJson({ whats_app: true });
    await bloc.forgetPasswordAction(context);
    fake.method.codeMT.mockResolvedValue(reply.code({ errno, error: 'Not now' }));
    await bloc.chooseChannel(0, context);
    expect(dialogs.toast).toHaveBeenCalledWith(context, 'Not now');
    // With the popup up the message goes to the toast and the error line stays empty. The popup
    // remains open and its buttons are enabled again, so the user can try once more.
    expect([bloc.model.errorMsg, bloc.model.smsButtonStatus, bloc.model.channelPopupShown]).toEqual([
      '',
      TaviButtonStatus.enabled,
      true,
    ]);
    expect(fake.tracked).toContainEqual(
      expect.objectContaining({
        eventId: 'pub_whatsapp_failed_popup_sw',
        attrs: expect.objectContaining({ error_code: errorCode }),
      }),
    );
  });
});

it.each([
  ['create', 'varn_p_x_login_pswdupd_sw', 'STATE_SET_PWD'],
  ['reset', 'varn_p_x_login_pswdinp_sw', 'STATE_PASSWORD'],
] as const)('opened in the %s role it tracks %s', (role, eventId, page) => {
  // The role is fixed at construction, so each row needs a bloc of its own.
  const bloc = new PasswordInputBloc({ session: fake.session, role });
  bloc.trackOpening();
  // The order counts: the role's event comes first, then the page view. The page view carries the
  // model's page name, which is the same in both roles, while the create role's first event is
  // filed under a different page.
  expect(fake.tracked.map((t) => [t.eventId, t.page])).toEqual([
    [eventId, page],
    ['tech_fyrn_page_sw', 'STATE_PASSWORD'],
  ]);
});
