import { beforeEach, describe, expect, it } from 'vitest';
import type { Messenger } from '../channels/index.ts';
import { createMessengerPair, setDefaultMessenger } from '../channels/index.ts';
import { ToolkitBinding, manualFrameScheduler, type FrameTiming } from './index.ts';
import { lifecycleChannel, navigationChannel } from '../index.ts';

const manualScheduler = () => manualFrameScheduler();

describe('ToolkitBinding', () => {
  let host: Messenger;
  beforeEach(() => {
    const pair = createMessengerPair();
    setDefaultMessenger(pair.module);
    host = pair.host;
  });

  it('asks back-key observers in registration order until one handles it', async () => {
    const binding = ToolkitBinding.resetForTest();
    const asked: string[] = [];
    binding.addObserver({ didPopRoute: () => (asked.push('a'), false) });
    binding.addObserver({ didPopRoute: async () => (asked.push('b'), true) });
    binding.addObserver({ didPopRoute: () => (asked.push('c'), true) });
    await expect(host.invoke(navigationChannel.name, 'popRoute')).resolves.toBe(true);
    expect(asked).toEqual(['a', 'b']);
  });

  it('answers false when no observer handles the back key', async () => {
    ToolkitBinding.resetForTest();
    await expect(host.invoke(navigationChannel.name, 'popRoute')).resolves.toBe(false);
  });

  it('tells observers the app lifecycle and rejects unknown states', async () => {
    const binding = ToolkitBinding.resetForTest();
    const states: string[] = [];
    binding.addObserver({ didChangeAppLifecycleState: (s) => states.push(s) });
    await host.invoke(lifecycleChannel.name, 'appLifecycle', 'paused');
    await expect(host.invoke(lifecycleChannel.name, 'appLifecycle', 'asleep')).rejects.toThrow(/asleep/);
    expect(states).toEqual(['paused']);
    expect(binding.lifecycleState).toBe('paused');
  });

  it('runs post-frame callbacks once, after the next frame', async () => {
    const { scheduler, frame } = manualScheduler();
    const binding = ToolkitBinding.resetForTest(scheduler);
    let runs = 0;
    binding.addPostFrameCallback(() => runs++);
    frame(16);
    await new Promise((resolve) => setTimeout(resolve, 1));
    frame(32);
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(runs).toBe(1);
  });

  it('reports frame spans in batches while a timings callback is registered', () => {
    const { scheduler, frame } = manualScheduler();
    const binding = ToolkitBinding.resetForTest(scheduler);
    const batches: FrameTiming[][] = [];
    const callback = (t: FrameTiming[]) => batches.push(t);
    binding.addTimingsCallback(callback);
    for (let i = 0; i <= 12; i++) frame(i * 10);
    expect(batches.flat().map((t) => t.totalSpan)).toEqual(Array(10).fill(10_000));
    binding.removeTimingsCallback(callback);
    frame(200);
    expect(batches.flat()).toHaveLength(10);
  });
});
