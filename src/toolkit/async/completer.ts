/** A promise completed from outside, once. */
export class Completer<T> {
  readonly promise: Promise<T>;
  /**
   * Promise runs its executor synchronously, so both functions are set before the constructor
   * returns; the compiler cannot see that, hence the `!`.
   */
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    // Both completion methods share this flag, so a second outcome of either kind throws instead
    // of being silently ignored.
    if (this.completed) throw new Error('Completer already completed');
    this.completed = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.completed) throw new Error('Completer already completed');
    this.completed = true;
    this.rejectFn(error);
  }
}
