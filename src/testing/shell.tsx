import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Brisel } from '../brisel/index.ts';
import { App } from '../app.tsx';
import { CLNavigator, globalNavigatorKey, type AppRouteTable } from '../common/index.ts';
import { appRoutes } from '../routes.tsx';
import {
  ToolkitBinding,
  createMessengerPair,
  setDefaultMessenger,
  setHostPlatform,
  type HostPlatform,
  type Messenger,
} from '../toolkit/index.ts';
import { briselChannel } from '../brisel/index.ts';
import { navigationChannel } from '../toolkit/index.ts';
import { qoPlatformRequestChannel } from '../common/index.ts';
import { passportChannel } from '../passport_module/global/index.ts';

// Every page chunk while the test file loads (outside any test's time limit), so a push in a test
// draws its page in the same turn; likewise the carousel code the pages load after their first frame.
await appRoutes.preloadAll();
await import('embla-carousel');

export interface ShellHarness {
  host: Messenger;
  calls: Array<{ method: string; args: unknown }>;
  lifecycle(lifecycle: string, pageId: string, extra?: Record<string, unknown>): Promise<void>;
  backKey(): Promise<unknown>;
  routeNames(): string[];
  settle(): Promise<void>;
}

/** The application with its bridge wrapper, talking to an in-memory host. */
export async function renderShell(
  platform: HostPlatform = 'android',
  routes: AppRouteTable = appRoutes,
  /** Renders under StrictMode, as a development build does. */
  { strict = false }: { strict?: boolean } = {},
): Promise<ShellHarness> {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  setHostPlatform(platform);
  Brisel.resetForTest();
  ToolkitBinding.resetForTest();
  const calls: ShellHarness['calls'] = [];
  // A signed-in user, so pages that check the sign-in stay where the test put them.
  pair.host.setCallHandler(qoPlatformRequestChannel.name, (method) =>
    method === 'getToken' ? { token: 'shell-token' } : null,
  );
  // A login SDK that answers every call with nothing, for shells that show the login pages.
  pair.host.setCallHandler(passportChannel.name, () => null);
  pair.host.setCallHandler(briselChannel.name, (method, args) => {
    calls.push({ method, args });
    return method === 'nativeInfo' ? { lang: 'en-US' } : true;
  });
  CLNavigator.setRouteTable(routes);
  const root = await Brisel.ready(<App />, () => {});
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  const settle = () => act(() => pair.idle());
  await settle();
  return {
    host: pair.host,
    calls,
    settle,
    async lifecycle(lifecycle, pageId, extra = {}) {
      await act(() =>
        pair.host.invoke(briselChannel.name, 'lifecycleEvent', { lifecycle, pageId, ...extra }),
      );
      await settle();
    },
    async backKey() {
      const reply = await act(() => pair.host.invoke(navigationChannel.name, 'popRoute'));
      await settle();
      return reply;
    },
    routeNames: () => globalNavigatorKey.currentState?.routes.map((r) => r.settings.name ?? '?') ?? [],
  };
}
