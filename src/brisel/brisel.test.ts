/*
 * Drives the bridge over an in-memory messenger pair: the tests play the host on one end and check
 * what the module sends, publishes and answers on the other. Each test gets a new pair and a
 * forgotten singleton, so the first use of the bridge inside a test starts it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMessengerPair,
  setDebugPrint,
  setDefaultMessenger,
  type Messenger,
  type MessengerPair,
} from '../toolkit/index.ts';
import type { LifecycleEvent } from './index.ts';
import { Brisel, Logger, NativePlatform } from './index.ts';
import { briselChannel, briselRegisterChannel } from './index.ts';

let pair: MessengerPair;
let host: Messenger;
let hostCalls: Array<{ method: string; args: unknown }>;

beforeEach(() => {
  pair = createMessengerPair();
  setDefaultMessenger(pair.module);
  host = pair.host;
  hostCalls = [];
  host.setCallHandler(briselChannel.name, (method, args) => {
    // Recorded before it is answered, so calls that get a plain null, such as "ready", can be
    // checked as well.
    hostCalls.push({ method, args });
    if (method === 'nativeInfo') return { lang: 'es-MX', screenWidth: 375 };
    return method === 'open' ? true : null;
  });
  // Without this, the bridge of an earlier test would live on and "ready" would not be sent to the
  // new host.
  Brisel.resetForTest();
});

// Takes back the print function of the Logger test, so its array collects no lines from later
// tests.
afterEach(() => setDebugPrint(null));

/**
 * For work that no returned promise covers, such as the "ready" call or the delivery of an event.
 */
const flush = () => pair.idle();

describe('NativePlatform', () => {
  // For the typed getters null reads like a missing key: both give the default.
  it.each([
    [{}, 'en-US', false, false],
    [{ lang: null, isZefa: null }, 'en-US', false, false],
    [{ lang: 'pt-BR', isZefa: true, isGlobal: true }, 'pt-BR', true, true],
  ])('reads %j', (map, lang, isZefa, isGlobal) => {
    const platform = NativePlatform.fromMap(map);
    expect([platform.lang, platform.isZefa, platform.isGlobal]).toEqual([lang, isZefa, isGlobal]);
  });

  it('tells a missing key from a key sent as null', () => {
    // `getAttr` uses its fallback only for an absent key; a null the host sent comes back as null.
    expect(NativePlatform.fromMap({}).getAttr('phoneInputPageCanBack', true)).toBe(true);
    expect(
      NativePlatform.fromMap({ phoneInputPageCanBack: null }).getAttr('phoneInputPageCanBack', true),
    ).toBeNull();
  });

  it.each([
    ['a text screen width', { screenWidth: '375' }],
    ['a non-map reply', ['lang']],
    ['no reply', null],
  ])('refuses %s', (_name, reply) => {
    expect(() => NativePlatform.fromMap(reply)).toThrow(TypeError);
  });

  it('fails a typed getter on a wrong type', () => {
    expect(() => NativePlatform.fromMap({ lang: 5 }).lang).toThrow(/lang/);
  });
});

describe('Logger', () => {
  it('writes prefixed lines, maps as indented JSON, errors after an arrow', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    Logger.d({ a: 1 });
    Logger.e('intercept pop err', { e: new Error('boom') });
    expect(lines).toEqual(['[Brisel] {\n  "a": 1\n}', '[Brisel] intercept pop err => Error: boom']);
  });
});

describe('bridge channel', () => {
  it('sends "ready" once when the bridge is first used', async () => {
    // Both getters go through `getInstance`, but only the first one builds the bridge.
    void Brisel.stream;
    void Brisel.nativePlatform;
    await flush();
    expect(hostCalls.filter((c) => c.method === 'ready')).toHaveLength(1);
  });

  it('publishes lifecycle events with defaults and answers false', async () => {
    const events: unknown[] = [];
    Brisel.stream.listen((e) => events.push(e));
    // The map holds only `lifecycle`, so each other text entry must take its own fallback and
    // `params` must become null.
    await expect(host.invoke(briselChannel.name, 'lifecycleEvent', { lifecycle: 'onPause' })).resolves.toBe(
      false,
    );
    await flush();
    expect(events).toHaveLength(1);
    const event = events[0] as LifecycleEvent;
    expect([event.lifecycle, event.pageId, event.engineId, event.initialRoute, event.params]).toEqual([
      'onPause',
      'unknown page id',
      'unknown engine id',
      'unknown route',
      null,
    ]);
  });

  it.each([
    ['not a map', 'onCreate'],
    ['a non-text entry', { lifecycle: 'onResume', pageId: 7 }],
  ])('answers a lifecycle call with %s by an error and publishes nothing', async (_name, args) => {
    // Both payloads throw before the event is added to the stream: the string fails the map check,
    // the number 7 the text check.
    const events: unknown[] = [];
    Brisel.stream.listen((e) => events.push(e));
    await expect(host.invoke(briselChannel.name, 'lifecycleEvent', args)).rejects.toThrow();
    await flush();
    expect(events).toEqual([]);
  });

  it('refreshes and publishes the attributes on "envChanged"', async () => {
    const events: unknown[] = [];
    Brisel.stream.listen((e) => events.push(e));
    // The host gets its answer before the "nativeInfo" round trip ends, so the event is there only
    // after the flush.
    await host.invoke(briselChannel.name, 'envChanged');
    await flush();
    expect(events).toHaveLength(1);
    expect((events[0] as NativePlatform).lang).toBe('es-MX');
    // The attributes that were published must also be the ones now stored.
    expect(Brisel.nativePlatform.lang).toBe('es-MX');
  });

  it('opens a host page with "_brisel_url" added to the caller\'s map', async () => {
    await expect(Brisel.open('cashloan://tavi/password')).resolves.toBe(true);
    // No map was passed, so the URL is the only entry.
    expect(hostCalls.find((c) => c.method === 'open')?.args).toEqual({
      _brisel_url: 'cashloan://tavi/password',
    });
  });

  it('completes plugin registration once, with true', async () => {
    // Reading the getter installs the channel's handler, so it has to come before the host's
    // calls.
    const registered = Brisel.onPluginRegistered;
    await expect(host.invoke(briselRegisterChannel.name, 'registered')).resolves.toBe(true);
    // Neither method name is a declared one: the fallback handler takes both, and the second call
    // must not complete the promise again.
    await expect(host.invoke(briselRegisterChannel.name, 'again')).resolves.toBe(true);
    await expect(registered).resolves.toBe(true);
    expect(Brisel.onPluginRegistered).toBe(registered);
  });

  it('skips onReady when "nativeInfo" fails and still returns the app', async () => {
    // Replaces the handler set before each test; "ready" still succeeds and only the attributes
    // fail.
    host.setCallHandler(briselChannel.name, (method) => {
      if (method === 'nativeInfo') throw new Error('no info');
      return null;
    });
    const onReady = vi.fn();
    const root = await Brisel.ready('app', onReady);
    expect(onReady).not.toHaveBeenCalled();
    expect(root).toBeTruthy();
  });
});
