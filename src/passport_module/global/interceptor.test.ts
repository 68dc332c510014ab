/*
 * Exercises the captcha retry and the run of post-login interceptors against a scripted host. A
 * captcha case queues host replies, starts a request without awaiting it, flushes so that the
 * captcha page can open, leaves that page and then reads the reply, the store and the recorded
 * calls. The interceptor cases register small test classes and watch their order and the bloc's
 * view states. The interceptor list and loginStore are shared by the module, so the cases count on
 * the setup giving them an empty list and the store's starting values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../toolkit/index.ts';
import { PPViewState } from '../model/index.ts';
import { CodeMTResponse } from '../response/index.ts';
import { installLoginFlow, RecordingBloc } from '../testing/login_flow_host.ts';
import {
  BaseLoginInterceptor,
  CPFInterceptor,
  Interceptor,
  PassportMethod,
  routeManager,
  Scene,
} from './index.ts';
import { loginStore } from './store.ts';

let flow: ReturnType<typeof installLoginFlow>;

beforeEach(() => {
  flow = installLoginFlow();
});

afterEach(() => flow.restore());

/**
 * Counts the pages built so far, not those still open: a popped captcha page keeps counting, so
 * the total is 2 after two rounds.
 */
const captchaPages = () => flow.built.filter((b) => b.page === 'CaptchaInputPage').length;

/** The host answers the request with these replies, one per call. */
function replies(method: 'codeMT' | 'signInByPassword', ...answers: object[]) {
  // Replies are used up in order. Past the last one the host answers errno 0, so an unwanted extra
  // request shows up in flow.methods() and not as an error.
  flow.answers[method] = () => JSON.stringify(answers.shift() ?? { errno: 0 });
}

describe('Interceptor.captchaForRequest', () => {
  it('opens the captcha page for each 41002 and answers the reply after the solved captchas', async () => {
    replies(
      'codeMT',
      { errno: 41002, error: 'captcha' },
      { errno: 41002, error: 'captcha' },
      { errno: 0, code_type: 0, support_voice: true, data: { code_len: 4 } },
    );
    const reply = Interceptor.captchaForRequest(PassportMethod.codeMT, { cell: '5512345678' });
    for (const pages of [1, 2]) {
      await flow.flush();
      expect(captchaPages()).toBe(pages);
      expect(flow.names().at(-1)).toBe('/CaptchaInputPage');
      // The captcha page pops with true once solved.
      await routeManager.transition(Scene.pop, { parameter: true });
    }
    await flow.flush();
    const final = await reply;
    expect(final).toBeInstanceOf(CodeMTResponse);
    // Three codeMT calls: the first attempt and one after each of the two solved captchas.
    expect([final.errno, captchaPages(), flow.methods()]).toEqual([0, 2, ['codeMT', 'codeMT', 'codeMT']]);
    expect([loginStore.codeLen, loginStore.codeType, loginStore.supportVoice]).toEqual([4, 0, true]);
    expect(flow.names()).toEqual(['/', '/home', '/login']);
  });

  it.each([
    ['the back key', () => flow.navigator.pop()],
    ['any other result', () => flow.navigator.pop('closed')],
  ])('gives 41002 with an empty error when the captcha is left by %s', async (_name, leave) => {
    replies('signInByPassword', { errno: 41002, error: 'captcha' });
    const reply = Interceptor.captchaForRequest(PassportMethod.signInByPassword, {
      password: 'x',
      mfa_version: 1,
    });
    await flow.flush();
    leave();
    const final = await reply;
    // pop() gives undefined and pop('closed') a text, while the retry needs exactly true, so both
    // leave the loop. The errno stays for the caller and the text 'captcha' is emptied.
    expect([final.errno, final.error]).toEqual([41002, '']);
    expect(flow.methods()).toEqual(['signInByPassword']);
  });

  // Reply, then codeLen, codeType and supportVoice (before: 6, 0, false).
  it.each([
    [{ errno: 0, code_type: 1, support_voice: true, data: { code_len: 5 } }, [5, 1, false]],
    [{ errno: 0, code_type: 0, support_voice: true, data: { code_len: 6 } }, [6, 0, true]],
    [{ errno: 41003, code_type: 2, support_voice: true, data: { code_len: 4 } }, [6, 0, false]],
  ])('a code reply %j leaves the store at %j', async (answer, store) => {
    // With code_type 1 the length and type are stored but the voice flag stays false, because it
    // is taken over for code type 0 only. With errno 41003 nothing of the reply is stored, so the
    // length stays 6 and not 4.
    replies('codeMT', answer);
    const pending = Interceptor.captchaForRequest(PassportMethod.codeMT, { codeType: 0 });
    await flow.flush();
    const reply = await pending;
    expect([loginStore.codeLen, loginStore.codeType, loginStore.supportVoice]).toEqual(store);
    expect(reply.errno).toBe(answer.errno);
    expect(captchaPages()).toBe(0);
  });
});

class Answering extends BaseLoginInterceptor {
  constructor(
    private readonly answer: boolean | Error,
    private readonly ran: string[],
  ) {
    super();
  }

  onIntercept(): Promise<boolean> {
    this.ran.push(String(this.answer));
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/**
 * A second class with the same behaviour: registration compares constructors exactly, so a second
 * Answering would be dropped as a duplicate while this subclass is accepted.
 */
class Other extends Answering {}

describe('Interceptor.loginSuccessIntercept', () => {
  it('with no interceptor answers false and still shows the bloc loading, then enabled', async () => {
    const bloc = new RecordingBloc();
    await expect(Interceptor.loginSuccessIntercept(bloc)).resolves.toBe(false);
    expect(bloc.states).toEqual([
      [PPViewState.loading, ''],
      [PPViewState.enable, ''],
    ]);
  });

  it('runs every interceptor in order, also after one stopped the login', async () => {
    const ran: string[] = [];
    Interceptor.addLoginInterceptor(new Answering(true, ran));
    Interceptor.addLoginInterceptor(new Other(false, ran));
    // A stop is kept once asked for: the later false from Other does not undo the true from
    // Answering.
    await expect(Interceptor.loginSuccessIntercept()).resolves.toBe(true);
    expect(ran).toEqual(['true', 'false']);
  });

  it('returns the page to enabled with the network-error text when an interceptor fails', async () => {
    const bloc = new RecordingBloc();
    Interceptor.addLoginInterceptor(new Answering(new PlatformException('boom'), []));
    await expect(Interceptor.loginSuccessIntercept(bloc)).rejects.toThrow(PlatformException);
    expect(bloc.states.at(-1)).toEqual([PPViewState.enable, loginStore.texts.networkError]);
    expect(bloc.enable).toBe(true);
  });

  it('keeps one interceptor per class', () => {
    Interceptor.addLoginInterceptor(new CPFInterceptor());
    Interceptor.addLoginInterceptor(new CPFInterceptor());
    expect(Interceptor.interceptorList).toHaveLength(1);
    expect([Interceptor.hasInterceptor(CPFInterceptor), Interceptor.hasInterceptor(Other)]).toEqual([
      true,
      false,
    ]);
    // Empties the shared array in place, so the list read through interceptorList is empty too.
    Interceptor.cleanLoginInterceptor();
    expect(Interceptor.interceptorList).toEqual([]);
  });

  it('CPFInterceptor opens the forced CPF page and never stops the login', async () => {
    const answer = new CPFInterceptor().onIntercept();
    await flow.flush();
    await expect(answer).resolves.toBe(false);
    expect(flow.methods()).toEqual(['openCPFForce']);
  });
});
