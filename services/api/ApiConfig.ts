import { appSettings } from '@/services/config/appSettings';

function host(value: string | undefined): string {
  return (value ?? '').replace(/\/+$/, '');
}

/** Settings of the photo-service client. Hosts and the authorization value come from the build's settings. */
export const ApiConfig = {
  /** Base of every relative request path; empty when the build names no photo service. */
  get baseUrl(): string {
    return host(appSettings.photoServiceUrl());
  },
  /** Base of the document cover URLs. */
  get imageResizerBaseUrl(): string {
    return host(appSettings.documentImageUrl());
  },
  get authHeader(): string | undefined {
    return appSettings.photoServiceAuthHeader();
  },
  timeouts: {
    default: 20000,
    upload: 90000,
    validation: 30000,
    preview: 30000,
    documentImage: 20000,
    status: 20000,
    batchStatus: 30000,
  },
  retry: { initialDelay: 1000 },
  apiVersion: 'v3',
  /** The app's numeric identity at the photo service. */
  getCurrentAppName: (): number => 7,
} as const;

export const RETRY_CONFIG = {
  /** A failure whose request was re-sent this many times is no longer routed. */
  MAX_RETRIES: 3,
  /** Connectivity queries of the offline wait. */
  MAX_NETWORK_RETRIES: 5,
  RETRY_DELAY_MS: 100,
} as const;

export const API_HEADERS = {
  REQUEST_ID: 'X-Request-Id',
  USER_AGENT: 'User-Agent',
  APP_NAME: 'X-App-Name',
  AUTHORIZATION: 'Authorization',
  /** "true": a failure of the request is not routed to the connection-error sheet. */
  DISABLE_GLOBAL_ERROR: 'X-Disable-Global-Error',
  /** Re-sends so far, as decimal text. */
  RETRY_COUNT: 'X-Retry-Count',
  /** Any non-empty text: the GET takes no part in de-duplication. */
  NO_DEDUPE: 'X-No-Dedupe',
} as const;

/** A URL with a scheme (or "//"): used unchanged, never joined to the photo service's host. */
export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request may carry the configured authorization: relative paths (the photo service) and the
 * photo-service and document-image hosts do; the payment API, the short-link service and any other host do not.
 */
export function isAuthorizedUrl(url: string): boolean {
  const target = originOf(url);
  if (target === undefined) return !isAbsoluteUrl(url);
  return [ApiConfig.baseUrl, ApiConfig.imageResizerBaseUrl].some((base) => base !== '' && originOf(base) === target);
}

/**
 * The headers with "Authorization" set to the configured value, as a new record; the same headers when none is
 * configured, or when `url` names a host that must not receive it.
 */
export function enhanceHeadersWithAuth<T extends Record<string, unknown>>(headers: T, url?: string): T {
  const { authHeader } = ApiConfig;
  if (!authHeader || (url !== undefined && !isAuthorizedUrl(url))) return headers;
  return { ...headers, [API_HEADERS.AUTHORIZATION]: authHeader };
}
