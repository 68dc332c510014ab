/*
 * Checks that a component using the hooks ends up drawing the newest state of its source, even
 * when the change came before the hook had subscribed. The components read that state while
 * rendering, so stale text means a redraw was missed. One group renders through Testing Library,
 * whose act flushes effects and updates; another drives a bare React root, where those steps can
 * fall in separate tasks.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../async/broadcast_stream.ts';
import { ChangeNotifier, ValueNotifier, type Listenable } from './change_notifier.ts';
import { useListenable, useValueListenable } from './hooks.ts';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    // The count moves before the notification, because listeners run inside `notifyListeners` and
    // a redraw reads it.
    this.count++;
    this.notifyListeners();
  }
}

function Shown({
  counter,
  urgent,
  bumpOnMount,
}: {
  counter: Counter;
  urgent?: boolean;
  bumpOnMount?: boolean;
}) {
  useListenable(counter, { urgent });
  // A change made after the render but before the subscription exists.
  useLayoutEffect(() => {
    if (bumpOnMount) counter.bump();
  }, [counter, bumpOnMount]);
  return <p>count {counter.count}</p>;
}

describe('useListenable', () => {
  it.each([
    ['deferred', false],
    ['urgent', true],
  ])('%s: follows every notification, one made before it subscribed included', async (_, urgent) => {
    const counter = new Counter();
    render(<Shown counter={counter} urgent={urgent} bumpOnMount />);
    // With the deferred hook, the render saw notification count 0 and the layout effect made it 1;
    // the passive effect compares the two and redraws.
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    act(() => counter.bump());
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});

describe('useListenable outside act, as in a browser', () => {
  // Without act, React runs a default render's passive effects in a later task: a change made in a
  // layout effect is delivered (a stream's microtask included) before the hook has subscribed.
  class StreamCounter {
    count = 0;
    readonly stream = new BroadcastStream<number>();
    bump(): void {
      this.stream.add(++this.count);
    }
  }
  const sources: Array<[string, () => { source: Listenable; bump(): void; readonly count: number }]> = [
    [
      'a change notifier',
      () => {
        const counter = new Counter();
        return {
          source: counter,
          bump: () => counter.bump(),
          // A getter, since a copied number would stay 0 and `Follower` would go on drawing it.
          get count() {
            return counter.count;
          },
        };
      },
    ],
    [
      'a broadcast stream',
      () => {
        const counter = new StreamCounter();
        return {
          source: counter.stream,
          bump: () => counter.bump(),
          get count() {
            return counter.count;
          },
        };
      },
    ],
  ];

  it.each(sources.flatMap(([name, make]) => [false, true].map((urgent) => [name, urgent, make] as const)))(
    '%s (urgent %s): a change between render and subscription is drawn, and later ones too',
    async (_, urgent, make) => {
      const counter = make();
      function Follower() {
        useListenable(counter.source, { urgent });
        useLayoutEffect(() => {
          // Bumps only from 0, so running the effect again could not move the count past the
          // expected 1.
          if (counter.count === 0) counter.bump();
        }, []);
        return <p>count {counter.count}</p>;
      }
      const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const saved = env.IS_REACT_ACT_ENVIRONMENT;
      env.IS_REACT_ACT_ENVIRONMENT = false;
      const container = document.createElement('div');
      // A bare root, because Testing Library's `render` wraps the work in act and would run the
      // passive effects before returning.
      const root = createRoot(container);
      try {
        root.render(<Follower />);
        await vi.waitFor(() => expect(container.textContent).toBe('count 1'));
        counter.bump();
        await vi.waitFor(() => expect(container.textContent).toBe('count 2'));
      } finally {
        root.unmount();
        // Restored even when a wait fails, so later tests get the act setting they started with.
        env.IS_REACT_ACT_ENVIRONMENT = saved;
      }
    },
  );
});

describe('useValueListenable', () => {
  function Value({ notifier }: { notifier: ValueNotifier<string> }) {
    return <p>{useValueListenable(notifier)}</p>;
  }

  it('shows the current value and follows it', () => {
    const notifier = new ValueNotifier('first');
    render(<Value notifier={notifier} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    // act flushes the transition, so the plain `getByText` that follows can query at once.
    act(() => {
      notifier.value = 'second';
    });
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
