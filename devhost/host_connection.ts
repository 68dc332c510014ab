import {
  HOST_PORT_MESSAGE,
  Messenger,
  invokeModule,
  portTransport,
  sendModule,
  type Envelope,
  type HostPlatform,
} from '../src/toolkit/channels/index.ts';
import type { DevhostLog } from './devhost_log.ts';
import type { DevhostStore } from './devhost_store.ts';
import type { DevhostApi, DevhostHost } from './hosts/index.ts';

export interface BootOptions {
  platform: HostPlatform;
  args: string[];
  hosts: readonly DevhostHost[];
  log: DevhostLog;
  store: DevhostStore;
  show(message: string): void;
  /** Origin of the module page, so the port goes only to it. */
  targetOrigin: string;
}

/**
 * One boot of the module: the port handshake, the host-side messenger (no buffering, so a channel
 * without a host handler answers "missing" at once) and every host module installed on it.
 */
export class HostConnection {
  readonly messenger: Messenger;
  readonly api: DevhostApi;
  private readonly port: MessagePort;
  private readonly cleanups: Array<() => void> = [];

  constructor(target: Window, options: BootOptions) {
    const { log, platform, args } = options;
    log.resetCalls();
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.messenger = new Messenger({
      onEnvelope: (direction, envelope) => log.envelope(direction, masked(options.hosts, envelope)),
      warn: (message) => log.note(message),
    });
    this.messenger.attach(portTransport(channel.port1));
    this.api = {
      platform,
      args,
      store: options.store,
      note: (text, payload) => log.note(text, payload === undefined ? {} : { payload }),
      event: (name, payload) => log.event(name, payload),
      show: options.show,
      invoke: (channel, method, args) => invokeModule(this.messenger, channel, method, args),
      send: (channel, message) => sendModule(this.messenger, channel, message),
    };
    for (const host of options.hosts) {
      try {
        const cleanup = host.install(this.messenger, hostApi(this.api, host.name, log));
        if (cleanup) this.cleanups.push(cleanup);
      } catch (error) {
        log.note(
          `host ${host.name} failed to install: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    log.note(`boot: platform ${platform}, args ${JSON.stringify(args)}`);
    target.postMessage({ type: HOST_PORT_MESSAGE, platform, args }, options.targetOrigin, [channel.port2]);
  }

  close(): void {
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
    this.messenger.detach();
    this.port.close();
  }
}

/** The envelope as the log may show it: every host masks the secrets of its own channel. */
function masked(hosts: readonly DevhostHost[], envelope: Envelope): Envelope {
  return hosts.reduce((current, host) => host.maskLog?.(current) ?? current, envelope);
}

/** Each host's notes and events carry its name. */
function hostApi(api: DevhostApi, origin: string, log: DevhostLog): DevhostApi {
  return {
    ...api,
    note: (text, payload) => log.note(text, payload === undefined ? { origin } : { origin, payload }),
    event: (name, payload) => log.event(name, payload, origin),
  };
}
