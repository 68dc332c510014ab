import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brisel, briselChannel } from '../../../brisel/index.ts';
import { installTestHost } from '../../../rudo_quality/test_host.ts';
import type { ChannelValue } from '../../../toolkit/index.ts';
import { loginStore, passportChannel, PassportInit, Scene } from '../../global/index.ts';
import { RegistrationBloc } from './registration_bloc.ts';

let test: ReturnType<typeof installTestHost>;
let calls: Array<{ method: string; args: ChannelValue }>;
let transitions: Array<{ scene: Scene; parameter: unknown }>;
let bloc: RegistrationBloc;

beforeEach(() => {
  vi.useFakeTimers();
  test = installTestHost();
  calls = [];
  transitions = [];
  test.host.setCallHandler(passportChannel.name, (method, args) => {
    calls.push({ method, args });
    if (method === 'getConfig') return JSON.stringify({ canSwitchCountry: true });
    if (method === 'getLoginType')
      return JSON.stringify({ thirdPartyLogin: [{ channel: 'facebook', text: 'Facebook' }] });
    return method === 'getVumoMap' ? {} : null;
  });
  test.host.setCallHandler(briselChannel.name, () => null);
  Brisel.resetForTest();
  PassportInit.resetForTest();
  loginStore.resetForTest();
  bloc = new RegistrationBloc({
    transition: async (scene, options) => {
      transitions.push({ scene, parameter: options?.parameter });
    },
  });
});

afterEach(() => vi.useRealTimers());

const sent = (method: string) => calls.filter((c) => c.method === method).map((c) => c.args);

describe('RegistrationBloc', () => {
  it('starts the login once, sends scene 0 and follows the store', async () => {
    let published = 0;
    bloc.stream.listen(() => published++);
    await bloc.init();
    const loading = bloc.loadThirdParty();
    await test.flush();
    await loading;
    expect(sent('getConfig')).toHaveLength(1);
    expect(sent('changeScene')).toEqual([{ scene: 0 }]);
    expect(bloc.model.thirdPartyLogin.map((e) => e.channel)).toEqual(['facebook']);
    const before = published;
    void loginStore.refreshGlobalState();
    await test.flush();
    expect(published).toBe(before + 1);
  });

  it('opens the phone page with the entry variant and the country page', async () => {
    loginStore.channel = 'google';
    bloc.inputPhoneNumber('1');
    bloc.selectCountryCode();
    await test.flush();
    expect(transitions).toEqual([
      { scene: Scene.phoneInput, parameter: '1' },
      { scene: Scene.selectCountry, parameter: undefined },
    ]);
    expect(loginStore.channel).toBe('');
    expect(test.events('pub_zorpaslogin_country_ck')).toHaveLength(1);
  });

  it('tells the host "onCancel" once however often the back action asks', async () => {
    expect([bloc.onWillPop(), bloc.onWillPop()]).toEqual([true, true]);
    await test.flush();
    expect(sent('loginEvent')).toEqual([expect.objectContaining({ event: 'onCancel' })]);
  });
});
