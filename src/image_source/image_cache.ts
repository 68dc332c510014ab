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
    const hadCached = this.cache.delete(key);
    return hadPending || hadCached;
  }

  containsKey(key: string): boolean {
    return this.pending.has(key) || this.cache.has(key);
  }

  clear(): void {
    this.pending.clear();
    this.cache.clear();
  }

  get size(): number {
    return this.cache.size;
  }

  private trim(): void {
    while (this.cache.size > this.maximumSize) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }
}

export const imageCache = new ImageCache();
