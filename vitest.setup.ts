import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setDebugPrint } from './src/toolkit/index.ts';

// Shell code the build loads on first use is loaded with every test file: a test's fake clock
// does not wait for a module to load, so a first use in a test finds it in place, as a module of
// the entry chunk would be.
await import('./src/common/url_open.ts');

// The module's debug lines are silenced as the guarded start-up does; tests that read them set
// their own hook.
const silence = () => void setDebugPrint(() => {});
silence();
beforeEach(silence);
// After each file's own hooks (which may turn the print back on): work that outlives a test, such as
// a picture's download retries, prints nothing into the next test's output.
afterEach(silence);

afterEach(() => {
  cleanup();
});

// Unit tests never reach the outside network: pictures of the page fixtures name hosts that do not
// exist, and a real lookup of each (several tries per picture) costs time the test does not own and
// depends on the machine's resolver. Such a request fails at once, as on a device with no network;
// servers a test starts itself on the loopback address are reached as usual.
const networkFetch = globalThis.fetch.bind(globalThis);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  let host = '';
  try {
    host = new URL(href).hostname;
  } catch {
    // Not an absolute URL: the real fetch reports it.
  }
  if (host && !LOOPBACK.has(host))
    return Promise.reject(
      new TypeError('fetch failed', { cause: new Error(`no network in unit tests: ${host}`) }),
    );
  return networkFetch(input, init);
};
