import { AppUtils, QCLCustomExceptionType } from './app_utils.ts';

type Reporter = (url: string) => void;

// Only the scheme is reported: the rest of a dropped URL may carry whatever the sender put in it.
let reporter: Reporter = (url) =>
  AppUtils.reportCustomException(
    'CLNavigator.open dropped a URL with an unsafe scheme',
    `unsafe url scheme: ${/^[^:]*:/.exec(url.trim())?.[0] ?? '?'}`,
    QCLCustomExceptionType.biz,
  );

/** URLs that could run code are never handed on; the drop is reported so it can be traced. */
export function reportUnsafeUrl(url: string): void {
  reporter(url);
}

export function setUnsafeUrlReporter(next: Reporter): void {
  reporter = next;
}
