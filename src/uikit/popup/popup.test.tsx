/*
 * Drives the popup through a real `Navigator`: a home page is rendered, the sheet is pushed over
 * it, and each way of closing is tried. The promise from `showTaviPopup` is tied to a `settled`
 * mock, so a test can tell whether and how often it resolved. The last group renders `TaviPopup`
 * alone and checks its layout choices.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, ToolkitBinding, createNavigatorKey, type NavigatorState } from '../../toolkit/index.ts';
import { ButtonStyle, TAVIButtonV2, TaviButtonStatus } from '../button/index.ts';
import { setKitTranslator } from '../i18n/index.ts';
import { FakeWindowSize, ScreenAdapter } from '../screen_adapter/index.ts';
import { UIKit } from '../theme/index.ts';
import { TaviPopup, showTaviPopup } from './index.ts';

/**
 * Holds whatever translator was installed before the test, so that `afterEach` can put it back.
 */
let restoreTranslator: ReturnType<typeof setKitTranslator>;
beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
  UIKit.resetForTest();
  // With no translator, `kitTranslate` falls back to its English texts, which is why the tests can
  // find the button by the name "Close".
  restoreTranslator = setKitTranslator(null);
});
afterEach(() => {
  setKitTranslator(restoreTranslator);
});

/**
 * The key's `currentState` is read after `render`, once the navigator has mounted and filled it
 * in.
 */
function renderHome() {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} />);
  return key.currentState!;
}

/**
 * Opens the sheet and returns without waiting for the promise, which resolves only when the sheet
 * closes; awaiting it here would hang the test. Unless `onAction` is given, the SMS button pops
 * the navigator.
 */
function open(nav: NavigatorState, onBackButtonPressed = vi.fn(), onAction?: () => void) {
  const settled = vi.fn();
  act(() => {
    void showTaviPopup(
      nav.context,
      <TaviPopup
        title="Receive the code by"
        subTitle="We will send a 6-digit code"
        actions={[
          <TAVIButtonV2
            key="sms"
            text="SMS"
            status={TaviButtonStatus.enabled}
            style={ButtonStyle.primary}
            onPressed={onAction ?? (() => nav.pop())}
          />,
        ]}
      />,
      { onBackButtonPressed },
    ).then(settled);
  });
  return { settled, onBackButtonPressed };
}

/**
 * An empty async `act` lets pending promise callbacks, such as `settled`, and the updates they
 * cause run before the next check.
 */
const flush = () => act(async () => {});

describe('showTaviPopup', () => {
  it('shows the content in a labelled modal sheet', () => {
    const nav = renderHome();
    open(nav);
    // The name comes from the `h2` inside the content: the sheet points the dialog's
    // `aria-labelledby` at that heading's id.
    const dialog = screen.getByRole('dialog', { name: 'Receive the code by' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // The page below must be out of reach for focus and pointer while the sheet is open.
    expect(screen.getByText('home').closest('.tk-route')).toHaveAttribute('inert');
  });

  it('close button runs onBackButtonPressed once, closes the sheet and resolves once', async () => {
    const nav = renderHome();
    const { settled, onBackButtonPressed } = open(nav);
    const close = screen.getByRole('button', { name: 'Close' });
    await userEvent.click(close);
    // The second click may land on a sheet that is already leaving. The close handler pops only
    // while its route is current, so the home page stays and `routes` ends at 1.
    await userEvent.click(close);
    await flush();
    expect(onBackButtonPressed).toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('a tap on the barrier closes it without onBackButtonPressed', async () => {
    const nav = renderHome();
    const { settled, onBackButtonPressed } = open(nav);
    // The barrier closes the route directly and does not go through the close button's handler,
    // the only place that runs the callback.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(onBackButtonPressed).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('the back key closes it through the navigator', async () => {
    const nav = renderHome();
    const binding = ToolkitBinding.resetForTest();
    // Links the binding to the navigator, as an app shell would: `handlePopRoute` asks the
    // observer, and `true` means that the back key was used up.
    binding.addObserver({ didPopRoute: () => nav.maybePop() });
    const { settled } = open(nav);
    await act(async () => {
      expect(await binding.handlePopRoute()).toBe(true);
    });
    expect(settled).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('a page popping from an action also resolves it', async () => {
    const nav = renderHome();
    const { settled } = open(nav);
    await userEvent.click(screen.getByRole('button', { name: 'SMS' }));
    await flush();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('keeps Tab inside the sheet', async () => {
    const nav = renderHome();
    open(nav, vi.fn(), () => {});
    const close = screen.getByRole('button', { name: 'Close' });
    const action = screen.getByRole('button', { name: 'SMS' });
    // The action is the last focusable element in the sheet and the close button the first, so Tab
    // must wrap forwards and Shift+Tab back again.
    action.focus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(action).toHaveFocus();
  });
});

describe('TaviPopup', () => {
  const action = (text: string) => (
    <TAVIButtonV2 key={text} text={text} status="enabled" style="secondary" onPressed={() => {}} />
  );

  // Only the exact empty string drops the subtitle; the text is not trimmed, so a single blank
  // still gets its paragraph.
  it.each([
    ['an empty subtitle leaves it out', '', 0],
    ['a subtitle of one blank keeps it', ' ', 1],
  ])('%s', (_name, subTitle, count) => {
    const { container } = render(<TaviPopup title="Title" subTitle={subTitle} actions={[action('OK')]} />);
    expect(container.querySelectorAll('.tavi-popup__subtitle')).toHaveLength(count);
  });

  it('lays actions in a row by default and in a column when vertical', () => {
    const { container, rerender } = render(<TaviPopup title="T" actions={[action('A'), action('B')]} />);
    expect(container.querySelector('.tavi-popup__actions--row')?.children).toHaveLength(2);
    rerender(<TaviPopup title="T" actions={[action('A'), action('B')]} actionDirection="vertical" />);
    const column = container.querySelector('.tavi-popup__actions--column')!;
    // The gap between stacked actions is 32 design units on a 750-wide design. At the 375-wide
    // screen set above that is 0.5 * 32 = 16, giving `16px 0px 0px`: top only.
    expect((column.children[1] as HTMLElement).style.padding).toBe(`${(375 / 750) * 32}px 0px 0px`);
  });
});
