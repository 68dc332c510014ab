/*
 * Mounts the navigator and the overlay in a DOM and checks what is drawn, which route takes input,
 * where focus lands and what observers hear. The navigator tests mostly mount through one helper,
 * then change history on the state behind the key or through simulated clicks and keys. Changes
 * made from outside React run inside act, so effects and redraws are done before the assertions.
 * Routes with a zero duration leave without an animation; the animation test keeps the default
 * duration and ends each phase by hand or by fake time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DialogRoute,
  ModalPopupRoute,
  Navigator,
  NavigatorObserver,
  Overlay,
  OverlayEntry,
  PageRoute,
  WillPopScope,
  createNavigatorKey,
  isPopupRoute,
  navigatorOf,
  useBuildContext,
  useNavigator,
  useOverlay,
  useRoute,
  type BuildContext,
  type Route,
} from './index.ts';

/**
 * The text lives only in this component's state, so it doubles as a mount probe: if the page were
 * unmounted and built again, the field would come back empty.
 */
function NameInput() {
  const [value, setValue] = useState('');
  return (
    <label>
      Name
      <input value={value} onChange={(e) => setValue(e.target.value)} />
    </label>
  );
}

function PushButton({ name }: { name: string }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed(name)}>open {name}</button>;
}

/**
 * The comma after the type parameter is needed in a .tsx file, where the parser would otherwise
 * take it for a JSX tag. With a zero duration a popped page is gone within the same act, without
 * an animation end.
 */
const instant = <T = unknown,>(name: string, body: () => React.ReactNode) =>
  new PageRoute<T>({ builder: body, settings: { name }, transitionDuration: 0 });

function renderNavigator(routes: Record<string, () => React.ReactNode> = { '/': () => <p>home</p> }) {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={routes} />);
  // The key is attached in a layout effect, and render flushes effects before it returns, so the
  // state is already set here and the first route has been pushed.
  const nav = key.currentState!;
  return { key, nav };
}

/**
 * Climbs from a text to the outer element of its route, which carries inert, aria-hidden and the
 * data attributes. The text must occur exactly once in the document, since getByText throws
 * otherwise.
 */
const routeElement = (text: string) => screen.getByText(text).closest('.tk-route')!;

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into later tests that wait on real
  // frames and timeouts.
  vi.useRealTimers();
});

