import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier.ts';
import { useListenable, useValueListenable } from './hooks.ts';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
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
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    act(() => counter.bump());
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});

describe('useValueListenable', () => {
  function Value({ notifier }: { notifier: ValueNotifier<string> }) {
    return <p>{useValueListenable(notifier)}</p>;
  }

  it('shows the current value and follows it', () => {
    const notifier = new ValueNotifier('first');
    render(<Value notifier={notifier} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => {
      notifier.value = 'second';
    });
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
