import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { routeGroups } from './routeGroups';
import {
  StandInControlError,
  type StandInContext,
  type StandInControl,
  type StandInFailRequest,
  type StandInFailure,
  type StandInReply,
  type StandInRequest,
  type StandInRequestRecord,
  type StandInRoute,
  type StandInRouteGroup,
  type StandInService,
} from './types';

export interface PhotoServiceStandIn {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  baseUrl: string;
  /** The payment API, on a listener (and so an origin) of its own; same form as `baseUrl`. */
  paymentApiUrl: string;
  /** Every request answered so far by either listener (preflights aside), oldest first. */
  requests: StandInRequest[];
  /** Makes `route` ("GET /v3/api/status", or a path for every method) misbehave. */
  fail(route: string, failure?: StandInFailure): void;
  /**
   * Drops the planned failures but keeps the request log and the groups' state.
   */
  clearFailures(): void;
  /** Forgets the requests seen, the failures planned and the groups' state, for the next test. */
  reset(): void;
  /** Runs a route group's named control, as `POST /__control/<group>/<name>` does. */
  control(group: string, name: string, body?: unknown): Promise<unknown>;
  /**
   * Cancels held answers, cuts open connections and resolves once both listeners have closed.
   */
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The payment API's port; 0 (the default) takes a free one. */
  paymentApiPort?: number;
  /** The endpoint groups to serve; all registered groups by default. */
  groups?: readonly StandInRouteGroup[];
}

/**
 * A planned failure with its route split up. An undefined `method` matches any method, and `times`
 * counts down as requests use the plan; undefined `times` means it lasts until cleared.
 */
interface PlannedFailure extends StandInFailure {
  method: string | undefined;
  path: string;
}

/**
 * 33,554,432 bytes. A body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;
/** Only the stand-in answers here; the real service has no such path. */
const CONTROL_PREFIX = '/__control/';
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Matches segment by segment and returns the decoded parameters, or undefined for no match. A
 * pattern without parameters gives an empty object, which is truthy, so callers can test the
 * result directly. A trailing "/" counts as one more, empty segment and so has to be in both.
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    const value = actual[index]!;
    if (segment.startsWith(':')) {
      // ":name.ext" takes one segment ending in ".ext", without the ending.
      const dot = segment.indexOf('.');
      const suffix = dot < 0 ? '' : segment.slice(dot);
      // For `:id.json`, the value `42.json` gives `id` = "42". The length check refuses a bare
      // `.json`, and for a plain `:id` an empty segment.
      if (!value.endsWith(suffix) || value.length === suffix.length) return undefined;
      params[segment.slice(1, dot < 0 ? undefined : dot)] = decodeURIComponent(value.slice(0, value.length - suffix.length));
    } else if (segment !== value) return undefined;
  }
  return params;
}

/**
 * "post /echo" gives method POST and path `/echo`; "/echo" alone gives an undefined method, which
 * stands for any.
 */
function parseRoute(route: string): { method: string | undefined; path: string } {
  const [first, second] = route.trim().split(/\s+/);
  return second === undefined ? { method: undefined, path: first! } : { method: first!.toUpperCase(), path: second };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before destroying the request, so the promise settles with this message and not
        // with an error from the closed stream.
        reject(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Parses by media type, ignoring parameters such as the charset. An empty body gives undefined
 * even when labelled JSON, and types not handled here, such as multipart, also give undefined,
 * leaving routes the raw bytes. Broken JSON throws, which `answer` turns into a 400.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'application/json') return JSON.parse(raw.toString('utf8')) as unknown;
  if (type === 'application/x-www-form-urlencoded') return queryRecord(new URLSearchParams(raw.toString('utf8')));
  if (type.startsWith('text/') || type === '') return raw.toString('utf8');
  return undefined;
}

function queryRecord(search: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  // The set visits a repeated name once: `a=1&b=2&b=3` gives `a` as "1" and `b` as ["2", "3"].
  for (const name of new Set(search.keys())) {
    const values = search.getAll(name);
    query[name] = values.length === 1 ? values[0]! : values;
  }
  return query;
}

function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  const { origin } = request.headers;
  // The web build on this machine calls from another loopback port; nothing else may.
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    // Echoes the caller's origin instead of a wildcard, and `Vary` tells caches that the answer
    // differs by origin.
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  }
}

