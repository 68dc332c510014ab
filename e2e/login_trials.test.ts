/*
 * Runs the login module inside the devhost and tries the awkward orders of events: a reply that
 * comes after back, a host that does not answer, SMS codes pushed at odd moments, two logins in
 * one process, and the keyboard alone. The Reach functions walk to a page under a scenario and
 * hand back a Stage. The table tests then hold one host method, submit, and either release the
 * reply late or leave it held. Log sequence numbers read before an action limit later searches to
 * what followed it. Each test opens the login itself instead of building on an earlier one.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PassportScenario } from '../devhost/hosts/passport_sim.ts';
import {
  passportChannel,
  type PassportHostContract,
} from '../src/passport_module/global/channel_definitions.ts';
import { navigationChannel } from '../src/toolkit/binding/channel_definitions.ts';
import {
  askForSmsCode,
  expectNoSeriousAxe,
  isFocused,
  lastSeq,
  loginCalls,
  openLogin,
  pressOn,
  readLog,
  setupBrowser,
  tabTo,
  waitForLog,
  waitForReply,
} from './harness.ts';

const t = setupBrowser();
const CELL = '5512345678';
const CODE = '123456';
const NETWORK_ERROR = 'Error de red. Revisa tu conexión e inténtalo de nuevo.';

type LoginMethod = keyof PassportHostContract;

/**
 * A route name can occur more than once, as '/home' does in a normal stack. Routes stand bottom
 * first, so `last()` picks the topmost.
 */
const route = (frame: Frame, name: string) => frame.locator(`.tk-route[data-route-name="${name}"]`).last();
const pageOf = (frame: Frame, name: string) => frame.locator(`[data-page="${name}"]`).last();
/**
 * Looks at one route only, where `settled` waits for all of them. A route that is not attached yet
 * is waited for too, since getAttribute waits for its element.
 */
const settledRoute = (frame: Frame, name: string) =>
  expect.poll(() => route(frame, name).getAttribute('data-phase')).toBe('idle');

/**
 * Calls to a held method still reach the log, but their replies wait for `release`. The optional
 * chaining turns a missing hook into a silent no-op, so a test would then fail at a later wait and
 * not here.
 */
const hold = (method: LoginMethod) => t.page.evaluate((m) => window.__devhostPassport?.hold(m), method);
const release = (method: LoginMethod) => t.page.evaluate((m) => window.__devhostPassport?.release(m), method);
const push = (code: string) => t.page.evaluate((c) => window.__devhostPassport?.pushSmsCode(c), code);
/**
 * The key belongs to the devhost page around the module's frame, hence `t.page` and not the frame.
 */
const backKey = () => t.page.getByTestId('back-key').click();

/** The names of the module's routes, bottom first, the leaving ones included. */
const routeNames = (frame: Frame) =>
  frame.locator('.tk-route').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route-name')));

/** Every route has ended its transition: whatever a reply set moving has arrived. */
async function settled(frame: Frame): Promise<void> {
  // An empty stack counts as settled too, because `every` is true of no elements. Tests that care
  // about what is left read the route names afterwards.
  await expect
    .poll(() =>
      frame
        .locator('.tk-route')
        .evaluateAll((routes) => routes.every((r) => r.getAttribute('data-phase') === 'idle')),
    )
    .toBe(true);
}

/**
 * Keeps only the event names, so tests can compare their order and count without other fields such
 * as cpfSuccess.
 */
const loginEvents = async (after = 0) =>
  (await loginCalls(t.page, 'loginEvent', after)).map((p) => (p as { event: string }).event);

/**
 * The scenario is set through `beforeOpen`, so that the simulated host has it before the login
 * opens. The function returns only once the number field has the focus, because callers type the
 * number with bare key presses, which go to whatever is focused.
 */
async function toPhonePage(scenario: PassportScenario = 'normal'): Promise<{ frame: Frame; phone: Locator }> {
  const { frame, index } = await openLogin(t.page, {
    beforeOpen: () => t.page.evaluate((s) => window.__devhostPassport?.setScenario(s), scenario),
  });
  await index.getByTestId('index-phone').click();
  const phone = pageOf(frame, 'PhoneInputPage');
  await expect
    .poll(() => isFocused(phone.getByLabel('Ingresa tu número de celular', { exact: true })))
    .toBe(true);
  return { frame, phone };
}

