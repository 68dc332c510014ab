/*
 * Checks when `useNetworkPicture` starts loading the picture code and what a picture shows when
 * that load fails. Each test takes a fresh module graph from `freshPicture`, renders its `Picture`
 * and steps a manual frame scheduler by hand. The `codeLoads` counter lives outside the modules
 * being reset, so it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const codeLoads = vi.fn();

/** A fresh copy of the hook and the binding, with the picture code loading as `load` says. */
async function freshPicture(load: 'works' | 'fails') {
  // The hook's module holds its load in a module-level `loadOnce` and the binding is a shared
  // instance, so without this reset one test's loaded code would reach the next.
  vi.resetModules();
  vi.doMock('./network_image_source.ts', async (original) => {
    codeLoads();
    if (load === 'fails') throw new Error('chunk not found');
    return original();
  });
  const { useNetworkPicture } = await import('./network_picture.ts');
  // Imported after the reset, like the hook, so both use the same binding and the manual scheduler
  // set below drives the hook's frames.
  const { ToolkitBinding, manualFrameScheduler } = await import('../toolkit/index.ts');
  const frames = manualFrameScheduler();
  ToolkitBinding.resetForTest(frames.scheduler);
  const failures: string[] = [];
  function Picture({ id }: { id: string }) {
    const { info, failed } = useNetworkPicture('http://pictures.test/a.png', { cache: false }, (m) =>
      failures.push(m),
    );
    return <span data-testid={id}>{failed ? 'failed' : info ? 'loaded' : 'loading'}</span>;
  }
  /** Draws a frame and lets the loads it started settle. */
  const frame = async () => {
    act(() => frames.frame());
    await act(() => vi.dynamicImportSettled());
  };
  return { Picture, frame, failures };
}

afterEach(() => {
  vi.doUnmock('./network_image_source.ts');
  vi.resetModules();
  codeLoads.mockClear();
});

describe('useNetworkPicture', () => {
  // First: a mocked module that once loaded stays loaded for the rest of the file.
  it('shows a failure when the code cannot be loaded, and the next picture tries again', async () => {
    const { Picture, frame, failures } = await freshPicture('fails');
    render(<Picture id="a" />);
    await frame();
    // The first frame's callback only registers another one; this second frame runs it and starts
    // the load.
    await frame();
    await vi.waitFor(() => expect(screen.getByTestId('a')).toHaveTextContent('failed'));
    expect(failures).toEqual([expect.stringContaining('picture code not loaded')]);
    render(<Picture id="b" />);
    await frame();
    await frame();
    await vi.waitFor(() => expect(screen.getByTestId('b')).toHaveTextContent('failed'));
    expect(codeLoads).toHaveBeenCalledTimes(2);
  });

  it('loads the picture code only after the frame that draws the box and the next one', async () => {
    const { Picture, frame } = await freshPicture('works');
    render(<Picture id="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent('loading');
    await frame();
    expect(codeLoads).not.toHaveBeenCalled();
    await frame();
    await vi.waitFor(() => expect(codeLoads).toHaveBeenCalledOnce());
  });
});
