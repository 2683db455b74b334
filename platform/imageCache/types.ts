export interface ImagePrefetchOptions {
  headers?: Record<string, string>;
}

/** The image views' shared cache in memory and on disk. */
export interface ImageCache {
  /** Fetches an image into the cache; rejects when it cannot be fetched. */
  prefetch(url: string, options?: ImagePrefetchOptions): Promise<void>;
}
