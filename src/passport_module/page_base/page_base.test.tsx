/*
 * Covers the two things login pages share: error texts shown as toasts, and the page body layout.
 * The toast tests publish models through a small bloc and count what is shown, first with a
 * recording function in place of the kit's toast, then with a mounted page and its overlay. The
 * body tests render `getBody` directly and look at the order of its parts, the rows it leaves out
 * and what a tap does to the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, ToolkitBinding, createNavigatorKey, type BuildContext } from '../../toolkit/index.ts';
import { FakeWindowSize, ScreenAdapter, kitFontStack } from '../../uikit/index.ts';
import { BaseBLoC, useBlocModel } from '../bloc/index.ts';
import { BaseViewModel, PPViewState } from '../model/index.ts';
import { getBody, PassportSharedComponent, usePassportToast } from './index.ts';

/**
 * The smallest concrete bloc: it adds nothing but the base model.
 */
class PageBloc extends BaseBLoC<BaseViewModel> {
  protected createModel(): BaseViewModel {
    return new BaseViewModel();
  }
}

const context: BuildContext = { navigator: null, route: null, overlay: null };
/**
 * Lets queued promise callbacks run inside `act`, so that listeners have been called and React has
 * applied the updates before the next check.
 */
const afterTask = () => act(() => Promise.resolve());

beforeEach(() => ScreenAdapter.resetForTest(new FakeWindowSize(375, 667)));

describe('PassportSharedComponent', () => {
  it('shows an error text once, however often the model is published afterwards', async () => {
    const shown: string[] = [];
    const toasts = new PassportSharedComponent((_context, message) => {
      shown.push(message);
      return Promise.resolve();
    });
    const bloc = new PageBloc();
    toasts.toastStartListen(bloc, context);
    bloc.setViewState(PPViewState.enable, { errorMsg: 'Wrong code' });
    await afterTask();
    // The text has been shown by now. If it were still in the model, these two calls could bring
    // the toast up again.
    bloc.refresh();
    bloc.textInput('12');
    await afterTask();
    // The same text set anew is a new error and is shown again: repeats are held back by clearing
    // the text, not by comparing it with the last one.
    bloc.setViewState(PPViewState.enable, { errorMsg: 'Wrong code' });
    await afterTask();
    expect(shown).toEqual(['Wrong code', 'Wrong code']);
    expect(bloc.model.errorMsg).toBe('');
    toasts.toastStopListen();
    // The subscription is cancelled, so this text must not reach the recorder.
    bloc.setViewState(PPViewState.enable, { errorMsg: 'Too late' });
    await afterTask();
    expect(shown).toEqual(['Wrong code', 'Wrong code']);
  });

  it('a page shows the toast in its overlay and rebuilds from the current model', async () => {
    vi.useFakeTimers();
    ToolkitBinding.resetForTest({
      // Frames are made of timeouts, so advancing the fake timers also advances the frames.
      request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
      cancel: (handle) => clearTimeout(handle),
      now: () => Date.now(),
    });
    const bloc = new PageBloc();
    function Page() {
      const model = useBlocModel(bloc);
      usePassportToast(bloc);
      return <p>state {model.state}</p>;
    }
    render(<Navigator navigatorKey={createNavigatorKey()} routes={{ '/': () => <Page /> }} />);
    bloc.setViewState(PPViewState.loading);
    // Published straight after the loading state, with no wait between them: the page must end on
    // the later state and show the text once.
    bloc.setViewState(PPViewState.disable, { errorMsg: 'Network error' });
    await afterTask();
    // 20 ms is enough for one 16 ms frame to pass.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByText('state disable')).toBeInTheDocument();
    expect(screen.getAllByText('Network error')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('Network error')).toBeNull();
    vi.useRealTimers();
  });
});

describe('getBody', () => {
  afterEach(() => vi.useRealTimers());

  it('shows title, subtitle, each child and the main button, in that order', () => {
    render(
      getBody([<p key="a">first</p>, <p key="b">second</p>], context, 'Enter your password', {
        subtitle: 'For +52 55 1234 5678',
        mainButton: <button type="button">Next</button>,
      }),
    );
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('Enter your password');
    expect(heading.style.fontFamily).toBe(kitFontStack('bold'));
    // The selector returns elements in document order, so comparing the texts also checks the
    // order of the parts.
    const texts = [...document.querySelectorAll('.pp-body h1, .pp-body p, .pp-body button')].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(['Enter your password', 'For +52 55 1234 5678', 'first', 'second', 'Next']);
  });

  it.each([
    ['an empty title', ''],
    ['no title', null],
  ])('with %s shows no title row and, without a main button, only the content', (_, title) => {
    render(getBody([<p key="a">content</p>], context, title));
    expect(screen.queryByRole('heading')).toBeNull();
    // The one child is the scroll area; the button's wrapper is left out entirely when there is no
    // button.
    expect(document.querySelector('.pp-body')?.children).toHaveLength(1);
  });

  // A web view's tap on bare content does not always move the focus (iOS keeps the keyboard up).
  it.each([
    ['the background', 'hint', false],
    ['the field itself', 'Phone', true],
    ['a control', 'Next', true],
  ])('a tap on %s that moves no focus leaves the field focused: %s', (_, target, kept) => {
    render(
      getBody([<input key="a" aria-label="Phone" />, <span key="b">hint</span>], context, 'Title', {
        mainButton: <button type="button">Next</button>,
      }),
    );
    const field = screen.getByRole('textbox', { name: 'Phone' });
    field.focus();
    // `fireEvent.click` sends the click alone, without the focus change of a real press, so a blur
    // can only come from the page's own handler. "Phone" is a label and not a text on the page, so
    // that row falls back to the lookup by role.
    fireEvent.click(screen.queryByText(target) ?? screen.getByRole('textbox', { name: target }));
    expect(document.activeElement === field).toBe(kept);
  });
});
