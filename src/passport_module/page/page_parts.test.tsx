/*
 * Checks that a bloc's life follows the route that shows it: a page is pushed on a real Navigator
 * under StrictMode, then popped, with the bloc examined at both points. The test makes the bloc
 * itself and hands it in, so its start count and disposal can be read from outside the page.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey } from '../../toolkit/index.ts';
import { BaseBLoC } from '../bloc/index.ts';
import { BaseViewModel } from '../model/index.ts';
import { usePageBloc } from './page_bloc.ts';
import { setUpPageDom } from './testing/page_dom.tsx';

class PageBloc extends BaseBLoC<BaseViewModel> {
  /**
   * StrictMode runs effects twice on mount in development, so a start made carelessly in an effect
   * would give 2 here.
   */
  starts = 0;
  protected createModel(): BaseViewModel {
    return new BaseViewModel();
  }
}

function Page({ bloc, keepStream }: { bloc: PageBloc; keepStream?: boolean }) {
  usePageBloc(
    () => bloc,
    (b) => b.starts++,
    { dispose: !keepStream },
  );
  return <p>page</p>;
}

beforeEach(setUpPageDom);
afterEach(() => vi.useRealTimers());

it.each([
  ['disposed', false],
  ['ended, its stream left open', true],
])(
  'a page bloc under StrictMode starts once, stays live, and is %s as soon as its route is popped',
  async (_outcome, keepStream) => {
    const bloc = new PageBloc();
    const key = createNavigatorKey();
    render(
      <StrictMode>
        <Navigator
          navigatorKey={key}
          routes={{ '/': () => <p>home</p>, '/page': () => <Page bloc={bloc} keepStream={keepStream} /> }}
        />
      </StrictMode>,
    );
    act(() => void key.currentState!.pushNamed('/page'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([bloc.starts, bloc.isDisposed]).toEqual([1, false]);

    act(() => key.currentState!.pop());
    // Before the exit animation has ended.
    await act(() => Promise.resolve());
    expect(bloc.isDisposed).toBe(true);
    // The listener joins only after the pop, so whatever it hears comes from the refresh below,
    // which must stay silent even where the stream was left open.
    const published = vi.fn();
    bloc.stream.listen(published);
    bloc.refresh();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(published).not.toHaveBeenCalled();
  },
);
