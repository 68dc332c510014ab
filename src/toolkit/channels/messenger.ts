import type { CallOptions } from './definition.ts';
import { NOT_JSON, encodeEnvelope, envelopeOf, parseEnvelope, type Envelope } from './envelope.ts';
import { ChannelTimeoutException, MissingPluginException, PlatformException } from './errors.ts';
import { nextTask } from '../async/index.ts';
import type { ChannelValue } from './values.ts';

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
  /** Buffered envelopes kept over all channels; the oldest beyond it is answered "missing". */
  bufferTotalLimit?: number;
  /** Milliseconds a buffered envelope waits for its handler before it is answered "missing". */
  bufferWait?: number;
  /**
   * Envelope text at least this long (characters) is read in tasks of its own, so that a long server
   * reply does not hold the thread (and the back key) for the whole `JSON.parse`.
   */
  longEnvelope?: number;
  /** Resolves in a later task: where a long envelope's reading lets other work in. */
  turn?: () => Promise<void>;
  /** Sees every envelope that is sent or received, for logs and monitors. */
  onEnvelope?: (direction: 'in' | 'out', envelope: Envelope) => void;
  warn?: (message: string) => void;
}

type Incoming = Extract<Envelope, { kind: 'call' } | { kind: 'message' }>;

/**
 * Received envelopes keep their order within a flow: replies (and errors, "missing") settle the
 * calls in the order they came, and calls and messages reach their handlers in the order they came.
 * A flow's envelope never waits for the other flow: the host cannot tell when a reply was read, so
 * a back key call may be answered while a long reply that came before it is still being read.
 */
type Flow = 'settle' | 'incoming';

interface Inbound {
  /** Null until a long envelope's kind is known: everything after it waits until then. */
  flow: Flow | null;
  envelope: Envelope | { invalid: string } | null;
}

function flowOf(kind: unknown): Flow | null {
  if (kind === 'call' || kind === 'message') return 'incoming';
  if (kind === 'reply' || kind === 'error' || kind === 'missing') return 'settle';
  return null;
}

