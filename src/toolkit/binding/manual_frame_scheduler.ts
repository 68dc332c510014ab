import type { FrameScheduler } from './frame_timing.ts';

/**
 * Frames on demand, for tests and benches: `frame(ms)` runs the pending animation-frame callbacks
 * at `ms`. The scheduler's clock reads the last frame's time, or `performance.now()` when asked.
 */
export function manualFrameScheduler({ clock = 'frame' }: { clock?: 'frame' | 'performance' } = {}) {
  let now = 0;
  let queue: Array<(t: number) => void> = [];
  const scheduler: FrameScheduler = {
    request: (cb) => queue.push(cb),
    cancel: () => {},
    now: () => (clock === 'frame' ? now : performance.now()),
  };
  return {
    scheduler,
    frame(at: number = clock === 'frame' ? now : performance.now()) {
      now = at;
      const due = queue;
      queue = [];
      due.forEach((cb) => cb(at));
    },
  };
}
