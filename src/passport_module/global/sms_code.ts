import { getDefaultMessenger, MethodChannel, type Messenger } from '../../toolkit/index.ts';
import { passportChannel, type PassportModuleContract } from './channel_definitions.ts';

export type SmsCodeCallback = (code: PassportModuleContract['setSmsCode']['args']) => void;

/** A registration of an SMS code receiver; only it can take its own receiver out again. */
export interface SmsCodeHandle {
  remove(): void;
}

let receiver: { readonly callback: SmsCodeCallback } | null = null;
const installedOn = new WeakSet<Messenger>();

function noReceiver(method: string): Error {
  return new Error(`${passportChannel.name}: no receiver for "${method}"`);
}

/**
 * Installs the login channel's inbound handler. The app shell calls it at start, so a code the
 * host pushes while no code page listens is refused at once rather than kept by the messenger
 * for a page that opens later.
 */
export function installSmsCodeChannel(messenger: Messenger = getDefaultMessenger()): void {
  if (installedOn.has(messenger)) return;
  installedOn.add(messenger);
  new MethodChannel(passportChannel, messenger).setMethodCallHandler(
    {
      setSmsCode: (args) => {
        const current = receiver;
        if (!current) throw noReceiver('setSmsCode');
        if (typeof args !== 'string') throw new TypeError('setSmsCode: the code must be a text');
        current.callback(args);
        return null;
      },
    },
    (method) => {
      throw noReceiver(method);
    },
  );
}

/** Makes `callback` the one receiver of pushed codes, in place of any earlier one. */
export function registerSmsCodeReceiver(callback: SmsCodeCallback): SmsCodeHandle {
  installSmsCodeChannel();
  const own = { callback };
  receiver = own;
  return {
    remove: () => {
      // A later registration has replaced this one: its owner's receiver stays.
      if (receiver === own) receiver = null;
    },
  };
}

/** For tests: no receiver, and the next registration installs on the current messenger. */
export function resetSmsCodeForTest(): void {
  receiver = null;
}
