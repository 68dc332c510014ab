/*
 * Checks how the route table and the navigator work together when pages load as separate chunks: a
 * push waits for its chunk, a failed load ends in the error view, and likely next chunks load only
 * after the current page is drawn. Each test settles chunk loads by hand and counts them. The
 * preloading tests also run frames and timers by hand, so each condition that holds a load back
 * can be checked alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ModalPopupRoute,
  Navigator,
  ToolkitBinding,
  createNavigatorKey,
  lazyPage,
  manualFrameScheduler,
} from '../toolkit/index.ts';
import { AppRouteTable } from './route_table.ts';

/** A chunk whose load the test settles by hand. */
function chunk(text: string) {
  // Gains one entry per call of the loader, so its length counts the load attempts and an index
  // picks the one to settle.
  const loads: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const Page = () => <p>{text}</p>;
  const page = lazyPage(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) =>
        loads.push({ resolve: () => resolve({ Page }), reject }),
      ),
    (m) => m.Page,
  );
  return { page, loads };
}

/**
 * Wires the table in as an application would: plain and custom routes, the wait for a chunk before
 * a push, and the preloader as observer.
 */
function renderTable(table: AppRouteTable) {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      routes={table.routes}
      onGenerateRoute={(s) => (s.name ? table.customRoutes[s.name]?.() : null)}
      prepareRoute={(name) => table.prepare(name)}
      observers={[table.preloader]}
    />,
  );
  return key.currentState!;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Tests below give the shared binding a manual frame scheduler, which must not stay for the next
  // test.
  ToolkitBinding.resetForTest();
});

describe('AppRouteTable', () => {
  it.each(['page', 'custom route'])(
    'pushes a lazily loaded %s only once its page can be drawn',
    async (kind) => {
      const next = chunk('next page');
      const table = new AppRouteTable({
        pages: { '/': () => <p>root</p>, ...(kind === 'page' ? { '/next': next.page } : {}) },
        customRoutes:
          kind === 'page'
            ? {}
            : {
                '/next': {
                  page: next.page,
                  // The builder draws the chunk also given as `page`; the table waits for `page`
                  // alone, so the two must match.
                  route: () =>
                    new ModalPopupRoute({ builder: () => next.page.build(), settings: { name: '/next' } }),
                },
              },
      });
      const navigator = renderTable(table);
      act(() => void navigator.pushNamed('/next'));
      // Still the root alone: the push is held while the chunk loads.
      expect(navigator.routes).toHaveLength(1);
      await act(async () => next.loads[0]!.resolve());
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/next']);
      expect(screen.getByText('next page')).toBeInTheDocument();
      // Loaded once: a second push draws at once, without waiting a turn.
      act(() => void navigator.pushNamed('/next'));
      // The root and two "/next" routes, with no await before the check: a loaded chunk leaves
      // nothing to wait for.
      expect(navigator.routes).toHaveLength(3);
      expect(next.loads).toHaveLength(1);
    },
  );

  it('shows the error view when a page chunk fails to load, and loads it again on the next push', async () => {
    const next = chunk('next page');
    const navigator = renderTable(
      new AppRouteTable({ pages: { '/': () => <p>root</p>, '/next': next.page } }),
    );
    act(() => void navigator.pushNamed('/next'));
    // React logs the error its boundary caught: held here, so a passing run prints no stack.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => next.loads[0]!.reject(failure));
    // The route is pushed although its load failed, so the user sees an alert instead of a push
    // that does nothing.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent('could not be shown');
    expect(logged.mock.calls.flat()).toEqual(
      expect.arrayContaining([failure, expect.stringContaining('error occurred in the <LazyPageView>')]),
    );
    logged.mockRestore();

    act(() => void navigator.pushNamed('/next'));
    // A rejected load is not kept: the second push calls the loader again, and that attempt can
    // succeed.
    expect(next.loads).toHaveLength(2);
    await act(async () => next.loads[1]!.resolve());
    expect(screen.getByText('next page')).toBeInTheDocument();
  });

  it("loads a route's likely next chunks after its first frame, when the page is idle", async () => {
    vi.useFakeTimers();
    const frames = manualFrameScheduler();
    // Put in place before rendering, so that the route's first frame comes only when the test runs
    // one.
    ToolkitBinding.resetForTest(frames.scheduler);
    const first = chunk('first');
    const next = chunk('next');
    const other = chunk('other');
    const table = new AppRouteTable({
      pages: { '/': () => <p>root</p>, '/first': first.page, '/next': next.page, '/other': other.page },
      likelyNext: { '/first': ['/next'] },
    });
    const navigator = renderTable(table);
    act(() => void navigator.pushNamed('/first'));
    await act(async () => first.loads[0]!.resolve());
    await act(async () => vi.runAllTimersAsync());
    // The page is pushed and the timers have run, but without a frame nothing is preloaded.
    expect(next.loads).toHaveLength(0);

    act(() => frames.frame(16));
    await act(async () => vi.runAllTimersAsync());
    // Only "/next" is listed as likely after "/first", so the chunk of "/other" stays unloaded.
    expect([next.loads.length, other.loads.length]).toEqual([1, 0]);
    vi.useRealTimers();
  });

  it('holds the likely next chunks of a page drawn later until its content and the frame after it are drawn', async () => {
    vi.useFakeTimers();
    const frames = manualFrameScheduler();
    ToolkitBinding.resetForTest(frames.scheduler);
    const first = chunk('first');
    const next = chunk('next');
    const table = new AppRouteTable({
      pages: { '/': () => <p>root</p>, '/first': first.page, '/next': next.page },
      likelyNext: { '/first': ['/next'] },
      drawnLater: ['/first'],
    });
    const navigator = renderTable(table);
    act(() => void navigator.pushNamed('/first'));
    await act(async () => first.loads[0]!.resolve());
    act(() => frames.frame(16));
    await act(async () => vi.runAllTimersAsync());
    // The same single frame was enough in the test above; here the route is in `drawnLater`, so it
    // also waits for its content.
    expect(next.loads).toHaveLength(0);

    await act(async () => navigator.currentRoute!.markContentDrawn());
    await act(async () => vi.runAllTimersAsync());
    expect(next.loads).toHaveLength(0);
    // Two frames must follow the mark: after the one at 32 the count is still 0, and the one at 48
    // lets the load start.
    act(() => frames.frame(32));
    await act(async () => vi.runAllTimersAsync());
    expect(next.loads).toHaveLength(0);
    act(() => frames.frame(48));
    await act(async () => vi.runAllTimersAsync());
    expect(next.loads).toHaveLength(1);
    vi.useRealTimers();
  });
});
