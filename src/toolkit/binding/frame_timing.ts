/**
 * Timing of one drawn frame in microseconds, measured from animation-frame callbacks: a frame starts
 * at its callback's timestamp (vsync) and is finished when the next frame starts, so the total span
 * is the frame-to-frame interval, which is what a user perceives as smoothness.
 */
export interface FrameTiming {
  vsyncStart: number;
  buildStart: number;
  buildFinish: number;
  rasterFinish: number;
  /** rasterFinish − vsyncStart. */
  totalSpan: number;
}

export type TimingsCallback = (timings: FrameTiming[]) => void;

export interface FrameScheduler {
  request(callback: (timestampMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrameScheduler: FrameScheduler = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(callback)
      : (setTimeout(() => callback(performance.now()), 16) as unknown as number),
  cancel: (handle) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle),
  now: () => performance.now(),
};