const codeField = (code: Locator) => code.getByRole('textbox', { name: 'Ingresa el código de verificación' });

async function toCodePage(scenario?: PassportScenario): Promise<{ frame: Frame; code: Locator }> {
  const { frame, phone } = await toPhonePage(scenario);
  await askForSmsCode(frame, phone);
  const code = pageOf(frame, 'CodeInputPage');
  // The label counts down, so this wait comes before the one for the transition; the other way
  // round, the 59 could already have passed.
  await code.getByRole('button', { name: 'Reenviar en 59 s' }).waitFor();
  await settledRoute(frame, '/CodeInputPage');
  return { frame, code };
}

/** A page about to send the call under trial: `submit` sends it, `control` is what it disables meanwhile. */
interface Stage {
  frame: Frame;
  /**
   * Resolves once the input is made and does not wait for the reply: with the method held, such a
   * wait would not end.
   */
  submit(): Promise<void>;
  /**
   * Read by the trials without an answer, after the error text has come, to see that the page
   * takes input again.
   */
  control: Locator;
}
/**
 * Covers everything up to the call under trial, but not the call itself. The split lets a test
 * place `hold` between reaching the page and submitting. Held any earlier, a method such as
 * 'codeMT' or 'signInByCode' would also stall the walk to the pages that lie behind it.
 */
type Reach = (scenario: PassportScenario) => Promise<Stage>;

/**
 * The number is typed only in `submit`, and relies on the focus that `toPhonePage` left in the
 * number field; nothing may move the focus in between.
 */
const phoneNext: Reach = async (scenario) => {
  const { frame, phone } = await toPhonePage(scenario);
  const next = phone.getByRole('button', { name: 'Siguiente' });
  return {
    frame,
    control: next,
    submit: async () => {
      await t.page.keyboard.type(CELL);
      await phone.getByRole('checkbox', { name: 'Aceptar los términos' }).focus();
      await t.page.keyboard.press('Space');
      await next.click();
    },
  };
};

/**
 * The control is a button of a popup that opens only during `submit`. Locators are resolved when
 * used, so it can be named here before it exists.
 */
const channelPopup: Reach = async (scenario) => {
  const { frame, phone } = await toPhonePage(scenario);
  return {
    frame,
    control: frame.getByRole('button', { name: 'Recibir el código por SMS' }),
    submit: () => askForSmsCode(frame, phone),
  };
};

/** The code request sent, its channel popup closed by back: the phone page is on top again. */
const channelPopupClosed: Reach = async (scenario) => {
  const stage = await channelPopup(scenario);
  return {
    ...stage,
    submit: async () => {
      await stage.submit();
      // Back must wait until the request is in the log. Pressed earlier, it could close the popup
      // before anything was sent, and no reply would be left to come late.
      await waitForLog(t.page, { channel: passportChannel.name, method: 'codeMT', kind: 'call' });
      await backKey();
      await expect.poll(() => stage.frame.getByRole('dialog').count()).toBe(0);
      await settledRoute(stage.frame, '/PhoneInputPage');
    },
  };
};

/**
 * The last digit is the submission, with no button to press, so the field itself is the control.
 * The same path serves several methods: which one is held decides how far the sign-in gets before
 * it stalls.
 */
const codePage: Reach = async (scenario) => {
  const { frame, code } = await toCodePage(scenario);
  return { frame, control: codeField(code), submit: () => codeField(code).pressSequentially(CODE) };
};

/**
 * Choosing the password in the dialog that 'Siguiente' opens is part of the way here, so the
 * gatekeeper step is answered normally and only the password call remains for `submit`.
 */
const passwordPage: Reach = async (scenario) => {
  const { frame, phone } = await toPhonePage(scenario);
  await t.page.keyboard.type(CELL);
  await phone.getByRole('checkbox', { name: 'Aceptar los términos' }).focus();
  await t.page.keyboard.press('Space');
  await phone.getByRole('button', { name: 'Siguiente' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: 'Contraseña', exact: true }).click();
  const password = pageOf(frame, 'PasswordInputPage');
  await settledRoute(frame, '/PasswordInputPage');
  const next = password.getByRole('button', { name: 'Siguiente' });
  return {
    frame,
    control: next,
    submit: async () => {
      await password.getByLabel('Ingresa tu contraseña', { exact: true }).fill('abc123');
      await next.click();
    },
  };
};

