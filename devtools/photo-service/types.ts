import type { IncomingHttpHeaders } from 'node:http';

export type StandInMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The stand-in's two listeners: the photo service, and the payment API on an origin of its own. */
export type StandInService = 'photoService' | 'paymentApi';

/** A request as the stand-in saw it. */
export interface StandInRequest {
  /** The listener that answered it. */
  service: StandInService;
  method: string;
  /** The path without the query. */
  path: string;
  /** The query text as sent, without "?" (brackets and encoding untouched). */
  rawQuery: string;
  /** Decoded query fields; a field sent more than once is a list. */
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** JSON and URL-encoded bodies parsed (a form field sent more than once is a list), other text as text, anything else undefined (see `rawBody`). */
  body: unknown;
  rawBody: Buffer;
  /** Values of the route's ":name" path segments. */
  params: Record<string, string>;
  /** Set once its answer went out or its connection closed. */
  answered?: boolean;
}

export interface StandInReply {
  status: number;
  /** An object or list goes out as JSON, text as plain text, null or undefined as an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Lose the answer after the route has done its work: the connection closes inside it. */
  drop?: boolean;
}

export interface StandInContext {
  baseUrl: string;
  /** The payment API listener: "http://127.0.0.1:<port>", no trailing "/". */
  paymentApiUrl: string;
  /**
   * State this stand-in keeps for `init`: made by `init` on first use, made again after `reset()`.
   * Each stand-in has its own, so parallel stand-ins never share it. Pass one module-level `init`
   * function everywhere (routes and controls) to reach the same state.
   */
  state<T>(init: () => T): T;
}

export interface StandInRoute {
  /** "*" answers every method. */
  method: StandInMethod | '*';
  /** Exact path; a segment ":name" matches any one segment, ":name.ext" one ending in ".ext" (the name without it). */
  path: string;
  handle(request: StandInRequest, context: StandInContext): StandInReply | Promise<StandInReply>;
  /** The request log keeps no body of this route (it carries card data). */
  forgetsBody?: boolean;
}

/**
 * A named control of a route group: it receives the JSON body sent to it (undefined when none) and
 * returns what goes back as JSON (nothing: an empty 204). Throwing `StandInControlError` answers 400
 * with its message; any other error answers 500.
 */
export type StandInControl = (body: unknown, context: StandInContext) => unknown;

/**
 * The endpoints of one part of the photo service, with their fixture data.
 *
 * Tests steer a group through its `controls`: each one is reachable as
 * `POST /__control/<group name>/<control name>` with a JSON body (see `e2e/standInClient.ts`), and
 * in-process as `standIn.control(group, name, body)`. State that controls change and routes read
 * lives in `context.state(init)`, so a stand-in's `reset()` clears it with the request log:
 *
 *   const photos = () => ({ byId: new Map<string, Photo>() });
 *   export const photosRoutes: StandInRouteGroup = {
 *     name: 'photos',
 *     routes: [{ method: 'GET', path: '/photo/:id', handle: (request, context) => … context.state(photos) … }],
 *     controls: { add: (body, context) => { … context.state(photos).byId.set(…) … } },
 *   };
 */
export interface StandInRouteGroup {
  name: string;
  routes: StandInRoute[];
  /** Endpoints of the payment API host, served by the second listener; they share the group's state and controls. */
  paymentApiRoutes?: StandInRoute[];
  controls?: Record<string, StandInControl>;
}

/** A control's refusal of what it was sent: answered 400 with the message. */
export class StandInControlError extends Error {
  override name = 'StandInControlError';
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
  /**
   * Let the route run first, so its effects stay (a charge is taken), then hold, drop or replace its answer:
   * the caller loses an answer that the service acted on.
   */
  afterRoute?: boolean;
}

/** A request of the log as the control interface sends it: the body's bytes in base64. */
export interface StandInRequestRecord extends Omit<StandInRequest, 'rawBody'> {
  rawBody: string;
}

/** What `POST /__control/fail` takes: the route ("GET /v3/api/status", or a path for every method) and how it fails. */
export interface StandInFailRequest extends StandInFailure {
  route: string;
}
