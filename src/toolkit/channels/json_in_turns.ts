/**
 * `JSON.parse` of a long text in tasks of bounded length: a scan finds the containers longer than
 * a piece and cuts them at their entries, each piece is read by `JSON.parse`, and the value is put
 * together in document order. A valid text gives what `JSON.parse` gives (key order, duplicate
 * keys, "__proto__" as a plain key); an invalid one fails with a SyntaxError, as every character
 * is either checked by the scan (the structure between pieces) or inside a piece.
 */

export interface JsonInTurnsOptions {
  /** Resolves in a later task; the work between two turns stays near `sliceMs`. */
  turn: () => Promise<void>;
  sliceMs?: number;
  /** Containers longer than this (in characters) are cut at their entries. */
  pieceChars?: number;
  now?: () => number;
}

export interface JsonInTurns {
  /**
   * The members of a top-level object that are read as pieces (short values: an envelope's kind
   * and id), once the scan is done; null when the top level is no object that was cut.
   */
  readonly head: Promise<Record<string, unknown> | null>;
  readonly value: Promise<unknown>;
}

const DEFAULT_SLICE_MS = 8;
const DEFAULT_PIECE_CHARS = 128 * 1024;
/** Characters scanned between two looks at the clock. */
const CHARS_PER_CHECK = 64 * 1024;

type Span = readonly [start: number, end: number];
/** A container's entries: runs of short entries read as one piece, and long entries of their own. */
type Part = { run: Span } | { entry: Plan; key?: Span };
type Plan = { text: Span } | { list: Part[] } | { map: Part[] };

interface Frame {
  readonly map: boolean;
  readonly start: number;
  readonly parts: Part[];
  /** Any entry of its own: the container must be put together, whatever its length. */
  cut: boolean;
  runStart: number;
  runEnd: number;
  /** Where the current entry began (its key, for a map). */
  entryStart: number;
  keyEnd: number;
  expect: 'first' | 'entry' | 'after' | 'colon' | 'value';
}

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;

const isSpace = (c: number) => c === SPACE || c === LF || c === CR || c === TAB;
const endsToken = (c: number) =>
  isSpace(c) || c === COMMA || c === CLOSE_LIST || c === CLOSE_MAP || c === COLON || c === QUOTE;

function syntax(at: number): SyntaxError {
  return new SyntaxError(`JSON text is malformed at position ${at}`);
}

