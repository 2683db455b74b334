import type { IncomingHttpHeaders } from 'node:http';

export type StandInMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the stand-in saw it. */
export interface StandInRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The query text as sent, without "?" (brackets and encoding untouched). */
  rawQuery: string;
  /** Decoded query fields; a field sent more than once is a list. */
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** JSON and URL-encoded bodies parsed, other text as text, anything else undefined (see `rawBody`). */
  body: unknown;
  rawBody: Buffer;
  /** Values of the route's ":name" path segments. */
  params: Record<string, string>;
}

export interface StandInReply {
  status: number;
  /** An object or list goes out as JSON, text as plain text, null or undefined as an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface StandInContext {
  baseUrl: string;
}

export interface StandInRoute {
  /** "*" answers every method. */
  method: StandInMethod | '*';
  /** Exact path; a segment ":name" matches any one segment. */
  path: string;
  handle(request: StandInRequest, context: StandInContext): StandInReply | Promise<StandInReply>;
}

/** The endpoints of one part of the photo service, with their fixture data. */
export interface StandInRouteGroup {
  name: string;
  routes: StandInRoute[];
}

/** How a route misbehaves until cleared (or for `times` requests). */
export interface StandInFailure {
  /** Answer with this status in place of the route's reply. */
  status?: number;
  /** Body of that answer; `{ status, info }` when not given. */
  body?: unknown;
  /** Hold the answer (or the drop) this long, on the global timers. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** How many requests it affects; all until cleared when not given. */
  times?: number;
}
