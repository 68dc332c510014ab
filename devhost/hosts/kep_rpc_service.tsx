import {
  kepRpcChannel,
  type KEPRPCReplyMap,
  type KEPRPCRequestMap,
} from '../../src/kep_rpc_service/channel_definitions.ts';
import { DEFAULT_LONG_ENVELOPE, handleChannel, nextTask, readJsonInTurns } from '../../src/toolkit/index.ts';
import { useDevhostValue } from '../devhost_store.ts';
import type { DevhostApi, DevhostHost } from './types.ts';

/** Store key: whether the host says it is a release build. */
export const RELEASE_MODE_KEY = 'rpc.releaseMode';

const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Where a request goes in devhost: every server host points to the fixture server (this page's
 * origin), keeping the host's own base path ("/selka"), so "https://gateway.example/selka" +
 * "/api/x" becomes "<origin>/selka/api/x". Only http and https hosts are taken.
 */
export function fixtureUrl(host: string, path: string, origin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(host);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!path.startsWith('/')) return null;
  const base = parsed.pathname.replace(/\/+$/, '');
  return new URL(`${base}${path}`, origin).toString();
}

/** Form fields: texts as they are, other scalars as text, lists and maps as JSON, null as empty. */
export function formBody(params: Record<string, unknown> | undefined): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    body.append(
      key,
      value === null
        ? ''
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value as string | number | boolean),
    );
  }
  return body;
}

function withoutAbsent(reply: Record<string, unknown>): KEPRPCReplyMap {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(reply)) if (value !== undefined) out[key] = value;
  return out as unknown as KEPRPCReplyMap;
}

/**
 * Performs one "request" as the native host does: a form-encoded POST of "params" to
 * "host" + "url". The server replies {"errorCode", "errorMsg", "data"}; they are handed on as
 * they came (wrong-typed fields included, so the module's checks can be exercised), with
 * "platformError" true when the server cannot be reached or answers a non-2xx status.
 */
export async function performRequest(
  request: KEPRPCRequestMap,
  origin: string,
  fetchFn: typeof fetch = fetch,
  note: (text: string) => void = () => {},
): Promise<KEPRPCReplyMap> {
  const url = fixtureUrl(String(request.host), String(request.url), origin);
  if (!url) {
    note(`RPC refused: host ${JSON.stringify(request.host)} with path ${JSON.stringify(request.url)}`);
    return withoutAbsent({ platformError: true, errorMsg: 'unsupported host or path' });
  }
  let response: Response;
  try {
    response = await fetchFn(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-rpc-host': String(request.host) },
      body: formBody(request.params),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    note(`HTTP POST ${url} failed: ${message}`);
    return withoutAbsent({ platformError: true, errorMsg: `network error: ${message}` });
  }
  const text = await response.text().catch(() => '');
  let body: unknown;
  try {
    // A long body is parsed in turns, as the module reads a long envelope: this page stands in for
    // a host that reads it off its main thread, and the back key is timed here.
    if (text.length >= DEFAULT_LONG_ENVELOPE) body = await readJsonInTurns(text, { turn: nextTask }).value;
    else body = text ? (JSON.parse(text) as unknown) : null;
  } catch {
    body = null;
  }
  const map =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  note(`HTTP POST ${url} → ${response.status}`);
  if (!response.ok) {
    return withoutAbsent({
      platformError: true,
      errorCode: Number.isInteger(map?.['errorCode']) ? map?.['errorCode'] : response.status,
      errorMsg: typeof map?.['errorMsg'] === 'string' ? map['errorMsg'] : `HTTP ${response.status}`,
    });
  }
  if (!map) return withoutAbsent({ platformError: true, errorMsg: 'the server reply is not a JSON object' });
  return withoutAbsent({
    data: map['data'],
    errorCode: map['errorCode'],
    errorMsg: map['errorMsg'],
    platformError: false,
  });
}

function RpcPanel({ api }: { api: DevhostApi }) {
  const release = useDevhostValue(api.store, RELEASE_MODE_KEY, false);
  return (
    <div className="dh-stack">
      <label className="dh-radio">
        <input
          type="checkbox"
          data-testid="rpc-release-mode"
          checked={release}
          onChange={(event) => api.store.set(RELEASE_MODE_KEY, event.currentTarget.checked)}
        />
        Release build ("isReleaseMode")
      </label>
      <p className="dh-muted" style={{ margin: 0 }}>
        The module asks once per launch; relaunch after switching. Requests go to the fixture server.
      </p>
    </div>
  );
}

/** The host's RPC channel: build mode and every server request, performed as real HTTP. */
export const kepRpcServiceHost: DevhostHost = {
  name: kepRpcChannel.name,
  install(messenger, api) {
    handleChannel(messenger, kepRpcChannel, {
      isReleaseMode: () => ({ isReleaseMode: api.store.get(RELEASE_MODE_KEY, false) }),
      request: (request) => performRequest(request, window.location.origin, fetch, (text) => api.note(text)),
    });
  },
  Panel: RpcPanel,
};