/**
 * An answer lost after the service acted: its head goes out and the connection closes inside the body. A
 * browser takes a kept-alive connection that closes before any byte of the answer for a stale one and sends
 * the request again, which a lost answer must never cause.
 */
function cutOff(response: ServerResponse): void {
  // Promises 1024 bytes where one will follow, so the client cannot take the body for complete.
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024', Connection: 'close' });
  // Destroys the socket from the write callback. Doing it right after `write` could discard the
  // head before it left.
  response.write('{', () => response.socket?.destroy());
}

function send(response: ServerResponse, reply: StandInReply): void {
  if (reply.drop) {
    cutOff(response);
    return;
  }
  const { body } = reply;
  // The reply's own headers go in first, so the content types below are defaults that apply when
  // the route set none. A buffer gets no default.
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  response.statusCode = reply.status;
  if (body === undefined || body === null) {
    response.end();
  } else if (Buffer.isBuffer(body)) {
    response.end(body);
  } else if (typeof body === 'string') {
    if (!response.hasHeader('Content-Type')) response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end(body);
  } else {
    if (!response.hasHeader('Content-Type')) response.setHeader('Content-Type', 'application/json');
    response.end(JSON.stringify(body));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a failure sent over HTTP, so a typo fails the test that sent it rather than passing silently. */
function parseFailRequest(body: unknown): { route: string; failure: StandInFailure } {
  if (!isRecord(body) || typeof body.route !== 'string' || body.route.trim() === '') {
    throw new StandInControlError('fail needs a JSON body with "route", e.g. {"route":"GET /health","status":500}');
  }
  // `body` is not picked out here because that name is already taken, so it lands in `rest` and is
  // let through by name below. Another leftover key, such as `statusCode`, is a typo and is
  // refused.
  const { route, status, delayMs, drop, times, afterRoute, ...rest } = body as Partial<StandInFailRequest> & Record<string, unknown>;
  const unknown = Object.keys(rest).filter((key) => key !== 'body');
  if (unknown.length > 0) throw new StandInControlError(`fail does not know ${unknown.join(', ')}`);
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new StandInControlError('status must be an HTTP status (100-599)');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) throw new StandInControlError('delayMs must be 0 or more');
  if (drop !== undefined && typeof drop !== 'boolean') throw new StandInControlError('drop must be true or false');
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) throw new StandInControlError('times must be a whole number from 1');
  if (afterRoute !== undefined && typeof afterRoute !== 'boolean') throw new StandInControlError('afterRoute must be true or false');
  const failure: StandInFailure = { status, body: body.body, delayMs, drop, times, afterRoute };
  // Leaves out fields that were not sent. A null `body` is kept: it plans an empty answer, while a
  // missing one gets the default body.
  return { route: route!, failure: Object.fromEntries(Object.entries(failure).filter(([, value]) => value !== undefined)) };
}

/**
 * Copies the request with its bytes as base64, since a buffer put straight into JSON would become
 * an object of numbers. The log entry itself is unchanged.
 */
function recordOf(request: StandInRequest): StandInRequestRecord {
  return { ...request, rawBody: request.rawBody.toString('base64') };
}

