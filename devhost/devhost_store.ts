import { useSyncExternalStore } from 'react';

/**
 * Devhost's shared state: a small key-value store that the controls and host modules read and
 * write (platform, launch arguments, the container stack, a signed-in flag added later...).
 */
export class DevhostStore {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get<T>(key: string, fallback: T): T {
    return this.values.has(key) ? (this.values.get(key) as T) : fallback;
  }

  set(key: string, value: unknown): void {
    if (Object.is(this.values.get(key), value)) return;
    this.values.set(key, value);
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useDevhostValue<T>(store: DevhostStore, key: string, fallback: T): T {
  return useSyncExternalStore(store.subscribe, () => store.get(key, fallback));
}
