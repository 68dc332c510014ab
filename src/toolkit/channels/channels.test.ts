import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  MethodChannel,
  Messenger,
  MissingPluginException,
  PlatformException,
  createMessengerPair,
  handleContract,
  waitForHostPort,
  type Transport,
} from './index.ts';

describe('method channel over a messenger pair', () => {
  it('delivers the reply of the other side', async () => {
    const { module, host } = createMessengerPair();
    host.setCallHandler('calc', (method, args) =>
      method === 'add' ? (args as number[]).reduce((a, b) => a + b) : null,
    );
    await expect(new MethodChannel('calc', module).invokeMethod('add', [1, 2, 3])).resolves.toBe(6);
  });

  it('turns an error reply into a PlatformException with code, message and details', async () => {
    const { module, host } = createMessengerPair();
    host.setCallHandler('x', () => {
      throw new PlatformException('E42', 'broken', { why: 'test' });
    });
    const error = await new MethodChannel('x', module).invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E42', message: 'broken', details: { why: 'test' } });
  });

  it('turns a channel without handler into MissingPluginException', async () => {
    const { module } = createMessengerPair();
    await expect(new MethodChannel('nobody', module).invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('buffers calls that arrive before the handler and delivers them in order', async () => {
    const { module, host } = createMessengerPair();
    const first = host.invoke('late', 'a', 1);
    const second = host.invoke('late', 'b', 2);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const seen: string[] = [];
    new MethodChannel('late', module).setMethodCallHandler((call) => {
      seen.push(call.method);
      return (call.args as number) * 10;
    });
    await expect(Promise.all([first, second])).resolves.toEqual([10, 20]);
    expect(seen).toEqual(['a', 'b']);
  });

  it('answers a basic message channel', async () => {
    const { module, host } = createMessengerPair();
    new BasicMessageChannel('echo', module).setMessageHandler((message) => ({ got: message }));
    await expect(host.send('echo', 'hi')).resolves.toEqual({ got: 'hi' });
  });

  it('routes contract methods and answers an unknown method as missing', async () => {
    const { module, host } = createMessengerPair();
    handleContract<{ ping: { args: null; result: string } }>(host, 'svc', { ping: () => 'pong' });
    const channel = new MethodChannel('svc', module);
    await expect(channel.invokeMethod('ping')).resolves.toBe('pong');
    await expect(channel.invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['a function', () => 1],
    ['a class instance', new Date()],
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
    ['NaN', Number.NaN],
  ])('rejects %s at the sender', async (_name, value) => {
    const { module } = createMessengerPair();
    await expect(new MethodChannel('c', module).invokeMethod('m', value)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('malformed envelopes', () => {
  it.each([
    ['not JSON text', { kind: 'reply' }],
    ['invalid JSON', '{nope'],
    ['an unknown kind', JSON.stringify({ kind: 'shout', id: 1 })],
    ['a missing id', JSON.stringify({ kind: 'call', channel: 'c', method: 'm' })],
    ['a reply to no call', JSON.stringify({ kind: 'reply', id: 999 })],
  ])('drops %s with a warning', (_name, data) => {
    let receive: (data: unknown) => void = () => {};
    const transport: Transport = { post: vi.fn(), listen: (r) => ((receive = r), () => {}) };
    const warn = vi.fn();
    const messenger = new Messenger({ warn });
    messenger.attach(transport);
    expect(() => receive(data)).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
    expect(transport.post).not.toHaveBeenCalled();
  });
});

describe('host port handshake', () => {
  afterEach(() => vi.restoreAllMocks());

  const offer = (
    source: MessageEventSource | null,
    data: unknown = { type: 'tavi-host-port', platform: 'ios', args: ['{}'] },
  ) => {
    const { port1 } = new MessageChannel();
    window.dispatchEvent(
      new MessageEvent('message', { data, source, ports: [port1 as unknown as MessagePort] }),
    );
  };

  it('accepts the port from the native bridge (null source) when it is the top window', async () => {
    const boot = waitForHostPort(window);
    offer(null);
    await expect(boot).resolves.toMatchObject({ platform: 'ios', args: ['{}'] });
  });

  it('ignores a port offered by a foreign frame', async () => {
    const foreign = document.createElement('iframe');
    document.body.append(foreign);
    const boot = waitForHostPort(window);
    let settled = false;
    void boot.then(() => (settled = true));
    offer(foreign.contentWindow);
    offer(null, { type: 'something-else' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);
    offer(null);
    await expect(boot).resolves.toMatchObject({ platform: 'ios' });
    foreign.remove();
  });
});
