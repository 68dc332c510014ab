import { parseEnvelope, type Envelope } from './envelope.ts';
import { MissingPluginException, PlatformException } from './errors.ts';
import { assertChannelValue, type ChannelValue } from './values.ts';

/** Something that carries envelope text to the other side and hands back what arrives. */
export interface Transport {
  post(text: string): void;
  /** Starts delivery of received data; returns a function that stops it. */
  listen(receive: (data: unknown) => void): () => void;
}

export type CallHandler = (method: string, args: ChannelValue) => unknown;
export type MessageHandler = (message: ChannelValue) => unknown;

export interface MessengerOptions {
  /**
   * Keep calls and messages for channels that have no handler yet and deliver them when one is set
   * (the module side: the host may talk before a page has installed its handler). Without it, such
   * envelopes are answered "missing" at once (the host side).
   */
  bufferUnhandled?: boolean;
  /** Buffered envelopes kept per channel; the oldest beyond it is answered "missing". */
  bufferLimit?: number;
  /** Sees every envelope that is sent or received, for logs and monitors. */
  onEnvelope?: (direction: 'in' | 'out', envelope: Envelope) => void;
  warn?: (message: string) => void;
}

type Incoming = Extract<Envelope, { kind: 'call' } | { kind: 'message' }>;

interface Pending {
  channel: string;
  resolve: (value: ChannelValue) => void;
  reject: (error: Error) => void;
}

