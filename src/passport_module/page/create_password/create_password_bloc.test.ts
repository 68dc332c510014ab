/*
 * Checks the password bloc in its two uses: setting a password, alone or as a step of the
 * post-login queue, and replacing a forgotten one. A fake session stands in for the network, the
 * queue and tracking, while the length rule and the number and code come from the shared store,
 * which is reset before each test. The cases follow the view state through typing, sending and the
 * reply, and check whether the queue goes on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginStore, type PasswordRole, type PostLoginStep } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { fakeSession, reply } from '../testing/fake_services.ts';
import { CreatePasswordBloC } from './create_password_bloc.ts';

let fake: ReturnType<typeof fakeSession>;
/**
 * The index is not 0, so a bloc that dropped it or fell back to the first step would fail the
 * queue checks; skip is what makes canSkip true.
 */
const step: PostLoginStep = { action: 4, skip: true, index: 2, composition: [] };

function makeBloc(action: PostLoginStep | null = null, role: PasswordRole = 'create') {
  // Each call replaces the shared fake, so replies must be stubbed after the bloc is made; stubs
  // set earlier would sit on the previous session.
  fake = fakeSession();
  return new CreatePasswordBloC({ action, role, session: fake.session });
}

beforeEach(() => {
  loginStore.resetForTest();
  // Set after the reset, which could otherwise overwrite them. The forgotten-password request must
  // carry exactly these three values.
  Object.assign(loginStore, { cell: '5512345678', code: '123456', codeType: 4 });
});

describe('the password rule', () => {
  // Two checks are told apart. Length alone opens the button: "abc1234" has 7 characters, too few
  // for a minimum of 8. Content is judged on sending: "abcdef" is long enough for 6 and opens the
  // button, but is refused because it has letters only.
  it.each([
    [6, 'abc12', PPViewState.disable, false],
    [6, 'abc123', PPViewState.enable, true],
    [6, 'abcdef', PPViewState.enable, false],
    [8, 'abc1234', PPViewState.disable, false],
    [8, 'abc12345', PPViewState.enable, true],
  ])('minDigit %i, %j: button %s, accepted %s', async (minDigit, text, state, accepted) => {
    loginStore.minDigit = minDigit;
    const bloc = makeBloc();
    fake.method.setPassword.mockResolvedValue(reply.setPassword({ errno: 0 }));
    bloc.textInput(text);
    expect(bloc.model.state).toBe(state);
    // With the button closed there is nothing to send, so these rows end here.
    if (state === PPViewState.disable) return;
    await bloc.setPassword(text);
    expect(fake.method.setPassword.mock.calls.length).toBe(accepted ? 1 : 0);
    expect(bloc.model.errorTip).toBe(accepted ? null : i18n.Plomo_problem_1_jKLC);
    if (!accepted) {
      expect(fake.events()).toContain('varn_p_x_pswdchge_new_mismatch_sw');
      // Typing again, even the same text, must clear the tip left by the refused attempt.
      bloc.textInput(text);
      expect(bloc.model.errorTip).toBeNull();
    }
  });

  it('hints at the rule of the configured length', () => {
    loginStore.minDigit = 8;
    expect(makeBloc().model.hintText).toBe('Plomo_problem_8_16_hFRI');
  });
});

describe('after a forgotten password', () => {
  it('sends the new password with the number, code and code type; success continues the queue, still loading', async () => {
    const bloc = makeBloc(null, 'reset');
    expect(bloc.model.canSkip).toBe(false);
    fake.method.forgetPassword.mockResolvedValue(
      reply.reset({ errno: 0, action_after_login: [{ action: 9 }] }),
    );
    await bloc.setPassword('newpass1');
    expect(fake.method.forgetPassword).toHaveBeenCalledWith('5512345678', '123456', 4, {
      newPassword: 'newpass1',
    });
    expect(fake.session.registerPostLoginActions).toHaveBeenCalledWith([{ action: 9 }]);
    // No index or action is passed along, because this bloc was made without a step.
    expect(fake.session.doNextIfNeeded).toHaveBeenCalledWith('', { bLoC: bloc });
    // The state stays at loading after success, unlike the post-login step below, which returns to
    // enable.
    expect(bloc.model.state).toBe(PPViewState.loading);
  });

  it('a refusal without a text shows the network error', async () => {
    const bloc = makeBloc(null, 'reset');
    // The reply has an error number but no text, so the bloc has to fall back to the general
    // network message.
    fake.method.forgetPassword.mockResolvedValue(reply.reset({ errno: 41003 }));
    await bloc.setPassword('newpass1');
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([
      PPViewState.enable,
      loginStore.texts.networkError,
    ]);
  });
});

describe('as a post-login step', () => {
  it('sets the password alone and continues the queue from its step', async () => {
    const bloc = makeBloc(step);
    fake.method.setPassword.mockResolvedValue(reply.setPassword({ errno: 0 }));
    await bloc.setPassword('newpass1');
    expect(fake.method.setPassword).toHaveBeenCalledWith('newpass1');
    expect(fake.session.doNextIfNeeded).toHaveBeenCalledWith('', { bLoC: bloc, index: 2, action: step });
    expect(bloc.model.state).toBe(PPViewState.enable);
  });

  // The answers are functions so that the rejected promise comes into being only when the bloc
  // asks for it; one made while the table is built would be reported as an unhandled rejection. A
  // null in the last column means the network text, looked up when the test runs.
  it.each([
    [
      'a refusal shows its text',
      () => Promise.resolve(reply.setPassword({ errno: 50000, error: 'Later' })),
      'Later',
    ],
    [
      'a reply that is no JSON gives the page back with the network error',
      () => Promise.reject(new SyntaxError('Unexpected token <')),
      null,
    ],
  ])('%s', async (_name, answer, error) => {
    const bloc = makeBloc(step);
    fake.method.setPassword.mockImplementation(answer);
    await bloc.setPassword('newpass1');
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([
      PPViewState.enable,
      error ?? loginStore.texts.networkError,
    ]);
    // A failed step must hold the queue, leaving the user on the page to try again.
    expect(fake.session.doNextIfNeeded).not.toHaveBeenCalled();
  });

  it('skip continues the queue with the step index, without a request', () => {
    const bloc = makeBloc(step);
    expect(bloc.model.canSkip).toBe(true);
    bloc.skip();
    expect(fake.session.doNextIfNeeded).toHaveBeenCalledWith('', { bLoC: bloc, index: 2, action: step });
  });
});

it('the visibility toggle during a request tracks but does not change the field', async () => {
  const bloc = makeBloc(step);
  expect(bloc.model.isObscure).toBe(false);
  bloc.toggleObscureText();
  expect(bloc.model.isObscure).toBe(true);
  // This promise never settles, which keeps the request open for the rest of the test; the call
  // below is therefore not awaited, as it would never return.
  fake.method.setPassword.mockReturnValue(new Promise(() => {}));
  void bloc.setPassword('newpass1');
  bloc.toggleObscureText();
  expect(bloc.model.isObscure).toBe(true);
  // The first toggle hid the text and tracked "hide". The second came during the request and
  // tracked "sw", the change it asked for, although the field stayed hidden.
  expect(
    fake.tracked.filter((t) => t.eventId === 'varn_p_x_pswdset_display_ck').map((t) => t.attrs?.Actionid),
  ).toEqual(['hide', 'sw']);
});
