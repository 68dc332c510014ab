import { act } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Brisel } from '../brisel/index.ts';
import type { NavigatorState } from '../toolkit/index.ts';
import { renderShell } from '../testing/shell.tsx';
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

  it.each([
    [
      'a host page with a blank in its query',
      'cashloan://tavi/help?title=Mi prestamo',
      { _brisel_url: 'cashloan://tavi/help?title=Mi%20prestamo' },
    ],
    [
      'a JSON value in a query',
      'cashloan://tavi/x?data={"a":[1,"b|c"]}',
      { _brisel_url: 'cashloan://tavi/x?data=%7B%22a%22:[1,%22b%7Cc%22]%7D' },
    ],
    [
      'a backslash, caret and backquote',
      'cashloan://tavi/x?p=a\\b^c`d',
      { _brisel_url: 'cashloan://tavi/x?p=a%5Cb%5Ec%60d' },
    ],
    [
      'a route in a container, with a blank',
      '/home?withContainer=1&t=a b',
      { withContainer: '1', t: 'a b', _brisel_url: '/home?withContainer=1&t=a%20b' },
    ],
    [
      'an upper-case web scheme',
      'HTTPS://a.example/x',
      { url: 'https://a.example/x', title: ' ', _brisel_url: 'cashloan://tavi/webPage' },
    ],
    [
      'an upper-case web scheme whose path is a route name',
      'HTTP://a.example/mine',
      { url: 'http://a.example/mine', title: ' ', _brisel_url: 'cashloan://tavi/webPage' },
    ],
    [
      'a web address with a blank, trimmed as a browser does',
      '\u00a0 https://a.example/busca?q=a b\n',
      { url: 'https://a.example/busca?q=a%20b', title: ' ', _brisel_url: 'cashloan://tavi/webPage' },
    ],
  ])('escapes and hands on %s', async (_name, url, expected) => {
    const { opens, routes } = await opened(url);
    expect(opens).toEqual([expected]);
    expect(routes).toHaveLength(1);
  });

  it('pushes a route whose query holds blanks and delimiters with its values decoded', async () => {
    const { routes } = await opened('/home?title=Mi prestamo&n=a|b');
    expect(routes.at(-1)!.settings).toEqual({ name: '/home', arguments: { title: 'Mi prestamo', n: 'a|b' } });
  });

  it.each(['1abc', '1.5', '01', '', ' 1'])('pushes in the module when withContainer is %j', async (flag) => {
    const { opens, routes } = await opened(`/home?withContainer=${encodeURIComponent(flag)}`);
    expect(opens).toEqual([]);
    expect(routes.at(-1)!.settings).toEqual({ name: '/home', arguments: { withContainer: flag } });
  });

  const scheme = (name: string) => `unsafe url scheme: ${name}:`;
  const inQuery = (name: string) => `unsafe url scheme in a query value: ${name}:`;
  it.each([
    ['javascript:alert(1)', scheme('javascript')],
    ['JavaScript:alert(1)', scheme('javascript')],
    ['data:text/html,<b>x</b>', scheme('data')],
    ['vbscript:msgbox', scheme('vbscript')],
    ['file:///etc/passwd', scheme('file')],
    ['java\tscript:alert(1)', scheme('javascript')],
    ['jav\nas\rcript:alert(1)', scheme('javascript')],
    ['\u00a0javascript:alert(1)', scheme('javascript')],
    ['\u2028javascript:alert(1)', scheme('javascript')],
    ['\ufeffjavascript:alert(1)', scheme('javascript')],
    [' \u0001javascript:alert(1)', scheme('javascript')],
    ['cashloan://tavi/webPage?url=javascript:alert(1)', inQuery('javascript')],
    ['cashloan://tavi/webPage?withContainer=1&url=javascript:alert(1)', inQuery('javascript')],
    ['/home?withContainer=1&url=java%09script%3Aalert(1)', inQuery('javascript')],
    ['qcl://fyrn/mine?next=%E2%80%A8DATA:text/html,x', inQuery('data')],
    ['https://a.example/?next=%20JavaScript:alert(1)', inQuery('javascript')],
    ['cashloan://tavi/help?title=100%&token=s3cr3t', 'unparseable url: cashloan://tavi/help'],
    ['cashloan://tavi/x\u0007%zz#token', 'unparseable url: cashloan://tavi/x%07%zz'],
    ['%%zz not a uri', 'unparseable url: %%zz not a uri'],
    ['cashloan://ana:s3cr3t@tavi/x%zz', 'unparseable url: cashloan://tavi/x%zz'],
    ['https://exa mple.com/?token=s3cr3t', 'unparseable url: https://exa mple.com/'],
  ])('drops %j and reports only %j', async (url, report) => {
    const reports: string[] = [];
    setUnsafeUrlReporter((text) => reports.push(text));
    const { opens, routes } = await opened(url);
    expect([opens, routes.length, reports]).toEqual([[], 1, [report]]);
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

describe('CLNavigator.open with any input', () => {
  // A browser's own reading of a URL decides what it would run.
  const runsScript = (value: string) => {
    try {
      return ['javascript:', 'data:', 'vbscript:', 'file:'].includes(
        new URL(value.trim(), 'https://base.invalid/').protocol,
      );
    } catch {
      return false;
    }
  };
  const queryValues = (url: string) => {
    const query = url.split('#')[0]!.split('?').slice(1).join('?');
    return [...new URLSearchParams(query).values()].flatMap((v) => {
      try {
        return [v, decodeURIComponent(v)];
      } catch {
        return [v];
      }
    });
  };
  const unsafeIn = (url: unknown, map: unknown) => {
    const texts = [url, ...Object.values((map ?? {}) as object)].filter((v) => typeof v === 'string');
    return texts.flatMap((t) => [t, ...queryValues(t)]).filter(runsScript);
  };

  const mixedCase = fc
    .tuple(
      fc.constantFrom('javascript', 'data', 'vbscript', 'file', 'https', 'cashloan'),
      fc.array(fc.boolean()),
    )
    .map(([s, ups]) => [...s].map((c, i) => (ups[i] ? c.toUpperCase() : c)).join(''));
  const noisy = fc
    .tuple(mixedCase, fc.nat(12), fc.constantFrom('', '\t', '\n', '\r'))
    .map(([s, at, noise]) => s.slice(0, at) + noise + s.slice(at));
  const target = fc
    .tuple(
      fc.constantFrom('', ' ', '\u00a0', '\u2028', '\ufeff', '\u0001', '\t\n'),
      noisy,
      fc.constantFrom(':alert(1)', '://tavi/webPage', '://fyrn/home', ':text/html,<b>x</b>', '///etc/passwd'),
    )
    .map((parts) => parts.join(''));
  const value = fc.oneof(
    target,
    target.map(encodeURIComponent),
    target.map((t) => t.replace(':', '%3A')),
    fc.string(),
  );
  const withQuery = fc
    .tuple(
      fc.constantFrom(
        'cashloan://tavi/webPage',
        '/home',
        'https://a.example/p',
        '//fyrn/mine',
        'qcl://FYRN/mine_settings',
      ),
      fc.array(fc.tuple(fc.constantFrom('url', 'withContainer', 'next', 'title'), value), { maxLength: 3 }),
    )
    .map(([base, pairs]) => `${base}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`);
  const url = fc.oneof(target, withQuery, fc.string(), fc.string({ unit: 'binary' }), fc.webUrl());
  const options = fc.record(
    {
      params: fc.dictionary(
        fc.constantFrom('a', 'from'),
        fc.string({ unit: fc.constantFrom('x', '1', ' ') }),
      ),
      title: fc.string(),
      checkLogin: fc.boolean(),
      withContainer: fc.boolean(),
    },
    { requiredKeys: [] },
  );

  it('never throws and hands no script URL to the host, the navigator or the document', async () => {
    const handed: Array<[string, unknown]> = [];
    const open = vi.spyOn(Brisel, 'open').mockImplementation((u, p) => {
      handed.push([u, p]);
      return Promise.resolve(true);
    });
    const pushed: unknown[] = [];
    const navigator = {
      pushNamed: (_name: string, { arguments: args }: { arguments?: unknown }) => {
        pushed.push(args);
        return Promise.resolve(undefined);
      },
    };
    globalNavigatorKey.attach(navigator as unknown as NavigatorState);
    const reports: string[] = [];
    setUnsafeUrlReporter((text) => reports.push(text));
    const location = window.location.href;
    try {
      await fc.assert(
        fc.asyncProperty(url, options, async (u, o) => {
          handed.length = 0;
          pushed.length = 0;
          reports.length = 0;
          await expect(CLNavigator.open(u, o)).resolves.toBeNull();
          expect(handed.flatMap(([to, map]) => unsafeIn(to, map))).toEqual([]);
          expect(pushed.flatMap((args) => unsafeIn(undefined, args))).toEqual([]);
          expect(reports.filter((r) => /[\p{Cc}?]/u.test(r))).toEqual([]);
        }),
        { numRuns: 400 },
      );
    } finally {
      open.mockRestore();
      globalNavigatorKey.attach(null);
    }
    expect(window.location.href).toBe(location);
    expect(
      [...document.querySelectorAll('[href],[src]')].filter((e) =>
        runsScript(e.getAttribute('href') ?? e.getAttribute('src') ?? ''),
      ),
    ).toEqual([]);
  });
});
