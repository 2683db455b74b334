import { ApiConfig, API_HEADERS, enhanceHeadersWithAuth } from '@/services/api/ApiConfig';
import { UserAgentService } from '@/services/api/UserAgentService';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('VerificationAPI');

const TIMEOUT_MS = ApiConfig.timeouts.preview;

/** A preview fetch: the image as a data URI, or undefined when the reply gave none. */
export type PreviewFetch = Promise<string | undefined>;

function imageOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { image, status } = reply as Record<string, unknown>;
  return typeof image === 'string' && image !== '' && status === 200 ? `data:image/jpeg;base64,${image}` : undefined;
}

/**
 * One processed image of a verdict, fetched straight from its URL (not through the photo-service client: no
 * request id, no connection-error routing) with the user agent and, for the photo service's host, the
 * authorization. It never rejects.
 */
export async function requestPreviewImage(url: string): PreviewFetch {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  try {
    const headers = enhanceHeadersWithAuth({ [API_HEADERS.USER_AGENT]: UserAgentService.getUserAgentHeader() }, url);
    const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    return imageOf(await response.json());
  } catch (error) {
    if (timedOut) log.error(`Preview image fetch timeout after ${TIMEOUT_MS / 1000} seconds`);
    else log.error('Failed to fetch preview image:', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Shares one fetch per URL for the life of a screen, settled or not, image or not. */
export function createPreviewCache(request: (url: string) => PreviewFetch = requestPreviewImage) {
  const fetches = new Map<string, PreviewFetch>();
  return (url: string): PreviewFetch => {
    let pending = fetches.get(url);
    if (!pending) {
      pending = request(url);
      fetches.set(url, pending);
    }
    return pending;
  };
}
