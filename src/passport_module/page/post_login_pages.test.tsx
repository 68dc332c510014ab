/*
 * Drives the post-login pages as a user would: two cases run in the whole app shell, the last
 * renders InfoSetPage alone over fakes. In the shell cases a handler on the passport channel
 * records the host calls in `calls` and replies from `answers`, a table keyed by method name. A
 * case fills that table first, then signedIn() registers the steps and starts the queue, because a
 * page may ask the host as soon as it appears. The outcome is read from the route names, the
 * screen and the recorded calls.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderShell, type ShellHarness } from '../../testing/shell.tsx';
import type { ChannelValue } from '../../toolkit/index.ts';
import { FakeWindowSize, ScreenAdapter } from '../../uikit/index.ts';
import { PostLoginAction, loginStore, passportChannel } from '../global/index.ts';
import { i18n } from '../i18n/index.ts';
import { InfoSetBloC, InfoSetPage } from './info_set/index.ts';
import { postLoginFakes } from './testing/post_login_fakes.ts';

let shell: ShellHarness;
let calls: Array<{ method: string; args: ChannelValue }>;
/**
 * The handler looks entries up at call time, so a case can add one after the shell is up.
 */
let answers: Record<string, (args: ChannelValue) => ChannelValue>;

beforeEach(async () => {
  // The adapter and the login store outlive a case, so both are reset before the shell draws with
  // them.
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
  loginStore.resetForTest();
  shell = await renderShell('android', undefined, { strict: true });
  calls = [];
  answers = {};
  shell.host.setCallHandler(passportChannel.name, (method, args) => {
    calls.push({ method, args });
    // A method without an entry succeeds with errno 0. The `??` also replaces a null answer, so a
    // null reply cannot be staged through this table.
    return answers[method]?.(args) ?? '{"errno":0,"error":""}';
  });
  await shell.lifecycle('onCreate', 'c1', { initial_route: '/login' });
});

/** A sign-in page's hand-over: the reply's steps, then the queue from its start. */
async function signedIn(steps: object[]) {
  // The steps must be registered first: doNextIfNeeded takes its next page from them.
  PostLoginAction.registerPostLoginActions(steps);
  // Completes only when the step's page goes: not waited for, as by the sign-in pages.
  act(() => void PostLoginAction.doNextIfNeeded('STATE_CODE'));
  await shell.settle();
}

/**
 * Reads `calls` when invoked, since beforeEach replaces the array for each case.
 */
const methods = () => calls.map((c) => c.method);

