/*
 * Checks the two outcomes of a failed build, the view put in its place and the report sent to the
 * handler, then the text the default handler prints. The tests swap static hooks that they share,
 * so each swap has to be undone.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorBoundary,
  ErrorView,
  FrameworkError,
  toolkitRootOptions,
  type FrameworkErrorDetails,
} from './index.ts';

/**
 * Read at module load, before a test swaps the hooks; the print test relies on the default handler
 * being back.
 */
const originalHandler = FrameworkError.onError;
const originalBuilder = ErrorView.builder;

afterEach(() => {
  FrameworkError.onError = originalHandler;
  ErrorView.builder = originalBuilder;
});

function Broken(): never {
  throw new Error('cannot build');
}

describe('error view and framework errors', () => {
  it('shows the built error view in place of a failed child and reports the error once', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const reported: FrameworkErrorDetails[] = [];
    FrameworkError.onError = (details) => reported.push(details);
    // Delegates to the saved builder: calling `ErrorView.builder` here would recurse, as the spy
    // takes its place.
    const builder = vi.fn((details: FrameworkErrorDetails) => originalBuilder(details));
    ErrorView.builder = builder;
    const container = document.createElement('div');
    const root = createRoot(container, toolkitRootOptions);
    await act(async () =>
      root.render(
        <main>
          <p>kept</p>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </main>,
      ),
    );
    expect(container.textContent).toContain('kept');
    expect(container.querySelector('[role="alert"]')).not.toBeNull();
    expect(builder).toHaveBeenCalledOnce();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({ library: 'widgets library', context: 'building' });
    expect(String(reported[0]!.exception)).toBe('Error: cannot build');
    // Identity, not equality: view and report get separate details objects around the same thrown
    // error.
    expect(reported[0]!.exception).toBe(builder.mock.calls[0]![0].exception);
    act(() => root.unmount());
  });

  it('prints framework errors through the print hook by default', async () => {
    const { setDebugPrint } = await import('../print.ts');
    const lines: string[] = [];
    const previous = setDebugPrint((line) => lines.push(line));
    try {
      FrameworkError.reportError({ exception: new Error('x'), stack: 'at y', library: 'services library' });
    } finally {
      // `afterEach` does not restore the print hook.
      setDebugPrint(previous);
    }
    // With no `context`, the parentheses hold just the library, without a comma.
    expect(lines).toEqual(['Exception caught (services library): Error: x\nat y']);
  });
});
