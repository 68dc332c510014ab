// Push + pop of 100 routes on the navigator: the history logic alone, and drawn by React in jsdom
// with zero-duration routes (so every step is rendered, not animated).
import { JSDOM } from 'jsdom';

/**
 * pretendToBeVisual makes jsdom provide requestAnimationFrame and cancelAnimationFrame, which the
 * loop below copies to the global scope.
 */
const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
const globals = globalThis as Record<string, unknown>;
for (const key of [
  'window',
  'document',
  'navigator',
  'HTMLElement',
  'Node',
  'MutationObserver',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
]) {
  // Globals that Node already has are kept, except navigator, which newer Node versions define
  // themselves and which must be jsdom's here. defineProperty also replaces a getter without a
  // setter, where plain assignment would fail.
  if (!(key in globals) || key === 'navigator') {
    Object.defineProperty(globals, key, {
      value: (dom.window as unknown as Record<string, unknown>)[key],
      configurable: true,
      writable: true,
    });
  }
}
// Tells React that act() is in use; without it React warns about an environment not configured for
// act.
globals.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Imported dynamically because static imports are evaluated before the module's own statements, so
 * React DOM would load before the jsdom globals are in place.
 */
const { act, createElement } = await import('react').then(async (react) => ({
  act: react.act,
  createElement: react.createElement,
}));
const { createRoot } = await import('react-dom/client');
const { Navigator, NavigatorState, PageRoute, createNavigatorKey } = await import('../src/toolkit/index.ts');

const ROUTES = 100;
const RUNS = 20;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const page = (i: number) =>
  new PageRoute({
    builder: () => createElement('p', null, `page ${i}`),
    settings: { name: `/p${i}` },
    transition: 'none',
  });

// The history alone.
const logic: number[] = [];
// A new navigator per run, created and started before the clock, so a sample covers just the 100
// pushes and their 100 matching pops. Nothing is awaited inside the loops, so they run in one
// synchronous stretch.
for (let run = 0; run < RUNS; run++) {
  const navigator = new NavigatorState({ routes: { '/': () => createElement('p', null, 'root') } });
  navigator.start('/');
  const start = performance.now();
  for (let i = 0; i < ROUTES; i++) void navigator.push(page(i));
  for (let i = 0; i < ROUTES; i++) navigator.pop();
  logic.push(performance.now() - start);
}

// Drawn: every push and pop is committed by React before the next one.
const drawn: number[] = [];
// A quarter of the runs, 20 / 4 = 5, as each of these renders 200 steps.
for (let run = 0; run < RUNS / 4; run++) {
  const key = createNavigatorKey();
  const container = dom.window.document.createElement('div');
  dom.window.document.body.append(container);
  const root = createRoot(container);
  // act() flushes the first render before it resolves, so the key's currentState can be read right
  // after it. Mounting stays outside the timed part.
  await act(async () =>
    root.render(
      createElement(Navigator, {
        navigatorKey: key,
        routes: { '/': () => createElement('p', null, 'root') },
      }),
    ),
  );
  const navigator = key.currentState!;
  const start = performance.now();
  // One act() per step makes React finish each change before the next. A single act() around the
  // loop could batch the updates and measure fewer renders.
  for (let i = 0; i < ROUTES; i++) await act(async () => void navigator.push(page(i)));
  for (let i = 0; i < ROUTES; i++) await act(async () => navigator.pop());
  drawn.push(performance.now() - start);
  await act(async () => root.unmount());
  container.remove();
}

console.log(`navigator push+pop of ${ROUTES} routes, logic only: median ${median(logic).toFixed(2)} ms`);
// The per-step figure divides by 2 * 100 steps, pushes and pops together: a median of 300 ms gives
// 1.50 ms per step.
console.log(
  `navigator push+pop of ${ROUTES} routes, drawn in jsdom: median ${median(drawn).toFixed(1)} ms (${(median(drawn) / (2 * ROUTES)).toFixed(2)} ms per step)`,
);
