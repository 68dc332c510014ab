/*
 * Checks the page's first-frame metric, error views in a React tree and the scroll measurement by
 * what reaches a test host. A test first awaits startUp, which runs the guarded start-up and drops
 * the calls it made, then renders, draws frames by hand through host.frames and awaits
 * host.flush() before it reads the recorded events. Time is faked, so durations come out as exact
 * numbers.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorView } from '../toolkit/index.ts';
import {
  PerfConfig,
  PerfMonitor,
  RUDOMixin,
  RudoErrorBoundary,
  RudoQuality,
  RudoSampler,
  ScrollWrapper,
  rudoRootOptions,
  useRUDOMixin,
} from './index.ts';
import { installTestHost } from './testing/test_host.ts';

let host: ReturnType<typeof installTestHost>;

beforeEach(() => {
  vi.useFakeTimers();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  RudoQuality.resetForTest();
  PerfConfig.resetForTest();
  PerfMonitor.resetForTest();
  RudoSampler.random = Math.random;
  vi.useRealTimers();
});

/**
 * The flush lets the switches and settings load before a test acts; until then PerfConfig holds
 * sampling off. The call list is then emptied, so counts cover only what the test causes.
 */
async function startUp(switches: Record<string, boolean>) {
  host = installTestHost(switches);
  RudoQuality.postCaughtException(
    () => {},
    () => {},
  );
  await host.flush();
  host.calls.length = 0;
}

const perfOn = { rudo_report_perf_toggle: true, rudo_report_quask_error: true };

describe('page first-frame metric', () => {
  it('registers nothing and sends nothing while performance sampling is off', async () => {
    await startUp({ rudo_report_quask_error: true });
    RUDOMixin.initState();
    host.frames.frame();
    await host.flush();
    expect(host.events('tech_fyrn_page_metric')).toEqual([]);
  });

  it.each([
    ['no error view since start-up', null, 1],
    ['an error view 50 ms before', 50, 0],
    ['an error view exactly 100 ms before', 100, 0],
    ['an error view 101 ms before', 101, 1],
  ])('sends the time to the first frame with %s', async (_label, errorViewBefore, s) => {
    await startUp(perfOn);
    RUDOMixin.initState();
    // The two advances add up to 200 ms in each row, for example 150 then 50, so f_rt is 200 *
    // 1000 = 200_000 wherever the error view falls.
    vi.advanceTimersByTime(200 - (errorViewBefore ?? 0));
    if (errorViewBefore !== null) ErrorView.builder({ exception: new Error('view'), stack: null });
    vi.advanceTimersByTime(errorViewBefore ?? 0);
    host.frames.frame();
    await host.flush();
    // The error view sends a page metric of its own, of type "wse", hence the filter.
    expect(host.events('tech_fyrn_page_metric').filter((e) => e.type === 'etp')).toEqual([
      { ie: 0, type: 'etp', s, f_rt: 200_000, pn: 'unknown' },
    ]);
  });

  it('sends one event per page, each measured from its own first render', async () => {
    await startUp(perfOn);
    function Page({ name }: { name: string }) {
      useRUDOMixin();
      return <h1>{name}</h1>;
    }
    const first = render(<Page name="one" />);
    host.frames.frame();
    await host.flush();
    vi.advanceTimersByTime(40);
    // The rerender keeps the component's ref, so the hook does not start again. Page two first
    // renders at 40 ms and gets its frame at 50 ms, which gives 10_000.
    first.rerender(<Page name="one again" />);
    render(<Page name="two" />);
    vi.advanceTimersByTime(10);
    host.frames.frame();
    await host.flush();
    expect(host.events('tech_fyrn_page_metric').map((e) => e.f_rt)).toEqual([0, 10_000]);
  });
});

describe('error views through React', () => {
  function Broken(): never {
    throw new Error('cannot build');
  }

  it('reports a build error once, as "wse", and keeps the rest of the page', async () => {
    await startUp(perfOn);
    const container = document.createElement('div');
    const root = createRoot(container, rudoRootOptions);
    await act(async () =>
      root.render(
        <main>
          <p>still here</p>
          <RudoErrorBoundary>
            <Broken />
          </RudoErrorBoundary>
        </main>,
      ),
    );
    await host.flush();
    expect(container.textContent).toContain('still here');
    expect(container.querySelector('[role="alert"]')).not.toBeNull();
    // The framework-error callback and the error view each send a short record, but the full
    // report goes out once, under the view's type.
    expect(host.sent('trackQuaskError')).toHaveLength(2);
    const reports = host.sent('postCaughtException') as Array<{ attrs: { type: string; errorName: string } }>;
    expect(reports.map((r) => [r.attrs.errorName, r.attrs.type])).toEqual([['Error: cannot build', 'wse']]);
    act(() => root.unmount());
  });
});

describe('ScrollWrapper', () => {
  it('shows its child unchanged and sends one "stp" metric 1 s after the scrolling ended', async () => {
    await startUp(perfOn);
    RudoSampler.random = () => 0;
    // Must come after the start-up, which loads settings of its own, and before the render, where
    // the wrapper decides once whether it measures.
    PerfConfig.updateConfig('5', '1', true, '2', '83.33');
    const view = render(
      <ScrollWrapper>
        <ul data-testid="list" style={{ overflow: 'auto' }}>
          <li>one</li>
        </ul>
      </ScrollWrapper>,
    );
    const list = view.getByTestId('list');
    expect(list.parentElement?.style.display).toBe('contents');
    const below = vi.fn();
    window.addEventListener('scroll', below, { capture: true });
    // Steps of 16 ms stay under the 150 ms idle limit, so the five events count as one scroll even
    // where the end is detected by idling.
    for (let i = 0; i < 5; i++) {
      list.dispatchEvent(new Event('scroll'));
      host.frames.frame();
      vi.advanceTimersByTime(16);
    }
    list.dispatchEvent(new Event('scrollend'));
    window.removeEventListener('scroll', below, { capture: true });
    expect(below).toHaveBeenCalledTimes(5);
    // The timer set at "scrollend" is due at exactly 1000 ms. It stops the monitor, but the metric
    // reaches the host only with the flush below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.events('tech_fyrn_page_metric')).toEqual([]);
    await host.flush();
    const metrics = host.events('tech_fyrn_page_metric');
    expect(metrics).toHaveLength(1);
    expect(metrics[0]).toMatchObject({ type: 'stp', pn: 'unknown', ie: 0 });
  });

  it('does not measure when sampling did not pick it', async () => {
    await startUp(perfOn);
    RudoSampler.random = () => 0.9;
    PerfConfig.updateConfig('5', '0.5', true, '2', '83.33');
    const view = render(
      <ScrollWrapper>
        <div data-testid="list" />
      </ScrollWrapper>,
    );
    view.getByTestId('list').dispatchEvent(new Event('scroll'));
    await host.flush();
    expect(host.events('tech_fyrn_page_metric')).toEqual([]);
  });
});
