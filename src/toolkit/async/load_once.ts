/** Code of a chunk of its own, loaded on first use. */
export interface LoadOnce<T> {
  /** The value, loading it if it is not in yet: one load at a time, none once it is in. */
  load(): Promise<T>;
  /** The value once loaded, for a caller that must act at once. */
  readonly loaded: T | null;
}

/** `load` runs on the first `load()`; after a failure the next `load()` runs it again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (value !== null) return Promise.resolve(value);
      loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return value;
    },
  };
}
