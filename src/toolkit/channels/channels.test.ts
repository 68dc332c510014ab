import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  ChannelTimeoutException,
  MethodChannel,
  Messenger,
  MissingPluginException,
  PlatformException,
  createMessengerPair,
  defineMessageChannel,
  defineMethodChannel,
  encodeChannelValue,
  handleChannel,
  waitForHostPort,
  type ChannelValue,
  type Transport,
} from './index.ts';

const calc = defineMethodChannel<{
  host: {
    add: { args: number[]; result: number };
    fail: { args: null; result: unknown };
    other: { args: null; result: unknown };
    echo: { args: unknown; result: unknown };
  };
  module: { twice: { args: number; result: number } };
}>()('calc');
const echo = defineMessageChannel<{ module: { message: string; reply: { got: string } } }>()('echo');

describe('method channel over a messenger pair', () => {
  it('delivers the reply of the other side, through the decoder when one is given', async () => {
    const { module, host } = createMessengerPair();
    handleChannel(host, calc, { add: (args) => args.reduce((a, b) => a + b) });
    const channel = new MethodChannel(calc, module);
    await expect(channel.invokeMethod('add', [1, 2, 3])).resolves.toBe(6);
    const decode = (reply: ChannelValue) => {
      if (typeof reply !== 'number') throw new TypeError('not a number');
      return reply;
    };
    await expect(channel.invokeMethod('add', [4], { decode })).resolves.toBe(4);
  });

  it('fails the call when the decoder refuses the reply', async () => {
    const { module, host } = createMessengerPair();
    host.setCallHandler(calc.name, () => 'six');
    const decode = (reply: ChannelValue) => {
      if (typeof reply !== 'number') throw new TypeError('add: not a number');
      return reply;
    };
    await expect(new MethodChannel(calc, module).invokeMethod('add', [1], { decode })).rejects.toThrow(
      'add: not a number',
    );
  });

  it('turns an error reply into a PlatformException with code, message and details', async () => {
    const { module, host } = createMessengerPair();
    handleChannel(host, calc, {
      fail: () => {
        throw new PlatformException('E42', 'broken', { why: 'test' });
      },
    });
    const error = await new MethodChannel(calc, module).invokeMethod('fail', null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E42', message: 'broken', details: { why: 'test' } });
  });

  it('turns a channel or a method without handler into MissingPluginException', async () => {
    const { module, host } = createMessengerPair();
    const channel = new MethodChannel(calc, module);
    await expect(channel.invokeMethod('fail', null)).rejects.toBeInstanceOf(MissingPluginException);
    handleChannel(host, calc, { fail: () => null });
    await expect(channel.invokeMethod('other', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('buffers calls that arrive before the handler and delivers them in order', async () => {
    const pair = createMessengerPair();
    const first = pair.host.invoke(calc.name, 'twice', 1);
    const second = pair.host.invoke(calc.name, 'twice', 2);
    await pair.idle();
    const seen: ChannelValue[] = [];
    new MethodChannel(calc, pair.module).setMethodCallHandler({
      twice: (args) => {
        seen.push(args);
        return (args as number) * 2;
      },
    });
    await expect(Promise.all([first, second])).resolves.toEqual([2, 4]);
    expect(seen).toEqual([1, 2]);
  });

  it('answers methods the contract does not name through the fallback, else "missing"', async () => {
    const { module, host } = createMessengerPair();
    const channel = new MethodChannel(calc, module);
    channel.setMethodCallHandler({ twice: () => 0 });
    await expect(host.invoke(calc.name, 'thrice', 1)).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler({ twice: () => 0 }, (method) => `any ${method}`);
    await expect(host.invoke(calc.name, 'thrice', 1)).resolves.toBe('any thrice');
  });

  it('answers a basic message channel', async () => {
    const { module, host } = createMessengerPair();
    new BasicMessageChannel(echo, module).setMessageHandler((message) => ({ got: String(message) }));
    await expect(host.send(echo.name, 'hi')).resolves.toEqual({ got: 'hi' });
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
    ['undefined in a list', [1, undefined]],
  ])('rejects %s at the sender', async (_name, value) => {
    const { module } = createMessengerPair();
    await expect(new MethodChannel(calc, module).invokeMethod('echo', value)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('answers an error when a handler returns a value that cannot cross', async () => {
    const { module, host } = createMessengerPair();
    handleChannel(host, calc, { echo: () => new Map() });
    await expect(new MethodChannel(calc, module).invokeMethod('echo', null)).rejects.toMatchObject({
      code: 'error',
      message: expect.stringContaining('reply on calc'),
    });
  });
});

describe('encoding', () => {
  it('writes any JSON value as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeChannelValue(value, 'v')).toBe(JSON.stringify(value));
      }),
    );
  });

  const long = Array.from({ length: 3000 }, (_, i) => ({ n: i, text: `a"\u2028${i}`, none: undefined }));

  it.each([
    ['keys whose value is undefined are left out', { a: 1, b: undefined }, '{"a":1}'],
    ['a long value', { long }, JSON.stringify({ long })],
    ['keys that need escaping', { 'a"b\\c\n': 1 }, '{"a\\"b\\\\c\\n":1}'],
    ['a map without prototype', Object.assign(Object.create(null) as object, { k: [true] }), '{"k":[true]}'],
  ])('writes %s', (_name, value, text) => {
    expect(encodeChannelValue(value, 'v')).toBe(text);
  });

  it.each([
    ['a short value', [1, { when: new Date() }], 'calc.add.list[1].when: a Date instance'],
    ['a long value', [...long, { when: new Date() }], 'calc.add.list[3000].when: a Date instance'],
    ['a long value', [...long, [undefined]], 'calc.add.list[3000][0]: undefined'],
    ['a long value', [...long, Infinity], 'calc.add.list[3000]: Infinity'],
  ])('names the path of a value that cannot cross in %s', (_name, list, message) => {
    expect(() => encodeChannelValue({ list }, 'calc.add')).toThrow(`${message} cannot cross a channel`);
  });
});

describe('bounded waits', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a call that gets no reply within its timeout, and drops the late reply', async () => {
    vi.useFakeTimers();
    const warn = vi.fn();
    const { module, host } = createMessengerPair({ warn });
    let answer: (value: number) => void = () => {};
    handleChannel(host, calc, { add: () => new Promise<number>((resolve) => (answer = resolve)) });
    const call = new MethodChannel(calc, module).invokeMethod('add', [1], { timeout: 3000 });
    const outcome = call.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2999);
    answer(1);
    await vi.advanceTimersByTimeAsync(0);
    await expect(call).resolves.toBe(1);
    const late = new MethodChannel(calc, module).invokeMethod('add', [1], { timeout: 3000 });
    const lateOutcome = late.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await lateOutcome).toBeInstanceOf(ChannelTimeoutException);
    expect(await lateOutcome).toMatchObject({ channel: 'calc', method: 'add', timeout: 3000 });
    answer(2);
    await vi.runAllTimersAsync();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unknown call'));
    expect(await outcome).toBe(1);
  });

  it('answers "missing" for a buffered call whose handler never comes', async () => {
    vi.useFakeTimers();
    const { host } = createMessengerPair({ bufferWait: 5000 });
    const call = host.invoke(calc.name, 'twice', 1).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4990);
    expect(await Promise.race([call, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(20);
    expect(await call).toBeInstanceOf(MissingPluginException);
  });

  it('keeps the buffers bounded over all channels, answering the oldest "missing"', async () => {
    const warn = vi.fn();
    const pair = createMessengerPair({ bufferTotalLimit: 3, warn });
    const outcomes = ['a', 'b', 'c', 'd', 'e'].map((channel) =>
      pair.host.invoke(channel, 'm', null).then(
        () => 'answered',
        (e: unknown) => (e instanceof MissingPluginException ? 'missing' : 'failed'),
      ),
    );
    await pair.idle();
    for (const channel of ['c', 'd', 'e']) pair.module.setCallHandler(channel, () => true);
    expect(await Promise.all(outcomes)).toEqual(['missing', 'missing', 'answered', 'answered', 'answered']);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

/** Every envelope read as a short one, or every one read in turns as a long one would be. */
const readings = [
  ['read at once', {}],
  ['read in turns', { longEnvelope: 1, turn: () => Promise.resolve() }],
] as const;

/** A timer turn: runs after every microtask, so after a reading in turns of `Promise.resolve`. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe.each(readings)('malformed envelopes, %s', (_reading, options) => {
  it.each([
    ['not JSON text', { kind: 'reply' }],
    ['invalid JSON', '{nope'],
    ['an unknown kind', JSON.stringify({ kind: 'shout', id: 1 })],
    ['a missing id', JSON.stringify({ kind: 'call', channel: 'c', method: 'm' })],
    ['a reply to no call', JSON.stringify({ kind: 'reply', id: 999 })],
    ['an error for no call', JSON.stringify({ kind: 'error', id: 999, code: 'E' })],
    ['a long text of another shape', `[${'1,'.repeat(1000)}2]`],
  ])('drops %s with a warning', async (_name, data) => {
    let receive: (data: unknown) => void = () => {};
    const transport: Transport = { post: vi.fn(), listen: (r) => ((receive = r), () => {}) };
    const warn = vi.fn();
    const messenger = new Messenger({ warn, ...options });
    messenger.attach(transport);
    expect(() => receive(data)).not.toThrow();
    await turn();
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
    await Promise.resolve();
    expect(settled).toBe(false);
    offer(null);
    await expect(boot).resolves.toMatchObject({ platform: 'ios' });
    foreign.remove();
  });
});

describe.each(readings)('error envelopes, %s', (_reading, options) => {
  it.each([
    ['a text code', { code: 'E1', message: 'no' }, { code: 'E1', message: 'no' }],
    ['a number code', { code: 404 }, { code: '404', message: '404' }],
    ['a map code', { code: { n: 1 } }, { code: '{"n":1}' }],
    ['no code', {}, { code: 'error' }],
    ['a message that is not text', { code: 'E', message: 7 }, { code: 'E', message: '7' }],
  ])('fail the pending call they answer, with %s', async (_name, fields, expected) => {
    let receive: (data: unknown) => void = () => {};
    const posted: string[] = [];
    const transport: Transport = {
      post: (text) => posted.push(text),
      listen: (r) => ((receive = r), () => {}),
    };
    const messenger = new Messenger({ warn: vi.fn(), ...options });
    messenger.attach(transport);
    const call = messenger.invoke('c', 'm').catch((e: unknown) => e);
    const { id } = JSON.parse(posted[0]!) as { id: number };
    receive(JSON.stringify({ kind: 'error', id, ...fields }));
    const error = await call;
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject(expected);
  });
});

describe('long envelopes', () => {
  /** A module-side messenger fed raw texts; envelopes of `long` characters or more are read in turns. */
  function moduleEnd() {
    let receive: (data: unknown) => void = () => {};
    const posted: Array<{ id: number; kind: string; result?: unknown }> = [];
    const transport: Transport = {
      post: (text) => posted.push(JSON.parse(text) as (typeof posted)[number]),
      listen: (r) => ((receive = r), () => {}),
    };
    const warn = vi.fn();
    const messenger = new Messenger({ longEnvelope: 200, turn: () => Promise.resolve(), warn });
    messenger.attach(transport);
    return {
      messenger,
      posted,
      warn,
      receive: (envelope: object) => receive(JSON.stringify(envelope)),
      receiveText: (text: string) => receive(text),
    };
  }
  const long = 'x'.repeat(300);

  it('delivers a long reply as it came', async () => {
    const end = moduleEnd();
    const call = end.messenger.invoke('c', 'm');
    const result = { cards: Array.from({ length: 20 }, (_, i) => ({ i, long })) };
    end.receive({ kind: 'reply', id: end.posted[0]!.id, result });
    await expect(call).resolves.toEqual(result);
  });

  // Each row: what arrives (a long envelope first), and the order in which the module sees it.
  it.each([
    ['a later reply waits for a long reply', ['long reply 1', 'reply 2'], ['reply 1', 'reply 2']],
    ['a later error waits for a long reply', ['long reply 1', 'error 2'], ['reply 1', 'error 2']],
    ['a call does not wait for a long reply', ['long reply 1', 'call 7'], ['call 7', 'reply 1']],
    ['a later call waits for a long call', ['long call 7', 'call 8'], ['call 7', 'call 8']],
    ['a reply does not wait for a long call', ['long call 7', 'reply 1'], ['reply 1', 'call 7']],
    [
      'two long replies and calls between',
      ['long reply 1', 'call 7', 'long reply 2', 'call 8', 'reply 3'],
      ['call 7', 'call 8', 'reply 1', 'reply 2', 'reply 3'],
    ],
  ])('%s', async (_name, arriving, seen) => {
    const end = moduleEnd();
    const order: string[] = [];
    const calls = [1, 2, 3].map((n) =>
      end.messenger.invoke('c', 'm').then(
        () => order.push(`reply ${n}`),
        () => order.push(`error ${n}`),
      ),
    );
    end.messenger.setCallHandler('host', (_method, args) => {
      order.push(`call ${String((args as { n: number }).n)}`);
      return null;
    });
    await turn();
    for (const text of arriving) {
      const [size, kind, n] = text.startsWith('long') ? text.split(' ') : ['short', ...text.split(' ')];
      const id = Number(n);
      const filler = size === 'long' ? long : '';
      if (kind === 'call') end.receive({ kind, id, channel: 'host', method: 'm', args: { n: id, filler } });
      else if (kind === 'error') end.receive({ kind, id, code: 'E', message: filler });
      else end.receive({ kind, id, result: filler });
    }
    const calledBack = arriving.filter((text) => !text.includes('call')).length;
    await Promise.all(calls.slice(0, calledBack));
    await turn();
    expect(order).toEqual(seen);
  });

  it('counts a long envelope being read as on its way', async () => {
    const pair = createMessengerPair({ longEnvelope: 200 });
    const seen: ChannelValue[] = [];
    pair.module.setMessageHandler(echo.name, (message) => void seen.push(message));
    // Long enough that reading it takes more than one task.
    const message = Array.from({ length: 20_000 }, (_, i) => ({ i, long: 'x'.repeat(50) }));
    void pair.host.send(echo.name, message);
    await pair.idle();
    expect(seen).toEqual([message]);
  });

  it('drops a long text that is no JSON with a warning and holds nothing back', async () => {
    const end = moduleEnd();
    const call = end.messenger.invoke('c', 'm');
    const id = end.posted[0]!.id;
    end.receiveText(JSON.stringify({ kind: 'reply', id, result: long }).slice(0, -1));
    end.receive({ kind: 'reply', id, result: 'ok' });
    await expect(call).resolves.toBe('ok');
    expect(end.warn).toHaveBeenCalledWith('[channels] dropped envelope: envelope is not valid JSON');
  });
});
