/*
 * Runs the hook inside a small component with Embla replaced by a mock factory, so the tests can
 * see when an instance is made and with what arguments. Time stands still unless a test moves it:
 * `frames.frame` releases a frame and `runAllTimersAsync` lets idle callbacks and the pending
 * import finish. Each test renders, triggers the start by a frame or a key, flushes, then reads
 * the mock instances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolkitBinding, manualFrameScheduler } from '../toolkit/index.ts';
import type { EmblaPluginType } from 'embla-carousel';
import { useDeferredCarousel } from './deferred_carousel.ts';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to must be hoisted as well or it
 * would not exist yet.
 */
const embla = vi.hoisted(() => ({
  create: vi.fn((_node: HTMLElement, _options: unknown, _plugins?: unknown) => ({
    scrollNext: vi.fn(),
    reInit: vi.fn(),
    destroy: vi.fn(),
  })),
}));
vi.mock('embla-carousel', () => ({ default: embla.create }));

function Carousel({ loop, plugins }: { loop: boolean; plugins?: () => Promise<EmblaPluginType[]> }) {
  const [viewport, , run] = useDeferredCarousel({ loop }, plugins);
  return (
    <div ref={viewport} data-testid="viewport" tabIndex={0} onKeyDown={() => run((api) => api.scrollNext())}>
      <div>slide</div>
    </div>
  );
}

let frames: ReturnType<typeof manualFrameScheduler>;

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the recorded calls but keeps the implementation, so `created()[0]` is the current test's
  // own instance.
  embla.create.mockClear();
  frames = manualFrameScheduler();
  ToolkitBinding.resetForTest(frames.scheduler);
});

afterEach(() => {
  vi.useRealTimers();
  ToolkitBinding.resetForTest();
});

const created = () => embla.create.mock.results.map((r) => r.value);

describe('useDeferredCarousel', () => {
  it('starts Embla only after the first frame, on idle, and re-applies changed options', async () => {
    const { rerender, unmount } = render(<Carousel loop />);
    // Timers alone must not start Embla: no frame has been released yet.
    await act(() => vi.runAllTimersAsync());
    expect(embla.create).not.toHaveBeenCalled();

    act(() => frames.frame(16));
    await act(() => vi.runAllTimersAsync());
    expect(embla.create).toHaveBeenCalledWith(screen.getByTestId('viewport'), { loop: true }, undefined);

    // A new options object with equal content must not reach `reInit`; only the change to `loop:
    // false` does, hence exactly one call.
    rerender(<Carousel loop />);
    rerender(<Carousel loop={false} />);
    expect(created()[0]!.reInit.mock.calls).toEqual([[{ loop: false }]]);
    unmount();
    expect(created()[0]!.destroy).toHaveBeenCalled();
  });

  it('loads Embla at once for a key pressed before it is there and then applies the key', async () => {
    render(<Carousel loop />);
    // No frame is released here, so the key itself has to start the load and wait in the queue.
    fireEvent.keyDown(screen.getByTestId('viewport'), { key: 'ArrowRight' });
    await act(() => vi.runAllTimersAsync());
    expect(embla.create).toHaveBeenCalledTimes(1);
    expect(created()[0]!.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('applies a key pressed after Embla is made but before the page has re-rendered', async () => {
    render(<Carousel loop />);
    embla.create.mockImplementationOnce(() => {
      // The microtask runs after the hook has emptied its queue, so the key is lost unless `run`
      // finds the live instance.
      queueMicrotask(() => fireEvent.keyDown(screen.getByTestId('viewport'), { key: 'ArrowRight' }));
      return { scrollNext: vi.fn(), reInit: vi.fn(), destroy: vi.fn() };
    });
    act(() => frames.frame(16));
    await act(() => vi.runAllTimersAsync());
    expect(created()[0]!.scrollNext).toHaveBeenCalledTimes(1);
  });

  const plugin = { name: 'shift' } as EmblaPluginType;
  // The last column is the third argument Embla receives: a rejected plugin load turns into
  // `undefined`.
  it.each([
    ['hands plugins that load with Embla to it', () => Promise.resolve([plugin]), [plugin]],
    ['starts Embla without plugins that cannot be loaded', () => Promise.reject(new Error('404')), undefined],
  ])('%s', async (_name, plugins, given) => {
    render(<Carousel loop plugins={plugins} />);
    act(() => frames.frame(16));
    await act(() => vi.runAllTimersAsync());
    expect(embla.create).toHaveBeenCalledWith(screen.getByTestId('viewport'), { loop: true }, given);
  });
});
