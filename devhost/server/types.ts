import type { IncomingMessage } from 'node:http';

/** What a route handler answers; `json` is sent as JSON, `body` as given. */
export interface FixtureReply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  body?: string | Uint8Array;
  /** Holds the reply back, for loading states and timeouts. */
  delayMs?: number;
  /** Sends no CORS header: a host whose bytes another origin's page may not read. */
  noCors?: boolean;
}

export interface FixtureContext {
  /** The scenario for this request: the X-Fixture-Scenario header, else the one set for the path, else "default". */
  scenario: string;
  /** The request's query parameters. */
  query: URLSearchParams;
  /** The request body as text (form-encoded, JSON or anything else). */
  rawBody: string;
  /** Reads a JSON reply file under devhost/server/fixtures/ (name without ".json"). */
  fixture(name: string): unknown;
  /** How many times this path was requested so far, this one included. */
  count: number;
}

/**
 * One fixture route. `body` is the parsed request body: form fields or a JSON object as a
 * string-keyed record (empty when there is none or it does not parse).
 */
export interface FixtureRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  path: string;
  /** The scenarios this route knows, for listing and for refusing unknown names; "default" is implied. */
  scenarios?: string[];
  handler(
    req: IncomingMessage,
    body: Record<string, unknown>,
    ctx: FixtureContext,
  ): FixtureReply | Promise<FixtureReply>;
}
