/*
 * Fetches images ahead of use in batches and remembers across starts which ones succeeded. A run
 * drops addresses already preloaded, in flight or failed, sends the rest through executeInBatches
 * to preloadOne, and then saves the preloaded set. The three address sets are shared by concurrent
 * runs, and preloadOne moves an address between them.
 */
import { imageCache } from '@/platform/imageCache/imageCache';
import { API_HEADERS, ApiConfig, enhanceHeadersWithAuth } from '@/services/api/ApiConfig';
import { UserAgentService } from '@/services/api/UserAgentService';
import { createLogger } from '@/services/logging/logger';
import { imageCacheStorage } from '@/services/utils/storage/ImageCacheStorage';
import { executeInBatches } from './executeInBatches';

const log = createLogger('ImageCacheService');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The fetch, or "Image prefetch timeout" when it takes longer than `ms`. */
function withTimeout(fetching: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Image prefetch timeout')), ms);
  });
  // Clearing the timer keeps a finished fetch from leaving it pending. A timeout ends the waiting
  // alone; nothing here stops the fetch itself.
  return Promise.race([fetching, timeout]).finally(() => clearTimeout(timer));
}

/** Preloads document cover images into the platform's image cache, so that lists show them at once. */
export class ImageCacheService {
  static readonly MAX_BATCH_SIZE = 5;
  /** Further attempts after a failed one. */
  static readonly MAX_PRELOAD_RETRIES = 2;

  /**
   * The promise is kept rather than the instance, so callers arriving during the load share one
   * service and its sets.
   */
  static #creating: Promise<ImageCacheService> | undefined;

  /** Loaded from the store at creation; never fetched again. */
  private readonly preloadedUrls: Set<string>;
  /**
   * Holds an address during an attempt, not during the wait between two attempts.
   */
  private readonly preloadingUrls = new Set<string>();
  /** Not tried again until the next start. */
  private readonly failedUrls = new Set<string>();

  private constructor(preloaded: Iterable<string>) {
    this.preloadedUrls = new Set(preloaded);
  }

  static getInstance(): Promise<ImageCacheService> {
    ImageCacheService.#creating ??= imageCacheStorage.loadPreloadedUrls().then((urls) => new ImageCacheService(urls));
    return ImageCacheService.#creating;
  }

  /** Completes when the run ends; never fails. */
  async preloadDocumentImages(urls: readonly string[], signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return;
    const wanted = urls.filter(
      (url) => url !== '' && !this.preloadedUrls.has(url) && !this.failedUrls.has(url) && !this.preloadingUrls.has(url),
    );
    if (wanted.length === 0) return;
    try {
      // Failures come back as outcomes, which are ignored here, so one bad image does not end the
      // run.
      await executeInBatches(wanted, (url) => this.preloadOne(url, signal), ImageCacheService.MAX_BATCH_SIZE, true);
    } finally {
      // Also reached after a cancelled run, so images finished before the abort are kept.
      await imageCacheStorage.savePreloadedUrls(this.preloadedUrls);
    }
  }

  private async preloadOne(url: string, signal: AbortSignal | undefined): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      // Checked again before each attempt: two runs can both pass the filter before either has
      // begun fetching, and another run may take the address during the wait.
      if (this.preloadingUrls.has(url) || signal?.aborted) return;
      this.preloadingUrls.add(url);
      try {
        const headers = enhanceHeadersWithAuth<Record<string, string>>(
          { [API_HEADERS.USER_AGENT]: UserAgentService.getUserAgentHeader() },
          url,
        );
        await withTimeout(imageCache.prefetch(url, { headers }), ApiConfig.timeouts.documentImage);
        this.preloadingUrls.delete(url);
        this.preloadedUrls.add(url);
        this.failedUrls.delete(url);
        return;
      } catch (error) {
        this.preloadingUrls.delete(url);
        // `attempt` counts from 0, so with 2 retries the third failure, at attempt 2, is final.
        if (attempt >= ImageCacheService.MAX_PRELOAD_RETRIES) {
          this.failedUrls.add(url);
          log.debug(`Image preload failed after ${attempt + 1} attempts: ${url}`);
          throw error;
        }
      }
      await wait(ApiConfig.retry.initialDelay);
    }
  }
}
