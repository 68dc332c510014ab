import type { ChannelValue } from './values.ts';

/** One method: what its caller sends and what its answerer must give back. */
export type MethodSpec = { args: unknown; result: unknown };

/** Method name to its arguments and result (declare it with `type`, not `interface`). */
export type MethodContract = { [method: string]: MethodSpec };

/** One direction of a message channel: the message and the reply its answerer must give. */
export type MessageSpec = { message: unknown; reply: unknown };

/** No methods, or no messages, in that direction. */
export type NoMethods = Record<never, never>;

declare const contract: unique symbol;

/**
 * A method channel's name (as a literal type) and its two contracts: `host` lists the methods the
 * host answers (the module calls them), `module` the methods the module answers. The contracts exist
 * for tsc only; at run time a definition is its kind and name, so devhost can import it as a value
 * without pulling any module code.
 */
export interface MethodChannelDefinition<
  N extends string = string,
  H extends MethodContract = MethodContract,
  M extends MethodContract = MethodContract,
> {
  readonly kind: 'method';
  readonly name: N;
  readonly [contract]?: { host: H; module: M };
}

/** A message channel's name and what each side answers (`null`: that side sends none). */
export interface MessageChannelDefinition<
  N extends string = string,
  H extends MessageSpec | null = MessageSpec | null,
  M extends MessageSpec | null = MessageSpec | null,
> {
  readonly kind: 'message';
  readonly name: N;
  readonly [contract]?: { host: H; module: M };
}

type Side<C, K extends 'host' | 'module', Bound, Empty extends Bound> = C extends {
  [P in K]: infer X extends Bound;
}
  ? X
  : Empty;

/**
 * Defines a method channel: `defineMethodChannel<{ host: HostContract; module?: ModuleContract }>()(
 * 'channel/name')`. Curried so that the contracts are written out while the name's literal type is
 * inferred.
 */
export function defineMethodChannel<C extends { host?: MethodContract; module?: MethodContract }>() {
  return <const N extends string>(
    name: N,
  ): MethodChannelDefinition<
    N,
    Side<C, 'host', MethodContract, NoMethods>,
    Side<C, 'module', MethodContract, NoMethods>
  > => Object.freeze({ kind: 'method' as const, name });
}

/** Defines a message channel, as `defineMethodChannel` does a method channel. */
export function defineMessageChannel<C extends { host?: MessageSpec; module?: MessageSpec }>() {
  return <const N extends string>(
    name: N,
  ): MessageChannelDefinition<
    N,
    Side<C, 'host', MessageSpec | null, null>,
    Side<C, 'module', MessageSpec | null, null>
  > => Object.freeze({ kind: 'message' as const, name });
}

/** The methods the host answers on a channel. */
export type HostMethods<D extends MethodChannelDefinition> = NonNullable<D[typeof contract]>['host'];
/** The methods the module answers on a channel. */
export type ModuleMethods<D extends MethodChannelDefinition> = NonNullable<D[typeof contract]>['module'];
/** What the host answers on a message channel. */
export type HostMessages<D extends MessageChannelDefinition> = NonNullable<D[typeof contract]>['host'];
/** What the module answers on a message channel. */
export type ModuleMessages<D extends MessageChannelDefinition> = NonNullable<D[typeof contract]>['module'];

/** The message of one direction of a message channel (never when that side sends none). */
export type MessageOf<S> = S extends MessageSpec ? S['message'] : never;
/** The reply of one direction of a message channel. */
export type ReplyOf<S> = S extends MessageSpec ? S['reply'] : never;

export type MethodName<C extends MethodContract> = keyof C & string;
export type ArgsOf<C extends MethodContract, K extends keyof C> = C[K]['args'];
export type ResultOf<C extends MethodContract, K extends keyof C> = C[K]['result'];

/** Turns what the other side sent into the declared result, throwing (a `TypeError`) when it is not. */
export type Decoder<R> = (reply: ChannelValue) => R;

export interface CallOptions {
  /** Milliseconds to wait for the reply; past it the call fails with `ChannelTimeoutException`. */
  timeout?: number;
}

/** A call whose reply is read through a decoder typed by the declared result. */
export type DecodedCall<R> = CallOptions & { decode: Decoder<R> };
