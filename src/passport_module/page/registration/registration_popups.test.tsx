/*
 * Checks how a sign-in popup is opened and closed on a real navigator, for the directly built
 * popups and for those loaded on first use. Each test stacks a named page, opens the popup over
 * it, lets a close arrive at a different moment, and compares the names of the routes left. The
 * popup route carries no name, so it shows up as "popup" in those lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '../../../toolkit/index.ts';
import { ThirdPartyLoginModel } from '../../global/index.ts';
import { deferredRegistrationPopups } from './deferred_popups.ts';
import { RegistrationBloc } from './registration_bloc.ts';
import { registrationPopups } from './registration_popups.tsx';

const page = (name: string) => new PageRoute({ builder: () => null, settings: { name }, transition: 'none' });

describe('the privacy popup', () => {
  // Each row gives what happens between opening and closing, then the routes that must remain. In
  // the second row the popup is already popped, so a close that simply popped the top route would
  // take "/login1" with it; in the third it would take "/H5".
  it.each([
    ['while it is up', () => {}, ['/login1']],
    ['after the user closed it', (navigator: NavigatorState) => navigator.pop(), ['/login1']],
    [
      'under a page opened over it',
      (navigator: NavigatorState) => void navigator.push(page('/H5')),
      ['/login1', '/H5'],
    ],
  ])('is closed by a partner reply only itself, %s', async (_name, before, names) => {
    const navigator = new NavigatorState();
    void navigator.push(page('/login1'));
    const popups = registrationPopups();
    const bloc = new RegistrationBloc({ popups });
    const entry = ThirdPartyLoginModel.fromJson({ channel: 'google', text: 'Google' });
    const gone = popups.showPrivacy({ navigator, route: null, overlay: null }, bloc, entry, () => {});
    before(navigator);
    popups.closePrivacy();
    // The promise of the show must settle however the popup went, or the test hangs here.
    await gone;
    expect(navigator.routes.map((route) => route.settings.name ?? 'popup')).toEqual(names);
  });
});

describe('the privacy popup loaded on first use', () => {
  function setUp() {
    const navigator = new NavigatorState();
    void navigator.push(page('/login1'));
    const popups = deferredRegistrationPopups();
    const bloc = new RegistrationBloc({ popups });
    const entry = ThirdPartyLoginModel.fromJson({ channel: 'google', text: 'Google' });
    const show = () => popups.showPrivacy({ navigator, route: null, overlay: null }, bloc, entry, () => {});
    const names = () => navigator.routes.map((route) => route.settings.name ?? 'popup');
    return { popups, show, names };
  }

  it('shows once its code is in, and a partner reply closes it', async () => {
    const { popups, show, names } = setUp();
    const gone = show();
    // The popup arrives only after an asynchronous load, so the route list is polled.
    await vi.waitFor(() => expect(names()).toEqual(['/login1', 'popup']));
    popups.closePrivacy();
    await gone;
    expect(names()).toEqual(['/login1']);
  });

  it('is never shown when a partner reply closes it while its code loads', async () => {
    const { popups, show, names } = setUp();
    const gone = show();
    // Runs in the same synchronous turn as the show, before any load can have finished.
    popups.closePrivacy();
    await gone;
    expect(names()).toEqual(['/login1']);
  });
});
