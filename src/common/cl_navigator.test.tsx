import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../test_support/shell.tsx';
import { CLNavigator, globalNavigatorKey, setUnsafeUrlReporter } from './index.ts';

async function opened(url: string, options?: Parameters<typeof CLNavigator.open>[1]) {
  const shell = await renderShell();
  await act(async () => {
    void CLNavigator.open(url, options);
  });
  await shell.settle();
  return {
    opens: shell.calls.filter((c) => c.method === 'open').map((c) => c.args),
    routes: globalNavigatorKey.currentState!.routes,
  };
}

describe('CLNavigator.open', () => {
  it.each([
    [
      'https without title',
      'https://ayuda.example.mx/faq',
      {},
      { url: 'https://ayuda.example.mx/faq', title: ' ' },
    ],
    [
      'https with title and login check',
      'https://a.example/x',
      { title: 'Ayuda', checkLogin: true },
      { url: 'https://a.example/x', title: 'Ayuda', checkLogin: true },
    ],
  ])('hands %s to the web container', async (_name, url, options, expected) => {
    const { opens } = await opened(url, options);
    expect(opens).toEqual([{ ...expected, _brisel_url: 'cashloan://tavi/webPage' }]);
  });

  it.each([
    [
      "a host page, with the caller's params only",
      'cashloan://tavi/password?a=1',
      { params: { from: 'settings' } },
      { from: 'settings', _brisel_url: 'cashloan://tavi/password?a=1' },
    ],
    [
      'a host page without params',
      'cashloan://system/appstore',
      {},
      { _brisel_url: 'cashloan://system/appstore' },
    ],
    [
      'a route by query withContainer=1',
      '/home?withContainer=1',
      {},
      { withContainer: '1', _brisel_url: '/home?withContainer=1' },
    ],
    ['a route by the withContainer flag', '/mine', { withContainer: true }, { _brisel_url: '/mine' }],
    ['a path that is no route', '/nowhere', {}, { _brisel_url: '/nowhere' }],
    ['a relative path without its leading "/"', 'home?x=1', {}, { _brisel_url: 'home?x=1' }],
  ])('hands %s to the host', async (_name, url, options, expected) => {
    const { opens, routes } = await opened(url, options);
    expect(opens).toEqual([expected]);
    expect(routes).toHaveLength(1);
  });

  it.each([
    ['"/home" with params', '/home', { params: { a: 1 } }, '/home', { a: 1 }],
    ['host "fyrn" with a query', 'qcl://FYRN/mine_settings?tab=2', {}, '/mine_settings', { tab: '2' }],
  ])('pushes %s in the module', async (_name, url, options, name, args) => {
    const { opens, routes } = await opened(url, options);
    expect(opens).toEqual([]);
    expect(routes.at(-1)!.settings).toEqual({ name, arguments: args });
  });

  it('pushes nothing and hands nothing over for host "fyrn" with a path that is no route', async () => {
    const { opens, routes } = await opened('//fyrn/nowhere');
    expect([opens, routes.length]).toEqual([[], 1]);
  });

  it('does nothing for a text that is no URI', async () => {
    const { opens, routes } = await opened('%%zz not a uri');
    expect([opens, routes.length]).toEqual([[], 1]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:msgbox',
    'file:///etc/passwd',
  ])('drops %s with a report', async (url) => {
    const report = vi.fn();
    setUnsafeUrlReporter(report);
    const { opens } = await opened(url);
    expect(opens).toEqual([]);
    expect(report).toHaveBeenCalledWith(url);
  });

  it('lists the ten route names', () => {
    expect([...CLNavigator.allRouteNames].sort()).toEqual(
      [
        '/',
        '/home',
        '/login',
        '/login1',
        '/mine',
        '/mine_about',
        '/mine_settings',
        '/old_home',
        '/old_mine',
        '/old_mine_settings',
      ].sort(),
    );
  });
});
