import {
  readInt,
  readList,
  readOptionalNumber,
  readOptionalString,
  readString,
  type JsonMap,
} from '../utils/json_read.ts';

/** One styled range over a rich text's plain text. */
export class WalletRichTextInfoModel {
  constructor(
    /** Index of the first UTF-16 unit, kept as the server's text. */
    readonly start: string = '',
    readonly length: string = '',
    /** "#RRGGBB" or null. */
    readonly color: string | null = null,
    /** Twice the displayed size. */
    readonly fontSize: number | null = null,
    readonly bold: number = 0,
    readonly through: number = 0,
    readonly link: string | null = null,
    readonly italic: number = 0,
    readonly underline: number = 0,
    readonly medium: number = 0,
  ) {}

  static fromJson(json: JsonMap): WalletRichTextInfoModel {
    return new WalletRichTextInfoModel(
      readPosition(json['start']),
      readPosition(json['length']),
      readOptionalString(json, 'color'),
      readOptionalNumber(json, 'font_size'),
      readInt(json, 'bold', 0),
      readInt(json, 'through', 0),
      readOptionalString(json, 'link'),
      readInt(json, 'italic', 0),
      readInt(json, 'underline', 0),
      readInt(json, 'medium', 0),
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      start: this.start,
      length: this.length,
      color: this.color,
      font_size: this.fontSize,
      bold: this.bold,
      through: this.through,
      link: this.link,
      italic: this.italic,
      underline: this.underline,
      medium: this.medium,
    };
  }

  /** -1 when start does not parse. */
  get startValue(): number {
    return parseIntText(this.start);
  }

  get lengthValue(): number {
    return parseIntText(this.length);
  }

  get isValid(): boolean {
    return this.startValue >= 0 && this.lengthValue >= 1;
  }

  get isLinkValid(): boolean {
    return this.link !== null && this.link !== '';
  }

  /** medium takes no part in equality. */
  equals(other: unknown): boolean {
    if (!(other instanceof WalletRichTextInfoModel) || other.constructor !== this.constructor) return false;
    return (
      other.start === this.start &&
      other.length === this.length &&
      other.color === this.color &&
      other.fontSize === this.fontSize &&
      other.bold === this.bold &&
      other.through === this.through &&
      other.italic === this.italic &&
      other.underline === this.underline &&
      other.link === this.link
    );
  }

  get hashCode(): number {
    return combineHashes([
      hashOf(this.start),
      hashOf(this.length),
      hashOf(this.color),
      hashOf(this.fontSize),
      hashOf(this.bold),
      hashOf(this.through),
      hashOf(this.italic),
      hashOf(this.underline),
      hashOf(this.link),
    ]);
  }
}

/** A server rich text: a plain text and styled ranges over it, drawn in list order. */
export class WalletRichTextModel {
  constructor(
    readonly text: string = '',
    readonly info: readonly WalletRichTextInfoModel[] = [],
  ) {}

  static readonly empty = new WalletRichTextModel();

  static fromJson(json: JsonMap): WalletRichTextModel {
    return new WalletRichTextModel(
      readString(json, 'text', ''),
      readList(json, 'info', (item) => WalletRichTextInfoModel.fromJson(item)),
    );
  }

  toJson(): { text: string; info: Record<string, string | number | null>[] } {
    return { text: this.text, info: this.info.map((i) => i.toJson()) };
  }

  get isValid(): boolean {
    return this.text !== '' && this.info.length > 0;
  }

  /** Same text and the very same segment list (by identity, as the home sections compare them). */
  equals(other: unknown): boolean {
    return (
      other instanceof WalletRichTextModel &&
      other.constructor === this.constructor &&
      other.text === this.text &&
      other.info === this.info
    );
  }

  get hashCode(): number {
    return combineHashes([hashOf(this.text), identityHash(this.info)]);
  }
}

// "start" and "length" never fail: a string stays, an integer becomes its decimal text, a real
// number keeps its point (and then fails the integer parse), anything else is "".
function readPosition(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Number.isInteger(value) ? value.toFixed(0) : String(value);
  }
  return '';
}

const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/** Decimal or 0x hex with an optional sign and surrounding white space; -1 when it does not parse. */
export function parseIntText(text: string): number {
  const m = INT_TEXT.exec(text);
  if (!m) return -1;
  const n = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3] ?? '', 10);
  if (!Number.isSafeInteger(n)) return -1;
  return m[1] === '-' ? -n : n;
}

function hashOf(value: string | number | null): number {
  if (value === null) return 0;
  const text = typeof value === 'number' ? `n${value}` : `s${value}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function combineHashes(hashes: number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 37) + x) | 0;
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}
