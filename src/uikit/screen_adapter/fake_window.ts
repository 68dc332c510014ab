import type { WindowSizeSource } from './screen_adapter.ts';

/** A window whose size a test sets; `resize` fires the change like a browser would. */
export class FakeWindowSize implements WindowSizeSource {
  private listeners = new Set<() => void>();

  constructor(
    public width = 375,
    public height = 667,
  ) {}

  read() {
    return { width: this.width, height: this.height };
  }

  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => void this.listeners.delete(onChange);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    for (const listener of [...this.listeners]) listener();
  }
}
