/*
 * Pushes a `CustomPageRoute` onto a navigator that already shows a plain home page, then reads the
 * outcome off the DOM. The class name, the `data-phase` attribute and the two duration properties
 * on the route's element tell which animation was chosen, how far it has got and how long each
 * direction takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey } from '../../toolkit/index.ts';
import { CustomPageRoute, CustomPageRouteType } from './index.ts';

afterEach(() => vi.useRealTimers());

function renderHome() {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} />);
  return key.currentState!;
}

/**
 * Climbs from the page's text to the wrapper the navigator draws around it. The text must match
 * exactly one element, since `getByText` throws otherwise.
 */
const routeOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.tk-route')!;

describe('CustomPageRoute', () => {
  it('carries its name and slides in from the right in 300 ms by default, and back out', () => {
    const nav = renderHome();
    const route = new CustomPageRoute(
      <p>code page</p>,
      '/login/code',
      CustomPageRouteType.SlideFromRightTransition,
    );
    // `void` drops what `push` returns, so `act` sees a synchronous callback and the route is in
    // the DOM on the next line.
    act(() => void nav.push(route));
    const el = routeOf('code page');
    expect(route.settings.name).toBe('/login/code');
    expect(el).toHaveClass('tavi-route--SlideFromRightTransition');
    expect(el).toHaveAttribute('data-phase', 'entering');
    expect(el.style.getPropertyValue('--tk-route-enter')).toBe('300ms');
    expect(el.style.getPropertyValue('--tk-route-exit')).toBe('300ms');
    // The end event is fired by hand, which completes the entrance without waiting out the 300 ms.
    act(() => fireEvent.animationEnd(el.querySelector('.tk-route__content')!));
    expect(el).toHaveAttribute('data-phase', 'idle');
    act(() => nav.pop());
    expect(el).toHaveAttribute('data-phase', 'exiting');
  });

  it('enters in its own duration and leaves in the default one', () => {
    const nav = renderHome();
    act(
      () =>
        void nav.push(
          new CustomPageRoute(<p>terms</p>, '/terms', CustomPageRouteType.FadeSlideTransition, {
            duration: 500,
          }),
        ),
    );
    const el = routeOf('terms');
    expect(el.style.getPropertyValue('--tk-route-enter')).toBe('500ms');
    expect(el.style.getPropertyValue('--tk-route-exit')).toBe('300ms');
  });

  it('is opaque and keeps the page below unmoved', () => {
    const nav = renderHome();
    const route = new CustomPageRoute(<p>next</p>, '/next', CustomPageRouteType.ScaleTransition);
    expect(route.opaque).toBe(true);
    expect(route.maintainState).toBe(true);
    act(() => void nav.push(route));
    // The transition class belongs to the pushed route alone. Finding the home text at all also
    // shows that the covered page stays mounted.
    expect(routeOf('home').className).not.toMatch(/tavi-route--/);
  });
});