/** One end of the envelope protocol: sends calls and messages, awaits replies, dispatches to handlers. */
export class Messenger {
  private transport: Transport | null = null;
  private stopListening: (() => void) | null = null;
  private readonly outbox: string[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly buffers = new Map<string, Incoming[]>();
  private nextId = 1;
  private readonly options: Required<Omit<MessengerOptions, 'onEnvelope'>> &
    Pick<MessengerOptions, 'onEnvelope'>;

  constructor(options: MessengerOptions = {}) {
    this.options = {
      bufferUnhandled: options.bufferUnhandled ?? false,
      bufferLimit: options.bufferLimit ?? 64,
      onEnvelope: options.onEnvelope,
      warn: options.warn ?? ((message) => console.warn(message)),
    };
  }

  get attached(): boolean {
    return this.transport !== null;
  }

  /** Connects the transport; envelopes sent before this are delivered now, in order. */
  attach(transport: Transport): void {
    this.detach();
    this.transport = transport;
    this.stopListening = transport.listen((data) => this.receive(data));
    for (const text of this.outbox.splice(0)) transport.post(text);
  }

  detach(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.transport = null;
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<ChannelValue> {
    return this.request((id) => ({
      kind: 'call',
      id,
      channel,
      method,
      args: this.checked(args, `${channel}.${method}`),
    }));
  }

  send(channel: string, message: unknown = null): Promise<ChannelValue> {
    return this.request((id) => ({ kind: 'message', id, channel, message: this.checked(message, channel) }));
  }

  setCallHandler(channel: string, handler: CallHandler | null): void {
    this.install(this.callHandlers, 'call', channel, handler);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.install(this.messageHandlers, 'message', channel, handler);
  }

  private checked(value: unknown, where: string): ChannelValue {
    assertChannelValue(value === undefined ? null : value, where);
    return (value === undefined ? null : value) as ChannelValue;
  }

  private request(build: (id: number) => Envelope): Promise<ChannelValue> {
    return new Promise<ChannelValue>((resolve, reject) => {
      const id = this.nextId++;
      let envelope: Envelope;
      try {
        envelope = build(id);
      } catch (error) {
        reject(error instanceof Error ? error : new TypeError(String(error)));
        return;
      }
      this.pending.set(id, { channel: 'channel' in envelope ? envelope.channel : '', resolve, reject });
      this.post(envelope);
    });
  }

  private post(envelope: Envelope): void {
    this.options.onEnvelope?.('out', envelope);
    const text = JSON.stringify(envelope);
    if (this.transport) this.transport.post(text);
    else this.outbox.push(text);
  }

  private install<H>(
    handlers: Map<string, H>,
    kind: Incoming['kind'],
    channel: string,
    handler: H | null,
  ): void {
    if (handler === null) {
      handlers.delete(channel);
      return;
    }
    handlers.set(channel, handler);
    const key = `${kind}:${channel}`;
    const buffered = this.buffers.get(key);
    if (!buffered) return;
    this.buffers.delete(key);
    // Delivered after the caller has finished installing, as the toolkit's channel buffers do.
    queueMicrotask(() => buffered.forEach((envelope) => this.dispatch(envelope)));
  }

  private receive(data: unknown): void {
    const envelope = parseEnvelope(data);
    if ('invalid' in envelope) {
      this.options.warn(`[channels] dropped envelope: ${envelope.invalid}`);
      return;
    }
    this.options.onEnvelope?.('in', envelope);
    switch (envelope.kind) {
      case 'call':
      case 'message':
        this.dispatch(envelope);
        return;
      default:
        this.settle(envelope);
    }
  }

  private settle(envelope: Exclude<Envelope, Incoming>): void {
    const pending = this.pending.get(envelope.id);
    if (!pending) {
      this.options.warn(`[channels] dropped ${envelope.kind} for unknown call ${envelope.id}`);
      return;
    }
    this.pending.delete(envelope.id);
    if (envelope.kind === 'reply') pending.resolve(envelope.result ?? null);
    else if (envelope.kind === 'error')
      pending.reject(
        new PlatformException(envelope.code, envelope.message ?? null, envelope.details ?? null),
      );
    else pending.reject(new MissingPluginException(pending.channel));
  }

  private dispatch(envelope: Incoming): void {
    const handler =
      envelope.kind === 'call'
        ? this.callHandlers.get(envelope.channel)
        : this.messageHandlers.get(envelope.channel);
    if (!handler) {
      if (!this.options.bufferUnhandled) {
        this.post({ kind: 'missing', id: envelope.id });
        return;
      }
      const key = `${envelope.kind}:${envelope.channel}`;
      const buffer = this.buffers.get(key) ?? [];
      buffer.push(envelope);
      if (buffer.length > this.options.bufferLimit) {
        const dropped = buffer.shift()!;
        this.options.warn(
          `[channels] buffer of ${envelope.channel} is full; oldest envelope answered missing`,
        );
        this.post({ kind: 'missing', id: dropped.id });
      }
      this.buffers.set(key, buffer);
      return;
    }
    let outcome: unknown;
    try {
      outcome =
        envelope.kind === 'call'
          ? (handler as CallHandler)(envelope.method, envelope.args ?? null)
          : (handler as MessageHandler)(envelope.message ?? null);
    } catch (error) {
      this.answerError(envelope, error);
      return;
    }
    Promise.resolve(outcome).then(
      (result) => {
        try {
          this.post({
            kind: 'reply',
            id: envelope.id,
            result: this.checked(result, `reply on ${envelope.channel}`),
          });
        } catch (error) {
          this.answerError(envelope, error);
        }
      },
      (error: unknown) => this.answerError(envelope, error),
    );
  }

  private answerError(envelope: Incoming, error: unknown): void {
    if (error instanceof MissingPluginException) {
      this.post({ kind: 'missing', id: envelope.id });
      return;
    }
    if (error instanceof PlatformException) {
      let details: ChannelValue;
      try {
        details = this.checked(error.details, 'error details');
      } catch {
        details = null;
      }
      this.post({
        kind: 'error',
        id: envelope.id,
        code: error.code,
        message: error.platformMessage,
        details,
      });
      return;
    }
    const message = error instanceof Error ? error.message : String(error);
    this.post({ kind: 'error', id: envelope.id, code: 'error', message });
  }
}

let defaultMessenger = new Messenger({ bufferUnhandled: true });

/** The messenger channels use when none is given; the boot code attaches the host's port to it. */
export function getDefaultMessenger(): Messenger {
  return defaultMessenger;
}

/** For tests and the boot code: replace the process-wide messenger. */
export function setDefaultMessenger(messenger: Messenger): void {
  defaultMessenger = messenger;
}
