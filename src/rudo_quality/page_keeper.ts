/** The page record every report carries. Nothing replaces it, so its name stays "unknown". */
export class RudoPageKeeper {
  readonly pageName: string = 'unknown';
  readonly time: string;

  constructor(now: Date = new Date()) {
    this.time = now.toISOString();
  }
}

export class RudoRouteObserver {
  /** Sent as "isEmbed" and "ie"; set to 0 by the guarded start-up. */
  static isEmbed = 0;
}
