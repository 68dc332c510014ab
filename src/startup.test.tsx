import { describe, expect, it, vi } from 'vitest';
import { Brisel } from './brisel/index.ts';
import { startupBody, type StartupServices } from './startup.tsx';
import {
  ToolkitBinding,
  createMessengerPair,
  setDefaultMessenger,
  setHostPlatform,
  type HostPlatform,
} from './toolkit/index.ts';
import { briselChannel, briselRegisterChannel } from './brisel/index.ts';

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
    const done = startupBody(['ignored', '{"createByGroup":true}'], services);
    await idle();
    expect(services.prepareWorkers).not.toHaveBeenCalled();
    await host.invoke(briselRegisterChannel.name, 'registered');
    await done;
    expect(services.runApp).toHaveBeenCalledOnce();
  });

  it('loads en-US when the attributes have no language, and reloads on envChanged', async () => {
    const { host, services, setAttributes, idle } = setUp('android', {});
    await startupBody([], services);
    expect(services.i18nInit).toHaveBeenCalledWith('en-US', ['passport_module', 'pax_i18n']);
    setAttributes({ lang: 'es-MX' });
    await host.invoke(briselChannel.name, 'envChanged');
    await host.invoke(briselChannel.name, 'lifecycleEvent', { lifecycle: 'onPause', pageId: 'x' });
    await idle();
    expect(services.i18nRefresh).toHaveBeenCalledExactlyOnceWith('es-MX');
  });

  it('shows the application even when "nativeInfo" fails, without theme or translations', async () => {
    const { host, services } = setUp('android');
    host.setCallHandler(briselChannel.name, (method) => {
      if (method === 'nativeInfo') throw new Error('host busy');
      return null;
    });
    await startupBody([], services);
    expect(services.runApp).toHaveBeenCalledOnce();
    expect(services.prepareWalletTheme).not.toHaveBeenCalled();
    expect(services.i18nInit).not.toHaveBeenCalled();
  });
});