interface Pending {
  channel: string;
  method: string | null;
  resolve: (value: ChannelValue) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

interface Buffered {
  envelope: Incoming;
  seq: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Calls for a channel without a handler: a page may install its handler after the host has called. */
export const DEFAULT_BUFFER_LIMIT = 64;
export const DEFAULT_BUFFER_TOTAL_LIMIT = 256;
export const DEFAULT_BUFFER_WAIT_MS = 10_000;
/** About 3 ms of `JSON.parse` on a phone; a longer text is read in turns. */
export const DEFAULT_LONG_ENVELOPE = 512 * 1024;

/** One end of the envelope protocol: sends calls and messages, awaits replies, dispatches to handlers. */
export class Messenger {
  private transport: Transport | null = null;
  private stopListening: (() => void) | null = null;
  private readonly outbox: string[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly buffers = new Map<string, Buffered[]>();
  /** Envelopes received but not yet delivered, in the order they came; empty but for long ones. */
  private readonly inbound: Inbound[] = [];
  private buffered = 0;
  private bufferSeq = 0;
  private nextId = 1;
  private readonly options: Required<Omit<MessengerOptions, 'onEnvelope'>> &
    Pick<MessengerOptions, 'onEnvelope'>;

  constructor(options: MessengerOptions = {}) {
    this.options = {
      bufferUnhandled: options.bufferUnhandled ?? false,
      bufferLimit: options.bufferLimit ?? DEFAULT_BUFFER_LIMIT,
      bufferTotalLimit: options.bufferTotalLimit ?? DEFAULT_BUFFER_TOTAL_LIMIT,
      bufferWait: options.bufferWait ?? DEFAULT_BUFFER_WAIT_MS,
      longEnvelope: options.longEnvelope ?? DEFAULT_LONG_ENVELOPE,
      turn: options.turn ?? nextTask,
      onEnvelope: options.onEnvelope,
      warn: options.warn ?? ((message) => console.warn(message)),
    };
  }

  get attached(): boolean {
    return this.transport !== null;
  }

  /** Envelopes received and not yet delivered (a long one being read, and those behind it). */
  get receiving(): boolean {
    return this.inbound.length > 0;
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

  invoke(
    channel: string,
    method: string,
    args: unknown = null,
    options?: CallOptions,
  ): Promise<ChannelValue> {
    return this.request(
      { kind: 'call', id: 0, channel, method, args: (args ?? null) as ChannelValue },
      options?.timeout,
    );
  }

  send(channel: string, message: unknown = null, options?: CallOptions): Promise<ChannelValue> {
    return this.request(
      { kind: 'message', id: 0, channel, message: (message ?? null) as ChannelValue },
      options?.timeout,
    );
  }

  setCallHandler(channel: string, handler: CallHandler | null): void {
    this.install(this.callHandlers, 'call', channel, handler);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.install(this.messageHandlers, 'message', channel, handler);
  }

  /** Sends a call or message; its value is checked while it is encoded, so a bad one rejects here. */
  private request(envelope: Incoming, timeout: number | undefined): Promise<ChannelValue> {
    return new Promise<ChannelValue>((resolve, reject) => {
      const id = this.nextId++;
      envelope.id = id;
      let text: string;
      try {
        text = encodeEnvelope(envelope);
      } catch (error) {
        reject(error instanceof Error ? error : new TypeError(String(error)));
        return;
      }
      const method = envelope.kind === 'call' ? envelope.method : null;
      const pending: Pending = { channel: envelope.channel, method, resolve, reject, timer: null };
      if (timeout !== undefined) {
        pending.timer = setTimeout(() => {
          if (this.pending.get(id) !== pending) return;
          this.pending.delete(id);
          reject(new ChannelTimeoutException(envelope.channel, method, timeout));
        }, timeout);
      }
      this.pending.set(id, pending);
      this.postText(envelope, text);
    });
  }

  private post(envelope: Envelope, where?: string): void {
    this.postText(envelope, encodeEnvelope(envelope, where));
  }

  private postText(envelope: Envelope, text: string): void {
    this.options.onEnvelope?.('out', envelope);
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
    this.buffered -= buffered.length;
    for (const entry of buffered) if (entry.timer !== null) clearTimeout(entry.timer);
    // Delivered after the caller has finished installing, as the toolkit's channel buffers do.
    queueMicrotask(() => buffered.forEach((entry) => this.dispatch(entry.envelope)));
  }

  private receive(data: unknown): void {
    if (typeof data === 'string' && data.length >= this.options.longEnvelope) {
      this.readLong(data);
      return;
    }
    const envelope = parseEnvelope(data);
    if (this.inbound.length === 0) this.deliver(envelope);
    else {
      this.inbound.push({ flow: 'invalid' in envelope ? null : flowOf(envelope.kind), envelope });
      this.pump();
    }
  }

  private readLong(text: string): void {
    const entry: Inbound = { flow: null, envelope: null };
    this.inbound.push(entry);
    // Pieces of a quarter of the threshold: what is read in one go stays near a short envelope.
    const pieceChars = Math.max(1, Math.floor(this.options.longEnvelope / 4));
    // The reader loads with the first long envelope: most sessions never receive one.
    const reading = import('./json_in_turns.ts').then(({ readJsonInTurns }) =>
      readJsonInTurns(text, { turn: this.options.turn, pieceChars }),
    );
    reading
      .then((r) => r.head)
      .then(
        (head) => {
          entry.flow ??= flowOf(head?.['kind']);
          this.pump();
        },
        () => undefined,
      );
    reading
      .then(
        (r) =>
          r.value.then(
            (data) => envelopeOf(data),
            () => ({ invalid: NOT_JSON }),
          ),
        () => ({ invalid: 'the long-envelope reader could not be loaded' }),
      )
      .then((envelope) => {
        entry.envelope = envelope;
        this.pump();
      });
  }

  /** Delivers what may go: an envelope waits for the earlier ones of its flow, and for any of unknown kind. */
  private pump(): void {
    const waiting = new Set<Flow>();
    let unknownAhead = false;
    for (let i = 0; i < this.inbound.length;) {
      const entry = this.inbound[i]!;
      const held = unknownAhead || (entry.flow !== null && waiting.has(entry.flow));
      // A dropped envelope (no flow once read) holds nothing back.
      if (entry.envelope !== null && !held) {
        this.inbound.splice(i, 1);
        this.deliver(entry.envelope);
        continue;
      }
      if (entry.envelope === null && entry.flow === null) unknownAhead = true;
      else if (entry.flow !== null) waiting.add(entry.flow);
      i++;
    }
  }

  private deliver(envelope: Envelope | { invalid: string }): void {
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
    if (pending.timer !== null) clearTimeout(pending.timer);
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
      if (this.options.bufferUnhandled) this.buffer(envelope);
      else this.post({ kind: 'missing', id: envelope.id });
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
    // A plain value is answered at once; only a promise costs a turn.
    if (outcome instanceof Promise)
      outcome.then(
        (result: unknown) => this.reply(envelope, result),
        (error: unknown) => this.answerError(envelope, error),
      );
    else this.reply(envelope, outcome);
  }

  private reply(envelope: Incoming, result: unknown): void {
    try {
      this.post(
        { kind: 'reply', id: envelope.id, result: (result ?? null) as ChannelValue },
        `reply on ${envelope.channel}`,
      );
    } catch (error) {
      this.answerError(envelope, error);
    }
  }

  /**
   * Keeps an envelope until its channel gets a handler, within a bound per channel, a bound over all
   * channels and a bounded wait; what falls out is answered "missing", as the host side would at once.
   */
  private buffer(envelope: Incoming): void {
    const key = `${envelope.kind}:${envelope.channel}`;
    const list = this.buffers.get(key) ?? [];
    const entry: Buffered = { envelope, seq: this.bufferSeq++, timer: null };
    entry.timer = setTimeout(() => {
      this.unbuffer(key, entry);
      this.post({ kind: 'missing', id: envelope.id });
    }, this.options.bufferWait);
    list.push(entry);
    this.buffers.set(key, list);
    this.buffered++;
    if (list.length > this.options.bufferLimit) {
      this.options.warn(`[channels] buffer of ${envelope.channel} is full; oldest envelope answered missing`);
      this.drop(key, list[0]!);
    } else if (this.buffered > this.options.bufferTotalLimit) {
      this.options.warn('[channels] buffers are full; oldest envelope answered missing');
      // Each list is oldest first, so the oldest overall is one of the heads.
      let oldest: [string, Buffered] | null = null;
      for (const [k, entries] of this.buffers) {
        const head = entries[0];
        if (head && (!oldest || head.seq < oldest[1].seq)) oldest = [k, head];
      }
      if (oldest) this.drop(oldest[0], oldest[1]);
    }
  }

  private drop(key: string, entry: Buffered): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    this.unbuffer(key, entry);
    this.post({ kind: 'missing', id: entry.envelope.id });
  }

  private unbuffer(key: string, entry: Buffered): void {
    const list = this.buffers.get(key);
    const at = list ? list.indexOf(entry) : -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    this.buffered--;
    if (list.length === 0) this.buffers.delete(key);
  }

  private answerError(envelope: Incoming, error: unknown): void {
    if (error instanceof MissingPluginException) {
      this.post({ kind: 'missing', id: envelope.id });
      return;
    }
    if (error instanceof PlatformException) {
      const failure = {
        kind: 'error',
        id: envelope.id,
        code: error.code,
        message: error.platformMessage,
      } as const;
      try {
        this.post({ ...failure, details: (error.details ?? null) as ChannelValue });
      } catch {
        this.post({ ...failure, details: null });
      }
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