/**
 * The code sign-in is answered before the trial starts, and the profile page follows it only under
 * a scenario that asks for that step, such as 'steps_names'. With another scenario the wait for
 * '/InfoSetPage' would time out.
 */
const profilePage: Reach = async (scenario) => {
  const { frame, code } = await toCodePage(scenario);
  await codeField(code).pressSequentially(CODE);
  const profile = pageOf(frame, 'InfoSetPage');
  await settledRoute(frame, '/InfoSetPage');
  const next = profile.getByRole('button', { name: 'Siguiente' });
  return {
    frame,
    control: next,
    submit: async () => {
      await profile.getByLabel('Nombre(s)', { exact: true }).fill('Eva');
      await next.click();
    },
  };
};

/**
 * Reached like the profile page, through an answered code sign-in, but under 'steps_password',
 * which leads to the page for a new password.
 */
const createPasswordPage: Reach = async (scenario) => {
  const { frame, code } = await toCodePage(scenario);
  await codeField(code).pressSequentially(CODE);
  const create = pageOf(frame, 'CreatePasswordPage');
  await settledRoute(frame, '/CreatePasswordPage');
  const next = create.getByRole('button', { name: 'Siguiente' });
  return {
    frame,
    control: next,
    submit: async () => {
      await create.getByLabel('Crea una contraseña', { exact: true }).fill('nueva2027');
      await next.click();
    },
  };
};

/** The login index's partner sign-in, behind its privacy popup. */
const partnerSignIn: Reach = async (scenario) => {
  const { frame, index } = await openLogin(t.page, {
    beforeOpen: () => t.page.evaluate((s) => window.__devhostPassport?.setScenario(s), scenario),
  });
  const google = index.getByRole('button', { name: 'Iniciar sesión con Google' });
  return {
    frame,
    control: google,
    // Two clicks make one submission: the partner button only opens the privacy popup, and
    // accepting that lets the sign-in go on.
    submit: async () => {
      await google.click();
      await frame
        .getByRole('dialog', { name: 'Tu privacidad es importante' })
        .getByRole('button', { name: 'Aceptar y continuar' })
        .click();
    },
  };
};

/** Disabled, busy or blocked: the control takes no input. */
const blocked = (control: Locator) =>
  control.evaluate((el) => el.matches(':disabled, [aria-disabled="true"], [aria-busy="true"]'));

describe('a reply that comes after the user backed out', () => {
  // Each row gives the held method, the scenario, the page for the title and the way there. The
  // held method need not be the one the input sends first. In the 'interceptLogin' and
  // 'getVerifyInfo' rows on the code page, signInByCode is answered as usual and the call that
  // comes after it stalls.
  it.each([
    ['codeMT', 'normal', 'phone page', channelPopupClosed],
    ['signInByCode', 'normal', 'code page', codePage],
    ['signInByCode', 'second_factor', 'code page', codePage],
    ['signInByCode', 'steps_names', 'code page', codePage],
    ['signInByPassword', 'normal', 'password page', passwordPage],
    ['signInByPassword', 'second_factor', 'password page', passwordPage],
    ['setEmail', 'steps_profile_marketing', 'profile page', profilePage],
    ['interceptLogin', 'normal', 'code page', codePage],
    ['getVerifyInfo', 'second_factor', 'code page', codePage],
    ['setPassword', 'steps_password', 'password creation page', createPasswordPage],
    ['interceptLogin', 'normal', 'login index, partner sign-in', partnerSignIn],
  ] as const)(
    '%s (%s) on the %s: back, then the reply; nothing moves on',
    async (method, scenario, _where, reach) => {
      const { frame, submit } = await reach(scenario);
      await hold(method);
      // Read after the walk and before the submission, so calls made on the way here, among them
      // earlier calls to the same method, do not satisfy the waits below.
      const before = await lastSeq(t.page);
      await submit();
      // Proves that the call is under way. Without this wait, back might be pressed before
      // anything was sent, and the test would pass without a late reply.
      await waitForLog(t.page, { channel: passportChannel.name, method, kind: 'call', after: before });
      // The submission may itself have opened or closed a route. The stack is read only at rest,
      // so that `stack` is a firm base for the comparison at the end.
      await settled(frame);
      const stack = await routeNames(frame);
      // The reply comes while the page slides out, before it is disposed.
      const backAt = await lastSeq(t.page);
      await backKey();
      // Back is a call from the host into the module, hence 'out' here and 'in' for the held
      // method below. Its answer shows that the module has handled the key before the reply is let
      // go.
      await waitForReply(t.page, {
        channel: navigationChannel.name,
        method: 'popRoute',
        direction: 'out',
        after: backAt,
      });
      await release(method);
      // The reply must be seen to pass; otherwise the checks below could run before it arrived and
      // prove nothing.
      await waitForReply(t.page, { channel: passportChannel.name, method, direction: 'in', after: before });
      await settled(frame);
      // Back took the page (on the index, its container too), and nothing came in its place.
      const left = await routeNames(frame);
      expect(left.length).toBeLessThan(stack.length);
      // What remains must be the lower part of the old stack, unchanged. From '/', '/home',
      // '/home', '/login1', '/PhoneInputPage', '/CodeInputPage', back leaves five names, and they
      // must equal the first five. A page pushed in place of the one that left fails the length
      // check; a changed page further down fails this one.
      expect(stack.slice(0, left.length)).toEqual(left);
      // The user has left the page, so a late answer may not show a message over the page beneath
      // either.
      expect(await frame.locator('.tavi-toast').count()).toBe(0);
      // Matters most for the sign-in rows: a success that arrives after back must not end the
      // login as signed in.
      expect(await loginEvents(before)).not.toContain('onSuccess');
      expect(t.errors).toEqual([]);
    },
    60_000,
  );
});

