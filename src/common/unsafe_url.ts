import { AppUtils, QCLCustomExceptionType } from './app_utils.ts';

type Reporter = (text: string) => void;

let reporter: Reporter = (text) =>
  AppUtils.reportCustomException('CLNavigator.open dropped a URL', text, QCLCustomExceptionType.biz);

/** Test hook: receives the text a dropped URL is reported with. */
export function setUnsafeUrlReporter(next: Reporter): void {
  reporter = next;
}

export interface ParsedUri {
  protocol: string;
  host: string;
  path: string;
  query: URLSearchParams;
}

/** A URL that may be handed on: the text to hand on and how it reads. */
export interface ScreenedUrl {
  /** Cleaned and escaped; what the host receives. */
  text: string;
  /** An http(s) address, for the web container. */
  web: boolean;
  uri: ParsedUri;
}

// Schemes that would run code or read local files if a host container ever loaded them.
const SCRIPT_SCHEME = /^(javascript|data|vbscript|file):/i;
const WEB = /^http/i;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
// Characters a URI may not hold that a lenient parser takes and percent-encodes: blanks,
// controls and the delimiters RFC 3986 excludes.
const ESCAPED = /[\p{Cc}\p{Z}\uFEFF"<>\\^`{|}]/gu;
const UNESCAPED = new RegExp(ESCAPED.source, 'u');
// eslint-disable-next-line no-control-regex
const EDGE_BLANKS = /^[\u0000-\u0020\s]+|[\u0000-\u0020\s]+$/g;
const CONTROLS = /[\p{Cc}\u2028\u2029]/gu;

/**
 * URL text as a browser reads it: tabs and newlines anywhere are removed, and blanks and controls
 * at either end (Unicode spaces such as NBSP, U+2028 or a BOM too, which hosts trim) are cut.
 */
export function cleanUrlText(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(EDGE_BLANKS, '');
}

/** The lower-case scheme of a URL that could run code or read files, else null. */
export function scriptSchemeOf(text: string): string | null {
  const match = SCRIPT_SCHEME.exec(cleanUrlText(text));
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * Decides whether a URL may be handed on. A script scheme, at top level or in a query value, and
 * text that is no URI even after escaping are dropped and reported; reports never carry a query.
 */
export function screenUrl(url: string): ScreenedUrl | null {
  const text = cleanUrlText(url);
  const scheme = scriptSchemeOf(text);
  if (scheme) return drop(`unsafe url scheme: ${scheme}:`);
  const web = WEB.test(text);
  // Web addresses go to a browser, so they are read (and escaped) as a browser reads them.
  const parsed = web ? parseWeb(text) : parseEscaped(text.replace(ESCAPED, encodeURIComponent));
  if (!parsed) return drop(`unparseable url: ${withoutQuery(text)}`);
  for (const value of parsed.uri.query.values()) {
    const inner = scriptSchemeOf(value);
    if (inner) return drop(`unsafe url scheme in a query value: ${inner}:`);
  }
  return { ...parsed, web };
}

function parseWeb(text: string): Omit<ScreenedUrl, 'web'> | null {
  try {
    const url = new URL(text);
    const uri = { protocol: url.protocol, host: url.hostname, path: url.pathname, query: url.searchParams };
    return { text: url.href, uri };
  } catch {
    return null;
  }
}

function parseEscaped(text: string): Omit<ScreenedUrl, 'web'> | null {
  const uri = parseUri(text);
  return uri ? { text, uri } : null;
}

/** What a report may show of a URL: no query, fragment or user info (a password may sit there). */
function withoutQuery(text: string): string {
  return text
    .replace(/[?#][\s\S]*$/, '')
    .replace(/^([^:/]*:\/\/)[^/]*@/, '$1')
    .replace(CONTROLS, encodeURIComponent);
}

function drop(report: string): null {
  reporter(report);
  return null;
}

/** Parses absolute and relative URIs; null for text that is no URI. */
export function parseUri(text: string): ParsedUri | null {
  if (BAD_ESCAPE.test(text) || UNESCAPED.test(text)) return null;
  try {
    if (SCHEME.test(text)) {
      const url = new URL(text);
      return { protocol: url.protocol, host: url.hostname, path: url.pathname, query: url.searchParams };
    }
    // A relative reference keeps its own authority (after "//") and its path as written: "home"
    // is no route name, unlike "/home".
    const authority = text.startsWith('//');
    const url = new URL(text, 'relative://none');
    const rooted = authority || text.startsWith('/');
    const path = rooted || url.pathname === '' ? url.pathname : url.pathname.slice(1);
    return { protocol: '', host: authority ? url.hostname : '', path, query: url.searchParams };
  } catch {
    return null;
  }
}
