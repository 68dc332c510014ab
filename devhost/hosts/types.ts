import type { ComponentType } from 'react';
import type {
  ArgsOf,
  Envelope,
  HostPlatform,
  MessageChannelDefinition,
  MessageOf,
  ReplyOf,
  Messenger,
  MethodChannelDefinition,
  MethodName,
  ModuleMessages,
  ModuleMethods,
  ResultOf,
} from '../../src/toolkit/channels/index.ts';
import type { DevhostStore } from '../devhost_store.ts';

/** What devhost gives each host module. */
export interface DevhostApi {
  /** The platform of the current boot. */
  readonly platform: HostPlatform;
  /** The launch arguments of the current boot. */
  readonly args: readonly string[];
  /** Shared devhost state, read and written by controls and hosts alike. */
  readonly store: DevhostStore;
  /** A line in the channel log (things a native host would do: "opened URL ...", "closed container"). */
  note(text: string, payload?: unknown): void;
  /** An entry in the tracking/event log. */
  event(name: string, payload?: unknown): void;
  /** A short notice over the phone frame, like a native toast. */
  show(message: string): void;
  /** Calls a method the module answers (or reports "missing") on a channel definition. */
  invoke<D extends MethodChannelDefinition, K extends MethodName<ModuleMethods<D>>>(
    channel: D,
    method: K,
    args: ArgsOf<ModuleMethods<D>, K>,
  ): Promise<ResultOf<ModuleMethods<D>, K>>;
  /** Sends a message the module answers on a message channel definition. */
  send<D extends MessageChannelDefinition>(
    channel: D,
    message: MessageOf<ModuleMessages<D>>,
  ): Promise<ReplyOf<ModuleMessages<D>>>;
}

/**
 * One simulated native part (bridge, RPC, login SDK, ...). `install` runs on every boot of the
 * module with a fresh messenger: set channel handlers there (with `handleChannel` and the channel's definition); the
 * function it may return runs when that boot ends. `Panel` is drawn in devhost's side bar.
 */
export interface DevhostHost {
  name: string;
  /** Position in the side bar and install order; lower first (default 100). */
  order?: number;
  install(messenger: Messenger, api: DevhostApi): void | (() => void);
  /** Hides secrets (codes, passwords) of its channel's envelopes before they reach the log. */
  maskLog?(envelope: Envelope): Envelope;
  Panel?: ComponentType<{ api: DevhostApi }>;
}
