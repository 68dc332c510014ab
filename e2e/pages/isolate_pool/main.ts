// A page that runs the worker pool with real Web Workers, for the browser test and the bench.
import { AppUtils, defineIsolateFunction, deepEqualsJob, webWorkerPort } from '../../../src/common/index.ts';
import { createMessengerPair, setDefaultMessenger } from '../../../src/toolkit/index.ts';
import { largeModelDecoder, largeModelFromJson, makeLargeReply } from './large_reply.ts';
import { rudoQualityChannel } from '../../../src/rudo_quality/channel_definitions.ts';

// Known to this page only, not to the product worker: must still run (in place).
const pageOnly = defineIsolateFunction('page.only', (n: number) => n + 1);
const failing = defineIsolateFunction('page.failing', (_: null): number => {
  throw new TypeError('decode failed on purpose');
});

// The page plays the host's monitoring side: it answers the pool switch and keeps the reports.
const reports: unknown[] = [];
let isolateSwitch = false;
const { module, host } = createMessengerPair();
setDefaultMessenger(module);
host.setCallHandler(rudoQualityChannel.name, (method, args) => {
  if (method === 'orselAllow') return isolateSwitch;
  if (method === 'createCustomException') reports.push(args);
  return true;
});

/** The main thread's longest gap between ticks while `run` runs: the longest task it had to wait out. */
async function longestTask<T>(
  run: () => Promise<T>,
): Promise<{ value: T; longestTaskMs: number; totalMs: number }> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  const start = performance.now();
  const value = await run();
  const totalMs = performance.now() - start;
  // One more tick so a task that ended the run is counted.
  await new Promise((r) => setTimeout(r, 0));
  running = false;
  longest = Math.max(longest, performance.now() - last);
  channel.port1.close();
  return { value, longestTaskMs: longest, totalMs };
}

const api = {
  async prepare(options: { enable: boolean; benchWorker?: boolean }) {
    AppUtils.resetForTest();
    isolateSwitch = options.enable;
    AppUtils.setWorkerFactoryForTest(
      options.benchWorker
        ? () => webWorkerPort(new Worker(new URL('./bench_worker.ts', import.meta.url), { type: 'module' }))
        : null,
    );
    const start = performance.now();
    await AppUtils.prepare();
    const startMs = performance.now() - start;
    // Reports travel through the in-page host asynchronously.
    await new Promise((r) => setTimeout(r, 20));
    return { pool: AppUtils.pool?.size ?? 0, startMs, reports: [...reports] };
  },
  async basics() {
    const iso = AppUtils.globalIsolate;
    const equal = await iso.runOnIsolate(
      [
        [{ a: [1, 2] }, 3],
        [3, { a: [2, 1] }],
      ],
      deepEqualsJob,
    );
    const unequal = await iso.runOnIsolate([[1], [2]], deepEqualsJob);
    const fallback = await iso.runOnIsolate(41, pageOnly);
    const error = await iso.runOnIsolate(null, failing).then(
      () => null,
      (e: unknown) => ({ name: (e as Error).name, message: (e as Error).message }),
    );
    const pending = AppUtils.pool?.pendingCounts ?? [];
    return { equal, unequal, fallback, error, pending, reports: reports.length };
  },
  /**
   * Decodes a reply of `bytes` bytes `times` times with the pool as prepared. Each model is
   * checked and dropped at once, so the garbage of earlier runs does not weigh on later ones.
   */
  async decode(bytes: number, times: number) {
    const reply = makeLargeReply(bytes);
    const size = JSON.stringify(reply).length;
    const expected = largeModelFromJson(reply).cards.length;
    const { value, longestTaskMs, totalMs } = await longestTask(async () => {
      let ok = true;
      for (let i = 0; i < times; i++) {
        const model = await AppUtils.globalIsolate.runOnIsolate(reply, largeModelDecoder);
        ok &&= model.cards.length === expected && model.cards[expected - 1]?.id === `card-${expected - 1}`;
      }
      return ok;
    });
    return { ok: value, cards: expected, bytes: size, longestTaskMs, msPerDecode: totalMs / times };
  },
};

declare global {
  interface Window {
    __pool?: typeof api;
  }
}

window.__pool = api;
document.getElementById('status')!.textContent = 'ready';
