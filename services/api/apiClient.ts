/*
 * Sends the application's HTTP requests and turns each failure into an ApiError. A verb method
 * packs its arguments into a Call; dispatch registers an abort controller under the request ID,
 * lets requestStep wait for connectivity and build the headers, and passes the result to
 * sendRequest. GETs go through the deduplicator first unless a header opts out. Failures other
 * than cancellations are offered to globalConnectionErrorHandler with a retry that runs dispatch
 * again, marked so that a failing re-send is not routed.
 */
import { API_HEADERS, ApiConfig, enhanceHeadersWithAuth, isAbsoluteUrl, RETRY_CONFIG } from './ApiConfig';
import { ApiError } from './ApiError';
import { getErrorMessageFromHttpError } from './getErrorMessageFromHttpError';
import { globalConnectionErrorHandler } from './globalConnectionErrorHandler';
import { headerValue, withHeaders, type HeaderRecord } from './headerRecord';
import { HttpRequestError, RequestCancelledError, sendRequest, type HttpRequest } from './httpRequest';
import { NetworkStateManager, type NetworkListener } from './NetworkStateManager';
import { RequestDeduplicator, type SharedRequest } from './RequestDeduplicator';
import { serializeQueryParams, type QueryParams } from './serializeQueryParams';
import { UserAgentService } from './UserAgentService';

export { ApiError };

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RequestOptions {
  /** Appended URL-encoded; a list goes out as `name[]` once per element. */
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Milliseconds; 20000 when not given. */
  timeout?: number;
  signal?: AbortSignal;
  /** Sent as "X-Request-Id" in place of a new id. */
  requestId?: string;
}

/** Everything a request is sent with, kept so that a routed failure can be sent again as it was. */
interface Call {
  method: HttpMethod;
  url: string;
  body?: unknown;
  params?: QueryParams;
  /** The caller's headers with "X-Request-Id". */
  headers: HeaderRecord;
  timeout?: number;
  signal?: AbortSignal;
}

/** Thrown by the request step when the offline wait ends without connectivity. */
class OfflineBeforeSending extends Error {}

const DEFAULT_HEADERS: HeaderRecord = { Accept: 'application/json' };

function createRequestId(): string {
  return `${Date.now()}-${Math.random().toString(36).substring(2, 11)}`;
}

/**
 * A missing or non-numeric count is treated as 0; NaN compares false with the limit and would slip
 * through the check in route.
 */
