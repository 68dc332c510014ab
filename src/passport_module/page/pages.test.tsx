/*
 * Renders the passport module's input pages with real blocs over a fake session, and checks what a
 * user would find on screen. A shared table covers what the pages have in common, and two further
 * cases follow typing in the code cells and the eye button of the password field. Timers are
 * faked, so delays and pending replies move only when a test advances them inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStore } from '../global/index.ts';
import { i18n } from '../i18n/index.ts';
import { CaptchaInputBloc, CaptchaInputPage } from './captcha_input/index.ts';
import { CodeInputBloc, CodeInputPage, type CodeInputDialogs } from './code_input/index.ts';
import { CreatePasswordBloC, CreatePasswordPage } from './create_password/index.ts';
import { PasswordInputBloc, PasswordInputPage } from './password_input/index.ts';
import { fakeSession, reply } from './testing/fake_services.ts';
import { setUpPageDom, showPage } from './testing/page_dom.tsx';

let fake: ReturnType<typeof fakeSession>;
/**
 * No case here may open a dialog: calling a member of this empty object would throw.
 */
const noDialogs = {} as CodeInputDialogs;

const show = showPage;

beforeEach(() => {
  setUpPageDom();
  // The store is one object shared by the tests, so it is reset before the number is set and the
  // page is built.
  loginStore.resetForTest();
  loginStore.cell = '5512345678';
  fake = fakeSession();
});

afterEach(() => vi.useRealTimers());

// Each row builds its page in a function because the table is evaluated before beforeEach has
// assigned fake.
describe.each([
  [
    'code',
    () => (
      <CodeInputPage
        bloc={new CodeInputBloc({ flow: 'signIn', session: fake.session, dialogs: noDialogs })}
      />
    ),
    'Plomo_problem_1_hMYy',
  ],
  [
    'captcha',
    () => <CaptchaInputPage bloc={new CaptchaInputBloc(fake.session)} />,
    i18n.Plomo_problem_Enter_graphics_rHbZ,
  ],
  [
    'password sign-in',
    () => <PasswordInputPage bloc={new PasswordInputBloc({ session: fake.session })} />,
    i18n.Plomo_problem_1_gLhu,
  ],
  [
    'password creation',
    () => <CreatePasswordPage bloc={new CreatePasswordBloC({ session: fake.session })} />,
    i18n.Plomo_problem_1_NWia,
  ],
])('the %s page', (_name, page, title) => {
  it('shows its title and a labelled field, and tracks its opening', async () => {
    fake.method.captcha.mockResolvedValue(
      reply.captcha({ errno: 0, captcha: btoa('<svg xmlns="http://www.w3.org/2000/svg"/>') }),
    );
    show(page());
    // Longer than the 300 ms wait in useDelayedFocusField, so a field focused that way already has
    // the focus when the checks run.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // A password input has no textbox role, so both kinds are counted and added: a plain field
    // gives 1 + 0, a hidden password 0 + 1.
    expect(
      screen.queryAllByRole('textbox').length + document.querySelectorAll('input[type=password]').length,
    ).toBe(1);
    expect(fake.events()).toContain('tech_fyrn_page_sw');
  });
});

it('the code page sends a whole typed code once and clears the cells after a refusal', async () => {
  fake.method.signInByCode.mockResolvedValue(reply.signIn({ errno: 41003, error: 'The code is incorrect' }));
  show(
    <CodeInputPage bloc={new CodeInputBloc({ flow: 'signIn', session: fake.session, dialogs: noDialogs })} />,
  );
  const cells = screen.getByRole('textbox');
  fireEvent.change(cells, { target: { value: '12345' } });
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(fake.method.signInByCode).not.toHaveBeenCalled();
  // The sixth digit is what sends the code; the five typed before it made no request.
  fireEvent.change(cells, { target: { value: '123456' } });
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(fake.method.signInByCode).toHaveBeenCalledTimes(1);
  expect(screen.getByText('The code is incorrect')).toHaveClass('pp-error-line');
  expect((cells as HTMLInputElement).value).toBe('');
  // The timers have been advanced by 0 ms only, so the countdown in the button's name still reads
  // 60.
  expect(
    screen.getByRole('button', { name: i18n.Plomo_edition_Resend_time_uqBU({ time_count: '60' }) }),
  ).toBeInTheDocument();
});

it('the password page toggles the visibility from its eye button', async () => {
  show(<PasswordInputPage bloc={new PasswordInputBloc({ session: fake.session })} />);
  await act(() => vi.advanceTimersByTimeAsync(400));
  expect(document.querySelector('input[type=password]')).not.toBeNull();
  // eyeButton gives this name while the text is hidden and the one looked up at the end once it
  // shows, so finding each button also checks the spoken state.
  fireEvent.click(screen.getByRole('button', { name: i18n.Plomo_wuzhangai_FyiG_fjsf }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(document.querySelector('input[type=password]')).toBeNull();
  expect(screen.getByRole('button', { name: i18n.Plomo_wuzhangai_PCbs_mPGM })).toBeInTheDocument();
});