describe('<Navigator>', () => {
  it('shows the initial route and pushes and pops with a result through the key', async () => {
    const { nav } = renderNavigator();
    expect(screen.getByText('home')).toBeInTheDocument();
    // The promise settles only when the route leaves, so it is kept here and awaited after the
    // pop; awaiting it inside the first act would hang.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.push(instant<string>('/detail', () => <p>detail</p>));
    });
    expect(screen.getByText('detail')).toBeInTheDocument();
    // The covered page is still in the document. It is only taken out of focus, pointer input and
    // the accessibility tree, which is why its text can still be found.
    expect(routeElement('home')).toHaveAttribute('inert');
    expect(routeElement('home')).toHaveAttribute('aria-hidden', 'true');
    expect(routeElement('detail')).not.toHaveAttribute('inert');
    act(() => nav.pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(screen.queryByText('detail')).not.toBeInTheDocument();
    expect(routeElement('home')).not.toHaveAttribute('inert');
  });

  it('keeps a page mounted with its state under a popup, and the barrier dismisses the popup', async () => {
    const user = userEvent.setup();
    const { nav } = renderNavigator({ '/': () => <NameInput /> });
    await user.type(screen.getByLabelText('Name'), 'Ana');
    const popup = new ModalPopupRoute({
      builder: () => <p>sheet</p>,
      transitionDuration: 0,
      title: 'Sign in',
    });
    expect(isPopupRoute(popup)).toBe(true);
    // The void matters: the async callback must not return the push promise, or act would wait for
    // a pop that comes only later in the test.
    await act(async () => void nav.push(popup));
    expect(screen.getByRole('dialog', { name: 'Sign in' })).toHaveTextContent('sheet');
    // A popup is not opaque, so the page below must stay visible; it is inert but not offstage.
    expect(routeElement('Name')).not.toHaveAttribute('data-offstage');
    await user.click(screen.getByTestId('route-barrier'));
    // The pop is drawn in a transition.
    await waitFor(() => expect(screen.queryByText('sheet')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
  });

  it('keeps page state under another page too', async () => {
    const user = userEvent.setup();
    const { nav } = renderNavigator({ '/': () => <NameInput />, '/next': () => <p>next</p> });
    await user.type(screen.getByLabelText('Name'), 'Bo');
    await act(async () => void nav.pushNamed('/next'));
    await act(async () => nav.pop());
    // The same input must have stayed mounted under the page; a home page built anew would show an
    // empty value.
    expect(screen.getByLabelText('Name')).toHaveValue('Bo');
  });

  it('lets a will-pop scope veto a pop', async () => {
    const { nav } = renderNavigator();
    // Returning false is the veto.
    const onWillPop = vi.fn(() => false);
    act(
      () =>
        void nav.push(
          instant('/form', () => (
            <WillPopScope onWillPop={onWillPop}>
              <p>form</p>
            </WillPopScope>
          )),
        ),
    );
    // The scope registers its callback on the route when it is rendered, so this can be checked
    // only after the push has been drawn.
    expect(nav.currentRoute && (nav.currentRoute as PageRoute).hasScopedWillPopCallback).toBe(true);
    await act(async () => {
      // True means that the request was handled, not that a route left: the veto counts as
      // handling it, and the form is still shown below.
      await expect(nav.maybePop()).resolves.toBe(true);
    });
    expect(onWillPop).toHaveBeenCalledOnce();
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('reports the initial push and later changes to observers, in order', () => {
    const calls: string[] = [];
    // Writes each report as kind, route, previous route, with "-" for no previous route, so one
    // array comparison covers both content and order.
    class Recorder extends NavigatorObserver {
      override didPush(route: Route, previous: Route | null) {
        calls.push(`push ${route.settings.name} ${previous?.settings.name ?? '-'}`);
      }
      override didRemove(route: Route, previous: Route | null) {
        calls.push(`remove ${route.settings.name} ${previous?.settings.name ?? '-'}`);
      }
    }
    const observers = [new Recorder()];
    const key = createNavigatorKey();
    // Strict mode runs effects twice: the first push must still be reported once.
    render(
      <StrictMode>
        <Navigator
          navigatorKey={key}
          observers={observers}
          routes={{ '/': () => <p>home</p>, '/a': () => <p>a</p>, '/b': () => <p>b</p> }}
        />
      </StrictMode>,
    );
    act(() => void key.currentState!.pushNamed('/a'));
    act(() => void key.currentState!.pushNamedAndRemoveUntil('/b', () => false));
    // The previous route of a push is the old top, so /b reports /a. For a removal it is the
    // nearest route that stays; the predicate keeps none, hence "-" for both. Removals come after
    // the push and run from the top down.
    expect(calls).toEqual(['push / -', 'push /a /', 'push /b /a', 'remove /a -', 'remove / -']);
    // History changes at once, while the drawn views lag behind it, so the two are checked
    // separately.
    expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/b']);
    // The removed pages stay drawn, inert, under the new one until it has slid in.
    expect(routeElement('home')).toHaveAttribute('inert');
  });

  it('removes a route under the top and keeps the top', () => {
    const { nav } = renderNavigator({ '/': () => <p>home</p>, '/a': () => <p>a</p>, '/b': () => <p>b</p> });
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    // The history is /, /a, /b, so index 1 is the covered /a. It leaves the document within this
    // act, with no exit phase to wait for.
    act(() => nav.removeRoute(nav.routes[1]!));
    expect(screen.queryByText('a')).not.toBeInTheDocument();
    expect(routeElement('b')).not.toHaveAttribute('inert');
  });

  it('keeps a popped page until its exit animation ends, with a timeout fallback', () => {
    // Installed before the push, so that the timeouts set for the phases land on the fake clock.
    vi.useFakeTimers();
    const { nav } = renderNavigator();
    const page = new PageRoute({ builder: () => <p>slide</p>, settings: { name: '/slide' } });
    act(() => void nav.push(page));
    const element = routeElement('slide');
    expect(element).toHaveClass('tk-route--slide');
    expect(element).toHaveAttribute('data-phase', 'entering');
    // The event has to be fired on the content element: the route's handler ignores an animation
    // end whose target is anything else, such as an animation inside the page.
    fireEvent.animationEnd(element.querySelector('.tk-route__content')!);
    expect(element).toHaveAttribute('data-phase', 'idle');
    // Home goes offstage only now that the entrance is over; until then it is still visible beside
    // the incoming page.
    expect(routeElement('home')).toHaveAttribute('data-offstage');

    act(() => nav.pop());
    expect(element).toHaveAttribute('data-phase', 'exiting');
    // Home takes input again as soon as the pop happens, before the exit animation has ended.
    expect(routeElement('home')).not.toHaveAttribute('inert');
    fireEvent.animationEnd(element.querySelector('.tk-route__content')!);
    expect(screen.queryByText('slide')).not.toBeInTheDocument();

    // This page never gets an animation end. It is popped while still entering, must stay drawn
    // right after the pop, and is removed only by the timeout, which 500 ms of fake time is enough
    // to reach.
    act(() => void nav.push(new PageRoute({ builder: () => <p>again</p> })));
    act(() => nav.pop());
    expect(screen.getByText('again')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('again')).not.toBeInTheDocument();
  });

  // Focus comes in the frame after the route is drawn.
  it('moves focus into a pushed route and announces it', async () => {
    const user = userEvent.setup();
    const { nav } = renderNavigator({
      '/': () => <PushButton name="/details" />,
      '/details': () => <p>d</p>,
    });
    await user.click(screen.getByRole('button', { name: 'open /details' }));
    // This route is found through its text, and the focus sits on the content element around it,
    // which can be focused by script because of its tabindex of -1.
    await waitFor(() => expect(screen.getByText('d').closest('.tk-route__content')).toHaveFocus());
    act(() => void nav.push(new PageRoute({ builder: () => <p>e</p>, title: 'Settings' })));
    // The title gives the content both its region role and its name; without a label it would have
    // no role to query.
    await waitFor(() => expect(screen.getByRole('region', { name: 'Settings' })).toHaveFocus());
    expect(screen.getByRole('status')).toHaveTextContent('Settings');
  });

  it('moves focus into a pushed route in strict mode, and leaves focus a page placed itself', async () => {
    const key = createNavigatorKey();
    function AutoFocused() {
      // The ref callback runs during the commit, before the frame in which the navigator would
      // move focus, so the input already holds focus when that moment comes.
      return <input aria-label="code" ref={(input) => input?.focus()} />;
    }
    render(
      <StrictMode>
        <Navigator navigatorKey={key} routes={{ '/': () => <p>home</p>, '/code': () => <AutoFocused /> }} />
      </StrictMode>,
    );
    act(() => void key.currentState!.push(new PageRoute({ builder: () => <p>e</p>, title: 'Settings' })));
    // Strict mode cleans up the focus effect before the focus has moved. The cleanup then counts
    // the route as not yet on top, so the second run schedules the focus again; otherwise it would
    // be lost here.
    await waitFor(() => expect(screen.getByRole('region', { name: 'Settings' })).toHaveFocus());
    act(() => void key.currentState!.pushNamed('/code'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'code' })).toHaveFocus());
    // Once the next frame is drawn it is still there.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(screen.getByRole('textbox', { name: 'code' })).toHaveFocus();
  });

  it('returns focus to the opener when a dialog closes by Escape', async () => {
    const user = userEvent.setup();
    function Opener() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() =>
            void navigator.push(
              new DialogRoute({
                builder: () => <p>Are you sure?</p>,
                transitionDuration: 0,
                title: 'Confirm',
              }),
            )
          }
        >
          ask
        </button>
      );
    }
    renderNavigator({ '/': () => <Opener /> });
    await user.click(screen.getByRole('button', { name: 'ask' }));
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Escape is handled on the route's own element, so focus must be inside the dialog before the
    // key is pressed.
    await waitFor(() => expect(dialog).toHaveFocus());
    await user.keyboard('{Escape}');
    // The pop is drawn in a transition.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The click had focused this button. Home remembered it when the dialog covered it and gives
    // it back because the button is still connected.
    expect(screen.getByRole('button', { name: 'ask' })).toHaveFocus();
  });

  // Focus starts on the dialog itself, which is not a tab stop. Tab goes to yes, then no, then
  // wraps to yes; Shift+Tab goes to no, then yes, then wraps to no. Three presses therefore cover
  // the entry and the wrap in each direction.
  it.each([
    ['Tab', '{Tab}{Tab}{Tab}', 'yes'],
    ['Shift+Tab', '{Shift>}{Tab}{Tab}{Tab}{/Shift}', 'no'],
  ])('keeps %s inside a popup on top', async (_name, keys, focused) => {
    const user = userEvent.setup();
    // Gives Tab a stop outside the dialog that it could wrongly reach.
    const { nav } = renderNavigator({ '/': () => <button>below</button> });
    act(
      () =>
        void nav.push(
          new DialogRoute({
            builder: () => (
              <>
                <button>yes</button>
                <button>no</button>
              </>
            ),
            transitionDuration: 0,
            title: 'Confirm',
          }),
        ),
    );
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveFocus());
    await user.keyboard(keys);
    expect(screen.getByRole('button', { name: focused })).toHaveFocus();
  });

  it('hands a stable build context to plain code', () => {
    // Collects the context of every render, so that the identity check below covers redraws as
    // well as the first one.
    const seen: BuildContext[] = [];
    function Page() {
      const context = useBuildContext();
      seen.push(context);
      const route = useRoute();
      return <p>{route?.settings.name}</p>;
    }
    const { nav } = renderNavigator({ '/': () => <Page />, '/next': () => <p>next</p> });
    const context = seen[0]!;
    expect(context.route?.settings.name).toBe('/');
    act(() => void navigatorOf(context).pushNamed('/next'));
    expect(nav.currentRoute?.settings.name).toBe('/next');
    expect(seen.every((c) => c === context)).toBe(true);
    // A context without a navigator throws instead of answering null, so callers need no null
    // check.
    expect(() => navigatorOf({ navigator: null, route: null, overlay: null })).toThrow('No navigator');
  });

  it('shows the error view in place of a page that fails to build and keeps the navigator working', () => {
    // React reports a caught render error on the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('cannot build');
    }
    const { nav } = renderNavigator();
    act(() => void nav.push(instant('/broken', () => <Broken />)));
    // The error boundary wraps each page separately, so the failure stays inside /broken, and home
    // remains mounted below it.
    expect(routeElement('home')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(nav.currentRoute?.settings.name).toBe('/');
  });

  it('falls back to "/" for an unknown initial route', () => {
    // Silences the console and also serves as the probe: the message must contain the unknown
    // name.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Navigator initialRoute="/missing" routes={{ '/': () => <p>home</p> }} />);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/missing'));
  });
});

