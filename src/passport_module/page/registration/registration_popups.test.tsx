import { describe, expect, it } from 'vitest';
import { NavigatorState, PageRoute } from '../../../toolkit/index.ts';
import { ThirdPartyLoginModel } from '../../global/index.ts';
import { RegistrationBloc } from './registration_bloc.ts';
import { registrationPopups } from './registration_popups.tsx';

const page = (name: string) => new PageRoute({ builder: () => null, settings: { name }, transition: 'none' });

describe('the privacy popup', () => {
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
    await gone;
    expect(navigator.routes.map((route) => route.settings.name ?? 'popup')).toEqual(names);
  });
});
