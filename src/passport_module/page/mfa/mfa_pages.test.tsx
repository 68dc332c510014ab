/*
 * Renders the multi-factor entry and two of its confirm pages against a fake session, and checks
 * what the user sees and what the session is asked. A test that needs a reply stubs it before
 * showing the page, then acts and settles before it asserts, because the blocs answer
 * asynchronously. The confirm tests build their bloc themselves, where the entry page would make
 * it and pass it along with the transition.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { fakeSession, reply } from '../testing/fake_services.ts';
import { setUpPageDom, showPage } from '../testing/page_dom.tsx';
import { ConfirmCPFBloC, ConfirmPasswordBloc } from './confirm_blocs.ts';
import { confirmText } from './mfa_models.ts';
import { ConfirmDigitsPage } from './confirm_digits_page.tsx';
import { ConfirmPasswordPage } from './confirm_password_page.tsx';
import { MultiDevicePage } from './multi_device_page.tsx';

let fake: ReturnType<typeof fakeSession>;

const show = showPage;

/**
 * Needs fake timers in force; act lets React apply the updates those 400 ms set off before the
 * next query.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const confirmButton = () => screen.getByRole('button', { name: confirmText() });

// The login store is shared by the whole module, so it is reset before the fake session is made
// for each test.
beforeEach(() => {
  setUpPageDom();
  loginStore.resetForTest();
  fake = fakeSession();
});

afterEach(() => vi.useRealTimers());

it('the entry page shows one button per method in reply order; a row opens its confirm page', async () => {
  const info = reply.verifyInfo({
    errno: 0,
    verify_session_id: 'vs-1',
    verify_comment: [
      { type: 2, content: 'Code by e-mail', data_len: 6 },
      { type: 4, content: 'CPF digits', data_len: 4 },
      { type: 6, content: 'Face' },
    ],
  });
  show(<MultiDevicePage reply={info} session={fake.session} />);
  await settle();
  // Rows come back in document order, so the comparison also proves that the reply's order is
  // kept.
  const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
  expect(rows).toEqual(['Code by e-mail', 'CPF digits', 'Face']);
  fireEvent.click(screen.getByRole('button', { name: 'CPF digits' }));
  await settle();
  expect(fake.transitions.map((t) => t.scene)).toEqual([Scene.mfaCpf]);
  // Its back button only leaves the page.
  fireEvent.click(screen.getByRole('button', { name: i18n.Plomo_wuzhangai_Hsbr_yUBX }));
  await settle();
  // The entry page gives its app bar no back handler, unlike the card list page, so no return
  // event may be tracked.
  expect(fake.events()).not.toContain('pas_return_ck');
});

it('the password page keeps its button disabled while the field is empty and shows the tries left', async () => {
  // takeMethod is not called here, so the session id stays empty and the uid 0; only the password
  // is asserted.
  const bloc = new ConfirmPasswordBloc({ session: fake.session });
  fake.method.signInByPassword.mockResolvedValue(
    reply.signIn({ errno: 41073, error: 'Wrong', remain_times_prompt: '1 try left' }),
  );
  show(<ConfirmPasswordPage bloc={bloc} />);
  await settle();
  expect(confirmButton()).toHaveAttribute('data-status', 'disabled');
  // A password input has no textbox role, so it is found by selector.
  const field = document.querySelector('input[type=password]')!;
  fireEvent.change(field, { target: { value: 'secret1' } });
  await settle();
  expect(confirmButton()).toHaveAttribute('data-status', 'enabled');
  fireEvent.click(confirmButton());
  await settle();
  expect(fake.method.signInByPassword).toHaveBeenCalledWith(expect.objectContaining({ password: 'secret1' }));
  // The reply carries both texts; the line must show the remaining tries, not "Wrong".
  expect(screen.getByText('1 try left')).toHaveClass('pp-error-line');
});

it('the CPF page enables its button once every cell is filled and sends the digits', async () => {
  const bloc = new ConfirmCPFBloC({ session: fake.session });
  const item = reply.verifyInfo({ verify_comment: [{ type: 4, data_len: 4, comment: '***-12' }] })
    .verifyComment[0]!;
  // Must come before the page is shown: it raises dataLen from 0 to 4, the number of digits that
  // counts as filled.
  bloc.model.takeMethod({ verifySessionId: 'vs-1', uid: 7 }, item);
  fake.method.verifyPersonInfo.mockResolvedValue(reply.signIn({ errno: 41072, error: 'Not these digits' }));
  show(<ConfirmDigitsPage bloc={bloc} page="ConfirmCPFPage" />);
  await settle();
  const cells = screen.getByRole('textbox');
  // Three of four digits must leave the button disabled; the fourth enables it.
  fireEvent.change(cells, { target: { value: '123' } });
  await settle();
  expect(confirmButton()).toHaveAttribute('data-status', 'disabled');
  fireEvent.change(cells, { target: { value: '1234' } });
  await settle();
  fireEvent.click(confirmButton());
  await settle();
  expect(fake.method.verifyPersonInfo).toHaveBeenCalledWith(expect.objectContaining({ verify_data: '1234' }));
  expect(screen.getByText('Not these digits')).toHaveClass('pp-error-line');
  // A refused code leaves the digits in place.
  expect((cells as HTMLInputElement).value).toBe('1234');
});
