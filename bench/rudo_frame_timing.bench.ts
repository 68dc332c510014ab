// The per-frame cost of frame-timing collection, with a precise clock: the binding drawing frames
// on a manual scheduler with a scroll measurement's timings callback registered, against the same
// frames without it. Target: under 0.5 ms per frame.
import { FPSMonitor } from '../src/rudo_quality/index.ts';
import { ToolkitBinding, manualFrameScheduler } from '../src/toolkit/index.ts';

const FRAMES = 200_000;
const ROUNDS = 5;
const TARGET_MS = 0.5;

const manualScheduler = () => manualFrameScheduler();

/** Milliseconds per frame over FRAMES frames of ~60 Hz with some jitter and an occasional long frame. */
function run(withCollection: boolean): number {
  const frames = manualScheduler();
  const binding = ToolkitBinding.resetForTest(frames.scheduler);
  const monitor = new FPSMonitor();
  if (withCollection) monitor.start();
  let at = 0;
  const keepGoing = () => binding.scheduleFrameCallback(keepGoing);
  keepGoing();
  const start = performance.now();
  for (let i = 0; i < FRAMES; i++) {
    at += i % 97 === 0 ? 120 : 16.6 + (i % 3) * 0.05;
    frames.frame(at);
  }
  const elapsed = performance.now() - start;
  if (withCollection) monitor.stop();
  return elapsed / FRAMES;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

run(true);
run(false);
const withTimes: number[] = [];
const withoutTimes: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  withTimes.push(run(true));
  withoutTimes.push(run(false));
}
const withMs = median(withTimes);
const withoutMs = median(withoutTimes);
const collectionMs = withMs - withoutMs;
console.log(`frames per round: ${FRAMES}, rounds: ${ROUNDS} (median)`);
console.log(`binding frame with timing collection: ${(withMs * 1000).toFixed(3)} µs`);
console.log(`binding frame without:               ${(withoutMs * 1000).toFixed(3)} µs`);
console.log(`collection cost per frame:           ${(collectionMs * 1000).toFixed(3)} µs`);
const ok = withMs < TARGET_MS;
console.log(`${ok ? 'PASS' : 'FAIL'}: under ${TARGET_MS} ms per frame`);
if (!ok) process.exitCode = 1;