describe('a host that never answers a call the page waits on', () => {
  it.each([
    ['gatekeeper', 'normal', phoneNext],
    ['codeMT', 'normal', channelPopup],
    ['signInByCode', 'normal', codePage],
    ['setEmail', 'steps_names', profilePage],
    ['interceptLogin', 'normal', codePage],
  ] as const)(
    '%s (%s): after the bound the page is usable again with the network-error text',
    async (method, scenario, reach) => {
      const { frame, submit, control } = await reach(scenario);
      // No `release` follows in this test, so only the module's own time limit can end the wait.
      await hold(method);
      const before = await lastSeq(t.page);
      await submit();
      await waitForLog(t.page, { channel: passportChannel.name, method, kind: 'call', after: before });
      // The 20 seconds must outlast the module's limit; if that limit is raised, this has to grow
      // with it. Expecting exactly one match also catches a message shown twice.
      await expect.poll(() => frame.getByText(NETWORK_ERROR).count(), { timeout: 20_000 }).toBe(1);
      // Polled, because the control may come back a moment after the text appears.
      await expect.poll(() => blocked(control)).toBe(false);
      expect(t.errors).toEqual([]);
    },
    60_000,
  );
});

describe('an SMS code the host pushes', () => {
  it('before the code page and after it was left: refused at once, never sent later', async () => {
    const { frame, phone } = await toPhonePage();
    let before = await lastSeq(t.page);
    // The phone page is on top at this point, so no page can take the code.
    await push(CODE);
    await waitForLog(t.page, { source: 'note', text: 'the module refused the SMS code', after: before });
    await askForSmsCode(frame, phone);
    const code = pageOf(frame, 'CodeInputPage');
    await code.getByRole('button', { name: 'Reenviar en 59 s' }).waitFor();
    await settledRoute(frame, '/CodeInputPage');
    // The code pushed earlier is the right one. Had it been kept, it would now stand in the field
    // or have been sent off.
    expect(await codeField(code).inputValue()).toBe('');

    await backKey();
    // Waits until the route is gone and not merely sliding out, so that the second push meets a
    // stack without a code page.
    await expect.poll(() => route(frame, '/CodeInputPage').count()).toBe(0);
    before = await lastSeq(t.page);
    await push(CODE);
    await waitForLog(t.page, { source: 'note', text: 'the module refused the SMS code', after: before });
    await settled(frame);
    // Searched without a lower bound, so this covers both refused pushes.
    expect(await loginCalls(t.page, 'signInByCode')).toEqual([]);
    expect(await routeNames(frame)).toEqual(['/', '/home', '/home', '/login1', '/PhoneInputPage']);
    expect(t.errors).toEqual([]);
  }, 60_000);

  // The last column is the number of sign-in calls expected, and it also picks the branch below.
  // 'abc!@#' holds no digit, so nothing is sent. The long text is 6 + 994 = 1000 digits and starts
  // with the right code, so the surplus nines must not spoil it. '123 45-6' without its blank and
  // dash is 123456.
  it.each([
    ['junk', 'abc!@#', 0],
    ['a thousand digits', CODE + '9'.repeat(994), 1],
    ['with blanks and a dash', '123 45-6', 1],
  ])(
    '%s: read as typed text',
    async (_name, text, sent) => {
      const { frame, code } = await toCodePage();
      const before = await lastSeq(t.page);
      await push(text);
      // The open code page takes even junk; what the text is worth shows only in the field and in
      // the calls sent.
      await waitForLog(t.page, { source: 'note', text: 'the module took the SMS code', after: before });
      if (sent) await waitForLog(t.page, { source: 'note', text: 'login finished: signed in' });
      else {
        // With no call expected there is no log entry to wait for, so the page is checked once it
        // is at rest.
        await settled(frame);
        expect(await codeField(code).inputValue()).toBe('');
      }
      expect(await loginCalls(t.page, 'signInByCode')).toHaveLength(sent);
      expect(t.errors).toEqual([]);
    },
    60_000,
  );

  it('pushed again while the first is checked: the second goes in after the refusal, and signs in once', async () => {
    await toCodePage();
    await hold('signInByCode');
    const before = await lastSeq(t.page);
    await push('111111');
    // The first code must already be under check when the second is pushed, or the two would not
    // overlap.
    await waitForLog(t.page, {
      channel: passportChannel.name,
      method: 'signInByCode',
      kind: 'call',
      after: before,
    });
    await push(CODE);
    await waitForLog(t.page, { source: 'note', text: 'the module took the SMS code', after: before });
    // This lifts the hold as a whole: the first code gets its refusal, and the call for the second
    // is answered without another release.
    await release('signInByCode');
    await waitForLog(t.page, { source: 'note', text: 'login finished: signed in' });
    // One call is for 111111, which is refused, and one for 123456, which signs in. Fewer would
    // mean that the second push was lost.
    expect(await loginCalls(t.page, 'signInByCode')).toHaveLength(2);
    expect((await loginEvents()).filter((e) => e === 'onSuccess')).toHaveLength(1);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('the right code twice in a row: one sign-in, one end', async () => {
    const { frame } = await toCodePage();
    await push(CODE);
    await push(CODE);
    await waitForLog(t.page, { source: 'note', text: 'login finished: signed in' });
    // Waits until the login has left the stack before counting, which gives a second sign-in or a
    // second end time to show up.
    await expect.poll(() => route(frame, '/login1').count()).toBe(0);
    expect(await loginCalls(t.page, 'signInByCode')).toHaveLength(1);
    expect((await loginEvents()).filter((e) => e === 'onSuccess')).toHaveLength(1);
    expect(t.errors).toEqual([]);
  }, 60_000);
});

describe('two logins in one process', () => {
  /** From the login index of a new container: a number, its code by `channel`, typed. */
  async function signInByCode(frame: Frame, cell: string, channel: 'WhatsApp' | 'SMS'): Promise<void> {
    // Once another container is open, the newest login index is the one to drive, hence `last()`.
    const index = frame.locator('.tk-route[data-route-name="/login1"] [data-page="RegistrationPage"]').last();
    await index.getByTestId('index-phone').click();
    const phone = pageOf(frame, 'PhoneInputPage');
    const field = phone.getByLabel('Ingresa tu número de celular', { exact: true });
    await expect.poll(() => isFocused(field)).toBe(true);
    // Typing adds to what the field holds, so any number already there is removed first.
    await field.fill('');
    await t.page.keyboard.type(cell);
    await phone.getByRole('checkbox', { name: 'Aceptar los términos' }).focus();
    await t.page.keyboard.press('Space');
    await phone.getByRole('button', { name: 'Siguiente' }).click();
    await frame.getByRole('button', { name: `Recibir el código por ${channel}` }).click();
    const code = pageOf(frame, 'CodeInputPage');
    await code.getByRole('button', { name: 'Reenviar en 59 s' }).waitFor();
    await codeField(code).pressSequentially(CODE);
  }

  // Opens '/home' and not the login: signed out, the module brings up the login index over it. The
  // heading therefore also confirms that no session was left.
  async function newLoginContainer(frame: Frame): Promise<void> {
    await t.page.getByTestId('new-container-route').fill('/home');
    await t.page.getByTestId('new-container').click();
    await route(frame, '/login1').getByRole('heading', { name: 'Inicia sesión o crea una cuenta' }).waitFor();
  }

  // Reads event entries straight from the log and keeps those strictly after `after`. The payloads
  // are returned whole, so that a test can also check for a field that is missing.
  const successEvents = async (after: number) =>
    (await readLog(t.page))
      .filter((e) => e.seq > after && e.source === 'event' && e.text?.startsWith('varn_p_x_login_success_sw'))
      .map((e) => e.payload);

  // Both logins run in the same frame, so module state that outlives the first could reach the
  // second. The first is made to leave a passed CPF check and a WhatsApp mode behind, and the
  // second must show neither.
  it('a sign-out from settings, then a new user: no CPF check, no WhatsApp mode of the first login', async () => {
    const { frame } = await openLogin(t.page, {
      beforeOpen: () => t.page.evaluate(() => window.__devhostPassport?.setScenario('profile_cpf_41060')),
    });
    // The first user: a code by WhatsApp, then the profile asks for the CPF check, which passes.
    await signInByCode(frame, '5598765432', 'WhatsApp');
    const profile = pageOf(frame, 'InfoSetPage');
    await profile.getByRole('button', { name: 'Siguiente' }).click();
    await waitForLog(t.page, { source: 'note', text: 'CPF page opened' });
    await waitForLog(t.page, { source: 'note', text: 'login finished: signed in' });
    expect(await loginEvents()).toEqual(['onSuccess']);
    expect(await loginCalls(t.page, 'loginEvent')).toEqual([{ event: 'onSuccess', cpfSuccess: true }]);
    // The mode is compared letter for letter with what the module reports. The second login's
    // check further down relies on this one to show that the field is set at all when WhatsApp is
    // used.
    expect(await successEvents(0)).toEqual([expect.objectContaining({ login_mode: 'whatapp' })]);

    await t.page.getByTestId('new-container-route').fill('/mine_settings');
    await t.page.getByTestId('new-container').click();
    const settings = frame.locator('[data-page="MineSettingPage"]').last();
    await settings.getByRole('button', { name: 'Cerrar sesión' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
    // The token must be gone before the next container opens; otherwise '/home' would come up
    // signed in and the login index would not appear.
    await waitForLog(t.page, { source: 'note', text: 'logout: token cleared' });

    // The second user, new too, by SMS in the same process, where new users owe the CPF check.
    const before = await lastSeq(t.page);
    // Changed only after the first login is over, so that it governs the second alone.
    await t.page.evaluate(() => window.__devhostPassport?.setScenario('new_user_cpf'));
    await newLoginContainer(frame);
    await signInByCode(frame, '5511112222', 'SMS');
    await waitForLog(t.page, { source: 'note', text: 'forced CPF page opened', after: before });
    await waitForLog(t.page, { source: 'note', text: 'login finished: signed in', after: before });
    // The first login ended with cpfSuccess true, so a flag carried over would show here. The
    // bound `before` keeps that earlier event out of the list.
    expect(await loginCalls(t.page, 'loginEvent', before)).toEqual([
      { event: 'onSuccess', cpfSuccess: false },
    ]);
    const second = await successEvents(before);
    // `expect.anything()` matches any value but null and undefined, so this demands a payload
    // without a set login_mode. The list of one element also requires that exactly one success
    // event was sent.
    expect(second).toEqual([expect.not.objectContaining({ login_mode: expect.anything() })]);
    expect(t.errors).toEqual([]);
  }, 90_000);
});

describe('the login by keyboard alone', () => {
  /** Controls of `scope` a screen reader announces without a name. */
  const unnamed = (scope: Locator) =>
    scope.evaluate((root) => {
      const controls = root.querySelectorAll<HTMLElement>(
        'button, input, select, textarea, a[href], [role="button"], [role="checkbox"], [role="link"], [tabindex]:not([tabindex="-1"])',
      );
      // Approximates the accessible name from aria-labelledby, then aria-label, the label
      // elements, the text and the title. The operators differ on purpose in effect: an empty
      // aria-label ends the search and counts as no name, while an empty label text falls through
      // to the next source.
      const nameOf = (el: HTMLElement): string => {
        const labelledBy = el.getAttribute('aria-labelledby');
        // The attribute may list several ids, and their texts are joined. An id that matches no
        // element adds an empty string, so a reference that leads nowhere is reported as unnamed.
        if (labelledBy)
          return labelledBy
            .split(/\s+/)
            .map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '')
            .join(' ');
        // `labels` exists only on form controls. On a link or a div it is undefined, and the next
        // line then yields an empty string.
        const input = el as HTMLInputElement;
        const labels = input.labels ? [...input.labels].map((l) => l.textContent ?? '').join(' ') : '';
        return el.getAttribute('aria-label') ?? (labels || el.textContent || el.getAttribute('title') || '');
      };
      // Elements that are hidden from assistive technology, inert or without a box are skipped,
      // since a screen reader would not announce them. The rest come back as the start of their
      // markup, so a failed comparison with the empty list shows which controls are at fault.
      return [...controls]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
        .filter((el) => nameOf(el).trim() === '')
        .map((el) => el.outerHTML.slice(0, 160));
    });

  /** The focus is inside `scope`, and stays there however often Tab is pressed. */
  async function expectFocusKept(scope: Locator): Promise<void> {
    const inside = () => scope.evaluate((el) => el.contains(el.ownerDocument.activeElement));
    await expect.poll(inside).toBe(true);
    // The focus is checked after each press and not just at the end, so that a focus which slips
    // out of the popup and comes back is caught as well.
    for (let i = 0; i < 8; i++) {
      await t.page.keyboard.press('Tab');
      expect(await inside()).toBe(true);
    }
  }

  // Waits for the transitions first, because a page that is still moving could give different
  // results. `scope` and `selector` should name the same area: the first is for the name check,
  // the second for axe.
  async function check(frame: Frame, scope: Locator, selector: string): Promise<void> {
    await settled(frame);
    expect(await unnamed(scope)).toEqual([]);
    await expectNoSeriousAxe(frame, { include: [selector] });
  }

  it('phone, roles, channel, code, signed in: named controls, focus kept in each popup, 0 serious axe', async () => {
    const { frame, index } = await openLogin(t.page);
    await check(frame, index, '.tk-route[data-route-name="/login1"]');
    await pressOn(frame, index.getByTestId('index-phone'));

    const phone = pageOf(frame, 'PhoneInputPage');
    // Nothing in this test puts the focus into the number field, so the wait also shows that the
    // page does so itself; the typing below depends on it.
    await expect
      .poll(() => isFocused(phone.getByLabel('Ingresa tu número de celular', { exact: true })))
      .toBe(true);
    await t.page.keyboard.type(CELL);
    await check(frame, phone, '.tk-route[data-route-name="/PhoneInputPage"]');
    await tabTo(frame, phone.getByRole('checkbox', { name: 'Aceptar los términos' }));
    await t.page.keyboard.press('Space');
    await pressOn(frame, phone.getByRole('button', { name: 'Siguiente' }));

    const roles = frame.getByRole('dialog', { name: 'Ingresa tu número de celular' });
    // Eight Tab presses leave the focus on some control of the popup, not necessarily the first.
    // The press that follows therefore has to find its button from there.
    await expectFocusKept(roles);
    await check(frame, roles, '[role="dialog"]');
    await pressOn(frame, roles.getByRole('button', { name: 'Código de verificación' }));

    const channels = frame.getByRole('dialog', { name: '¿Cómo quieres recibir tu código?' });
    await expectFocusKept(channels);
    await check(frame, channels, '[role="dialog"]');
    await pressOn(frame, channels.getByRole('button', { name: 'Recibir el código por SMS' }));

    const code = pageOf(frame, 'CodeInputPage');
    // The page must focus the field without help here too, or the typed code would go elsewhere
    // and the final wait would time out.
    await expect.poll(() => isFocused(codeField(code))).toBe(true);
    await check(frame, code, '.tk-route[data-route-name="/CodeInputPage"]');
    await t.page.keyboard.type(CODE);
    await waitForLog(t.page, { source: 'note', text: 'login finished: signed in' });
    expect(t.errors).toEqual([]);
  }, 90_000);
});