describe('<Overlay>', () => {
  it('draws entries in order, rebuilds only the one marked and removes them', async () => {
    // A plain variable, not React state: changing it draws nothing until the entry is marked.
    let label = 'first';
    let builds = 0;
    const base = new OverlayEntry(() => {
      builds++;
      return <p>{label}</p>;
    });
    const toast = new OverlayEntry(() => <p>toast</p>);
    function Inserter() {
      const overlay = useOverlay();
      return <button onClick={() => overlay.insert(toast, { below: base })}>insert</button>;
    }
    render(<Overlay initialEntries={[base, new OverlayEntry(() => <Inserter />)]} />);
    // Taken after mounting, so the final check does not depend on how often the builder ran for
    // the first draw.
    const drawn = builds;
    await userEvent.click(screen.getByRole('button', { name: 'insert' }));
    // Matches come in document order. Inserting below base puts the toast before it, which is also
    // beneath it in paint order.
    expect(screen.getAllByText(/toast|first/).map((e) => e.textContent)).toEqual(['toast', 'first']);
    label = 'second';
    act(() => base.markNeedsBuild());
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => toast.remove());
    expect(screen.queryByText('toast')).not.toBeInTheDocument();
    // A page under a loading bar or a toast is not drawn again when they come and go.
    expect(builds).toBe(drawn + 1);
  });

  it('gives a navigator its own overlay above the routes', () => {
    const { nav } = renderNavigator();
    act(() =>
      nav.overlay.insert(
        new OverlayEntry((context) => <p>{context.navigator === nav ? 'mine' : 'other'}</p>),
      ),
    );
    // Compared by identity, so the text "mine" shows that the builder was given the context of the
    // navigator that owns this overlay.
    expect(screen.getByText('mine')).toBeInTheDocument();
  });
});