/** A local photo service on 127.0.0.1 that answers from fixtures and fails on request. */
export async function startPhotoServiceStandIn(options: StandInOptions = {}): Promise<PhotoServiceStandIn> {
  const groups = options.groups ?? routeGroups;
  const routesOf: Record<StandInService, StandInRoute[]> = {
    photoService: groups.flatMap((group) => group.routes),
    paymentApi: groups.flatMap((group) => group.paymentApiRoutes ?? []),
  };
  const requests: StandInRequest[] = [];
  const failures: PlannedFailure[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Group state, keyed by the identity of the function that creates it.
  const states = new Map<() => unknown, unknown>();
  let baseUrl = '';
  let paymentApiUrl = '';
  // The URLs are getters because the context exists before the listeners have their ports; plain
  // fields would stay empty.
  const context: StandInContext = {
    get baseUrl() {
      return baseUrl;
    },
    get paymentApiUrl() {
      return paymentApiUrl;
    },
    state<T>(init: () => T): T {
      // Checks `has` rather than the value, so a state that is itself undefined is created just
      // once.
      if (!states.has(init)) states.set(init, init());
      return states.get(init) as T;
    },
  };

  // Waits on a timer that `close` can find and cancel. `setTimeout` is looked up at call time, so
  // a test's fake timers apply.
  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Takes the oldest plan that fits the method and path. With two plans for one route, the second
  // takes over once the first has used up its `times`. A spent plan leaves the list but is still
  // returned, as this request is its last.
  const takeFailure = (method: string, path: string): StandInFailure | undefined => {
    const index = failures.findIndex(
      (failure) => (failure.method === undefined || failure.method === method) && matchPath(failure.path, path),
    );
    if (index < 0) return undefined;
    const failure = failures[index]!;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) failures.splice(index, 1);
    }
    return failure;
  };

  const findControl = (group: string, name: string): StandInControl | undefined => {
    const controls = groups.find((entry) => entry.name === group)?.controls;
    // Checks own properties, so inherited names such as `toString` do not pass for controls.
    return controls && Object.hasOwn(controls, name) ? controls[name] : undefined;
  };

  const fail = (route: string, failure: StandInFailure = {}) => {
    // Stores a copy, so counting `times` down does not change the object the caller passed in.
    failures.push({ ...parseRoute(route), ...failure });
  };

  // Clearing the state map makes each group's creating function run again on next use. Held
  // answers keep their timers, which `close` cancels.
  const reset = () => {
    failures.length = 0;
    requests.length = 0;
    states.clear();
  };

  /** The control interface: never logged, never failed. */
  const answerControl = async (method: string, controlPath: string, rawBody: Buffer): Promise<StandInReply> => {
    // Splits before decoding, so an encoded "/" stays inside its name instead of making a third
    // segment.
    const segments = controlPath.split('/').map((segment) => decodeURIComponent(segment));
    if (method === 'GET' && controlPath === 'requests') return { status: 200, body: requests.map(recordOf) };
    let body: unknown;
    try {
      // An empty body is allowed and reaches the control as undefined, for controls that take no
      // argument.
      body = rawBody.length === 0 ? undefined : (JSON.parse(rawBody.toString('utf8')) as unknown);
    } catch {
      return { status: 400, body: { error: 'A control takes a JSON body' } };
    }
    const builtIn: Record<string, () => void> = {
      fail: () => {
        const { route, failure } = parseFailRequest(body);
        fail(route, failure);
      },
      'clear-failures': () => {
        failures.length = 0;
      },
      reset,
    };
    let run: (() => unknown) | undefined;
    const [first, second] = segments;
    if (segments.length === 1 && Object.hasOwn(builtIn, first!)) run = builtIn[first!];
    if (segments.length === 2) {
      const control = findControl(first!, second!);
      if (control) run = () => control(body, context);
    }
    // Unknown names are refused before the method is checked: a GET of an unknown control gives
    // 404, a GET of a known one 405.
    if (!run) return { status: 404, body: { error: `No control ${controlPath}` } };
    if (method !== 'POST') return { status: 405, body: { error: `Controls take POST; ${controlPath} was sent ${method}` } };
    try {
      const result = await run();
      // Undefined means there is nothing to report and gives 204. A returned null gives a 200 with
      // an empty body.
      return result === undefined ? { status: 204 } : { status: 200, body: result };
    } catch (error) {
      if (error instanceof StandInControlError) return { status: 400, body: { error: error.message } };
      throw error;
    }
  };

  // Answers one request on either listener. The order of the steps matters: preflights and control
  // paths return before logging and failures, so neither shows up in a test's request count nor
  // uses up a planned failure.
  const answer = async (service: StandInService, request: IncomingMessage, response: ServerResponse): Promise<void> => {
    allowOrigin(request, response);
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
      response.setHeader('Access-Control-Max-Age', '600');
      send(response, { status: 204 });
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const rawBody = await readBody(request);
    if (service === 'photoService' && url.pathname.startsWith(CONTROL_PREFIX)) {
      send(response, await answerControl(method, url.pathname.slice(CONTROL_PREFIX.length), rawBody));
      return;
    }
    const seen: StandInRequest = {
      service,
      method,
      path: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      query: queryRecord(url.searchParams),
      headers: request.headers,
      body: undefined,
      rawBody,
      params: {},
    };
    // Logged once the body has been read and before a failure can act, so held and dropped
    // requests are in the log too. Later steps fill in this same object.
    requests.push(seen);
    // `close` fires when the answer is complete and also when the connection is cut, so a dropped
    // request is marked as answered as well.
    response.once('close', () => (seen.answered = true));

    // Taken once per request, before the routes are searched, so a failure also works for a path
    // without a route. The listener is not compared: a plan applies to both.
    const failure = takeFailure(method, seen.path);
    // Holds, then drops or replaces, the answer; before the route runs unless the failure lets it run first.
    const misbehave = async (routeReply?: StandInReply): Promise<void> => {
      // The delay comes first and combines with the rest. After it, `drop` wins over `status`.
      if (failure?.delayMs) await hold(failure.delayMs);
      if (failure?.drop) {
        if (routeReply) cutOff(response);
        else request.socket.destroy();
        return;
      }
      if (failure?.status !== undefined) {
        const body = failure.body === undefined ? { status: failure.status, info: 'Stand-in failure' } : failure.body;
        send(response, { status: failure.status, body });
        return;
      }
      if (routeReply) send(response, routeReply);
    };
    if (failure && !failure.afterRoute && (failure.delayMs || failure.drop || failure.status !== undefined)) {
      await misbehave();
      // A failure with just a delay goes on to the route after the wait; one that dropped or
      // answered ends here.
      if (failure.drop || failure.status !== undefined) return;
    }

    let reply: StandInReply | undefined;
    try {
      // Parsed after the early failures, so a request that failed there is logged with its raw
      // bytes but an undefined `body`.
      seen.body = parseBody(rawBody, request.headers['content-type']);
    } catch {
      reply = { status: 400, body: { status: 400, info: 'Invalid request body' } };
    }
    // A body that could not be parsed already has its 400, so no route runs. Otherwise the first
    // match wins, in the order of the groups and their routes.
    for (const route of reply ? [] : routesOf[service]) {
      if (route.method !== '*' && route.method !== method) continue;
      const params = matchPath(route.path, seen.path);
      if (!params) continue;
      seen.params = params;
      reply = await route.handle(seen, context);
      // Cleared after the handler has used them, so these bytes do not stay in the log.
      if (route.forgetsBody) {
        seen.body = undefined;
        seen.rawBody = Buffer.alloc(0);
      }
      break;
    }
    reply ??= { status: 404, body: { status: 404, info: 'Not found', message: `No stand-in route for ${method} ${seen.path}` } };
    // The route has run by now and its state changes stand, even if its reply is then delayed,
    // lost or replaced.
    if (failure?.afterRoute) await misbehave(reply);
    else send(response, reply);
  };

  const listen = async (service: StandInService, port: number): Promise<{ server: Server; url: string }> => {
    const server = createServer((request, response) => {
      answer(service, request, response).catch((error: unknown) => {
        // Once the head is out or the response is destroyed, a 500 can no longer be sent, and
        // trying would raise a second error.
        if (response.headersSent || response.destroyed) return;
        send(response, { status: 500, body: { status: 500, info: error instanceof Error ? error.message : 'Stand-in error' } });
      });
    });
    await new Promise<void>((resolve, reject) => {
      // Attached before `listen`, so a port already in use rejects the start instead of raising an
      // unhandled error event.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    // Reads the port back from the server, since with port 0 the system picks it.
    return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
  };

  const photoService = await listen('photoService', options.port ?? 0);
  let paymentApi: { server: Server; url: string };
  try {
    paymentApi = await listen('paymentApi', options.paymentApiPort ?? 0);
  } catch (failure) {
    // Closes the first listener when the second cannot start; the caller gets no handle to close
    // it with, and it would keep the process alive.
    photoService.server.close();
    throw failure;
  }
  baseUrl = photoService.url;
  paymentApiUrl = paymentApi.url;
  const servers = [photoService.server, paymentApi.server];

  return {
    baseUrl,
    paymentApiUrl,
    requests,
    fail,
    clearFailures() {
      failures.length = 0;
    },
    reset,
    // The in-process form: a refusal rejects with the control's own error rather than a 400, and
    // an unknown control rejects as well.
    async control(group, name, body) {
      const control = findControl(group, name);
      if (!control) throw new Error(`The stand-in has no control ${group}/${name}`);
      return control(body, context);
    },
    close() {
      // Held answers whose timers are cleared here stay unsent; their connections are cut below.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return Promise.all(
        servers.map((server) => {
          // Kept-alive or waiting connections would otherwise hold back the `close` callback, and
          // with it the promise a test's teardown waits for.
          server.closeAllConnections();
          return new Promise<void>((resolve) => server.close(() => resolve()));
        }),
      ).then(() => undefined);
    },
  };
}
