/** Where the web view page lives: the dev server's root page, or the built module beside devhost. */
export const MODULE_URL = import.meta.env.DEV ? '/index.html' : '../module/index.html';

/**
 * The module page for this devhost page. `?moduleOrigin=http://127.0.0.1:8787` loads the same page
 * from another origin (so another site, in a renderer process of its own), as a native web view
 * has its own thread: measurements of the module then leave out devhost's own work.
 */
export function moduleUrl(
  search: string = window.location.search,
  here: string = window.location.href,
): string {
  const url = new URL(MODULE_URL, here);
  const origin = new URLSearchParams(search).get('moduleOrigin');
  if (origin) {
    try {
      const other = new URL(origin);
      if (other.protocol === 'http:' || other.protocol === 'https:')
        return new URL(url.pathname, other.origin).href;
    } catch {
      // Not a URL: the page beside devhost.
    }
  }
  return url.href;
}
