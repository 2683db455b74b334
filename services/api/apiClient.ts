import axios, { AxiosHeaders, CanceledError, type AxiosInstance, type InternalAxiosRequestConfig, type RawAxiosHeaders } from 'axios';
import { httpAdapter } from '@/platform/httpTransport/httpTransport';
import { API_HEADERS, ApiConfig, enhanceHeadersWithAuth, isAbsoluteUrl, RETRY_CONFIG } from './ApiConfig';
import { ApiError } from './ApiError';
import { getErrorMessageFromHttpError } from './getErrorMessageFromHttpError';
import { globalConnectionErrorHandler } from './globalConnectionErrorHandler';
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
  headers: AxiosHeaders;
  timeout?: number;
  signal?: AbortSignal;
}

/** Thrown by the request step when the offline wait ends without connectivity. */
class OfflineBeforeSending extends Error {}

function createRequestId(): string {
  return `${Date.now()}-${Math.random().toString(36).substring(2, 11)}`;
}

/** A copy of the headers with each given one set, replacing any spelling of its name. */
function withHeaders(headers: RawAxiosHeaders | AxiosHeaders | undefined, values: Record<string, string>): AxiosHeaders {
  const next = new AxiosHeaders(headers);
  for (const [name, value] of Object.entries(values)) {
    next.delete(name);
    next.set(name, value);
  }
  return next;
}

function headerText(headers: AxiosHeaders, name: string): string | undefined {
  const value = headers.get(name);
  return value === undefined || value === null ? undefined : String(value);
}

function retryCountOf(headers: AxiosHeaders): number {
  const count = Number(headerText(headers, API_HEADERS.RETRY_COUNT) ?? 0);
  return Number.isFinite(count) ? count : 0;
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function applyContentType(headers: AxiosHeaders, body: unknown): void {
  if (body === undefined || body === null || body === '') return;
  if (isFormData(body)) headers.setContentType('multipart/form-data');
  else if (headers.getContentType()) return;
  else if (body instanceof URLSearchParams) headers.setContentType('application/x-www-form-urlencoded');
  else headers.setContentType('application/json');
}

/** What the error's message is made from: an error's message, else the value itself (`ApiError` makes it text). */
function messageOf(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

function follow(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => undefined;
  const abort = () => controller.abort();
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

/** The one HTTP client for the photo service, the payment API and the short-link service. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly cancelSources = new Map<string, AbortController>();
  private readonly deduplicator = new RequestDeduplicator();
  private readonly network = new NetworkStateManager();
  /** The same HTTP failure always yields the same error. */
  private readonly transformed = new WeakMap<object, ApiError>();

  constructor() {
    this.http = axios.create({
      adapter: httpAdapter,
      timeout: ApiConfig.timeouts.default,
      headers: { Accept: 'application/json' },
      paramsSerializer: { serialize: serializeQueryParams },
    });
    this.http.interceptors.request.use((config) => this.requestStep(config));
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const call = this.callOf('get', url, undefined, options);
    if (headerText(call.headers, API_HEADERS.NO_DEDUPE)) return this.dispatch<T>(call).promise;
    const { signal, ...shared } = call;
    return this.deduplicator.share(
      RequestDeduplicator.keyFor(url, options.params),
      () => this.dispatch<T>(shared),
      signal,
      () => new ApiError(0, 'Request cancelled', call.headers.toJSON()),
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

  private dispatch<T>(call: Call): SharedRequest<T> {
    const requestId = headerText(call.headers, API_HEADERS.REQUEST_ID)!;
    const controller = new AbortController();
    this.cancelSources.set(requestId, controller);
    const unfollow = follow(call.signal, controller);
    const promise = this.http
      .request<T>({
        method: call.method,
        url: call.url,
        data: call.body,
        params: call.params,
        headers: new AxiosHeaders(call.headers),
        timeout: call.timeout ?? ApiConfig.timeouts.default,
        signal: controller.signal,
      })
      .then((reply) => reply.data)
      .catch((failure: unknown) => {
        throw this.onFailure(failure, call);
      })
      .finally(() => {
        unfollow();
        if (this.cancelSources.get(requestId) === controller) this.cancelSources.delete(requestId);
      });
    return { promise, cancel: () => controller.abort() };
  }

  /** Run by the HTTP layer for every request, re-sends included. */
  private async requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const signal = config.signal as AbortSignal | undefined;
    const connected = await this.network.waitForConnection(signal);
    if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
    if (!connected) throw new OfflineBeforeSending('No internet connection');

    const url = config.url ?? '';
    if (!isAbsoluteUrl(url)) {
      if (ApiConfig.baseUrl === '') {
        throw new Error('The photo service host is not configured (VITE_EXTRA_PHOTO_SERVICE_URL)');
      }
      config.baseURL = ApiConfig.baseUrl;
    }
    config.headers.set(API_HEADERS.USER_AGENT, UserAgentService.getUserAgentHeader());
    config.headers.set(API_HEADERS.APP_NAME, String(ApiConfig.getCurrentAppName()));
    applyContentType(config.headers, config.data);
    const { [API_HEADERS.AUTHORIZATION]: authorization } = enhanceHeadersWithAuth<Record<string, string>>({}, url);
    if (authorization && !config.headers.has(API_HEADERS.AUTHORIZATION)) {
      config.headers.set(API_HEADERS.AUTHORIZATION, authorization);
    }
    return config;
  }

  private onFailure(failure: unknown, call: Call): ApiError {
    if (axios.isCancel(failure)) return new ApiError(0, 'Request cancelled', call.headers.toJSON());
    const error = this.toApiError(failure, call);
    // Only a request that reached the HTTP layer can be sent again.
    if (!error.isCancelled) this.route(error, call, axios.isAxiosError(failure));
    return error;
  }

  private toApiError(failure: unknown, call: Call): ApiError {
    if (failure instanceof ApiError) return failure;
    if (failure instanceof OfflineBeforeSending) {
      return new ApiError(0, 'No internet connection', call.headers.toJSON(), undefined, undefined, true);
    }
    if (!axios.isAxiosError(failure)) return new ApiError(0, messageOf(failure));
    // XHR and Node's HTTP report a time-out as ECONNABORTED, fetch as ETIMEDOUT.
    if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
      return new ApiError(0, 'Request timeout', call.headers.toJSON());
    }
    const offline = !this.network.isConnected;
    if (!failure.response && offline) {
      return new ApiError(0, 'No internet connection', call.headers.toJSON(), undefined, undefined, true);
    }
    const known = this.transformed.get(failure);
    if (known) return known;
    const error = new ApiError(
      failure.response?.status ?? 0,
      getErrorMessageFromHttpError(failure),
      call.headers.toJSON(),
      failure.response?.data,
      failure,
      offline,
    );
    this.transformed.set(failure, error);
    return error;
  }

  private route(error: ApiError, call: Call, canResend: boolean): void {
    const disabled = (headers: AxiosHeaders) => headerText(headers, API_HEADERS.DISABLE_GLOBAL_ERROR) === 'true';
    if (disabled(call.headers) || disabled(AxiosHeaders.from(error.requestHeaders as RawAxiosHeaders))) return;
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

export const apiClient = new ApiClient();
