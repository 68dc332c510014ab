import type { Transport } from './messenger.ts';
import { Messenger, type MessengerOptions } from './messenger.ts';

/** Carries envelope text over a MessagePort (the host contract: one port handed over at boot). */
export function portTransport(port: MessagePort): Transport {
  return {
    post: (text) => port.postMessage(text),
    listen(receive) {
      const onMessage = (event: MessageEvent) => receive(event.data);
      port.addEventListener('message', onMessage);
      port.start();
      return () => port.removeEventListener('message', onMessage);
    },
  };
}

export type HostPlatform = 'android' | 'ios';

export interface HostBoot {
  port: MessagePort;
  platform: HostPlatform;
  args: string[];
}

export const HOST_PORT_MESSAGE = 'tavi-host-port';

/**
 * Waits for the host to hand over its port. Accepted only from the parent window when framed, or
 * with a null source when this is the top window (a native web view's postWebMessage); any other
 * sender could otherwise take over every channel of the module.
 */
export function waitForHostPort(win: Window = window): Promise<HostBoot> {
  return new Promise((resolve) => {
    const framed = win.parent !== win;
    const onMessage = (event: MessageEvent) => {
      const trusted = framed ? event.source === win.parent : event.source === null;
      if (!trusted) return;
      const boot = readBoot(event);
      if (!boot) return;
      win.removeEventListener('message', onMessage);
      resolve(boot);
    };
    win.addEventListener('message', onMessage);
  });
}

function readBoot(event: MessageEvent): HostBoot | null {
  const data = event.data as { type?: unknown; platform?: unknown; args?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.type !== HOST_PORT_MESSAGE) return null;
  const port = event.ports[0];
  if (!port) return null;
  const platform = data.platform === 'ios' ? 'ios' : data.platform === 'android' ? 'android' : null;
  if (!platform) return null;
  const args = Array.isArray(data.args) ? data.args.filter((a): a is string => typeof a === 'string') : [];
  return { port, platform, args };
}

/** Two messengers joined in memory, for tests. */
export interface MessengerPair {
  module: Messenger;
  host: Messenger;
  /**
   * Resolves once no envelope is on its way in either direction, including the replies that
   * handlers give without waiting on a timer and long envelopes still being read. With fake timers, run the timers instead: delivery
   * takes a timer turn, as a port's does.
   */
  idle(): Promise<void>;
}

/**
 * Delivery is asynchronous (one timer turn) and goes through JSON text, like the real port, so a
 * value that could not cross the port fails here too.
 */
export function createMessengerPair(
  moduleOptions: MessengerOptions = {},
  hostOptions: MessengerOptions = {},
): MessengerPair {
  const moduleSide = new Messenger({ bufferUnhandled: true, ...moduleOptions });
  const hostSide = new Messenger(hostOptions);
  const ends: Array<((data: unknown) => void) | null> = [null, null];
  let inFlight = 0;
  const make = (self: 0 | 1): Transport => ({
    post: (text) => {
      inFlight++;
      setTimeout(() => {
        inFlight--;
        ends[self === 0 ? 1 : 0]?.(text);
      }, 0);
    },
    listen(receive) {
      ends[self] = receive;
      return () => {
        ends[self] = null;
      };
    },
  });
  moduleSide.attach(make(0));
  hostSide.attach(make(1));
  const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    module: moduleSide,
    host: hostSide,
    // A timer turn runs after the deliveries queued before it and after the microtasks they start.
    async idle() {
      do await turn();
      while (inFlight > 0 || moduleSide.receiving || hostSide.receiving);
    },
  };
}
