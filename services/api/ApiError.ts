import { appSettings } from '@/services/config/appSettings';

/** What the HTTP layer reports about a failed request (`HttpRequestError` has this shape). */
export interface HttpFailure {
  code?: string;
  response?: unknown;
  config?: { url?: string; method?: string };
}

export type RequestHeaders = Record<string, unknown>;

const FALLBACK_MESSAGE = 'An error occurred';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The one error type of the photo service's HTTP client. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly statusCode: number;
  readonly requestHeaders: RequestHeaders | undefined;
  readonly response: unknown;
  readonly originalError: HttpFailure | undefined;
  readonly isOffline: boolean;

  constructor(
    statusCode: number,
    messageSource?: unknown,
    requestHeaders?: RequestHeaders,
    response?: unknown,
    originalError?: HttpFailure,
    isOffline = false,
  ) {
    super(ApiError.toSafeString(messageSource));
    this.statusCode = statusCode;
    this.requestHeaders = requestHeaders;
    this.response = response;
    this.originalError = originalError;
    this.isOffline = isOffline;
  }

  get isNetworkError(): boolean {
    return this.statusCode === 0 || !this.originalError?.response || this.isOffline;
  }

  get isTimeout(): boolean {
    return this.originalError?.code === 'ECONNABORTED';
  }

  get isServerError(): boolean {
    return this.statusCode >= 500;
  }

  get isClientError(): boolean {
    return this.statusCode >= 400 && this.statusCode <= 499;
  }

  get isCancelled(): boolean {
    return this.originalError?.code === 'ERR_CANCELED';
  }

  static toSafeString(value: unknown): string {
    if (value === undefined || value === null) return FALLBACK_MESSAGE;
    if (typeof value === 'string') return value === '' ? FALLBACK_MESSAGE : value;
    if (isRecord(value)) {
      if (nonEmptyText(value.message)) return value.message;
      if (nonEmptyText(value.error)) return value.error;
      if (isRecord(value.error) && nonEmptyText(value.error.message)) return value.error.message;
      if (nonEmptyText(value.info)) return value.info;
    }
    if (Array.isArray(value)) {
      const joined = value.join(',');
      if (joined !== '') return joined;
    } else if (value instanceof Error) {
      if (nonEmptyText(value.name)) return value.name;
    } else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
      return String(value);
    }
    return FALLBACK_MESSAGE;
  }

  /** The photo service's answer for a photo it does not know: status 500 naming the support address. */
  static isPhotoNotFound(error: unknown): boolean {
    const address = appSettings.supportEmail();
    if (!address || !isRecord(error)) return false;
    return error.statusCode === 500 && typeof error.message === 'string' && error.message.includes(address);
  }
}

/** The HTTP method and URL of the failed request, as far as the HTTP layer named them. */
export function describeRequest(error: ApiError): { url?: string; method?: string } {
  const config = error.originalError?.config;
  const described: { url?: string; method?: string } = {};
  if (config?.url) described.url = config.url;
  if (config?.method) described.method = config.method.toUpperCase();
  return described;
}

/**
 * The parts of a reply body that are safe to log or report: its explanatory texts only.
 * Reply bodies can echo what was sent (addresses, e-mails, card data), so nothing else leaves.
 */
export function summarizeReplyBody(body: unknown): Record<string, string> | undefined {
  if (!isRecord(body)) return undefined;
  const summary: Record<string, string> = {};
  for (const field of ['message', 'error', 'info', 'detail'] as const) {
    const value = body[field];
    if (typeof value === 'string') summary[field] = value;
    else if (isRecord(value) && typeof value.message === 'string') summary[field] = value.message;
  }
  return Object.keys(summary).length > 0 ? summary : undefined;
}
