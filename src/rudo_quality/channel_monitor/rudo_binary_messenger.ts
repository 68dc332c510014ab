import {
  FrameworkError,
  Messenger,
  stackTraceOf,
  type CallHandler,
  type CallOptions,
  type ChannelValue,
  type MessageHandler,
  type Transport,
} from '../../toolkit/index.ts';
import { RudoChannelMonitor } from './rudo_channel_monitor.ts';

const LIBRARY = 'services library';

/**
 * The module's messenger: shows every message to the channel monitor and otherwise hands it to the
 * messenger that carries the host's port, unchanged.
 */
export class RudoBinaryMessenger extends Messenger {
  constructor(
    private readonly inner: Messenger,
    private readonly monitor: RudoChannelMonitor = RudoChannelMonitor.instance,
  ) {
    super();
  }

  override get attached(): boolean {
    return this.inner.attached;
  }

  override attach(transport: Transport): void {
    this.inner.attach(transport);
  }

  override detach(): void {
    this.inner.detach();
  }

  override invoke(
    channel: string,
    method: string,
    args: unknown = null,
    options?: CallOptions,
  ): Promise<ChannelValue> {
    this.monitor.monitor(channel, args, true);
    return this.inner.invoke(channel, method, args, options).then((reply) => {
      this.monitor.monitor(channel, reply, false);
      return reply;
    });
  }

  override send(channel: string, message: unknown = null, options?: CallOptions): Promise<ChannelValue> {
    this.monitor.monitor(channel, message, true);
    return this.inner.send(channel, message, options).then((reply) => {
      this.monitor.monitor(channel, reply, false);
      return reply;
    });
  }

  override setCallHandler(channel: string, handler: CallHandler | null): void {
    // A method handler's failure is the caller's answer (an "error" envelope), as on any method channel.
    this.inner.setCallHandler(
      channel,
      handler &&
        ((method, args) => {
          this.monitor.monitor(channel, args, false);
          return handler(method, args);
        }),
    );
  }

  override setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.inner.setMessageHandler(
      channel,
      handler &&
        (async (message) => {
          this.monitor.monitor(channel, message, false);
          try {
            return await handler(message);
          } catch (error) {
            // A failed message handler is a framework error; the host still gets its (empty) reply.
            FrameworkError.reportError({
              exception: error,
              stack: stackTraceOf(error),
              library: LIBRARY,
              context: 'during a platform message callback',
            });
            return null;
          }
        }),
    );
  }
}
