/**
 * A running piece of work whose outcome can be given up. Cancelling runs `onCancel` once and
 * leaves `value` unsettled; the work itself goes on (a promise cannot be stopped).
 */
export class CancelableOperation<T> {
  private completed = false;
  private canceled = false;
  private readonly settled: Promise<T>;

  private constructor(
    work: Promise<T>,
    private readonly onCancel: (() => void) | undefined,
  ) {
    this.settled = new Promise<T>((resolve, reject) => {
      work.then(
        (result) => {
          this.completed = true;
          if (!this.canceled) resolve(result);
        },
        (error: unknown) => {
          this.completed = true;
          if (!this.canceled) reject(error);
        },
      );
    });
  }

  static fromFuture<T>(
    work: Promise<T>,
    { onCancel }: { onCancel?: () => void } = {},
  ): CancelableOperation<T> {
    return new CancelableOperation(work, onCancel);
  }

  /** The work's outcome; never settles once the operation was cancelled first. */
  get value(): Promise<T> {
    return this.settled;
  }

  /** The work has finished, whether or not the operation was cancelled. */
  get isCompleted(): boolean {
    return this.completed;
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  /** Gives up the outcome; a no-op once the work has finished or the operation was cancelled. */
  cancel(): void {
    if (this.completed || this.canceled) return;
    this.canceled = true;
    this.onCancel?.();
  }
}
