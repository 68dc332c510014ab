/*
 * Drives `startupBody` against an in-memory host and mocked services, and checks what start-up
 * waits for, in which order it goes on and which texts it loads. `setUp` has to run before
 * `startupBody`, because it puts in the messenger and resets the bridge and the toolkit binding
 * that start-up uses. The tests then play the host by invoking channel methods, and wait with
 * `idle`, or by moving fake timers, until the messages have been handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { Brisel } from './brisel/index.ts';
import { startupBody, type StartupServices } from './startup.tsx';
import {
  HOST_VALUE_TIMEOUT_MS,
  PlatformException,
  ToolkitBinding,
  createMessengerPair,
  setDefaultMessenger,
  setHostPlatform,
  type ChannelValue,
  type HostPlatform,
} from './toolkit/index.ts';
import { briselChannel, briselRegisterChannel } from './brisel/index.ts';

/**
 * The handler reads `current` on each "nativeInfo" call, so `setAttributes` changes just what the
 * next query sees. It sends nothing by itself: a test must also invoke "envChanged" to make
 * start-up look again.
 */
function setUp(platform: HostPlatform, attributes: Record<string, unknown> = { lang: 'pt-BR' }) {
  const pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  setHostPlatform(platform);
  Brisel.resetForTest();
  ToolkitBinding.resetForTest();
  let current = attributes;
  pair.host.setCallHandler(briselChannel.name, (method) => (method === 'nativeInfo' ? current : null));
  const services: StartupServices = {
    postCaughtException: (body) => void body(),
    prepareWorkers: vi.fn(() => Promise.resolve()),
    prepareWalletTheme: vi.fn(() => Promise.resolve()),
    i18nInit: vi.fn(() => Promise.resolve()),
    i18nRefresh: vi.fn(() => Promise.resolve()),
    reportHostFailure: vi.fn(),
    prepareRoute: vi.fn(),
    createServerClients: vi.fn(),
    runApp: vi.fn(),
  };
  return {
    host: pair.host,
    services,
    idle: () => pair.idle(),
    setAttributes: (next: Record<string, unknown>) => (current = next),
  };
}

describe('start-up', () => {
  // Each row misses one condition for the wait: no argument to read, a platform other than
  // Android, or a last argument whose parsing throws and is caught. "registered" is never sent
  // here, so a start-up that did wait would hang until the test timed out.
  it.each([
    ['no launch arguments', 'android', []],
    ['createByGroup on iOS', 'ios', ['{"createByGroup":true}']],
    ['a last argument that is not JSON', 'android', ['{oops']],
    ['createByGroup as text', 'android', ['{"createByGroup":"true"}']],
  ] as const)('does not wait with %s', async (_name, platform, args) => {
    const { services } = setUp(platform);
    await startupBody([...args], services);
    expect(services.runApp).toHaveBeenCalledOnce();
    expect(services.i18nInit).toHaveBeenCalledWith('pt-BR', ['passport_module', 'pax_i18n']);
  });

  it("waits for the host's plugins with createByGroup on Android", async () => {
    const { host, services, idle } = setUp('android');
    // Only the last argument is parsed, so the first one need not be JSON.
    const done = startupBody(['ignored', '{"createByGroup":true}'], services);
    await idle();
    // The wait stands before the worker step, so an untouched `prepareWorkers` shows that start-up
    // is still held.
    expect(services.prepareWorkers).not.toHaveBeenCalled();
    await host.invoke(briselRegisterChannel.name, 'registered');
    await done;
    expect(services.runApp).toHaveBeenCalledOnce();
  });

  it("loads each container's page code from the moment the host names its route, before the app runs", async () => {
    const { host, services, idle } = setUp('android');
    let textsLoaded!: () => void;
    // Texts that stay pending keep `Brisel.ready` from finishing, so the route checks below run
    // while start-up is still midway.
    services.i18nInit = vi.fn(() => new Promise<void>((resolve) => (textsLoaded = resolve)));
    const done = startupBody([], services);
    await idle();
    // Two of the three events are "onCreate", hence two `prepareRoute` calls. The query is cut at
    // "?", which turns "/login1?from=home" into "/login1".
    for (const [lifecycle, route] of [
      ['onCreate', '/login1?from=home'],
      ['onResume', '/home'],
      ['onCreate', '/mine'],
    ]) {
      await host.invoke(briselChannel.name, 'lifecycleEvent', {
        lifecycle,
        pageId: 'p',
        initial_route: route,
      });
    }
    await vi.waitFor(() => expect(services.prepareRoute).toHaveBeenCalledTimes(2));
    expect(vi.mocked(services.prepareRoute).mock.calls).toEqual([['/login1'], ['/mine']]);
    expect(services.runApp).not.toHaveBeenCalled();
    textsLoaded();
    await done;
  });

  it('loads en-US when the attributes have no language, and reloads on envChanged', async () => {
    const { host, services, setAttributes, idle } = setUp('android', {});
    await startupBody([], services);
    expect(services.i18nInit).toHaveBeenCalledWith('en-US', ['passport_module', 'pax_i18n']);
    setAttributes({ lang: 'es-MX' });
    await host.invoke(briselChannel.name, 'envChanged');
    // A lifecycle event travels through the same stream and must not reload the texts, so the
    // count below stays at one.
    await host.invoke(briselChannel.name, 'lifecycleEvent', { lifecycle: 'onPause', pageId: 'x' });
    await idle();
    expect(services.i18nRefresh).toHaveBeenCalledExactlyOnceWith('es-MX');
  });

  // The number is how many host failures get reported. An error reply or a timeout reaches the
  // error callback of `Brisel.ready`, which reports once; with `lang: 5` the attributes do arrive,
  // and `hostLanguage` falls back to en-US without a report.
  it.each<[string, () => ChannelValue | Promise<ChannelValue>, number]>([
    [
      'an error reply',
      () => {
        throw new PlatformException('busy', 'host busy');
      },
      1,
    ],
    ['no answer within the bounded wait', () => new Promise<ChannelValue>(() => {}), 1],
    ['a "lang" that is not text', () => ({ lang: 5 }), 0],
  ])(
    'loads the default texts after %s, and the host language on a later envChanged',
    async (_name, firstAnswer, reports) => {
      // Fake timers go in before start-up begins, so that the bounded wait is armed on the fake
      // clock.
      vi.useFakeTimers();
      const { host, services, setAttributes } = setUp('android');
      let first = true;
      host.setCallHandler(briselChannel.name, (method) => {
        if (method !== 'nativeInfo') return null;
        if (!first) return { lang: 'es-MX' };
        // Cleared before the answer is made, because the error case throws and would otherwise
        // fail every later query too.
        first = false;
        return firstAnswer();
      });
      const done = startupBody([], services);
      await vi.advanceTimersByTimeAsync(HOST_VALUE_TIMEOUT_MS);
      await done;
      expect(services.runApp).toHaveBeenCalledOnce();
      // Exactly once matters for `lang: 5`: its load already ran inside `Brisel.ready`, and
      // `textsLoading` must hold back the second, default load.
      expect(services.i18nInit).toHaveBeenCalledExactlyOnceWith('en-US', ['passport_module', 'pax_i18n']);
      expect(services.reportHostFailure).toHaveBeenCalledTimes(reports);
      setAttributes({ lang: 'es-MX' });
      const changed = host.invoke(briselChannel.name, 'envChanged');
      await vi.runAllTimersAsync();
      await changed;
      expect(services.i18nRefresh).toHaveBeenCalledExactlyOnceWith('es-MX');
      vi.useRealTimers();
    },
  );
});
