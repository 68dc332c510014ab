// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  MethodChannel,
  MissingPluginException,
  Messenger,
  defineMethodChannel,
  handleChannel,
  portTransport,
  type HostBoot,
} from '../src/toolkit/channels/index.ts';
import { DevhostLog } from './devhost_log.ts';
import { DevhostStore } from './devhost_store.ts';
import { HostConnection } from './host_connection.ts';
import type { DevhostHost } from './hosts/index.ts';

/**
 * The host side declares two methods, but demoHost handles only greet. That leaves "other" as a
 * method that type-checks and still has no handler, which the "missing" test needs.
 */
const demoChannel = defineMethodChannel<{
  host: { greet: { args: { name: string }; result: string }; other: { args: null; result: unknown } };
}>()('demo');
/**
 * No host in these tests installs a handler for this channel, so a call on it covers the case of a
 * wholly unknown channel.
 */
const nobodyChannel = defineMethodChannel<{ host: { x: { args: null; result: unknown } } }>()('nobody');

const demoHost: DevhostHost = {
  name: 'Demo',
  install(messenger, api) {
    handleChannel(messenger, demoChannel, {
      greet: ({ name }) => {
        api.event('greeted', { name });
        return `hello ${name}`;
      },
    });
    // The returned function is the cleanup that HostConnection stores and runs on close, which is
    // how the first half of the close check gets its note.
    return () => api.note('demo closed');
  },
};

const open: HostConnection[] = [];
// splice(0) empties the list while returning its contents, so no connection carries over to the
// next test. One that a test has already closed is closed again here, but its cleanups were
// spliced out too and do not run twice.
afterEach(() => open.splice(0).forEach((c) => c.close()));

/** Boots a connection against a fake web view window and returns the module's side of it. */
function boot(hosts: DevhostHost[]) {
  const log = new DevhostLog();
  let received: (Omit<HostBoot, 'port'> & { type: string; origin: string; port?: MessagePort }) | null = null;
  const target = {
    postMessage(
      data: { type: string; platform: 'ios'; args: string[] },
      origin: string,
      transfer: MessagePort[],
    ) {
      // The origin is recorded beside the message fields so a test can check where the port was
      // addressed. The port is the first item of the transfer list.
      received = { ...data, origin, port: transfer[0] };
    },
  } as unknown as Window;
  const connection = new HostConnection(target, {
    platform: 'ios',
    args: ['{}'],
    hosts,
    log,
    store: new DevhostStore(),
    show: () => {},
    targetOrigin: 'http://module.test',
  });
  open.push(connection);
  const module = new Messenger({ bufferUnhandled: true });
  // The constructor posts its message synchronously, so received is already filled here. The
  // non-null assertions depend on that; posting later would make every test fail at this line.
  module.attach(portTransport(received!.port!));
  return { log, connection, module, received: received! };
}

describe('HostConnection', () => {
  it('hands the port over with platform and args, to the module origin only', () => {
    const { received } = boot([]);
    expect(received).toMatchObject({
      type: 'tavi-host-port',
      platform: 'ios',
      args: ['{}'],
      origin: 'http://module.test',
    });
  });

  it('answers module calls through installed hosts, logging both ways', async () => {
    const { module, log, connection } = boot([demoHost]);
    await expect(new MethodChannel(demoChannel, module).invokeMethod('greet', { name: 'Ana' })).resolves.toBe(
      'hello Ana',
    );
    // The host never passes "Demo" itself. The per-host API wrapper adds the name as origin, so
    // this also checks that wrapper.
    expect(log.entries).toContainEqual(
      expect.objectContaining({ source: 'event', text: 'greeted', origin: 'Demo' }),
    );
    expect(log.entries).toContainEqual(
      expect.objectContaining({
        direction: 'out',
        kind: 'reply',
        channel: 'demo',
        method: 'greet',
        payload: 'hello Ana',
      }),
    );
    connection.close();
    // Cleanups run before the messenger is detached, and close logs nothing after them, so the
    // cleanup's note is the last entry.
    expect(log.entries.at(-1)).toMatchObject({ source: 'note', text: 'demo closed', origin: 'Demo' });
  });

  it('answers "missing" for channels and methods no host handles', async () => {
    const { module } = boot([demoHost]);
    await expect(new MethodChannel(nobodyChannel, module).invokeMethod('x', null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // Here the channel does have a handler and only the method is absent, yet the caller must get
    // the same exception as for an unknown channel.
    await expect(new MethodChannel(demoChannel, module).invokeMethod('other', null)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('keeps booting when a host fails to install', () => {
    const broken: DevhostHost = {
      name: 'Broken',
      install() {
        throw new Error('no fixtures');
      },
    };
    const { log } = boot([broken]);
    // boot returning at all shows that the port was still handed over after the throw. The message
    // must match a whole log entry, not part of one.
    expect(log.entries.map((e) => e.text)).toContain('host Broken failed to install: no fixtures');
  });
});
