/*
 * Renders small trees to check how provided values reach the components below. A token and a class
 * both serve as keys, and nested providers add to one scope. The cases cover redraw on notify,
 * disposal of a notifier the provider created, and the error for a missing key.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../notifiers/index.ts';
import {
  ChangeNotifierProvider,
  Consumer,
  MultiProvider,
  Provider,
  ProviderToken,
  useRead,
} from './index.ts';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Looked up by identity, so provider and reader must use this same object; the text only feeds the
 * error message.
 */
const Greeting = new ProviderToken<string>('greeting');

function Text() {
  return <span>{useRead(Greeting)}</span>;
}

describe('providers', () => {
  it('nest through MultiProvider and rebuild consumers on notify', () => {
    const counter = new Counter();
    render(
      <MultiProvider
        providers={[
          <Provider type={Greeting} value="hola" />,
          <ChangeNotifierProvider type={Counter} value={counter} />,
        ]}
      >
        <Text />
        <Consumer type={Counter}>{(c) => <output>{c.count}</output>}</Consumer>
      </MultiProvider>,
    );
    expect(screen.getByText('hola')).toBeInTheDocument();
    act(() => counter.bump());
    // An `output` element has the implicit role status, which is how the count is found.
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });

  it('disposes a notifier it created when unmounted', () => {
    let created: Counter | null = null;
    const { unmount } = render(
      <ChangeNotifierProvider type={Counter} create={() => (created = new Counter())}>
        <span />
      </ChangeNotifierProvider>,
    );
    unmount();
    expect(created!.isDisposed).toBe(true);
  });

  it('names the missing provider', () => {
    expect(() => render(<Text />)).toThrow(/greeting/);
  });
});
