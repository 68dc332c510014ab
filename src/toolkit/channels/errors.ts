/** A failure the other side reported for a call (an "error" envelope). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.platformMessage = message ?? null;
  }
  readonly platformMessage: string | null;
}

/** The other side has no handler for the channel (a "missing" envelope). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(readonly channel: string) {
    super(`No implementation found on channel ${channel}`);
  }
}

/** The other side did not answer a call within its bounded wait. */
export class ChannelTimeoutException extends Error {
  override readonly name = 'ChannelTimeoutException';
  constructor(
    readonly channel: string,
    readonly method: string | null,
    readonly timeout: number,
  ) {
    super(`No reply on channel ${channel}${method ? `.${method}` : ''} within ${timeout} ms`);
  }
}
