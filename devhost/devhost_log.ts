import { useEffect, useRef, useState } from 'react';
import type { Envelope } from '../src/toolkit/channels/index.ts';

/** "in" came from the module to the host, "out" went from the host to the module. */
export type LogDirection = 'in' | 'out';

export interface LogEntry {
  seq: number;
  /** ISO time of day the entry was made. */
  time: string;
  source: 'channel' | 'note' | 'event';
  direction?: LogDirection;
  kind?: Envelope['kind'];
  id?: number;
  channel?: string;
  /** For replies: the method of the call they answer. */
  method?: string;
  /** Arguments, message, result or error fields, as they crossed. */
  payload?: unknown;
  /** Notes and events: what happened, in words or by event name. */
  text?: string;
  /** Which part of devhost made a note or event. */
  origin?: string;
}

declare global {
  interface Window {
    /** Every log entry, in order, for browser tests. */
    __devhostLog?: LogEntry[];
  }
}

/** Everything devhost saw: each envelope both ways, its own notes and the tracking/event stream. */
export class DevhostLog {
  readonly entries: LogEntry[] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => Date;
  /** Calls by id, per sender, so that replies can show the channel and method they answer. */
  private readonly calls = {
    in: new Map<number, Pick<LogEntry, 'channel' | 'method'>>(),
    out: new Map<number, Pick<LogEntry, 'channel' | 'method'>>(),
  };

  constructor(options: { now?: () => Date; expose?: boolean } = {}) {
    this.now = options.now ?? (() => new Date());
    if (options.expose && typeof window !== 'undefined') window.__devhostLog = this.entries;
  }

  envelope(direction: LogDirection, envelope: Envelope): LogEntry {
    const base = { source: 'channel' as const, direction, kind: envelope.kind, id: envelope.id };
    switch (envelope.kind) {
      case 'call':
        this.calls[direction].set(envelope.id, { channel: envelope.channel, method: envelope.method });
        return this.add({
          ...base,
          channel: envelope.channel,
          method: envelope.method,
          payload: envelope.args ?? null,
        });
      case 'message':
        this.calls[direction].set(envelope.id, { channel: envelope.channel });
        return this.add({ ...base, channel: envelope.channel, payload: envelope.message ?? null });
      default: {
        // A reply travels the other way from the call it answers.
        const callDirection: LogDirection = direction === 'in' ? 'out' : 'in';
        const call = this.calls[callDirection].get(envelope.id);
        this.calls[callDirection].delete(envelope.id);
        const payload =
          envelope.kind === 'reply'
            ? (envelope.result ?? null)
            : envelope.kind === 'error'
              ? { code: envelope.code, message: envelope.message ?? null, details: envelope.details ?? null }
              : null;
        return this.add({ ...base, ...call, payload });
      }
    }
  }

  note(text: string, extra: Omit<Partial<LogEntry>, 'seq' | 'time' | 'source' | 'text'> = {}): LogEntry {
    return this.add({ ...extra, source: 'note', text });
  }

  event(name: string, payload?: unknown, origin?: string): LogEntry {
    return this.add({ source: 'event', text: name, payload: payload ?? null, ...(origin ? { origin } : {}) });
  }

  /** A new boot: ids start again on both sides, so old calls must not match new replies. */
  resetCalls(): void {
    this.calls.in.clear();
    this.calls.out.clear();
  }

  clear(): void {
    this.entries.length = 0;
    this.changed();
  }

  private add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const last = this.entries[this.entries.length - 1];
    const full: LogEntry = { seq: (last?.seq ?? 0) + 1, time: this.now().toISOString(), ...entry };
    this.entries.push(full);
    this.changed();
    return full;
  }

  private changed(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

/** The shortest time between two redraws of a log panel while entries keep arriving. */
export const LOG_REDRAW_GAP_MS = 150;

/**
 * Returns the live entry list and re-renders on the next frame after a new entry, but while
 * entries keep arriving at most once per `LOG_REDRAW_GAP_MS`: a long server reply brings thousands
 * of calls, and hundreds of rows drawn again every frame would hold the main thread that devhost
 * shares with the module's frame.
 */
export function useLogEntries(log: DevhostLog): readonly LogEntry[] {
  const [, redraw] = useState(0);
  const seen = log.getVersion();
  const lastDraw = useRef(0);
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        lastDraw.current = performance.now();
        redraw((n) => n + 1);
      });
    };
    const schedule = () => {
      if (frame !== 0 || timer !== undefined) return;
      const wait = lastDraw.current + LOG_REDRAW_GAP_MS - performance.now();
      if (wait <= 0) return draw();
      timer = setTimeout(() => {
        timer = undefined;
        draw();
      }, wait);
    };
    const unsubscribe = log.subscribe(schedule);
    // Entries added between this render and now.
    if (log.getVersion() !== seen) schedule();
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [log, seen]);
  return log.entries;
}

/** Whether an entry matches a filter text (channel, method, kind, event name or payload). */
export function matchesFilter(entry: LogEntry, filter: string): boolean {
  const needle = filter.trim().toLowerCase();
  if (!needle) return true;
  const haystack = [
    entry.channel,
    entry.method,
    entry.kind,
    entry.text,
    entry.origin,
    JSON.stringify(entry.payload ?? null),
  ]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  return haystack.includes(needle);
}
