/*
 * Mounts a real navigator or overlay, takes a build context from it, and drives show and hidden of
 * the loading object against that context. Both methods hand their overlay work to
 * safeUpdateWidget, so the tests flush before they look at the DOM. The layer is found by its test
 * id, which also lets a test count how many layers are up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  Overlay,
  OverlayEntry,
  createNavigatorKey,
  useBuildContext,
  type BuildContext,
} from '../../toolkit/index.ts';
import { WalletLinearLoading } from './linear_loading.tsx';

/**
 * Awaiting a resolved promise inside act lets queued microtasks run and React apply the resulting
 * updates before the next assertion.
 */
const flush = () => act(async () => void (await Promise.resolve()));

function page(onTap = () => undefined): BuildContext {
  const key = createNavigatorKey();
  render(
    <Navigator navigatorKey={key} routes={{ '/': () => <button onClick={onTap}>page button</button> }} />,
  );
  // Read after render, because the key has no context to give until the navigator is mounted.
  return key.currentContext as BuildContext;
}

describe('WalletLinearLoading', () => {
  it('lays a layer with the bar under the app bar until hidden; hidden twice is harmless', async () => {
    const context = page();
    const loading = new WalletLinearLoading().show(context);
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const spacer = screen.getByTestId('wallet-loading-layer').firstElementChild as HTMLElement;
    // The top safe-area inset plus a 56-high app bar.
    expect(spacer.style.height).toMatch(/56px/);
    expect(spacer.style.height).toMatch(/safe-area-inset-top/);
    loading.hidden();
    // The first call already took the entries out of the list, so this one loops over nothing.
    loading.hidden();
    await flush();
    expect(screen.queryByTestId('wallet-loading-layer')).toBeNull();
  });

  it('puts the bar at a given top offset', async () => {
    new WalletLinearLoading(100).show(page());
    await flush();
    // An exact match: a given offset replaces the whole calc expression, so no safe-area inset is
    // added to it.
    expect((screen.getByTestId('wallet-loading-layer').firstElementChild as HTMLElement).style.height).toBe(
      '100px',
    );
  });

  it('removes every layer of an object shown twice, and leaves other objects alone', async () => {
    const context = page();
    // show returns the object itself, so the chain puts two entries in one list. With the layer of
    // b that makes three, and hiding a takes out two of them.
    const a = new WalletLinearLoading().show(context).show(context);
    const b = new WalletLinearLoading().show(context);
    await flush();
    expect(screen.getAllByTestId('wallet-loading-layer')).toHaveLength(3);
    a.hidden();
    await flush();
    expect(screen.getAllByTestId('wallet-loading-layer')).toHaveLength(1);
    b.hidden();
    await flush();
    expect(screen.queryByTestId('wallet-loading-layer')).toBeNull();
  });

  it('does nothing without an overlay, and hidden before the insert keeps it out', async () => {
    // With no overlay the insert is skipped, yet the entry stays in the list, so hidden still has
    // to cope with removing an entry that was never inserted.
    const none = new WalletLinearLoading().show({ navigator: null, route: null, overlay: null });
    none.hidden();
    const context = page();
    const quick = new WalletLinearLoading().show(context);
    // hidden empties the list at once. An insert that is still pending then no longer finds its
    // entry there and skips it.
    quick.hidden();
    await flush();
    expect(screen.queryByTestId('wallet-loading-layer')).toBeNull();
  });

  it('sits above the page while shown', async () => {
    const tap = vi.fn();
    const context = page(tap);
    new WalletLinearLoading().show(context);
    await flush();
    const layer = screen.getByTestId('wallet-loading-layer');
    const pageRoute = screen.getByRole('button', { name: 'page button' }).closest('.tk-route') as HTMLElement;
    // The layer comes after the routes in the navigator, so it is drawn over them.
    expect(pageRoute.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // fireEvent does no hit testing, so this click only shows that nothing passes from the layer
    // to the button. The drawing order is what the position check above covers.
    fireEvent.click(layer);
    expect(tap).not.toHaveBeenCalled();
  });

  // A page with its own overlay (the app's pages) and a page straight on the navigator.
  it.each([
    ['its own overlay', ownOverlayPage, '.tk-overlay__entry'],
    ["the navigator's overlay", () => page(), '.tk-route'],
  ])(
    'in %s makes the page beneath inert while shown, and gives its focus back when hidden',
    async (_name, open, layer) => {
      const context = open();
      const button = screen.getByRole('button', { name: 'page button' });
      button.focus();
      const loading = new WalletLinearLoading().show(context);
      await flush();
      // The element that turns inert depends on which overlay holds the page: the overlay entry
      // around it, or the route in the navigator.
      const beneath = button.closest(layer) as HTMLElement;
      expect(beneath).toHaveAttribute('inert');
      // As a browser does with the focus inside an inert element.
      button.blur();
      loading.hidden();
      await flush();
      expect(beneath).not.toHaveAttribute('inert');
      // The button was blurred by hand above, so it can have the focus here only if hiding the
      // layer gave it back.
      expect(document.activeElement).toBe(button);
    },
  );
});

function ownOverlayPage(): BuildContext {
  // Filled in while Content renders. render has finished that by the time it returns, which is why
  // the non-null assertion below holds.
  let context: BuildContext | null = null;
  function Content() {
    context = useBuildContext();
    return <button>page button</button>;
  }
  render(<Overlay initialEntries={[new OverlayEntry(() => <Content />)]} />);
  return context!;
}