function retryCountOf(headers: HeaderRecord): number {
  const count = Number(headerValue(headers, API_HEADERS.RETRY_COUNT) ?? 0);
  return Number.isFinite(count) ? count : 0;
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The content type the body calls for, unless the caller set one; a form's comes with its boundary. */
function contentTypeFor(headers: HeaderRecord, body: unknown): string | undefined {
  if (body === undefined || body === null || body === '' || isFormData(body)) return undefined;
  if (headerValue(headers, 'Content-Type')) return undefined;
  return body instanceof URLSearchParams ? 'application/x-www-form-urlencoded' : 'application/json';
}

/** What the error's message is made from: an error's message, else the value itself (`ApiError` makes it text). */
function messageOf(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/**
 * Makes the controller abort along with the caller's signal. The returned function detaches the
 * listener; without it a signal that outlives many requests would collect one listener for each.
 */
function follow(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => undefined;
  const abort = () => controller.abort();
  // A signal that has already aborted fires no further event, so its state has to be passed on
  // here.
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

/** The one HTTP client for the photo service, the payment API and the short-link service. */
export class ApiClient {
  /**
   * Controllers by request ID, held until the request settles or is cancelled. Reusing an ID
   * replaces the earlier entry, which cancelRequest then no longer reaches.
   */
  private readonly cancelSources = new Map<string, AbortController>();
  private readonly deduplicator = new RequestDeduplicator();
  private readonly network = new NetworkStateManager();
  /** The same HTTP failure always yields the same error. */
  private readonly transformed = new WeakMap<object, ApiError>();

  /**
   * A GET that joins one in flight gets the reply to the first caller's request, so its own
   * headers, time-out and request ID are not used.
   */
  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const call = this.callOf('get', url, undefined, options);
    if (headerValue(call.headers, API_HEADERS.NO_DEDUPE)) return this.dispatch<T>(call).promise;
    // The signal is kept out of the shared call: inside it, one caller's abort would end the
    // request for all sharers.
    const { signal, ...shared } = call;
    return this.deduplicator.share(
      RequestDeduplicator.keyFor(url, options.params),
      () => this.dispatch<T>(shared),
      signal,
      () => new ApiError(0, 'Request cancelled', { ...call.headers }),
    );
  }

  post<T = unknown>(url: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.dispatch<T>(this.callOf('post', url, body, options)).promise;
  }

  put<T = unknown>(url: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.dispatch<T>(this.callOf('put', url, body, options)).promise;
  }

  patch<T = unknown>(url: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.dispatch<T>(this.callOf('patch', url, body, options)).promise;
  }

  delete<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    return this.dispatch<T>(this.callOf('delete', url, undefined, options)).promise;
  }

  cancelRequest(requestId: string): void {
    const source = this.cancelSources.get(requestId);
    this.cancelSources.delete(requestId);
    source?.abort();
  }

  cancelAllRequests(): void {
    const sources = [...this.cancelSources.values()];
    this.cancelSources.clear();
    for (const source of sources) source.abort();
  }

  clearPendingRequests(): void {
    // Emptied before the aborts so that a GET made right afterwards starts its own request instead
    // of joining a cancelled one whose entry has not been forgotten yet.
    this.deduplicator.clear();
    this.cancelAllRequests();
  }

  isOnline(): boolean {
    return this.network.isConnected;
  }

  onNetworkChange(listener: NetworkListener): () => void {
    return this.network.addListener(listener);
  }

  private callOf(method: HttpMethod, url: string, body: unknown, options: RequestOptions): Call {
    const call: Call = {
      method,
      url,
      headers: withHeaders(options.headers, { [API_HEADERS.REQUEST_ID]: options.requestId ?? createRequestId() }),
    };
    if (body !== undefined) call.body = body;
    if (options.params !== undefined) call.params = options.params;
    if (options.timeout !== undefined) call.timeout = options.timeout;
    if (options.signal !== undefined) call.signal = options.signal;
    return call;
  }

  /**
   * Starts the request and returns at once. The controller is registered before the first
   * asynchronous step, so a cancel in the same tick takes effect. One catch covers both the
   * preparation and the sending, and the bookkeeping is undone on success and failure alike.
   */
  private dispatch<T>(call: Call): SharedRequest<T> {
    const requestId = headerValue(call.headers, API_HEADERS.REQUEST_ID)!;
    const controller = new AbortController();
    this.cancelSources.set(requestId, controller);
    const unfollow = follow(call.signal, controller);
    const promise = Promise.resolve()
      .then(() => this.requestStep(call, controller.signal))
      .then((request) => sendRequest(request) as Promise<T>)
      .catch((failure: unknown) => {
        throw this.onFailure(failure, call);
      })
      .finally(() => {
        unfollow();
        // A later request with the same ID, such as a re-send, may have replaced this entry;
        // removing it would put that one out of reach of cancelRequest.
        if (this.cancelSources.get(requestId) === controller) this.cancelSources.delete(requestId);
      });
    return { promise, cancel: () => controller.abort() };
  }

  /** Run for every request, re-sends included: the offline wait, then the headers the client adds. */
  private async requestStep(call: Call, signal: AbortSignal): Promise<HttpRequest> {
    const connected = await this.network.waitForConnection(signal);
    // Checked before connectivity so that a request cancelled during the offline wait reports the
    // cancellation and shows no sheet.
    if (signal.aborted) throw new RequestCancelledError();
    if (!connected) throw new OfflineBeforeSending('No internet connection');

    const request: HttpRequest = {
      method: call.method,
      url: call.url,
      headers: withHeaders(DEFAULT_HEADERS, call.headers),
      body: call.body,
      timeout: call.timeout ?? ApiConfig.timeouts.default,
      signal,
    };
    if (!isAbsoluteUrl(call.url)) {
      if (ApiConfig.baseUrl === '') {
        throw new Error('The photo service host is not configured (VITE_EXTRA_PHOTO_SERVICE_URL)');
      }
      request.baseUrl = ApiConfig.baseUrl;
    }
    if (call.params !== undefined) request.query = serializeQueryParams(call.params);
    // Asked with empty headers, so an authorization found here comes from the URL and not from the
    // caller; below, one given by the caller takes precedence.
    const { [API_HEADERS.AUTHORIZATION]: authorization } = enhanceHeadersWithAuth<Record<string, string>>({}, call.url);
    // Values here replace same-named ones from the caller. Content-Type and Authorization
    // therefore fall back to what is already set, or undefined would be passed in their place.
    request.headers = withHeaders(request.headers, {
      [API_HEADERS.USER_AGENT]: UserAgentService.getUserAgentHeader(),
      [API_HEADERS.APP_NAME]: String(ApiConfig.getCurrentAppName()),
      'Content-Type': contentTypeFor(request.headers, call.body) ?? headerValue(request.headers, 'Content-Type'),
      [API_HEADERS.AUTHORIZATION]: headerValue(request.headers, API_HEADERS.AUTHORIZATION) ?? authorization,
    });
    return request;
  }

  private onFailure(failure: unknown, call: Call): ApiError {
    if (failure instanceof RequestCancelledError) return new ApiError(0, 'Request cancelled', { ...call.headers });
    const error = this.toApiError(failure, call);
    // Only a request that reached the HTTP layer can be sent again.
    if (!error.isCancelled) this.route(error, call, failure instanceof HttpRequestError);
    return error;
  }

  /**
   * The order of the checks matters: a time-out also arrives as an HttpRequestError and would
   * otherwise reach the offline and general cases. A failure that got a response keeps its status
   * and data even if the device is offline by now.
   */
  private toApiError(failure: unknown, call: Call): ApiError {
    if (failure instanceof ApiError) return failure;
    if (failure instanceof OfflineBeforeSending) {
      return new ApiError(0, 'No internet connection', { ...call.headers }, undefined, undefined, true);
    }
    if (!(failure instanceof HttpRequestError)) return new ApiError(0, messageOf(failure));
    // The HTTP layer reports a time-out as ETIMEDOUT; ECONNABORTED is the older name of it.
    if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
      return new ApiError(0, 'Request timeout', { ...call.headers });
    }
    const offline = !this.network.isConnected;
    if (!failure.response && offline) {
      return new ApiError(0, 'No internet connection', { ...call.headers }, undefined, undefined, true);
    }
    const known = this.transformed.get(failure);
    if (known) return known;
    const error = new ApiError(
      failure.response?.status ?? 0,
      getErrorMessageFromHttpError(failure),
      { ...call.headers },
      failure.response?.data,
      failure,
      offline,
    );
    this.transformed.set(failure, error);
    return error;
  }

  /**
   * Hands the error to the global handler unless the call opted out or its count has reached the
   * limit. The retry keeps the request ID and body but drops the caller's signal, so an abort
   * after the failure cannot stop a re-send. A re-send carries the count plus one, 0 becoming 1,
   * and the opt-out header, which makes its own failure stop at the first check.
   */
  private route(error: ApiError, call: Call, canResend: boolean): void {
    const disabled = (headers: Readonly<Record<string, unknown>> | undefined) =>
      headerValue(headers, API_HEADERS.DISABLE_GLOBAL_ERROR) === 'true';
    if (disabled(call.headers) || disabled(error.requestHeaders)) return;
    const count = retryCountOf(call.headers);
    if (count >= RETRY_CONFIG.MAX_RETRIES) return;
    const retry = canResend
      ? () =>
          this.dispatch({
            ...call,
            signal: undefined,
            headers: withHeaders(call.headers, {
              [API_HEADERS.DISABLE_GLOBAL_ERROR]: 'true',
              [API_HEADERS.RETRY_COUNT]: String(count + 1),
            }),
          }).promise
      : () => Promise.resolve();
    globalConnectionErrorHandler.handleError(error, retry);
  }
}

/**
 * Shared by its importers, because de-duplication and cancellation work only among requests made
 * through the same instance.
 */
export const apiClient = new ApiClient();
