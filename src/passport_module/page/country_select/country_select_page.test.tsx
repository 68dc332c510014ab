/*
 * Renders the country page once with the pirok theme on and once with it off, and checks that
 * exactly one of the two headers appears. Title, search button and back button must be present in
 * both, and going back must track the event and pop once. The theme getter is mocked before
 * rendering because the page reads it while it renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Brisel } from '../../../brisel/index.ts';
import { I18NHelper } from '../../../i18n_helper/index.ts';
import { UIKit, kitFontStack } from '../../../uikit/index.ts';
import { RudoEvent } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { setUpPageDom, showPage } from '../testing/page_dom.tsx';
import { CountrySelectPage } from './country_select_page.tsx';

beforeEach(() => setUpPageDom());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it.each([
  ['pirok', true, false],
  ['another theme', false, true],
])('under %s: the app bar shown %s, else the grey header', (_, pirok, appBar) => {
  vi.spyOn(UIKit, 'isPirok', 'get').mockReturnValue(pirok);
  const tracked = vi.spyOn(RudoEvent, 'trackEvent');
  const popped = vi.spyOn(Brisel, 'maybePop').mockResolvedValue(undefined);
  showPage(<CountrySelectPage />);
  expect(document.querySelector('.tavi-app-bar') !== null).toBe(appBar);
  expect(document.querySelector('.pp-country-pirok-header') !== null).toBe(!appBar);
  const title = screen.getByRole('heading', { level: 1 });
  expect(title.textContent).toBe(I18NHelper.translate('Plomo_edition_Select_the_AwhP'));
  // Checked for pirok alone, where the page sets the font inline on its own heading.
  if (pirok) expect(title.style.fontFamily).toBe(kitFontStack('bold'));
  expect(screen.getByRole('button', { name: i18n.Plomo_wuzhangai_rspc_KbLD })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: i18n.Plomo_wuzhangai_Hsbr_yUBX }));
  expect(tracked).toHaveBeenCalledWith('pas_return_ck', 'COUNTRY_SELECT_PAGE');
  // One pop is expected in both cases, though by different routes: the grey header's button pops
  // by itself, while the app bar is handed just the tracking callback.
  expect(popped).toHaveBeenCalledOnce();
});
