import { debugPrint } from '../toolkit/index.ts';

type Reporter = (url: string) => void;

let reporter: Reporter = (url) => debugPrint(`dropped unsafe url: ${url.slice(0, 64)}`);

/** URLs that could run code are never handed on; the drop is reported so it can be traced. */
export function reportUnsafeUrl(url: string): void {
  reporter(url);
}

export function setUnsafeUrlReporter(next: Reporter): void {
  reporter = next;
}
