/*
 * Walks one mounted CPF page through its life in the order a user would meet it: delayed focus,
 * empty field, typed text, cleared text, then a request that stays open. The steps share that page
 * and its bloc, so each starts from the state the one before left. The host is a fake session, and
 * time moves by hand through settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KitTextKeys, kitTranslate } from '../../../uikit/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { fakeSession } from '../testing/fake_services.ts';
import { setUpPageDom, showPage } from '../testing/page_dom.tsx';
import type { ChangePhoneDialogs } from './change_phone_flow.ts';
import { CpfInputBloc } from './cpf_input_bloc.ts';
import { CpfInputPage } from './cpf_input_page.tsx';

let fake: ReturnType<typeof fakeSession>;

beforeEach(() => {
  setUpPageDom();
  loginStore.resetForTest();
  fake = fakeSession();
});

afterEach(() => vi.useRealTimers());

/**
 * Even with 0 ms this runs pending promises and due timers inside act, so the next assertion sees
 * the redrawn page.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

it('the CPF page: focus after 300 ms once, the clear button always, Next only with text, the field locked while the host checks', async () => {
  const bloc = new CpfInputBloc({ session: fake.session, dialogs: {} as ChangePhoneDialogs });
  showPage(<CpfInputPage bloc={bloc} />);
  const field = screen.getByRole('textbox', { name: i18n.Skanto_number_ejlQ_EHIb });
  const next = () => screen.getByRole('button', { name: i18n.Plomo_edition_Next_step_HjtD });
  const nextStatus = () => next().getAttribute('data-status');
  await settle(299);
  expect(field).not.toHaveFocus();
  await settle(1);
  expect(field).toHaveFocus();
  // Leaving the field and waiting another second proves that the delayed focus doesn't come back
  // to take the cursor again.
  field.blur();
  await settle(1000);
  expect(field).not.toHaveFocus();

  expect(nextStatus()).toBe('disabled');
  const clear = () => screen.getByRole('button', { name: kitTranslate(KitTextKeys.clearText) });
  fireEvent.click(clear());
  await settle();
  expect(nextStatus()).toBe('disabled');
  fireEvent.change(field, { target: { value: '123.456' } });
  await settle();
  expect(nextStatus()).toBe('enabled');
  fireEvent.click(clear());
  await settle();
  expect([(field as HTMLInputElement).value, nextStatus()]).toEqual(['', 'disabled']);

  // A promise that never settles keeps the check running, so the lock can be observed.
  fake.method.changeCellById.mockReturnValue(new Promise(() => {}));
  fireEvent.change(field, { target: { value: '123.456.789-09' } });
  await settle();
  fireEvent.click(next());
  await settle();
  expect(fake.method.changeCellById).toHaveBeenCalledWith('123.456.789-09');
  expect(field).toBeDisabled();
});
