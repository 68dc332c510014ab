/*
 * Screens a URL, then either hands it to the host through `Brisel` or pushes a named route on the
 * application navigator. A web page, an unknown host or a container request goes to the host, and
 * the caller gets null without waiting for it. Just the pushed route can yield a result.
 */
import { Brisel } from '../brisel/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import { screenUrl } from './unsafe_url.ts';

export interface OpenOptions {
  params?: Record<string, unknown>;
  title?: string;
  checkLogin?: boolean;
  withContainer?: boolean;
}

const WEB_CONTAINER = 'cashloan://tavi/webPage';

/** `CLNavigator.open` once its code is loaded: screens `url`, then hands it on or pushes the route. */
export async function openUrl<T>(
  url: string,
  options: OpenOptions,
  routeNames: ReadonlySet<string>,
): Promise<T | null> {
  const { params, title, checkLogin = false, withContainer = false } = options;
  const args: Record<string, unknown> = { ...params };
  const screened = screenUrl(url);
  if (!screened) return null;
  if (screened.web) {
    args.url = screened.text;
    if (checkLogin) args.checkLogin = true;
    args.title = title ?? ' ';
    handOver(WEB_CONTAINER, args);
    return null;
  }
  const { uri, text } = screened;
  // Query values are written after `params` and win on the same name: `params` { id: 1 } with
  // `?id=2` leaves the query's 2.
  for (const [key, value] of uri.query) args[key] = value;
  const isRoute = routeNames.has(uri.path);
  if (uri.host.toLowerCase() !== 'fyrn' && !isRoute) {
    // The caller's own params go along here, copied, without the query entries merged into `args`.
    handOver(text, params ? { ...params } : undefined);
    return null;
  }
  if (uri.query.get('withContainer') === '1' || withContainer) {
    handOver(text, args);
    return null;
  }
  if (!isRoute) return null;
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) return null;
  return ((await navigator.pushNamed<T>(uri.path, { arguments: args })) ?? null) as T | null;
}

function handOver(url: string, params: Record<string, unknown> | undefined): void {
  void Brisel.open(url, params).catch(() => {
    // The host could not open it; nothing on this side to undo.
  });
}
