/*
 * Checks the new number page through the DOM, with a fake session that records tracked events,
 * scene changes and host calls. The tests cover what depends on time and on the platform: when the
 * back button, the focus and the country chip become available, and how a change of country in the
 * shared login store reaches an open page. The store is reset before each test, since a country
 * set in one would otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Brisel, NativePlatform } from '../../../brisel/index.ts';
import { KitTextKeys, kitTranslate } from '../../../uikit/index.ts';
import { Scene, loginStore } from '../../global/index.ts';
import { Country } from '../../response/index.ts';
import { i18n } from '../../i18n/index.ts';
import { fakeSession } from '../testing/fake_services.ts';
import { setUpPageDom, showPage } from '../testing/page_dom.tsx';
import { NewPhoneInputBloC } from './new_phone_input_bloc.ts';
import { NewPhoneInputPage } from './new_phone_input_page.tsx';

const PAGE = 'STATE_CHANGE_PHONE_CPF_NEW_PHONE';
let fake: ReturnType<typeof fakeSession>;

beforeEach(() => {
  setUpPageDom();
  loginStore.resetForTest();
  fake = fakeSession();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Mounts the page for one value of the platform attribute; undefined leaves the key out of the
 * map, which is a different case from false.
 */
function open(canBack: boolean | undefined) {
  const attrs = canBack === undefined ? {} : { phoneInputPageCanBack: canBack };
  // The platform has to be in place before the page is shown, because canGoBack is called while it
  // renders.
  vi.spyOn(Brisel, 'nativePlatform', 'get').mockReturnValue(NativePlatform.fromMap(attrs));
  showPage(<NewPhoneInputPage bloc={new NewPhoneInputBloC({ session: fake.session })} />);
  return {
    field: screen.getByRole('textbox', { name: i18n.Plomo_edition_Enter_your_YIig }),
    // A query rather than a get, so that a button that isn't there gives null instead of throwing.
    back: () => screen.queryByRole('button', { name: i18n.Plomo_wuzhangai_Hsbr_yUBX }),
  };
}

it.each([
  ['absent', undefined, true],
  ['true', true, true],
  ['false', false, false],
])(
  '"phoneInputPageCanBack" %s: the back button and the focus after 700 ms',
  async (_name, canBack, shown) => {
    const { field, back } = open(canBack);
    await settle(699);
    expect(field).not.toHaveFocus();
    await settle(1);
    // Both follow the same flag: with false there is no back button, and the field isn't focused
    // at 700 ms either.
    expect([back() !== null, field === document.activeElement]).toEqual([shown, shown]);
  },
);

it('the new number page: its events, the chip from 1000 ms on, Next with an empty attribute map', async () => {
  loginStore.area = 'BR';
  const { field } = open(true);
  await settle();
  expect(fake.tracked).toEqual([
    { eventId: 'varn_p_x_account_loginnew_sw', page: PAGE, attrs: { country: 'BR' } },
    { eventId: 'tech_fyrn_page_sw', page: PAGE },
  ]);
  // Emptied so that the later list holds just the events that follow the opening.
  fake.tracked.length = 0;
  const chip = screen.getByTestId('country-chip');
  fireEvent.click(chip);
  // The first tap, at 0 ms, is dropped for good and not replayed at 1000 ms; the transition seen
  // below comes from the second tap.
  await settle(999);
  expect(fake.transitions).toEqual([]);
  await settle(1);
  fireEvent.click(chip);
  await settle();
  expect(fake.transitions.map((t) => t.scene)).toEqual([Scene.selectCountry]);

  fake.method.changeCellById.mockReturnValue(new Promise(() => {}));
  fireEvent.click(field);
  fireEvent.change(field, { target: { value: '119' } });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: kitTranslate(KitTextKeys.clearText) }));
  fireEvent.change(field, { target: { value: '11987654321' } });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: i18n.Plomo_edition_Next_step_HjtD }));
  await settle();
  expect(fake.tracked.map((t) => [t.eventId, t.attrs])).toEqual([
    ['varn_p_x_login_country_ck', undefined],
    ['pub_zorpaslogin_country_ck', undefined],
    ['pub_zorpaslogin_number_ck', undefined],
    ['pub_zorpaslogin_delete_ck', undefined],
    ['varn_p_x_login_confm_ck', {}],
  ]);
  expect(fake.method.changeCellById).toHaveBeenCalledWith('', { sessionId: '', newCell: '11987654321' });
  expect(field).toBeDisabled();
});

it('a country chosen meanwhile changes the chip and the hint at once; the typed number keeps its blanks until the next edit', async () => {
  const { field } = open(true);
  fireEvent.change(field, { target: { value: '11987654321' } });
  await settle();
  expect(field).toHaveValue('119 8765 4321');
  act(() =>
    loginStore.updateCurrentCountry(
      Country.fromJson({ area: 'BR', calling_code: '+55', format_with_number: '11 98765 4321' }),
    ),
  );
  await settle();
  expect([field.getAttribute('placeholder'), screen.getByTestId('country-chip').textContent]).toEqual([
    '11 98765 4321',
    expect.stringContaining('+55'),
  ]);
  expect(field).toHaveValue('119 8765 4321');
  // This edit is regrouped by the new format: 119876543210 becomes 11, 98765 and 43210, the
  // surplus digit staying in the last group.
  fireEvent.change(field, { target: { value: '119 8765 43210' } });
  await settle();
  expect(field).toHaveValue('11 98765 43210');
});
