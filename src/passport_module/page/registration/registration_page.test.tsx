import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setDebugPrint, setHostPlatform } from '../../../toolkit/index.ts';
import { installLoginSdkHost, type LoginSdkHost } from '../../testing/login_sdk_host.ts';
import { setUpPageDom, showPage } from '../testing/page_dom.tsx';
import { RegistrationPage } from './registration_page.tsx';

let sdk: LoginSdkHost;

beforeEach(() => {
  setUpPageDom();
  setDebugPrint(() => {});
  // The bloc asks for getLoginType only on Android, so the expected count of one depends on this
  // platform.
  setHostPlatform('android');
  sdk = installLoginSdkHost({ getVumoMap: () => ({}) });
});

afterEach(() => {
  setDebugPrint(null);
  vi.useRealTimers();
});

it('under StrictMode opens once: one splash call (none from a render thrown away), one start', async () => {
  showPage(<RegistrationPage builder={() => <p>stage</p>} />);
  // Runs the timers and promises behind the start, since tech_fyrn_page_sw is sent only after init
  // has resolved.
  await act(() => vi.advanceTimersByTimeAsync(100));
  const count = (method: string) => sdk.calls.filter((c) => c.method === method).length;
  expect([count('getSplashResInfo'), count('getLoginType')]).toEqual([1, 1]);
  expect(sdk.test.events('tech_fyrn_page_sw')).toHaveLength(1);
  expect(screen.getByText('stage')).toBeInTheDocument();
});
