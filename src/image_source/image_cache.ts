import type { ImageStreamCompleter } from './image_stream.ts';

/**
 * The in-memory picture cache: one pending or finished load per key, so equal sources share one
 * download. The oldest finished entries leave first once there are more than `maximumSize`.
 */
export class ImageCache {
  private readonly pending = new Map<string, ImageStreamCompleter>();
  private readonly cache = new Map<string, ImageStreamCompleter>();

  constructor(public maximumSize = 1000) {}

  putIfAbsent(key: string, load: () => ImageStreamCompleter): ImageStreamCompleter {
    const cached = this.cache.get(key);
    if (cached) {
      // Touch: most recently used last.
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const pending = this.pending.get(key);
    if (pending) return pending;
    const completer = load();
    this.pending.set(key, completer);
    void completer.future.then(() => {
      // An eviction while pending drops the load; only a still-pending entry moves on.
      if (this.pending.get(key) !== completer) return;
      this.pending.delete(key);
      this.cache.set(key, completer);
      this.trim();
    });
    return completer;
  }

  evict(key: string): boolean {
    const hadPending = this.pending.delete(key);
    const cached = this.cache.get(key);
    if (cached) this.drop(key, cached);
    return hadPending || cached !== undefined;
  }

  containsKey(key: string): boolean {
    return this.pending.has(key) || this.cache.has(key);
  }

  clear(): void {
    this.pending.clear();
    for (const [key, completer] of [...this.cache]) this.drop(key, completer);
  }

  get size(): number {
    return this.cache.size;
  }

  private trim(): void {
    while (this.cache.size > this.maximumSize) {
      const [oldest, completer] = this.cache.entries().next().value as [string, ImageStreamCompleter];
      this.drop(oldest, completer);
    }
  }

  /** A picture that leaves the cache frees what it holds (an object URL). */
  private drop(key: string, completer: ImageStreamCompleter): void {
    this.cache.delete(key);
    completer.current?.image.dispose?.();
  }
}

export const imageCache = new ImageCache();
