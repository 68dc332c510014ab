/** The host marked a reply as a platform error (no connection, or a non-2xx status). */
export class KEPRPCError extends Error {
  override readonly name = 'KEPRPCError';
  constructor(
    readonly errorCode: number | null,
    readonly errorMsg: string | null,
  ) {
    super(`KEPRPCError(code: ${errorCode ?? 'none'}, message: ${errorMsg ?? 'none'})`);
  }
}
