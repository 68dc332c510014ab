import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouteTable, globalNavigatorKey } from '../common/index.ts';
import { renderShell } from '../testing/shell.tsx';
import { DialogRoute, PageRoute, WillPopScope, lazyPage } from '../toolkit/index.ts';
import { Brisel, isHostParams } from './index.ts';

describe('page containers', () => {
  it.each([
    ['ios', { x: '1' }],
    ['android', { fromHost: true }],
  ] as const)(
    'on %s pushes "/home" from a route with a query with the right arguments',
    async (platform, expected) => {
      const shell = await renderShell(platform);
      await shell.lifecycle('onCreate', 'c1', { initial_route: '/home?x=1', params: { fromHost: true } });
      const top = globalNavigatorKey.currentState!.routes.at(-1)!;
      expect(top.settings).toEqual({ name: '/home', arguments: expected });
      // The host's own map reaches the page but not its view model; the iOS query map does.
      expect(isHostParams(top.settings.arguments)).toBe(platform === 'android');
      expect(Brisel.pageHistory.get('c1')).toHaveLength(1);
    },
  );

  it('pushes nothing for a route without "/" but makes the page current', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: 'home' });
    expect(shell.routeNames()).toEqual(['/']);
    expect(Brisel.currentPageId).toBe('c1');
  });

  it('shows "/login" as a container\'s first page as a plain page without transition', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/login' });
    const top = globalNavigatorKey.currentState!.routes.at(-1)!;
    expect(top).toBeInstanceOf(PageRoute);
    expect((top as PageRoute).transitionDuration).toBe(0);
    // The login index, as the login page shows it.
    expect(document.querySelector('[data-page="RegistrationPage"]')).toBeInTheDocument();
  });

  it('pops inside the module first, then closes the container through the host', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/mine' });
    await act(async () => void globalNavigatorKey.currentState!.pushNamed('/mine_settings'));
    await shell.settle();
    expect(await shell.backKey()).toBe(true);
    expect(shell.routeNames()).toEqual(['/', '/mine']);
    expect(shell.calls.some((c) => c.method === 'popSystemNavigator')).toBe(false);
    expect(await shell.backKey()).toBe(true);
    expect(shell.calls.filter((c) => c.method === 'popSystemNavigator')).toEqual([
      { method: 'popSystemNavigator', args: false },
    ]);
    expect(shell.routeNames()).toEqual(['/', '/mine']);
    await shell.lifecycle('onDestroy', 'c1');
    expect(shell.routeNames()).toEqual(['/']);
  });

  it('asks the host to close the container when module code pops its last route', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/mine' });
    await act(async () => globalNavigatorKey.currentState!.pop());
    await shell.settle();
    expect(shell.calls.filter((c) => c.method === 'popSystemNavigator')).toEqual([
      { method: 'popSystemNavigator', args: true },
    ]);
  });

  it('answers the back key true and keeps a route whose will-pop callback vetoes', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/mine' });
    await act(
      async () =>
        void globalNavigatorKey.currentState!.push(
          new PageRoute({
            builder: () => (
              <WillPopScope onWillPop={() => false}>
                <p>form</p>
              </WillPopScope>
            ),
            settings: { name: '/form' },
          }),
        ),
    );
    await shell.settle();
    expect(await shell.backKey()).toBe(true);
    expect(shell.routeNames()).toEqual(['/', '/mine', '/form']);
  });

  it('pops a dialog shown over a container page with the back key', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/mine' });
    await act(
      async () =>
        void globalNavigatorKey.currentState!.push(new DialogRoute({ builder: () => <p>dialog</p> })),
    );
    await shell.settle();
    expect(await shell.backKey()).toBe(true);
    expect(shell.routeNames()).toEqual(['/', '/mine']);
  });

  it.each(['onDestroy', 'onRestart'])(
    '%s removes every route of the container, and only those',
    async (lifecycle) => {
      const shell = await renderShell();
      await shell.lifecycle('onCreate', 'c1', { initial_route: '/mine' });
      await shell.lifecycle('onCreate', 'c2', { initial_route: '/mine_about' });
      await shell.lifecycle(lifecycle, 'c1');
      expect(shell.routeNames()).toEqual(['/', '/mine_about']);
      expect(Brisel.pageHistory.has('c1')).toBe(false);
    },
  );

  it('leaves everything alone for an unknown page id', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/mine' });
    await shell.lifecycle('onDestroy', 'nobody');
    expect(shell.routeNames()).toEqual(['/', '/mine']);
  });
});

describe('page containers whose first page is still loading', () => {
  /** "/slow" waits for its chunk until the test lets it arrive; "/fast" is drawn at once. */
  function slowTable() {
    let arrive = () => {};
    const slow = lazyPage(
      () =>
        new Promise<{ Page: () => ReactNode }>(
          (resolve) => (arrive = () => resolve({ Page: () => <p>slow</p> })),
        ),
      (m) => m.Page,
    );
    const table = new AppRouteTable({
      pages: { '/': () => null, '/slow': slow, '/fast': () => <p>fast</p> },
    });
    return { table, arrive: () => act(async () => arrive()) };
  }

  it("pushes in the host's order, each under its own container", async () => {
    const { table, arrive } = slowTable();
    const shell = await renderShell('android', table);
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/slow' });
    await shell.lifecycle('onCreate', 'c2', { initial_route: '/fast' });
    expect(shell.routeNames()).toEqual(['/']);
    await arrive();
    await shell.settle();
    expect(shell.routeNames()).toEqual(['/', '/slow', '/fast']);
    expect([Brisel.pageHistory.get('c1')?.length, Brisel.pageHistory.get('c2')?.length]).toEqual([1, 1]);
    expect(Brisel.currentPageId).toBe('c2');
  });

  it('closes a container whose only page is still loading on the back key', async () => {
    const { table } = slowTable();
    const shell = await renderShell('android', table);
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/slow' });
    expect(await shell.backKey()).toBe(true);
    expect(shell.calls.filter((c) => c.method === 'popSystemNavigator')).toEqual([
      { method: 'popSystemNavigator', args: false },
    ]);
  });

  it('pushes nothing for a container destroyed while its page was loading', async () => {
    const { table, arrive } = slowTable();
    const shell = await renderShell('android', table);
    await shell.lifecycle('onCreate', 'c1', { initial_route: '/slow' });
    await shell.lifecycle('onDestroy', 'c1');
    await arrive();
    await shell.settle();
    expect(shell.routeNames()).toEqual(['/']);
  });
});