describe('post-login pages in the app', () => {
  it('walks the profile and the consent by keyboard to the end of the login', async () => {
    const user = userEvent.setup();
    answers.getAutoFillInformation = () =>
      JSON.stringify({ errno: 0, firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.mx' });
    await signedIn([{ action: 1, composition: [2, 1], skip: false }, { action: 9 }]);
    expect(shell.routeNames().at(-1)).toBe('/InfoSetPage');
    const profile = screen.getByRole('region', { name: i18n.Plomo_problem_1_ergm });
    const next = within(profile).getByRole('button', { name: i18n.Plomo_edition_Next_step_HjtD });
    // The host's auto-fill filled the empty fields; the first name has the focus. The pushed page
    // draws in a transition, so its request may leave after the first settle.
    await waitFor(() =>
      expect(within(profile).getByLabelText(i18n.Plomo_problem_Name_nPUO)).toHaveValue('Ana'),
    );
    // Types without clicking first, which also proves where the focus is. Select-all makes "Eva"
    // replace the filled-in "Ana" instead of joining it.
    await user.keyboard('{Control>}a{/Control}Eva');
    await user.tab();
    await shell.settle();
    expect(within(profile).getByLabelText(i18n.Plomo_problem_Name_ifGW)).toHaveValue('Ruiz');
    await user.click(within(profile).getByLabelText(i18n.Plomo_problem_1_JlNJ));
    await user.keyboard('{Control>}a{/Control}eva@example.mx');
    await shell.settle();
    next.focus();
    await user.keyboard('{Enter}');
    await shell.settle();

    // Finds the first setEmail call, the profile's. The consent page uses the same method later,
    // which is why its arguments are read with at(-1).
    expect(calls.find((c) => c.method === 'setEmail')?.args).toEqual({
      new_email: 'eva@example.mx',
      first_name: 'Eva',
      last_name: 'Ruiz',
      promo_code: '',
      session_id: null,
      push_app_type: null,
      close_marketing_notify: null,
    });
    expect(shell.routeNames().at(-1)).toBe('/MarketingSetPage');

    const consent = screen.getByRole('region', { name: i18n.Plomo_yxtz_Disdiscounts_and_OJMc });
    within(consent).getByRole('button', { name: i18n.Plomo_yxtz_No_please_ncXA }).focus();
    await user.keyboard('{Enter}');
    await shell.settle();
    expect(calls.filter((c) => c.method === 'setEmail').at(-1)?.args).toMatchObject({
      push_app_type: 0,
      close_marketing_notify: true,
    });
    expect(methods()).toContain('interceptLogin');
    expect(calls.find((c) => c.method === 'loginEvent')?.args).toEqual({
      event: 'onSuccess',
      cpfSuccess: true,
    });
  });

  it('shows the invalid-code dialog of a refused promo code, whose continue closes it and ends the login', async () => {
    const user = userEvent.setup();
    // The refusal stays in place for the whole case, so the login's later success cannot come from
    // a second, accepted request.
    answers.setEmail = () =>
      JSON.stringify({
        errno: 41100,
        error: 'Invalid code',
        promo_config: {
          title: 'Invalid code',
          err_msg: 'It expired.',
          back_btn: 'Change it',
          continue_btn: 'Go on',
        },
      });
    await signedIn([{ action: 1, composition: [8], skip: true }]);
    await user.type(screen.getByLabelText(i18n.Plomo_problem_Exchange_Code_wcYA), 'OLD1');
    await shell.settle();
    await user.click(screen.getByRole('button', { name: i18n.Plomo_edition_Next_step_HjtD }));
    await shell.settle();

    const dialog = screen.getByRole('dialog', { name: 'Invalid code' });
    expect(dialog).toHaveTextContent('It expired.');
    // Compares the full list, so the order counts and an extra button would fail.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Change it', 'Go on']);
    await user.click(within(dialog).getByRole('button', { name: 'Go on' }));
    await shell.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls.find((c) => c.method === 'loginEvent')?.args).toMatchObject({ event: 'onSuccess' });
  });

  it('puts the last name first in Japanese and tracks the upper field as the first name', async () => {
    const user = userEvent.setup();
    const fakes = postLoginFakes({ platform: 'ios', languageCode: 'ja' });
    const action = PostLoginAction.from({ action: 2, composition: [2], skip: false });
    // The bloc is created once, outside the page, so StrictMode's repeated render works on the
    // same instance.
    render(
      <StrictMode>
        <InfoSetPage action={action} bloc={new InfoSetBloC(action, fakes.session)} />
      </StrictMode>,
    );
    const [upper, lower] = screen.getAllByRole('textbox');
    expect([upper, lower].map((input) => input!.getAttribute('placeholder'))).toEqual([
      i18n.Plomo_problem_Name_ifGW,
      i18n.Plomo_problem_Name_nPUO,
    ]);
    await user.click(upper!);
    await user.click(lower!);
    // The events follow position, not meaning: the upper box holds the last name here yet sends
    // the fname event. The slice leaves out events sent before the two clicks.
    expect(fakes.events().slice(-2)).toEqual(['varn_p_x_fname_inputbox_ck', 'varn_p_x_lname_inputbox_ck']);
    // Not skippable, and on iOS nothing is filled: Next starts disabled.
    expect(screen.queryByRole('button', { name: loginStore.texts.loginUnifyActionJump })).toBeNull();
    expect(screen.getByRole('button', { name: i18n.Plomo_edition_Next_step_HjtD })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
