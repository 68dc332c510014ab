import { encodeChannelValue } from './encode.ts';
import { isPlainMap, type ChannelValue } from './values.ts';

export type Envelope =
  | { kind: 'call'; id: number; channel: string; method: string; args?: ChannelValue }
  | { kind: 'message'; id: number; channel: string; message?: ChannelValue }
  | { kind: 'reply'; id: number; result?: ChannelValue }
  | { kind: 'error'; id: number; code: string; message?: string | null; details?: ChannelValue }
  | { kind: 'missing'; id: number };

/** Parses one envelope of JSON text; returns a reason instead of throwing for anything malformed. */
export function parseEnvelope(raw: unknown): Envelope | { invalid: string } {
  if (typeof raw !== 'string') return { invalid: 'envelope is not JSON text' };
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return { invalid: NOT_JSON };
  }
  return envelopeOf(data);
}

export const NOT_JSON = 'envelope is not valid JSON';

/** Checks the shape of a parsed envelope; returns a reason instead of throwing for anything malformed. */
export function envelopeOf(data: unknown): Envelope | { invalid: string } {
  if (!isPlainMap(data)) return { invalid: 'envelope is not an object' };
  const { kind, id } = data;
  if (typeof id !== 'number' || !Number.isInteger(id)) return { invalid: 'envelope has no integer id' };
  switch (kind) {
    case 'call':
      if (typeof data.channel !== 'string' || typeof data.method !== 'string')
        return { invalid: 'call without channel or method' };
      return data as Envelope;
    case 'message':
      if (typeof data.channel !== 'string') return { invalid: 'message without channel' };
      return data as Envelope;
    case 'reply':
    case 'missing':
      return data as Envelope;
    case 'error':
      // An error for a known call must fail it whatever else it holds, or the call would wait for ever.
      return {
        kind: 'error',
        id,
        code: asText(data.code) ?? 'error',
        message: asText(data.message),
        details: (data.details ?? null) as ChannelValue,
      };
    default:
      return { invalid: `unknown envelope kind ${JSON.stringify(kind)}` };
  }
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The JSON text of an envelope, its values checked as they are written (`TypeError` for a value
 * that cannot cross). Keys in the order `JSON.stringify` gives the envelope objects.
 */
export function encodeEnvelope(envelope: Envelope, where?: string): string {
  const head = `{"kind":"${envelope.kind}","id":${envelope.id}`;
  switch (envelope.kind) {
    case 'call':
      return (
        `${head},"channel":${JSON.stringify(envelope.channel)},"method":${JSON.stringify(envelope.method)}` +
        `,"args":${encodeChannelValue(envelope.args ?? null, where ?? (() => `${envelope.channel}.${envelope.method}`))}}`
      );
    case 'message':
      return `${head},"channel":${JSON.stringify(envelope.channel)},"message":${encodeChannelValue(envelope.message ?? null, where ?? envelope.channel)}}`;
    case 'reply':
      return `${head},"result":${encodeChannelValue(envelope.result ?? null, where ?? 'reply')}}`;
    case 'error':
      return (
        `${head},"code":${JSON.stringify(envelope.code)},"message":${JSON.stringify(envelope.message ?? null)}` +
        `,"details":${encodeChannelValue(envelope.details ?? null, where ?? 'error details')}}`
      );
    case 'missing':
      return `${head}}`;
  }
}
