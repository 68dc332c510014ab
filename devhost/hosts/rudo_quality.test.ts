/*
 * Drives the simulated monitoring host from the module's end of a messenger pair, then checks its
 * replies and the records it leaves in the store. Each test builds its own pair and store through
 * `install`, seeding switches or parameters under the keys the panel writes to, so no state passes
 * between tests. A call goes through `module.invoke` to the handlers registered on `host` and
 * comes back as a resolved value or a rejected PlatformException.
 */
import { describe, expect, it, vi } from 'vitest';
import { rudoQualityChannel } from '../../src/rudo_quality/channel_definitions.ts';
import { createMessengerPair, PlatformException } from '../../src/toolkit/index.ts';
import { DevhostStore } from '../devhost_store.ts';
import type { DevhostApi } from './types.ts';
import {
  PARAMS_KEY,
  RECORDS_KEY,
  rudoQualityHost,
  SWITCHES_KEY,
  type RudoRecord,
  type SwitchAnswer,
} from './rudo_quality.tsx';

function install(initial: Record<string, unknown> = {}) {
  const { module, host } = createMessengerPair();
  const store = new DevhostStore(initial);
  // The store is real, while `event` and `note` are spies. The cast hides that the other members
  // are absent, so a handler that begins to use one, such as `show`, needs a stub here too.
  const api = { store, event: vi.fn(), note: vi.fn() } as unknown as DevhostApi;
  rudoQualityHost.install(host, api);
  // Raw calls: the tests send partial records that the typed channel would refuse.
  const channel = {
    invokeMethod: (method: string, args: unknown) => module.invoke(rudoQualityChannel.name, method, args),
  };
  return { channel, store, api };
}

describe('rudo_quality host', () => {
  it.each<[SwitchAnswer, unknown]>([
    ['on', true],
    ['off', false],
    ['null', null],
    ['text', 'true'],
  ])('answers a switch set to %s with %j', async (answer, reply) => {
    const { channel } = install({ [SWITCHES_KEY]: { rudo_report_perf_toggle: answer } });
    await expect(channel.invokeMethod('orselAllow', { orsel: 'rudo_report_perf_toggle' })).resolves.toEqual(
      reply,
    );
  });

  it('fails a switch set to fail, and answers unknown switches off', async () => {
    // A stored record replaces the default switches as a whole; it is not merged with them. So `b`
    // has no entry at all and falls through to off.
    const { channel } = install({ [SWITCHES_KEY]: { a: 'error' } });
    await expect(channel.invokeMethod('orselAllow', { orsel: 'a' })).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(channel.invokeMethod('orselAllow', { orsel: 'b' })).resolves.toBe(false);
  });

  it('answers a parameter with its panel value, or with the default when empty', async () => {
    const { channel } = install({ [PARAMS_KEY]: { rudo_junk_time: '50', rudo_junk_multiple: '' } });
    const ask = (params: string, def: string) =>
      channel.invokeMethod('orselGetParams', { orsel: 'rudo_report_perf_toggle', params, def });
    await expect(ask('rudo_junk_time', '83.33')).resolves.toBe('50');
    await expect(ask('rudo_junk_multiple', '2')).resolves.toBe('2');
  });

  it('lists tracking events and error reports, newest first', async () => {
    const { channel, store, api } = install();
    await channel.invokeMethod('trackEvent', { id: 'tech_fyrn_page_metric', attrs: { type: 'stp' } });
    await channel.invokeMethod('trackQuaskError', { attrs: { error_name: 'Error: x', type: 'de' } });
    await channel.invokeMethod('createCustomException', {
      exceptionName: 'E',
      type: 'default',
      stacktrace: '',
      level: 'ExceptionLevel.WARN',
      params: {},
    });
    const records = store.get<RudoRecord[]>(RECORDS_KEY, []);
    // Each record is put in front of the list, so the three calls read back in reverse. The tag
    // comes from `attrs.type` for the first two calls and from `level` for the custom exception.
    expect(records.map((r) => [r.kind, r.name, r.tag])).toEqual([
      ['report', 'createCustomException', 'ExceptionLevel.WARN'],
      ['report', 'trackQuaskError', 'de'],
      ['event', 'tech_fyrn_page_metric', 'stp'],
    ]);
    expect(api.event).toHaveBeenCalledWith('tech_fyrn_page_metric', { type: 'stp' });
  });
});
