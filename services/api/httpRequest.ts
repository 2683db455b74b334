import { sendHttp } from '@/platform/httpTransport/httpTransport';
import type { HttpFailure } from './ApiError';
import { headerValue, withHeaders, type HeaderRecord } from './headerRecord';

/** One request as the client hands it to the HTTP layer, after its request step. */
export interface HttpRequest {
  /** Lower case, as the client names it. */
  method: string;
  /** As the caller wrote it: a path joined to `baseUrl`, or an absolute URL when there is no base. */
  url: string;
  baseUrl?: string;
  /** The query text, appended after "?" (or "&" when the URL has a query already). */
  query?: string;
  headers: HeaderRecord;
  body?: unknown;
  /** Milliseconds from sending until the reply's body is read; 0 waits as long as it takes. */
  timeout: number;
  signal: AbortSignal;
}

/** What a failure names of its request: the URL as the caller wrote it, and the method. */
export interface SentRequest {
  url: string;
  method: string;
}

export interface HttpReply {
  status: number;
  statusText: string;
  /** JSON parsed; a body that is not JSON is its text. */
  data: unknown;
  headers: HeaderRecord;
}

/** The HTTP layer's failure: no reply (code "ERR_NETWORK"), a time-out ("ETIMEDOUT") or a failing status. */
export class HttpRequestError extends Error implements HttpFailure {
  override readonly name = 'HttpRequestError';

  constructor(
    message: string,
    readonly code: string,
    readonly config: SentRequest,
    readonly response?: HttpReply,
  ) {
    super(message);
  }
}

/** The request's signal aborted before its outcome was known. */
export class RequestCancelledError extends Error {
  override readonly name = 'RequestCancelledError';

  constructor() {
    super('canceled');
  }
}

function fullUrl({ url, baseUrl, query }: HttpRequest): string {
  const joined = baseUrl === undefined ? url : url === '' ? baseUrl : `${baseUrl.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
  if (!query) return joined;
  const hash = joined.indexOf('#');
  const address = hash === -1 ? joined : joined.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

const has = (name: 'FormData' | 'Blob' | 'URLSearchParams') => typeof globalThis[name] === 'function';

/** Text that already is JSON goes as it is (trimmed); anything else is written as JSON. */
function jsonText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
      return value.trim();
    } catch {
      // Not JSON yet: written as a JSON string below.
    }
  }
  return JSON.stringify(value);
}

/** The body as fetch sends it, and the headers that go with it. */
function encoded(body: unknown, headers: HeaderRecord): { body: BodyInit | undefined; headers: HeaderRecord } {
  if (body === undefined || body === null) return { body: undefined, headers };
  // fetch writes a form with a boundary of its own, and names it in the content type it sets.
  if (has('FormData') && body instanceof FormData) return { body, headers: withHeaders(headers, { 'Content-Type': undefined }) };
  if (has('URLSearchParams') && body instanceof URLSearchParams) return { body: body.toString(), headers };
  if ((has('Blob') && body instanceof Blob) || body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return { body: body as BodyInit, headers };
  }
  const json = (headerValue(headers, 'Content-Type') ?? '').includes('application/json');
  if (typeof body === 'string' && !json) return { body, headers };
  return { body: jsonText(body), headers };
}

/** Header values as fetch accepts them: control characters and characters beyond Latin-1 left out, trimmed. */
function byteStringHeaders(headers: HeaderRecord): HeaderRecord {
  // eslint-disable-next-line no-control-regex -- the control characters are what is removed
  const invalid = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, value.replace(invalid, '').replace(/^[\t ]+|[\t ]+$/g, '')]),
  );
}

async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpReply> {
  const { body, headers } = encoded(request.body, request.headers);
  // Made as a request first: its body is read then, a form of the page's own included.
  const response = await sendHttp(
    new Request(fullUrl(request), { method: request.method.toUpperCase(), headers: byteStringHeaders(headers), body, signal }),
  );
  const data = await bodyOf(response);
  return { status: response.status, statusText: response.statusText, data, headers: Object.fromEntries(response.headers) };
}

/**
 * Sends the request and answers the reply's body when its status is from 200 to 299. Rejects with
 * `HttpRequestError` for another status, no reply or the time-out, and with `RequestCancelledError` when the
 * request's signal aborted before the outcome was known, whatever that outcome was.
 */
export async function sendRequest(request: HttpRequest): Promise<unknown> {
  if (request.signal.aborted) throw new RequestCancelledError();
  const sent: SentRequest = { url: request.url, method: request.method };
  const controller = new AbortController();
  const stop = () => controller.abort();
  request.signal.addEventListener('abort', stop, { once: true });
  let timedOut = false;
  const timer =
    request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeout)
      : undefined;
  try {
    const reply = await exchange(request, controller.signal);
    if (request.signal.aborted) throw new RequestCancelledError();
    if (reply.status >= 200 && reply.status < 300) return reply.data;
    const code = reply.status >= 400 && reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new HttpRequestError(`Request failed with status code ${reply.status}`, code, sent, reply);
  } catch (failure) {
    if (request.signal.aborted) throw new RequestCancelledError();
    if (timedOut) throw new HttpRequestError(`timeout of ${request.timeout}ms exceeded`, 'ETIMEDOUT', sent);
    if (failure instanceof HttpRequestError) throw failure;
    throw new HttpRequestError('Network Error', 'ERR_NETWORK', sent);
  } finally {
    clearTimeout(timer);
    request.signal.removeEventListener('abort', stop);
  }
}
