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
    return { invalid: 'envelope is not valid JSON' };
  }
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
      if (typeof data.code !== 'string') return { invalid: 'error without code' };
      if (data.message !== undefined && data.message !== null && typeof data.message !== 'string')
        return { invalid: 'error message is not text' };
      return data as Envelope;
    default:
      return { invalid: `unknown envelope kind ${JSON.stringify(kind)}` };
  }
}
