// @vitest-environment node
import { describe, expect, it } from 'vitest';

// The worker entry loads this face: it must load and serve jobs where there is no DOM.
describe('the worker face without a DOM', () => {
  it('loads and answers a job', async () => {
    const { serveIsolateJobs, deepEqualsJob } = await import('./index.ts');
    expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
    const posted: unknown[] = [];
    let deliver: (event: { data: unknown }) => void = () => {};
    serveIsolateJobs({ postMessage: (m) => posted.push(m), addEventListener: (_t, l) => (deliver = l) });
    deliver({
      data: {
        id: 1,
        func: deepEqualsJob.name,
        data: [
          [1, 2],
          [2, 1],
        ],
      },
    });
    await new Promise((r) => setImmediate(r));
    expect(posted).toEqual([{ type: 'ready' }, { type: 'result', id: 1, result: true }]);
  });
});
