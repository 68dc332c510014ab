/** One load of a `LatestLoad`. */
export interface LoadTicket {
  /** A load started after this one has already been applied: this reply must not be. */
  readonly superseded: boolean;
  /** Records that this load's reply is now what is shown. */
  applied(): void;
}

/**
 * Overlapping loads of one thing: a reply is applied unless a load started later has been
 * applied already, so a slow earlier reply never replaces a newer one.
 */
export class LatestLoad {
  private started = 0;
  private appliedLoad = 0;

  begin(): LoadTicket {
    const load = ++this.started;
    const superseded = () => load < this.appliedLoad;
    const applied = () => {
      this.appliedLoad = Math.max(this.appliedLoad, load);
    };
    return {
      get superseded() {
        return superseded();
      },
      applied,
    };
  }

  /** Forgets every load so far. */
  reset(): void {
    this.started = 0;
    this.appliedLoad = 0;
  }
}
