import type {
  ArgsOf,
  CallOptions,
  DecodedCall,
  HostMessages,
  HostMethods,
  MessageChannelDefinition,
  MessageOf,
  ReplyOf,
  MethodChannelDefinition,
  MethodContract,
  MethodName,
  ModuleMessages,
  ModuleMethods,
  ResultOf,
} from './definition.ts';
import { MissingPluginException } from './errors.ts';
import { getDefaultMessenger, type Messenger } from './messenger.ts';
import type { ChannelValue } from './values.ts';
import { boundedWait } from './waits.ts';

type Answer<R> = R | Promise<R>;

/**
 * The module's handlers for the methods it answers. Arguments come from the host unchecked, so
 * each handler reads them as channel values; its result must be the declared one.
 */
export type ModuleHandlers<C extends MethodContract> = {
  [K in keyof C]: (args: ChannelValue) => Answer<C[K]['result']>;
};

/** A handler for any method the contract does not name. */
export type OtherMethodHandler = (method: string, args: ChannelValue) => unknown;

type CallOptionsWithDecode = CallOptions & { decode?: (reply: ChannelValue) => unknown };

function decoded(reply: Promise<ChannelValue>, options: CallOptionsWithDecode | undefined): Promise<unknown> {
  const decode = options?.decode;
  return decode ? reply.then(decode) : reply;
}

/** The module's side of a method channel: it invokes what the host answers and answers the host. */
export class MethodChannel<D extends MethodChannelDefinition> {
  constructor(
    readonly definition: D,
    private readonly messenger?: Messenger,
  ) {}

  get name(): D['name'] {
    return this.definition.name;
  }

  private get target(): Messenger {
    return this.messenger ?? getDefaultMessenger();
  }

  /**
   * The reply is unchecked host data: without `decode` it comes as a channel value to be checked;
   * the declared result comes only through a decoder typed by it.
   */
  invokeMethod<K extends MethodName<HostMethods<D>>>(
    method: K,
    args: ArgsOf<HostMethods<D>, K>,
    options: DecodedCall<ResultOf<HostMethods<D>, K>>,
  ): Promise<ResultOf<HostMethods<D>, K>>;
  invokeMethod<K extends MethodName<HostMethods<D>>>(
    method: K,
    args: ArgsOf<HostMethods<D>, K>,
    options?: CallOptions,
  ): Promise<ChannelValue>;
  invokeMethod(method: string, args: unknown, options?: CallOptionsWithDecode): Promise<unknown> {
    // The bound comes from the one table of waits unless the caller names its own.
    const timeout = options?.timeout ?? boundedWait(this.name, method);
    return decoded(this.target.invoke(this.name, method, args ?? null, { timeout }), options);
  }

  /** Answers the host's calls; a method neither named nor covered by `otherwise` answers "missing". */
  setMethodCallHandler(
    handlers: ModuleHandlers<ModuleMethods<D>> | null,
    otherwise?: OtherMethodHandler,
  ): void {
    if (!handlers) {
      this.target.setCallHandler(this.name, null);
      return;
    }
    const table = handlers as Record<string, ((args: ChannelValue) => unknown) | undefined>;
    const name = this.name;
    this.target.setCallHandler(name, (method, args) => {
      const handler = Object.hasOwn(table, method) ? table[method] : undefined;
      if (handler) return handler(args);
      if (otherwise) return otherwise(method, args);
      throw new MissingPluginException(name);
    });
  }
}

/** The module's side of a message channel. */
export class BasicMessageChannel<D extends MessageChannelDefinition> {
  constructor(
    readonly definition: D,
    private readonly messenger?: Messenger,
  ) {}

  get name(): D['name'] {
    return this.definition.name;
  }

  private get target(): Messenger {
    return this.messenger ?? getDefaultMessenger();
  }

  /** As `MethodChannel.invokeMethod`: the declared reply only through `decode`. */
  send(
    message: MessageOf<HostMessages<D>>,
    options: DecodedCall<ReplyOf<HostMessages<D>>>,
  ): Promise<ReplyOf<HostMessages<D>>>;
  send(message: MessageOf<HostMessages<D>>, options?: CallOptions): Promise<ChannelValue>;
  send(message: unknown, options?: CallOptionsWithDecode): Promise<unknown> {
    return decoded(this.target.send(this.name, message ?? null, options), options);
  }

  /** Messages come from the host unchecked; the reply must be the declared one. */
  setMessageHandler(handler: ((message: ChannelValue) => Answer<ReplyOf<ModuleMessages<D>>>) | null): void {
    this.target.setMessageHandler(this.name, handler);
  }
}

/** What the host side implements for a channel; a method left out answers "missing". */
export type HostHandlers<C extends MethodContract> = {
  [K in keyof C]?: (args: C[K]['args']) => Answer<C[K]['result']>;
};

/** Installs the host's handlers for a channel on a messenger (devhost's side of a module channel). */
export function handleChannel<D extends MethodChannelDefinition>(
  messenger: Messenger,
  definition: D,
  handlers: HostHandlers<HostMethods<D>>,
): void {
  const table = handlers as Record<string, ((args: unknown) => unknown) | undefined>;
  messenger.setCallHandler(definition.name, (method, args) => {
    const handler = Object.hasOwn(table, method) ? table[method] : undefined;
    if (!handler) throw new MissingPluginException(definition.name);
    return handler(args);
  });
}

/** Installs the host's answer to a message channel the module sends on. */
export function handleMessages<D extends MessageChannelDefinition>(
  messenger: Messenger,
  definition: D,
  handler: (message: MessageOf<HostMessages<D>>) => Answer<ReplyOf<HostMessages<D>>>,
): void {
  messenger.setMessageHandler(definition.name, (message) => handler(message as MessageOf<HostMessages<D>>));
}

/** The host calls a method the module answers; the module's reply is trusted to match its contract. */
export function invokeModule<D extends MethodChannelDefinition, K extends MethodName<ModuleMethods<D>>>(
  messenger: Messenger,
  definition: D,
  method: K,
  args: ArgsOf<ModuleMethods<D>, K>,
  options?: CallOptions,
): Promise<ResultOf<ModuleMethods<D>, K>> {
  return messenger.invoke(definition.name, method, args ?? null, options) as Promise<
    ResultOf<ModuleMethods<D>, K>
  >;
}

/** The host sends a message the module answers. */
export function sendModule<D extends MessageChannelDefinition>(
  messenger: Messenger,
  definition: D,
  message: MessageOf<ModuleMessages<D>>,
  options?: CallOptions,
): Promise<ReplyOf<ModuleMessages<D>>> {
  return messenger.send(definition.name, message ?? null, options) as Promise<ReplyOf<ModuleMessages<D>>>;
}
