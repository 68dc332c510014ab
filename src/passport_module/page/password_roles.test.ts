// The password role travels with the transition; the router's history does not tell it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../toolkit/index.ts';
import { TaviTextFieldController } from '../../uikit/index.ts';
import { loginStore, routeManager, Scene, type LoginPages } from '../global/index.ts';
import { installLoginFlow } from '../testing/login_flow_host.ts';
import { CodeInputBloc, type CodeInputDialogs } from './code_input/code_input_bloc.ts';
import { CreatePasswordBloC } from './create_password/create_password_bloc.ts';

const context: BuildContext = { navigator: null, route: null, overlay: null };
/**
 * Empty on purpose: the road tested here should open no dialog, and a call to a method of this
 * object would throw.
 */
const dialogs = {} as CodeInputDialogs;

let flow: ReturnType<typeof installLoginFlow>;

beforeEach(() => {
  flow = installLoginFlow();
  // One method serves both calls of the reset, told apart by the password: null gets errno 41004,
  // a real password gets errno 0.
  flow.answers.forgetPassword = (args) =>
    JSON.stringify((args as { password: string | null }).password === null ? { errno: 41004 } : { errno: 0 });
});

afterEach(() => flow.restore());

type PasswordPageProps = Parameters<LoginPages['CreatePasswordPage']>[0];

/** The password page the router built last, as its page would make its bloc. */
function builtPasswordBloc(): CreatePasswordBloC {
  // The router's builds are only recorded, so the bloc is made by hand from the latest entry; an
  // earlier page of the same name would carry older props.
  const built = flow.built.filter((b) => b.page === 'CreatePasswordPage').at(-1);
  expect(built).toBeDefined();
  // These props are the bloc's only news of the flow it belongs to, which is what the tests below
  // depend on.
  const { action, role } = built!.props as PasswordPageProps;
  return new CreatePasswordBloC({ action, role });
}

describe('the reset road', () => {
  it('after a resend that needed a captcha, the new password goes to "forgetPassword"', async () => {
    const codeAnswers = [
      { errno: 41002, error: 'captcha' },
      { errno: 0, code_type: 0, data: { code_len: 6 } },
    ];
    // Answers are used up in order: the first `codeMT` gets 41002, the second errno 0 with a code
    // length of 6, and later ones a plain errno 0.
    flow.answers.codeMT = () => JSON.stringify(codeAnswers.shift() ?? { errno: 0 });
    Object.assign(loginStore, { cell: '5512345678', codeType: 0, codeLen: 6 });
    void routeManager.transition(Scene.forgetPassword);
    await flow.flush();
    const code = new CodeInputBloc({ flow: 'forgetPassword', dialogs });
    const controller = new TaviTextFieldController();

    // Kept as a promise, because the resend stays pending until the captcha page pops; awaiting it
    // here would block the very pop it waits for.
    const resent = code.resendSms(controller);
    await flow.flush();
    expect(flow.names().at(-1)).toBe('/CaptchaInputPage');
    // The captcha page pops with true once solved: the router's last scene is now "pop".
    await routeManager.transition(Scene.pop, { parameter: true });
    await flow.flush();
    await resent;

    void code.nextOperate('123456', controller, context);
    await flow.flush();
    const password = builtPasswordBloc();
    password.textInput('abc123');
    void password.setPassword('abc123');
    await flow.flush();

    // The reset signs the user in, and the login ends.
    expect(flow.methods()).toEqual([
      'codeMT',
      'codeMT',
      'forgetPassword',
      'forgetPassword',
      'interceptLogin',
      'loginEvent',
    ]);
    // Index 3 is the second `forgetPassword`, after two `codeMT` calls and the first one. It must
    // carry the code typed on the earlier page together with the new password.
    expect(flow.passport[3]?.args).toEqual({
      cell: '5512345678',
      code: '123456',
      codeType: 0,
      password: 'abc123',
    });
    void code.dispose();
  });

  it('a password step of the post-login queue sets the password, whatever came before', async () => {
    flow.answers.setPassword = () => JSON.stringify({ errno: 0 });
    // Puts a forgotten-password scene in the router's past, so the test fails if the password page
    // goes by that history instead of the `create` role passed next.
    void routeManager.transition(Scene.forgetPassword);
    await flow.flush();
    void routeManager.transition(Scene.passwordSet, {
      parameter: { role: 'create', action: { action: 4, skip: true, index: 0, composition: [] } },
    });
    await flow.flush();
    const password = builtPasswordBloc();
    password.textInput('abc123');
    void password.setPassword('abc123');
    await flow.flush();
    expect(flow.methods()).toContain('setPassword');
    expect(flow.methods()).not.toContain('forgetPassword');
  });
});
