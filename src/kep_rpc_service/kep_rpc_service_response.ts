/*
 * Turns the host's loosely typed reply map into a frozen value with three nullable fields, and
 * writes such a value out again as a plain map.
 */
import { isPlainMap } from '../toolkit/index.ts';

/** One server reply, immutable once built. */
export class KEPRPCServiceResponse {
  constructor(
    readonly data: Readonly<Record<string, unknown>> | null = null,
    readonly errorCode: number | null = null,
    readonly errorMsg: string | null = null,
  ) {
    // The freeze is shallow: the three fields cannot be reassigned, but the data map itself stays
    // as it was passed in.
    Object.freeze(this);
  }

  /** Reads the host's reply map; null counts as absent, a value of another kind is a TypeError. */
  static fromPlatform(reply: Record<string, unknown>): KEPRPCServiceResponse {
    const data = reply['data'] ?? null;
    if (data !== null && !isPlainMap(data)) throw new TypeError('reply "data" is not a map');
    const errorCode = reply['errorCode'] ?? null;
    // No conversion takes place: "0", 1.5 and NaN all throw here.
    if (errorCode !== null && !Number.isInteger(errorCode))
      throw new TypeError('reply "errorCode" is not an integer');
    const errorMsg = reply['errorMsg'] ?? null;
    if (errorMsg !== null && typeof errorMsg !== 'string')
      throw new TypeError('reply "errorMsg" is not a text');
    return new KEPRPCServiceResponse(data, errorCode as number | null, errorMsg);
  }

  toJson(): { errorCode: number | null; errorMsg: string | null; data: Record<string, unknown> } {
    // Null data is written as {}, so the output no longer tells absent from empty.
    return { errorCode: this.errorCode, errorMsg: this.errorMsg, data: { ...(this.data ?? {}) } };
  }
}
