/*
 * Checks that nothing one login writes reaches the next, whether it ends by success, cancel or
 * stop, or never ends at all. loginWrote fills the store with host configuration and with
 * per-login values, an end is run, and perLogin is compared with the snapshot FRESH while the
 * configuration must survive. signedIn drives a whole successful end through the post-login queue,
 * and the last cases run two logins in a row to show what a leftover flag would change in the host
 * calls and the tracking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLoginFlow } from '../testing/login_flow_host.ts';
import { BaseLoginInterceptor, Interceptor, PassportInit, PostLoginAction, loginStore } from './index.ts';

let flow: ReturnType<typeof installLoginFlow>;

beforeEach(() => {
  flow = installLoginFlow();
});

afterEach(() => flow.restore());

class StopInterceptor extends BaseLoginInterceptor {
  onIntercept(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** A sign-in without post-login steps: the queue's end runs at once. */
async function signedIn(): Promise<void> {
  PostLoginAction.registerPostLoginActions([]);
  void PostLoginAction.doNextIfNeeded('STATE_CODE');
  await flow.flush();
}

/** What one login wrote as it went, and what the host configured. */
function loginWrote(): void {
  // These three go in through inflate, as the host's configuration does, and must outlive the
  // login; the fields assigned below must not.
  loginStore.inflate({ cell: '5512345678', minDigit: 8, newUserCpfIntercept: true });
  Object.assign(loginStore, {
    code: '123456',
    codeType: 4,
    codeLen: 4,
    cpfDone: true,
    email: 'a@example.com',
    supportVoice: true,
    whatsAppCodeMode: true,
    channel: 'google',
    changePhoneCpf: '12345678901',
    changePhoneSessionId: 's1',
  });
}

/**
 * Only fields listed here are checked for the reset, so a new per-login field of the store has to
 * be added here and in loginWrote.
 */
const perLogin = () => ({
  code: loginStore.code,
  codeType: loginStore.codeType,
  codeLen: loginStore.codeLen,
  cpfDone: loginStore.cpfDone,
  email: loginStore.email,
  supportVoice: loginStore.supportVoice,
  whatsAppCodeMode: loginStore.whatsAppCodeMode,
  channel: loginStore.channel,
  changePhoneCpf: loginStore.changePhoneCpf,
  changePhoneSessionId: loginStore.changePhoneSessionId,
});
/**
 * Taken while the module loads, before any setup or test runs, so it holds the store's initial
 * values.
 */
const FRESH = perLogin();

describe('the end of a login', () => {
  it.each([
    ['success', signedIn],
    ['cancel', async () => PassportInit.session.cancel()],
    [
      'stop',
      async () => {
        Interceptor.addLoginInterceptor(new StopInterceptor());
        await signedIn();
      },
    ],
  ])("after %s, what the login wrote is gone and the host's configuration stays", async (_end, end) => {
    loginWrote();
    await end();
    expect(perLogin()).toEqual(FRESH);
    expect([loginStore.cell, loginStore.minDigit, loginStore.newUserCpfIntercept]).toEqual([
      '5512345678',
      8,
      true,
    ]);
  });

  it('a cancel tells the host "onCancel"', async () => {
    PassportInit.session.cancel();
    await flow.flush();
    expect(flow.passport).toEqual([{ method: 'loginEvent', args: { event: 'onCancel', cpfSuccess: true } }]);
  });

  it('a stopped login leaves its message for the login index', async () => {
    flow.answers.interceptLogin = () => JSON.stringify({ intercepted: true, errmsg: 'Not now' });
    await signedIn();
    // A stopped login sends no loginEvent, neither onSuccess nor onCancel. The message has to
    // outlive the store reset that stop() makes, since the index shows it afterwards.
    expect(flow.methods()).toEqual(['interceptLogin', 'logoutAndClean']);
    expect(loginStore.interceptMsg).toBe('Not now');
  });

  it('a new login begins without what an unfinished one wrote', () => {
    loginWrote();
    // No over, cancel or stop runs here, so the fresh values have to come from starting a login
    // and not from ending one.
    PassportInit.resetForTest();
    PassportInit.init();
    expect(perLogin()).toEqual(FRESH);
  });
});

describe('flags of one login do not carry into the next', () => {
  it('a new user after a login that passed the CPF check is sent to the CPF page, and "cpfSuccess" is false', async () => {
    loginStore.cpfDone = true;
    await signedIn();
    // The next login: the host configures a new user whom the CPF check applies to.
    flow.answers.getConfig = () => JSON.stringify({ userType: 1, newUserCpfIntercept: true });
    PassportInit.init();
    await flow.flush();
    // Drops the first login's recorded calls, so the list below belongs to the second login alone.
    flow.passport.length = 0;
    await signedIn();
    // Had cpfDone stayed true from the first login, openCPFForce would be missing here and
    // cpfSuccess would be true.
    expect(flow.methods()).toEqual(['interceptLogin', 'openCPFForce', 'loginEvent']);
    expect(flow.passport.at(-1)?.args).toEqual({ event: 'onSuccess', cpfSuccess: false });
  });

  it('a password login after a code by WhatsApp is not tracked as a WhatsApp one', async () => {
    loginStore.whatsAppCodeMode = true;
    await signedIn();
    expect(flow.events('varn_p_x_login_success_sw')).toEqual([
      expect.objectContaining({ channel: 'sms', login_mode: 'whatapp' }),
    ]);
    PassportInit.init();
    PostLoginAction.registerPostLoginActions([]);
    void PostLoginAction.doNextIfNeeded('STATE_PASSWORD');
    await flow.flush();
    // Events of both logins stay recorded, so index 1 is the password login.
    const second = flow.events('varn_p_x_login_success_sw')[1];
    expect(second).toEqual(expect.objectContaining({ channel: 'password' }));
    expect(second).not.toHaveProperty('login_mode');
  });
});