/** Finds the closing quote of the string that opens at `at`; returns the index after it. */
function skipString(text: string, at: number): number {
  let close = text.indexOf('"', at + 1);
  for (;;) {
    if (close < 0) throw syntax(at);
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
}

/**
 * The end of the list or map that opens at `at`, found by its brackets and strings alone, when it
 * ends before `limit`; -1 otherwise. Such a container is read as one piece, so `JSON.parse` checks
 * what this does not.
 */
function skim(text: string, at: number, limit: number): number {
  const end = Math.min(limit, text.length);
  let depth = 0;
  for (let pos = at; pos < end; pos++) {
    const c = text.charCodeAt(pos);
    if (c === QUOTE) pos = skipString(text, pos) - 1;
    else if (c === OPEN_LIST || c === OPEN_MAP) depth++;
    else if ((c === CLOSE_LIST || c === CLOSE_MAP) && --depth === 0) return pos + 1;
  }
  return -1;
}

class Scanner {
  private pos = 0;
  private readonly stack: Frame[] = [];
  private root: Plan | null = null;
  /** The top-level value is a scalar or a string that still has to be read. */
  private done = false;

  constructor(
    private readonly text: string,
    private readonly pieceChars: number,
  ) {}

  /** Scans about `chars` characters, or to the end; returns the plan once the text is scanned. */
  step(chars: number): Plan | null {
    const { text } = this;
    const length = text.length;
    let pos = this.pos;
    const stop = pos + chars;
    while (pos < stop) {
      while (pos < length && isSpace(text.charCodeAt(pos))) pos++;
      if (this.done) {
        if (pos < length) throw syntax(pos);
        this.pos = pos;
        return this.root;
      }
      if (pos >= length) throw syntax(pos);
      const frame = this.stack[this.stack.length - 1];
      const c = text.charCodeAt(pos);
      if (frame && frame.expect === 'after') {
        if (c === COMMA) {
          frame.expect = frame.map ? 'entry' : 'value';
          pos++;
        } else if (c === (frame.map ? CLOSE_MAP : CLOSE_LIST)) {
          pos = this.close(pos);
        } else throw syntax(pos);
        continue;
      }
      if (frame?.map && (frame.expect === 'first' || frame.expect === 'entry')) {
        if (c === CLOSE_MAP && frame.expect === 'first') {
          pos = this.close(pos);
          continue;
        }
        if (c !== QUOTE) throw syntax(pos);
        frame.entryStart = pos;
        pos = skipString(text, pos);
        frame.keyEnd = pos;
        frame.expect = 'colon';
        continue;
      }
      if (frame?.expect === 'colon') {
        if (c !== COLON) throw syntax(pos);
        frame.expect = 'value';
        pos++;
        continue;
      }
      // A value (or the end of an empty list).
      if (frame && !frame.map && frame.expect === 'first' && c === CLOSE_LIST) {
        pos = this.close(pos);
        continue;
      }
      if (c === OPEN_LIST || c === OPEN_MAP) {
        if (frame && !frame.map) frame.entryStart = pos;
        // Most containers are short: only the long ones are scanned entry by entry.
        const end = skim(text, pos, pos + this.pieceChars);
        if (end > 0) {
          this.ended(pos, end, null);
          pos = end;
          continue;
        }
        this.stack.push({
          map: c === OPEN_MAP,
          start: pos,
          parts: [],
          cut: false,
          runStart: -1,
          runEnd: -1,
          entryStart: -1,
          keyEnd: -1,
          expect: 'first',
        });
        pos++;
        continue;
      }
      const start = pos;
      if (c === QUOTE) pos = skipString(text, pos);
      else {
        if (c === COMMA || c === COLON || c === CLOSE_LIST || c === CLOSE_MAP) throw syntax(pos);
        while (pos < length && !endsToken(text.charCodeAt(pos))) pos++;
      }
      if (frame && !frame.map) frame.entryStart = start;
      this.ended(start, pos, null);
    }
    this.pos = pos;
    return null;
  }

  private close(pos: number): number {
    const frame = this.stack.pop()!;
    const end = pos + 1;
    let plan: Plan | null = null;
    if (frame.cut || end - frame.start > this.pieceChars) {
      this.closeRun(frame);
      plan = frame.map ? { map: frame.parts } : { list: frame.parts };
    }
    this.ended(frame.start, end, plan);
    return end;
  }

  /** A value from `start` to `end` has ended; `plan` when it is put together of pieces. */
  private ended(start: number, end: number, plan: Plan | null): void {
    const frame = this.stack[this.stack.length - 1];
    if (!frame) {
      this.root = plan ?? { text: [start, end] };
      this.done = true;
      return;
    }
    frame.expect = 'after';
    if (plan) {
      this.closeRun(frame);
      frame.parts.push(frame.map ? { entry: plan, key: [frame.entryStart, frame.keyEnd] } : { entry: plan });
      frame.cut = true;
      return;
    }
    if (frame.runStart < 0) frame.runStart = frame.entryStart;
    frame.runEnd = end;
    if (frame.runEnd - frame.runStart > this.pieceChars) this.closeRun(frame);
  }

  private closeRun(frame: Frame): void {
    if (frame.runStart < 0) return;
    frame.parts.push({ run: [frame.runStart, frame.runEnd] });
    frame.runStart = -1;
  }
}

/** Sets a key as `JSON.parse` does: a plain own property, "__proto__" included. */
function put(map: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

export function readJsonInTurns(text: string, options: JsonInTurnsOptions): JsonInTurns {
  const sliceMs = options.sliceMs ?? DEFAULT_SLICE_MS;
  const pieceChars = options.pieceChars ?? DEFAULT_PIECE_CHARS;
  const now = options.now ?? (() => performance.now());
  let sliceStart = now();
  const pause = async () => {
    if (now() - sliceStart < sliceMs) return;
    await options.turn();
    sliceStart = now();
  };
  const parsedRuns = new Map<Part, Record<string, unknown>>();
  const piece = (span: Span, open = '', close = '') =>
    JSON.parse(open + text.slice(span[0], span[1]) + close) as unknown;

  const scanned = (async () => {
    const scanner = new Scanner(text, pieceChars);
    for (;;) {
      const plan = scanner.step(CHARS_PER_CHECK);
      if (plan) return plan;
      await pause();
    }
  })();

  const head = scanned.then((plan) => {
    if (!('map' in plan)) return null;
    const found: Record<string, unknown> = {};
    for (const part of plan.map) {
      if (!('run' in part)) continue;
      const values = piece(part.run, '{', '}') as Record<string, unknown>;
      parsedRuns.set(part, values);
      for (const key of Object.keys(values)) put(found, key, values[key]);
    }
    return found;
  });

  const build = async (plan: Plan): Promise<unknown> => {
    if ('text' in plan) return piece(plan.text);
    if ('list' in plan) {
      const list: unknown[] = [];
      for (const part of plan.list) {
        await pause();
        if ('run' in part) for (const item of piece(part.run, '[', ']') as unknown[]) list.push(item);
        else list.push(await build(part.entry));
      }
      return list;
    }
    const map: Record<string, unknown> = {};
    for (const part of plan.map) {
      await pause();
      if ('run' in part) {
        const values = parsedRuns.get(part) ?? (piece(part.run, '{', '}') as Record<string, unknown>);
        for (const key of Object.keys(values)) put(map, key, values[key]);
      } else put(map, piece(part.key!) as string, await build(part.entry));
    }
    return map;
  };

  const value = head.then(() => scanned).then(build);
  // A failure reaches the caller through `value`; `head` only helps to order deliveries.
  head.catch(() => undefined);
  return { head, value };
}
