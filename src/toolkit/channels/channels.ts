import { MissingPluginException } from './errors.ts';
import { getDefaultMessenger, type Messenger } from './messenger.ts';
import type { ChannelValue } from './values.ts';

export class MethodCall {
  constructor(
    readonly method: string,
    readonly args: ChannelValue,
  ) {}
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel of method calls, answered by the other side's handler. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: Messenger,
  ) {}

  private get target(): Messenger {
    return this.messenger ?? getDefaultMessenger();
  }

  /** The reply is unchecked channel data: decode it before use. */
  invokeMethod(method: string, args?: unknown): Promise<ChannelValue> {
    return this.target.invoke(this.name, method, args ?? null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.target.setCallHandler(
      this.name,
      handler && ((method, args) => handler(new MethodCall(method, args))),
    );
  }
}

/** A named channel of plain messages, each answered with one reply. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: Messenger,
  ) {}

  private get target(): Messenger {
    return this.messenger ?? getDefaultMessenger();
  }

  send(message?: unknown): Promise<ChannelValue> {
    return this.target.send(this.name, message ?? null);
  }

  setMessageHandler(handler: ((message: ChannelValue) => unknown) | null): void {
    this.target.setMessageHandler(this.name, handler);
  }
}

/**
 * A channel's contract, declared once beside the module code that calls it:
 * method name to its arguments and its reply.
 */
export type ChannelContract = Record<string, { args: unknown; result: unknown }>;

/** What the other side implements for a contract; a method left out answers "missing". */
export type ContractHandlers<C extends ChannelContract> = {
  [M in keyof C]?: (args: C[M]['args']) => C[M]['result'] | Promise<C[M]['result']>;
};

/** Installs handlers for a contract on a messenger (devhost's side of a module channel). */
export function handleContract<C extends ChannelContract>(
  messenger: Messenger,
  channel: string,
  handlers: ContractHandlers<C>,
): void {
  messenger.setCallHandler(channel, (method, args) => {
    const handler = (handlers as Record<string, ((args: unknown) => unknown) | undefined>)[method];
    if (!handler) throw new MissingPluginException(channel);
    return handler(args);
  });
}
